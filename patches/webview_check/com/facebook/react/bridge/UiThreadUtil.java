package com.facebook.react.bridge;

import java.util.ArrayDeque;

/** Posts to a queue that the check drains, as the UI thread's handler would run them later. */
public class UiThreadUtil {
    public static final ArrayDeque<Runnable> posted = new ArrayDeque<>();

    public static boolean runOnUiThread(Runnable runnable) {
        posted.add(runnable);
        return true;
    }

    public static void drain() {
        while (!posted.isEmpty()) posted.poll().run();
    }
}
