package orchid.lume.pics.hostlookup;

import java.util.regex.Pattern;

/** Checks the host argument of a look-up before it reaches the resolver. */
public final class HostName {
    private static final int MAX_LENGTH = 253;
    // Names and address literals only: no scheme, port, path or spaces.
    private static final Pattern ALLOWED = Pattern.compile("[A-Za-z0-9.:-]+");

    private HostName() {}

    /**
     * The host to resolve, or an IllegalArgumentException saying what is wrong. An empty name must
     * never reach the resolver: it answers with the loopback address, which would pass for a
     * working network.
     */
    public static String require(Object host) {
        if (!(host instanceof String)) {
            throw new IllegalArgumentException("host must be a text");
        }
        String name = (String) host;
        if (name.length() > MAX_LENGTH) {
            throw new IllegalArgumentException("host is longer than " + MAX_LENGTH + " characters");
        }
        if (!ALLOWED.matcher(name).matches()) {
            throw new IllegalArgumentException("host must be a non-empty bare host name or address");
        }
        return name;
    }
}
