package com.facebook.react.bridge;

import java.util.ArrayList;
import java.util.LinkedHashMap;

public class Arguments {
    public static class ListArray extends ArrayList<String> implements WritableArray {
        public void pushString(String value) { add(value); }
        public String getString(int index) { return get(index); }
    }

    public static class MapOf extends LinkedHashMap<String, Object> implements WritableMap {
        public void putInt(String key, int value) { put(key, value); }
        public void putString(String key, String value) { put(key, value); }
        public void putArray(String key, ReadableArray value) { put(key, value); }
        public void putMap(String key, ReadableMap value) { put(key, value); }
    }

    public static WritableArray createArray() { return new ListArray(); }

    public static WritableMap createMap() { return new MapOf(); }
}
