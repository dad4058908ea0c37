package com.getcapacitor;

import android.content.Context;

public class Plugin {
    public Plugin() {
        throw new RuntimeException("compile-only");
    }

    public Context getContext() {
        throw new RuntimeException("compile-only");
    }

    public Bridge getBridge() {
        throw new RuntimeException("compile-only");
    }

    protected void handleOnDestroy() {
        throw new RuntimeException("compile-only");
    }
}
