package android.graphics;

import java.io.InputStream;

public class BitmapFactory {
    public static class Options {
        public boolean inJustDecodeBounds;
        public int outWidth;
        public int outHeight;

        public Options() {
            throw new RuntimeException("compile-only");
        }
    }

    public BitmapFactory() {
        throw new RuntimeException("compile-only");
    }

    public static Bitmap decodeStream(InputStream is, Rect outPadding, Options opts) {
        throw new RuntimeException("compile-only");
    }
}
