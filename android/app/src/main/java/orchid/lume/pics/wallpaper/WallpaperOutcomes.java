package orchid.lume.pics.wallpaper;

/**
 * The outcome of the last wallpaper call, kept outside the page. From Android 12 on, a new
 * wallpaper recreates the activity and its WebView, so the call's answer can be lost with the old
 * page; the page that loads next asks for the kept outcome instead.
 */
public final class WallpaperOutcomes {
    /** Where the outcome is kept: the plugin's own preferences on a device. */
    public interface Store {
        /** The kept text, or null. */
        String read();

        /** Keeps `text`; it is stored when this returns. */
        void write(String text);

        /** Forgets the kept text. */
        void clear();
    }

    /** One call's outcome. */
    public static final class Outcome {
        /** The id the app passed with the call. */
        public final String requestId;
        /** Whether the wallpaper was applied. */
        public final boolean applied;
        /** When the call ended, in milliseconds since the epoch. */
        public final long atMs;

        Outcome(String requestId, boolean applied, long atMs) {
            this.requestId = requestId;
            this.applied = applied;
            this.atMs = atMs;
        }
    }

    // Plugin instances come and go with the activity; the store they share outlives them.
    private static final Object LOCK = new Object();

    private final Store store;

    public WallpaperOutcomes(Store store) {
        this.store = store;
    }

    /** Whether `value` is a request id the app sends: 1 to 64 letters, digits, '-' or '_'. */
    public static boolean isRequestId(Object value) {
        return value instanceof String && ((String) value).matches("[A-Za-z0-9_-]{1,64}");
    }

    /**
     * Keeps the outcome of the call with `requestId`, then runs `answer`, in that order: the answer
     * may never reach the page. A call without a valid id keeps nothing. Answers even when keeping
     * fails, and returns whether the outcome was kept.
     */
    public boolean finish(Object requestId, boolean applied, long atMs, Runnable answer) {
        boolean kept = false;
        try {
            if (isRequestId(requestId)) {
                synchronized (LOCK) {
                    store.write(requestId + "|" + (applied ? "1" : "0") + "|" + atMs);
                }
                kept = true;
            }
        } catch (RuntimeException e) {
            kept = false;
        }
        answer.run();
        return kept;
    }

    /** The kept outcome, or null when there is none or it is unreadable; nothing is kept afterwards. */
    public Outcome take() {
        String text;
        synchronized (LOCK) {
            text = store.read();
            if (text != null) store.clear();
        }
        return text == null ? null : parse(text);
    }

    private static Outcome parse(String text) {
        String[] parts = text.split("\\|", -1);
        if (parts.length != 3 || !isRequestId(parts[0])) return null;
        if (!parts[1].equals("1") && !parts[1].equals("0")) return null;
        try {
            return new Outcome(parts[0], parts[1].equals("1"), Long.parseLong(parts[2]));
        } catch (NumberFormatException e) {
            return null;
        }
    }
}
