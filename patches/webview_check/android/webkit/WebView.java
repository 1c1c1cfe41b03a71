package android.webkit;

public class WebView {
    public boolean destroyed = false;

    public void destroy() {
        destroyed = true;
    }
}
