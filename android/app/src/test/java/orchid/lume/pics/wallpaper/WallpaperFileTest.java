package orchid.lume.pics.wallpaper;

import static org.junit.Assert.assertArrayEquals;
import static org.junit.Assert.assertEquals;
import static org.junit.Assert.assertNull;
import static org.junit.Assert.assertThrows;
import static org.junit.Assert.assertTrue;

import java.io.ByteArrayOutputStream;
import java.io.File;
import java.io.FilterInputStream;
import java.io.IOException;
import java.io.InputStream;
import java.io.RandomAccessFile;
import java.nio.channels.Channels;
import java.nio.channels.FileChannel;
import java.nio.file.Files;
import java.nio.file.LinkOption;
import java.nio.file.Path;
import java.nio.file.Paths;
import java.nio.file.StandardOpenOption;
import java.nio.file.attribute.BasicFileAttributes;
import org.junit.Before;
import org.junit.Rule;
import org.junit.Test;
import org.junit.rules.TemporaryFolder;

public class WallpaperFileTest {
    private static final byte[] PNG = bytes(0x89, 'P', 'N', 'G', 0x0D, 0x0A, 0x1A, 0x0A, 0, 0, 0, 13, 'I', 'H', 'D', 'R');
    private static final byte[] JPEG = bytes(0xFF, 0xD8, 0xFF, 0xE0, 0, 16, 'J', 'F', 'I', 'F', 0);
    private static final byte[] WEBP = bytes('R', 'I', 'F', 'F', 1, 0, 0, 0, 'W', 'E', 'B', 'P', 'V', 'P', '8', ' ');

    /**
     * Opens as the device's opener does, refusing a final symbolic link; it takes its facts when
     * it opens, and reads through the open channel only.
     */
    private static final WallpaperFile.Opener OPENER = path -> {
        Path at = Paths.get(path);
        FileChannel channel = FileChannel.open(at, StandardOpenOption.READ, LinkOption.NOFOLLOW_LINKS);
        String realPath = at.toRealPath().toString();
        BasicFileAttributes attributes = Files.readAttributes(at, BasicFileAttributes.class, LinkOption.NOFOLLOW_LINKS);
        long links = ((Number) Files.getAttribute(at, "unix:nlink", LinkOption.NOFOLLOW_LINKS)).longValue();
        return new WallpaperFile.Opened() {
            @Override
            public String realPath() {
                return realPath;
            }

            @Override
            public boolean isRegularFile() {
                return attributes.isRegularFile();
            }

            @Override
            public long linkCount() {
                return links;
            }

            @Override
            public long size() throws IOException {
                return channel.size();
            }

            @Override
            public InputStream stream() throws IOException {
                channel.position(0);
                return new FilterInputStream(Channels.newInputStream(channel)) {
                    @Override
                    public void close() {}
                };
            }

            @Override
            public void close() throws IOException {
                channel.close();
            }
        };
    };

    @Rule
    public final TemporaryFolder temp = new TemporaryFolder();

    private File cache;
    private File outside;

    @Before
    public void setUp() throws IOException {
        cache = temp.newFolder("app", "cache");
        outside = temp.newFolder("app", "files");
    }

    @Test
    public void acceptsAnImageInsideTheCacheDirectory() throws Exception {
        File nested = write(new File(cache, "crops/a crop.png"), PNG);
        String canonical = nested.getCanonicalPath();
        assertEquals(canonical, realPathOf(cache, nested.getPath()));
        assertEquals(canonical, realPathOf(cache, nested.toURI().toString()));
        File jpeg = write(new File(cache, "b.jpg"), JPEG);
        assertEquals(jpeg.getCanonicalPath(), realPathOf(cache, jpeg.getPath()));
    }

    @Test
    public void acceptsTheCacheDirectoryUnderAnotherNameForTheSamePlace() throws Exception {
        // Android reaches the same data directory as /data/user/0/<app> and /data/data/<app>.
        File alias = new File(temp.getRoot(), "alias");
        Files.createSymbolicLink(alias.toPath(), cache.getParentFile().toPath());
        File image = write(new File(cache, "c.png"), PNG);
        assertEquals(image.getCanonicalPath(), realPathOf(new File(alias, "cache"), image.getPath()));
        assertEquals(image.getCanonicalPath(), realPathOf(cache, new File(alias, "cache/c.png").getPath()));
    }

    @Test
    public void readsTheFileItCheckedEvenWhenItsFolderIsSwappedAfterwards() throws Exception {
        byte[] checked = concat(PNG, bytes(1, 1, 1));
        File image = write(new File(cache, "crops/d.png"), checked);
        write(new File(outside, "d.png"), concat(PNG, bytes(6, 6, 6)));
        try (WallpaperFile.Opened file = WallpaperFile.open(cache, image.getPath(), OPENER)) {
            File crops = new File(cache, "crops");
            assertTrue(crops.renameTo(new File(cache, "old-crops")));
            Files.createSymbolicLink(crops.toPath(), outside.toPath());
            // Decoding and the wallpaper service each read the whole file through the one handle.
            assertArrayEquals(checked, readAll(file));
            assertArrayEquals(checked, readAll(file));
        }
    }

