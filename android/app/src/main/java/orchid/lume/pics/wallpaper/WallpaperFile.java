package orchid.lume.pics.wallpaper;

import java.io.Closeable;
import java.io.File;
import java.io.IOException;
import java.io.InputStream;
import java.net.URI;
import java.net.URISyntaxException;
import java.util.Arrays;

/**
 * Opens the image file of a wallpaper request inside the app's cache directory. The file is opened
 * once, without following a symbolic link, and every check runs on that open descriptor: where it
 * really lies (every link and ".." resolved by the system), its kind, its link count and its first
 * bytes. Decoding and the wallpaper service read the same descriptor, so swapping a folder or the
 * file after the checks cannot make them read anything else.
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

    /** An open file and what the system says about it, read from the descriptor, never by name. */
    public interface Opened extends Closeable {
        /** The absolute path the descriptor lies at, with every link resolved. */
        String realPath() throws IOException;

        /** Whether it is a plain file (not a folder, device or pipe). */
        boolean isRegularFile() throws IOException;

        /** How many names (hard links) the file has. */
        long linkCount() throws IOException;

        /** Its length in bytes. */
        long size() throws IOException;

        /** Its content from the first byte, on the same descriptor; closing the stream keeps the descriptor open. */
        InputStream stream() throws IOException;
    }

    /** Opens a path for reading; fails when its last component is a symbolic link. */
    public interface Opener {
        /** The opened file, or an IOException. */
        Opened open(String path) throws IOException;
    }

    private WallpaperFile() {}

    /**
     * The image file for `url` inside `cacheDir`, opened through `opener` and checked; the caller
     * reads it through the returned handle and closes it. Refused with the reason otherwise.
     */
    public static Opened open(File cacheDir, String url, Opener opener) throws Refused {
        String path = pathOf(url);
        String root = canonical(cacheDir).getPath() + File.separator;
        Opened file;
        try {
            file = opener.open(path);
        } catch (IOException e) {
            throw new Refused("the file does not exist or is a symbolic link");
        }
        boolean accepted = false;
        try {
            check(file, root);
            accepted = true;
            return file;
        } finally {
            if (!accepted) closeQuietly(file);
        }
    }

    private static void check(Opened file, String root) throws Refused {
        try {
            if (!file.realPath().startsWith(root)) {
                throw new Refused("the file is outside the app's cache directory");
            }
            if (!file.isRegularFile()) {
                throw new Refused("the path is not a file");
            }
            if (file.linkCount() != 1) {
                // Another name for the same file may lie anywhere: such a file is not the app's own.
                throw new Refused("the file has more than one hard link");
            }
            long length = file.size();
            if (length == 0 || length > MAX_BYTES) {
                throw new Refused("the file is empty or too large");
            }
            if (kindOf(head(file)) == null) {
                throw new Refused("the file is not a PNG, JPEG, WebP, GIF or BMP image");
            }
        } catch (IOException e) {
            throw new Refused("the file cannot be read");
        }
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
        String path = decodedPathOf(url);
        // A NUL would cut the name short where the system reads it.
        if (path.indexOf('\0') >= 0) {
            throw new Refused("the path holds a NUL character");
        }
        return path;
    }

    private static String decodedPathOf(String url) throws Refused {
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

    private static byte[] head(Opened file) throws IOException {
        byte[] buffer = new byte[16];
        int filled = 0;
        try (InputStream in = file.stream()) {
            int read;
            while (filled < buffer.length && (read = in.read(buffer, filled, buffer.length - filled)) > 0) {
                filled += read;
            }
        }
        return Arrays.copyOf(buffer, filled);
    }

    private static void closeQuietly(Closeable closeable) {
        try {
            closeable.close();
        } catch (IOException e) {
            // Nothing was read from it; a failed close changes nothing for the caller.
        }
    }

    private static boolean startsWith(byte[] bytes, int offset, int... expected) {
        if (bytes.length < offset + expected.length) return false;
        for (int i = 0; i < expected.length; i++) {
            if ((bytes[offset + i] & 0xFF) != expected[i]) return false;
        }
        return true;
    }
}
