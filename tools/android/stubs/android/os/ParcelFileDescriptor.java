package android.os;

import java.io.Closeable;
import java.io.FileDescriptor;
import java.io.IOException;

public class ParcelFileDescriptor implements Closeable {
    ParcelFileDescriptor() {
        throw new RuntimeException("compile-only");
    }

    public static ParcelFileDescriptor dup(FileDescriptor orig) throws IOException {
        throw new RuntimeException("compile-only");
    }

    public FileDescriptor getFileDescriptor() {
        throw new RuntimeException("compile-only");
    }

    public int getFd() {
        throw new RuntimeException("compile-only");
    }

    @Override
    public void close() throws IOException {
        throw new RuntimeException("compile-only");
    }
}
