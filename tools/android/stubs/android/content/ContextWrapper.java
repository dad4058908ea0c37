package android.content;

import java.io.File;

public class ContextWrapper extends Context {
    public ContextWrapper(Context base) {
        throw new RuntimeException("compile-only");
    }

    @Override
    public Context getApplicationContext() {
        throw new RuntimeException("compile-only");
    }

    @Override
    public File getCacheDir() {
        throw new RuntimeException("compile-only");
    }

    @Override
    public String getPackageName() {
        throw new RuntimeException("compile-only");
    }

    @Override
    public SharedPreferences getSharedPreferences(String name, int mode) {
        throw new RuntimeException("compile-only");
    }
}
