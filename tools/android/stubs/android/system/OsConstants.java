package android.system;

public final class OsConstants {
    public static final int O_RDONLY = compileOnly();
    public static final int O_NOFOLLOW = compileOnly();
    public static final int SEEK_SET = compileOnly();

    OsConstants() {
        throw new RuntimeException("compile-only");
    }

    public static boolean S_ISREG(int mode) {
        throw new RuntimeException("compile-only");
    }

    private static int compileOnly() {
        throw new RuntimeException("compile-only");
    }
}
