package com.getcapacitor;

public class Bridge {
    Bridge() {
        throw new RuntimeException("compile-only");
    }

    public void executeOnMainThread(Runnable runnable) {
        throw new RuntimeException("compile-only");
    }
}
