package android.system;

import java.io.FileDescriptor;

public final class Os {
    Os() {
        throw new RuntimeException("compile-only");
    }

    public static FileDescriptor open(String path, int flags, int mode) throws ErrnoException {
        throw new RuntimeException("compile-only");
    }

    public static void close(FileDescriptor fd) throws ErrnoException {
        throw new RuntimeException("compile-only");
    }

    public static StructStat fstat(FileDescriptor fd) throws ErrnoException {
        throw new RuntimeException("compile-only");
    }

    public static long lseek(FileDescriptor fd, long offset, int whence) throws ErrnoException {
        throw new RuntimeException("compile-only");
    }

    public static String readlink(String path) throws ErrnoException {
        throw new RuntimeException("compile-only");
    }
}
