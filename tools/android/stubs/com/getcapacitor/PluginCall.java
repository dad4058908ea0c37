package com.getcapacitor;

public class PluginCall {
    PluginCall() {
        throw new RuntimeException("compile-only");
    }

    public void resolve(JSObject data) {
        throw new RuntimeException("compile-only");
    }

    public void resolve() {
        throw new RuntimeException("compile-only");
    }

    public void reject(String msg, String code, Exception ex) {
        throw new RuntimeException("compile-only");
    }

    public void reject(String msg, String code) {
        throw new RuntimeException("compile-only");
    }

    public String getMethodName() {
        throw new RuntimeException("compile-only");
    }

    public JSObject getData() {
        throw new RuntimeException("compile-only");
    }
}
