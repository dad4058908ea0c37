package android.graphics;

public final class Bitmap {
    Bitmap() {
        throw new RuntimeException("compile-only");
    }
}
