package org.json;

public class JSONArray {
    public JSONArray() {
        throw new RuntimeException("compile-only");
    }

    public JSONArray put(Object value) {
        throw new RuntimeException("compile-only");
    }
}
