package androidx.activity;

public final class EdgeToEdge {
    EdgeToEdge() {
        throw new RuntimeException("compile-only");
    }

    public static void enable(ComponentActivity activity) {
        throw new RuntimeException("compile-only");
    }
}
