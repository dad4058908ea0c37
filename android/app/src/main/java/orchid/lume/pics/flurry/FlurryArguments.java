package orchid.lume.pics.flurry;

import java.util.Collections;
import java.util.LinkedHashMap;
import java.util.Map;
import java.util.regex.Pattern;

/** Checks the Flurry plugin's arguments and names the SDK's answers as the web layer expects them. */
public final class FlurryArguments {
    private static final Pattern API_KEY = Pattern.compile("[A-Z0-9]{20}");
    private static final String STATUS_PREFIX = "kFlurryEvent";
    private static final Map<String, String> STATUS_NAMES = statusNames();

    private FlurryArguments() {}

    /** The API key, or an error that does not repeat the value (it is a secret). */
    public static String apiKey(Object value) {
        if (!(value instanceof String) || !API_KEY.matcher((String) value).matches()) {
            throw new IllegalArgumentException("apiKey must be 20 capital letters or digits");
        }
        return (String) value;
    }

    /** A required truth value. */
    public static boolean flag(Object value, String name) {
        if (!(value instanceof Boolean)) {
            throw new IllegalArgumentException(name + " must be true or false");
        }
        return (Boolean) value;
    }

    /** A required, non-empty text. */
    public static String text(Object value, String name) {
        if (!(value instanceof String) || ((String) value).isEmpty()) {
            throw new IllegalArgumentException(name + " must be a non-empty text");
        }
        return (String) value;
    }

    /** Event parameters: every value must already be a text, as the SDK takes nothing else. */
    public static Map<String, String> params(Map<String, Object> raw) {
        Map<String, String> params = new LinkedHashMap<>();
        for (Map.Entry<String, Object> entry : raw.entrySet()) {
            if (!(entry.getValue() instanceof String)) {
                throw new IllegalArgumentException("params." + entry.getKey() + " must be a text");
            }
            params.put(entry.getKey(), (String) entry.getValue());
        }
        return Collections.unmodifiableMap(params);
    }

    /** The web layer's name of an SDK record status, given the status constant's name. */
    public static String statusName(String constantName) {
        String name = STATUS_NAMES.get(constantName);
        // A status added by a later SDK is not one the web layer knows; it did not record the event.
        return name != null ? name : "failed";
    }

    private static Map<String, String> statusNames() {
        Map<String, String> names = new LinkedHashMap<>();
        for (String name : new String[] {
            "failed", "recorded", "uniqueCountExceeded", "paramsCountExceeded",
            "logCountExceeded", "loggingDelayed", "analyticsDisabled", "paramsMismatched",
        }) {
            names.put(STATUS_PREFIX + Character.toUpperCase(name.charAt(0)) + name.substring(1), name);
        }
        return Collections.unmodifiableMap(names);
    }
}
