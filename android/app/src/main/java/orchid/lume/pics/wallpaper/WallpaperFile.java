package orchid.lume.pics.wallpaper;

import java.io.File;
import java.io.FileInputStream;
import java.io.IOException;
import java.io.InputStream;
import java.net.URI;
import java.net.URISyntaxException;
import java.util.Arrays;

/**
 * Finds the image file of a wallpaper request inside the app's cache directory. Nothing outside
 * that directory is opened: the containment check runs on the canonical path (".." and symbolic
 * links resolved) before the file is read.
 */
public final class WallpaperFile {
    /** Larger files are refused: a cropped screen-sized picture is a few megabytes. */
    public static final long MAX_BYTES = 64L * 1024 * 1024;

    /** Why a file was refused. */
    public static final class Refused extends Exception {
        private static final long serialVersionUID = 1L;

        Refused(String reason) {
            super(reason);
        }
    }

    private WallpaperFile() {}

    /** The canonical image file for `url` inside `cacheDir`, or Refused with the reason. */
    public static File resolve(File cacheDir, String url) throws Refused {
        File file = canonical(new File(pathOf(url)));
        String root = canonical(cacheDir).getPath() + File.separator;
        if (!file.getPath().startsWith(root)) {
            throw new Refused("the file is outside the app's cache directory");
        }
        if (!file.isFile()) {
            throw new Refused("the file does not exist");
        }
        long length = file.length();
        if (length == 0 || length > MAX_BYTES) {
            throw new Refused("the file is empty or too large");
        }
        if (kindOf(head(file)) == null) {
            throw new Refused("the file is not a PNG, JPEG, WebP, GIF or BMP image");
        }
        return file;
    }

    /** The image kind that the first bytes announce ("png", "jpeg", "webp", "gif", "bmp"), or null. */
    public static String kindOf(byte[] head) {
        if (startsWith(head, 0, 0x89, 'P', 'N', 'G', 0x0D, 0x0A, 0x1A, 0x0A)) return "png";
        if (startsWith(head, 0, 0xFF, 0xD8, 0xFF)) return "jpeg";
        if (startsWith(head, 0, 'R', 'I', 'F', 'F') && startsWith(head, 8, 'W', 'E', 'B', 'P')) return "webp";
        if (startsWith(head, 0, 'G', 'I', 'F', '8')) return "gif";
        if (startsWith(head, 0, 'B', 'M') && head.length >= 14) return "bmp";
        return null;
    }

    private static String pathOf(String url) throws Refused {
        if (url.startsWith("file:")) {
            try {
                URI uri = new URI(url);
                if (uri.getPath() == null || (uri.getAuthority() != null && !uri.getAuthority().isEmpty())) {
                    throw new Refused("the file URI is not a local file");
                }
                return uri.getPath();
            } catch (URISyntaxException e) {
                throw new Refused("the file URI is malformed");
            }
        }
        if (!url.startsWith("/")) {
            throw new Refused("the path is not absolute");
        }
        return url;
    }

    private static File canonical(File file) throws Refused {
        try {
            return file.getCanonicalFile();
        } catch (IOException e) {
            throw new Refused("the path cannot be resolved");
        }
    }

    private static byte[] head(File file) throws Refused {
        byte[] buffer = new byte[16];
        int filled = 0;
        try (InputStream in = new FileInputStream(file)) {
            int read;
            while (filled < buffer.length && (read = in.read(buffer, filled, buffer.length - filled)) > 0) {
                filled += read;
            }
        } catch (IOException e) {
            throw new Refused("the file cannot be read");
        }
        return Arrays.copyOf(buffer, filled);
    }

    private static boolean startsWith(byte[] bytes, int offset, int... expected) {
        if (bytes.length < offset + expected.length) return false;
        for (int i = 0; i < expected.length; i++) {
            if ((bytes[offset + i] & 0xFF) != expected[i]) return false;
        }
        return true;
    }
}
