package org.json;

import java.util.Iterator;

public class JSONObject {
    public JSONObject() {
        throw new RuntimeException("compile-only");
    }

    public Object opt(String name) {
        throw new RuntimeException("compile-only");
    }

    public Iterator<String> keys() {
        throw new RuntimeException("compile-only");
    }

    public JSONObject put(String name, boolean value) throws JSONException {
        throw new RuntimeException("compile-only");
    }

    public JSONObject put(String name, long value) throws JSONException {
        throw new RuntimeException("compile-only");
    }

    public JSONObject put(String name, Object value) throws JSONException {
        throw new RuntimeException("compile-only");
    }
}
