package android.util;

public final class Log {
    Log() {
        throw new RuntimeException("compile-only");
    }

    public static int w(String tag, String msg) {
        throw new RuntimeException("compile-only");
    }

    public static int w(String tag, String msg, Throwable tr) {
        throw new RuntimeException("compile-only");
    }
}
