package orchid.lume.pics.consentrefresh;

import java.time.Instant;

/** The dates of an IAB TCF consent (TC) string, read from the start of its core segment. */
public final class TcString {
    private static final String ALPHABET =
        "ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789-_";
    // Core segment: Version (6 bits), Created (36), LastUpdated (36), in deciseconds since the epoch.
    private static final int VERSION_BITS = 6;
    private static final int DATE_BITS = 36;
    private static final int HEADER_CHARS = (VERSION_BITS + 2 * DATE_BITS + 5) / 6;

    /** The format version; this app reads version 2. */
    public final int version;
    /** When the consent was first given. */
    public final Instant created;
    /** When the consent was last confirmed or changed. */
    public final Instant lastUpdated;

    /** A TC string of a version other than 2: its header fields are not where version 2 has them. */
    public static final class UnknownVersion extends IllegalArgumentException {
        private static final long serialVersionUID = 1L;

        /** The version the string announces. */
        public final int version;

        UnknownVersion(int version) {
            super("TC string version " + version + " is not 2");
            this.version = version;
        }
    }

    private TcString(int version, Instant created, Instant lastUpdated) {
        this.version = version;
        this.created = created;
        this.lastUpdated = lastUpdated;
    }

    /**
     * Reads the version and the two dates; UnknownVersion for a string of another version, and
     * IllegalArgumentException when the text is not a TC string at all.
     */
    public static TcString parse(String text) {
        int end = text.indexOf('.');
        String core = end < 0 ? text : text.substring(0, end);
        if (core.length() < HEADER_CHARS) {
            throw new IllegalArgumentException("TC string too short");
        }
        long bits = 0;
        int version = 0;
        long created = 0;
        int taken = 0;
        // Six bits per character, most significant first; only the header is needed.
        for (int i = 0; i < HEADER_CHARS; i++) {
            int value = ALPHABET.indexOf(core.charAt(i));
            if (value < 0) {
                throw new IllegalArgumentException("TC string has a character outside base64url");
            }
            bits = (bits << 6) | value;
            taken += 6;
            if (taken == VERSION_BITS) {
                version = (int) bits;
                bits = 0;
            } else if (taken == VERSION_BITS + DATE_BITS) {
                created = bits;
                bits = 0;
            }
        }
        long lastUpdated = bits >>> (taken - VERSION_BITS - 2 * DATE_BITS);
        if (version != 2) {
            throw new UnknownVersion(version);
        }
        if (created == 0 || lastUpdated == 0) {
            throw new IllegalArgumentException("TC string carries no date");
        }
        return new TcString(version, Instant.ofEpochMilli(created * 100), Instant.ofEpochMilli(lastUpdated * 100));
    }
}
