package orchid.lume.pics.consentrefresh;

import java.time.Duration;
import java.time.Instant;
import java.util.ArrayList;
import java.util.Collection;
import java.util.List;

/**
 * When the stored consent is out of date, and what goes with it. Consent lasts at most 13 months;
 * it counts as out of date once its LastUpdated date is more than 390 days old, so the user is
 * asked again before it lapses, and when that date lies in the future, where it would never age.
 * A stored value that cannot be read as a TC string is out of date too: the consent platform would
 * not honour it. A string of a version other than 2 is left alone: this rule cannot read its dates,
 * and removing it would ask the user again at every start.
 */
public final class TcStringRefresh {
    /** The IAB key of the TC string in the default shared preferences. */
    public static final String TC_STRING_KEY = "IABTCF_TCString";
    /** Every IAB TCF key shares this prefix; they all describe the same stored consent. */
    public static final String KEY_PREFIX = "IABTCF_";
    /** The age after which consent is renewed. */
    public static final Duration MAX_AGE = Duration.ofDays(390);

    /** What the stored value calls for. */
    public enum Verdict {
        NOTHING_STORED(false),
        CURRENT(false),
        OUT_OF_DATE(true),
        UNREADABLE(true),
        UNKNOWN_VERSION(false);

        /** Whether the stored consent is removed. */
        public final boolean removes;

        Verdict(boolean removes) {
            this.removes = removes;
        }
    }

    private TcStringRefresh() {}

    /** Judges the value stored under TC_STRING_KEY (null when absent) at `now`. */
    public static Verdict judge(Object stored, Instant now) {
        if (stored == null) return Verdict.NOTHING_STORED;
        if (!(stored instanceof String)) return Verdict.UNREADABLE;
        final TcString tcString;
        try {
            tcString = TcString.parse((String) stored);
        } catch (TcString.UnknownVersion e) {
            return Verdict.UNKNOWN_VERSION;
        } catch (IllegalArgumentException e) {
            return Verdict.UNREADABLE;
        }
        if (tcString.lastUpdated.isAfter(now)) return Verdict.OUT_OF_DATE;
        return tcString.lastUpdated.plus(MAX_AGE).isBefore(now) ? Verdict.OUT_OF_DATE : Verdict.CURRENT;
    }

    /** The keys removed with an out-of-date TC string: every IAB TCF key, and no other. */
    public static List<String> keysToRemove(Collection<String> storedKeys) {
        List<String> keys = new ArrayList<>();
        for (String key : storedKeys) {
            if (key.startsWith(KEY_PREFIX)) keys.add(key);
        }
        return keys;
    }
}
