package com.getcapacitor;

import org.json.JSONObject;

public class JSObject extends JSONObject {
    public JSObject() {
        throw new RuntimeException("compile-only");
    }

    @Override
    public JSObject put(String key, boolean value) {
        throw new RuntimeException("compile-only");
    }

    @Override
    public JSObject put(String key, long value) {
        throw new RuntimeException("compile-only");
    }

    @Override
    public JSObject put(String key, Object value) {
        throw new RuntimeException("compile-only");
    }

    public JSObject put(String key, String value) {
        throw new RuntimeException("compile-only");
    }
}
