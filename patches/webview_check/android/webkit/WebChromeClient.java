package android.webkit;

public class WebChromeClient {
    public void onPermissionRequest(PermissionRequest request) {}

    public void onPermissionRequestCanceled(PermissionRequest request) {}

    public void onHideCustomView() {}
}