    @Test
    public void refusesPathsThatLeaveTheCacheDirectory() throws Exception {
        File secret = write(new File(outside, "secret.png"), PNG);
        File sibling = write(new File(cache.getPath() + "-evil", "x.png"), PNG);
        File link = new File(cache, "link.png");
        Files.createSymbolicLink(link.toPath(), secret.toPath());
        File linkedFolder = new File(cache, "linked");
        Files.createSymbolicLink(linkedFolder.toPath(), outside.toPath());
        File hardLink = new File(cache, "hard.png");
        Files.createLink(hardLink.toPath(), secret.toPath());
        File inside = write(new File(cache, "inside.png"), PNG);
        String[] urls = {
            secret.getPath(),
            cache.getPath() + "/../files/secret.png",
            "file://" + cache.getPath() + "/%2e%2e/files/secret.png",
            "file://" + cache.getPath() + "/%2E%2E/files/secret.png",
            sibling.getPath(),
            link.getPath(),
            new File(linkedFolder, "secret.png").getPath(),
            hardLink.getPath(),
            inside.getPath() + "\0.jpg",
            "file://" + inside.getPath() + "%00.jpg",
            cache.getPath(),
            "crop.png",
            "content://orchid.lume.pics.fileprovider/cache/crop.png",
            "file://host" + secret.getPath(),
        };
        for (String url : urls) {
            assertThrows(url, WallpaperFile.Refused.class, () -> WallpaperFile.open(cache, url, OPENER));
        }
    }

    @Test
    public void refusesMissingEmptyAndNonImageFiles() throws Exception {
        write(new File(cache, "empty.png"), new byte[0]);
        write(new File(cache, "notes.png"), "not a picture at all".getBytes("US-ASCII"));
        new File(cache, "folder.png").mkdir();
        for (String name : new String[] {"missing.png", "empty.png", "notes.png", "folder.png"}) {
            String path = new File(cache, name).getPath();
            assertThrows(name, WallpaperFile.Refused.class, () -> WallpaperFile.open(cache, path, OPENER));
        }
    }

    @Test
    public void refusesAFileLargerThanTheLimit() throws Exception {
        File big = write(new File(cache, "big.png"), PNG);
        try (RandomAccessFile file = new RandomAccessFile(big, "rw")) {
            file.setLength(WallpaperFile.MAX_BYTES + 1);
        }
        assertThrows(WallpaperFile.Refused.class, () -> WallpaperFile.open(cache, big.getPath(), OPENER));
    }

    @Test
    public void recognisesImageKindsByTheirFirstBytes() {
        assertEquals("png", WallpaperFile.kindOf(PNG));
        assertEquals("jpeg", WallpaperFile.kindOf(JPEG));
        assertEquals("webp", WallpaperFile.kindOf(WEBP));
        assertEquals("gif", WallpaperFile.kindOf(bytes('G', 'I', 'F', '8', '9', 'a')));
        assertNull(WallpaperFile.kindOf(bytes('R', 'I', 'F', 'F', 1, 0, 0, 0, 'W', 'A', 'V', 'E')));
        assertNull(WallpaperFile.kindOf(bytes(0x89, 'P', 'N', 'G')));
        assertNull(WallpaperFile.kindOf(new byte[0]));
    }

    private static String realPathOf(File cacheDir, String url) throws Exception {
        try (WallpaperFile.Opened file = WallpaperFile.open(cacheDir, url, OPENER)) {
            return file.realPath();
        }
    }

    private static byte[] readAll(WallpaperFile.Opened file) throws IOException {
        ByteArrayOutputStream out = new ByteArrayOutputStream();
        try (InputStream in = file.stream()) {
            byte[] buffer = new byte[4];
            int read;
            while ((read = in.read(buffer)) > 0) out.write(buffer, 0, read);
        }
        return out.toByteArray();
    }

    private static byte[] concat(byte[] a, byte[] b) {
        byte[] out = java.util.Arrays.copyOf(a, a.length + b.length);
        System.arraycopy(b, 0, out, a.length, b.length);
        return out;
    }

    private static File write(File file, byte[] content) throws IOException {
        assertTrue(file.getParentFile().isDirectory() || file.getParentFile().mkdirs());
        Files.write(file.toPath(), content);
        return file;
    }

    private static byte[] bytes(int... values) {
        byte[] out = new byte[values.length];
        for (int i = 0; i < values.length; i++) out[i] = (byte) values[i];
        return out;
    }
}
