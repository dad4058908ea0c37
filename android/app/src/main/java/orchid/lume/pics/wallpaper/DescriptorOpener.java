package orchid.lume.pics.wallpaper;

import android.os.ParcelFileDescriptor;
import android.system.ErrnoException;
import android.system.Os;
import android.system.OsConstants;
import android.system.StructStat;
import java.io.FileDescriptor;
import java.io.FileInputStream;
import java.io.FilterInputStream;
import java.io.IOException;
import java.io.InputStream;

/**
 * Opens wallpaper files with O_NOFOLLOW and answers every question from the open descriptor:
 * fstat for its kind, links and size, and /proc/self/fd for where it really lies.
 */
final class DescriptorOpener implements WallpaperFile.Opener {
    @Override
    public WallpaperFile.Opened open(String path) throws IOException {
        try {
            FileDescriptor fd = Os.open(path, OsConstants.O_RDONLY | OsConstants.O_NOFOLLOW, 0);
            try {
                // The parcel form knows its descriptor's number, which /proc/self/fd names it by.
                return new Descriptor(ParcelFileDescriptor.dup(fd));
            } finally {
                Os.close(fd);
            }
        } catch (ErrnoException e) {
            throw new IOException(e.getMessage(), e);
        }
    }

    private static final class Descriptor implements WallpaperFile.Opened {
        private final ParcelFileDescriptor file;

        Descriptor(ParcelFileDescriptor file) {
            this.file = file;
        }

        @Override
        public String realPath() throws IOException {
            try {
                return Os.readlink("/proc/self/fd/" + file.getFd());
            } catch (ErrnoException e) {
                throw new IOException(e.getMessage(), e);
            }
        }

        @Override
        public boolean isRegularFile() throws IOException {
            return OsConstants.S_ISREG(stat().st_mode);
        }

        @Override
        public long linkCount() throws IOException {
            return stat().st_nlink;
        }

        @Override
        public long size() throws IOException {
            return stat().st_size;
        }

        @Override
        public InputStream stream() throws IOException {
            try {
                Os.lseek(file.getFileDescriptor(), 0, OsConstants.SEEK_SET);
            } catch (ErrnoException e) {
                throw new IOException(e.getMessage(), e);
            }
            // Closing a reader must not close the descriptor that the next reader needs.
            return new FilterInputStream(new FileInputStream(file.getFileDescriptor())) {
                @Override
                public void close() {}
            };
        }

        @Override
        public void close() throws IOException {
            file.close();
        }

        private StructStat stat() throws IOException {
            try {
                return Os.fstat(file.getFileDescriptor());
            } catch (ErrnoException e) {
                throw new IOException(e.getMessage(), e);
            }
        }
    }
}
