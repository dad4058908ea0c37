package android.system;

public final class StructStat {
    public final int st_mode;
    public final long st_nlink;
    public final long st_size;

    StructStat() {
        throw new RuntimeException("compile-only");
    }
}
