package com.reactnativecommunity.webview;

import android.webkit.PermissionRequest;
import com.facebook.react.bridge.Arguments;
import com.facebook.react.bridge.ReadableArray;
import com.facebook.react.bridge.UiThreadUtil;
import java.util.Arrays;
import java.util.Map;
import java.util.Objects;

/** Drives the patched chrome client's permission code; prints one line per check, exits 1 on a failure. */
public class PermissionRequestsCheck {
    static final String CAM = PermissionRequest.RESOURCE_VIDEO_CAPTURE;
    static final String MIC = PermissionRequest.RESOURCE_AUDIO_CAPTURE;
    static final String EME = PermissionRequest.RESOURCE_PROTECTED_MEDIA_ID;
    static final String MIDI = PermissionRequest.RESOURCE_MIDI_SYSEX;

    static int failures = 0;

    static class Request extends PermissionRequest {
        final String[] resources;
        final RNCWebView view;
        String outcome = "pending";

        Request(RNCWebView view, String... resources) {
            this.view = view;
            this.resources = resources;
        }

        public android.net.Uri getOrigin() { return new android.net.Uri("https://chat.example"); }

        public String[] getResources() { return resources; }

        public void grant(String[] granted) {
            answer("grant " + Arrays.toString(granted));
        }

        public void deny() {
            answer("deny");
        }

        private void answer(String text) {
            if (!outcome.equals("pending")) throw new IllegalStateException("answered twice: " + outcome + ", " + text);
            if (view.destroyed) throw new IllegalStateException("answered after its web view was torn down");
            outcome = text;
        }
    }

    static void check(String name, Object got, Object want) {
        boolean ok = Objects.equals(String.valueOf(got), String.valueOf(want));
        if (!ok) failures++;
        System.out.println((ok ? "ok   " : "FAIL ") + name + ": " + got + (ok ? "" : "  (want " + want + ")"));
    }

    static ReadableArray list(String... names) {
        Arguments.ListArray array = new Arguments.ListArray();
        array.addAll(Arrays.asList(names));
        return array;
    }

    static Map<?, ?> lastSent(RNCWebView view) {
        Map<?, ?> event = (Map<?, ?>) view.sent.get(view.sent.size() - 1);
        return (Map<?, ?>) event.get("permissionRequest");
    }

    static int lastId(RNCWebView view) { return (Integer) lastSent(view).get("id"); }

    static void answer(int id, String... names) {
        RNCWebChromeClient.answerPermissionRequest(id, list(names));
        UiThreadUtil.drain();
    }

    public static void main(String[] args) {
        for (boolean allowed : new boolean[] {false, true}) {
            RNCWebView view = new RNCWebView();
            RNCWebChromeClient client = new RNCWebChromeClient(view);
            client.setAllowsProtectedMedia(allowed);
            String setting = " (allowsProtectedMedia " + allowed + ")";

            Request eme = new Request(view, EME);
            client.onPermissionRequest(eme);
            check("protected media alone is answered at once, JavaScript not asked" + setting,
                    eme.outcome + ", sent " + view.sent.size(), (allowed ? "grant [" + EME + "]" : "deny") + ", sent 0");

            Request all = new Request(view, EME, CAM, MIC);
            client.onPermissionRequest(all);
            check("JavaScript is asked about camera and microphone only" + setting,
                    lastSent(view).get("resources"), "[" + CAM + ", " + MIC + "]");
            check("the origin goes with it" + setting, lastSent(view).get("origin"), "https://chat.example");
            check("nothing is granted before the answer" + setting, all.outcome, "pending");
            answer(lastId(view), MIC);
            check("the approved subset is granted, with protected media as the setting says" + setting,
                    all.outcome, allowed ? "grant [" + MIC + ", " + EME + "]" : "grant [" + MIC + "]");

            Request refused = new Request(view, EME, CAM);
            client.onPermissionRequest(refused);
            answer(lastId(view));
            check("an empty answer refuses camera and microphone" + setting,
                    refused.outcome, allowed ? "grant [" + EME + "]" : "deny");
        }

        RNCWebView view = new RNCWebView();
        RNCWebChromeClient client = new RNCWebChromeClient(view);
        Request both = new Request(view, CAM, MIC);
        client.onPermissionRequest(both);
        int bothId = lastId(view);
        answer(bothId, CAM, MIC, EME, MIDI);
        check("an answer listing more than was asked grants only what was asked", both.outcome,
                "grant [" + CAM + ", " + MIC + "]");
        answer(bothId, CAM);
        check("a second answer for the same id changes nothing", both.outcome, "grant [" + CAM + ", " + MIC + "]");

        Request midi = new Request(view, MIDI, CAM);
        client.onPermissionRequest(midi);
        check("other resources still reach JavaScript, which refuses such requests whole",
                lastSent(view).get("resources"), "[" + MIDI + ", " + CAM + "]");
        answer(lastId(view));
        check("  and its refusal denies", midi.outcome, "deny");

        Request withdrawn = new Request(view, CAM);
        client.onPermissionRequest(withdrawn);
        int withdrawnId = lastId(view);
        client.onPermissionRequestCanceled(withdrawn);
        answer(withdrawnId, CAM);
        check("a withdrawn request is forgotten: a late grant does not reach it", withdrawn.outcome, "pending");

        RNCWebView first = new RNCWebView();
        RNCWebView second = new RNCWebView();
        RNCWebChromeClient firstClient = new RNCWebChromeClient(first);
        RNCWebChromeClient secondClient = new RNCWebChromeClient(second);
        Request a = new Request(first, CAM);
        Request b = new Request(first, MIC);
        Request c = new Request(second, CAM);
        firstClient.onPermissionRequest(a);
        int aId = lastId(first);
        firstClient.onPermissionRequest(b);
        secondClient.onPermissionRequest(c);
        int cId = lastId(second);
        first.destroy();
        check("destroying a web view denies its pending requests before it is torn down",
                a.outcome + " " + b.outcome + ", torn down " + first.destroyed, "deny deny, torn down true");
        check("  and keeps the other web view's", c.outcome, "pending");
        check("  and the map holds no request of the destroyed view",
                RNCWebChromeClient.pendingPermissionRequests.size(), 1);
        answer(aId, CAM);
        check("  a late answer for a dropped request does nothing", a.outcome, "deny");
        answer(cId, CAM);
        check("the other web view's request is still answered", c.outcome, "grant [" + CAM + "]");
        check("no request is left behind", RNCWebChromeClient.pendingPermissionRequests.size(), 0);

        System.out.println(failures == 0 ? "all checks passed" : failures + " checks failed");
        System.exit(failures == 0 ? 0 : 1);
    }
}
