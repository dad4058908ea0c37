package android.app;

import android.content.Context;
import android.graphics.Rect;
import java.io.IOException;
import java.io.InputStream;

public class WallpaperManager {
    public static final int FLAG_SYSTEM = 1 << 0;
    public static final int FLAG_LOCK = 1 << 1;

    WallpaperManager() {
        throw new RuntimeException("compile-only");
    }

    public static WallpaperManager getInstance(Context context) {
        throw new RuntimeException("compile-only");
    }

    public boolean isWallpaperSupported() {
        throw new RuntimeException("compile-only");
    }

    public boolean isSetWallpaperAllowed() {
        throw new RuntimeException("compile-only");
    }

    public int setStream(InputStream bitmapData, Rect visibleCropHint, boolean allowBackup, int which)
        throws IOException {
        throw new RuntimeException("compile-only");
    }
}
