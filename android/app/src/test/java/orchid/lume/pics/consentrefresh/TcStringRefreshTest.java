package orchid.lume.pics.consentrefresh;

import static org.junit.Assert.assertEquals;
import static org.junit.Assert.assertThrows;
import static org.junit.Assert.assertTrue;

import java.time.Duration;
import java.time.Instant;
import java.util.Arrays;
import java.util.List;
import orchid.lume.pics.consentrefresh.TcStringRefresh.Verdict;
import org.junit.Test;

public class TcStringRefreshTest {
    private static final Instant NOW = Instant.parse("2025-06-01T12:00:00Z");

    /** A TC string whose core segment starts with the given header, built bit by bit. */
    private static String tcString(int version, Instant created, Instant lastUpdated, String rest) {
        StringBuilder bits = new StringBuilder()
            .append(binary(version, 6))
            .append(binary(created.toEpochMilli() / 100, 36))
            .append(binary(lastUpdated.toEpochMilli() / 100, 36))
            // CmpId 7, CmpVersion 1, ConsentScreen 1 and some more fields, as they follow in a real string.
            .append(binary(7, 12)).append(binary(1, 12)).append(binary(1, 6)).append("000000000000");
        while (bits.length() % 6 != 0) bits.append('0');
        String alphabet = "ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789-_";
        StringBuilder text = new StringBuilder();
        for (int i = 0; i < bits.length(); i += 6) {
            text.append(alphabet.charAt(Integer.parseInt(bits.substring(i, i + 6), 2)));
        }
        return text + rest;
    }

    private static String binary(long value, int width) {
        String digits = Long.toBinaryString(value);
        StringBuilder padded = new StringBuilder();
        for (int i = digits.length(); i < width; i++) padded.append('0');
        return padded.append(digits).toString();
    }

    private static String updatedDaysAgo(long days) {
        Instant at = NOW.minus(Duration.ofDays(days));
        return tcString(2, at, at, "");
    }

    @Test
    public void readsTheVersionAndBothDates() {
        Instant created = Instant.parse("2024-03-10T08:30:00.100Z");
        Instant updated = Instant.parse("2024-11-02T17:45:12.300Z");
        String text = tcString(2, created, updated, ".IFukWSQAAAAA");
        assertTrue("a version-2 string starts with C", text.startsWith("C"));
        TcString parsed = TcString.parse(text);
        assertEquals(2, parsed.version);
        assertEquals(created, parsed.created);
        assertEquals(updated, parsed.lastUpdated);
    }

    @Test
    public void judgesByTheAgeOfTheLastUpdate() {
        Object[][] cases = {
            {0L, Verdict.CURRENT},
            {389L, Verdict.CURRENT},
            {390L, Verdict.CURRENT},
            {391L, Verdict.OUT_OF_DATE},
            {800L, Verdict.OUT_OF_DATE},
            // A date in the future would never age: it is not trusted.
            {-1L, Verdict.OUT_OF_DATE},
            {-400L, Verdict.OUT_OF_DATE},
        };
        for (Object[] c : cases) {
            assertEquals(c[0] + " days", c[1], TcStringRefresh.judge(updatedDaysAgo((Long) c[0]), NOW));
        }
    }

    @Test
    public void aRecentUpdateKeepsAnOldCreation() {
        String text = tcString(2, NOW.minus(Duration.ofDays(900)), NOW.minus(Duration.ofDays(10)), "");
        assertEquals(Verdict.CURRENT, TcStringRefresh.judge(text, NOW));
    }

    @Test
    public void treatsWhatCannotBeReadAsOutOfDate() {
        Instant recent = NOW.minus(Duration.ofDays(1));
        Object[] unreadable = {
            "",
            "CPz",
            "C#z7TgAPc7TgAAGABC",
            tcString(2, Instant.EPOCH, Instant.EPOCH, ""),
            Integer.valueOf(7),
        };
        for (Object value : unreadable) {
            assertEquals(String.valueOf(value), Verdict.UNREADABLE, TcStringRefresh.judge(value, NOW));
            assertTrue(Verdict.UNREADABLE.removes);
        }
    }

    @Test
    public void leavesAStringOfAnUnknownVersionAlone() {
        Instant recent = NOW.minus(Duration.ofDays(1));
        Instant old = NOW.minus(Duration.ofDays(800));
        Object[] unknown = {
            "BOEFEAyOEFEAyAHABDENAI4AAAB9vABAASA",
            tcString(1, recent, recent, ""),
            tcString(1, old, old, ""),
            tcString(3, old, old, ".IFukWSQAAAAA"),
            tcString(63, recent, recent, ""),
        };
        for (Object value : unknown) {
            assertEquals(String.valueOf(value), Verdict.UNKNOWN_VERSION, TcStringRefresh.judge(value, NOW));
        }
        assertEquals(false, Verdict.UNKNOWN_VERSION.removes);
        assertThrows(TcString.UnknownVersion.class, () -> TcString.parse("BOEFEAyOEFEAyAHABDENAI4AAAB9vABAASA"));
    }

    @Test
    public void nothingStoredRemovesNothing() {
        assertEquals(Verdict.NOTHING_STORED, TcStringRefresh.judge(null, NOW));
        assertEquals(false, Verdict.NOTHING_STORED.removes);
        assertEquals(false, Verdict.CURRENT.removes);
        assertEquals(true, Verdict.OUT_OF_DATE.removes);
    }

    @Test
    public void removesEveryTcfKeyAndNoOther() {
        List<String> stored = Arrays.asList(
            "IABTCF_TCString", "IABTCF_gdprApplies", "IABTCF_PurposeConsents", "IABTCF_PublisherRestrictions3",
            "IABTCF_AddtlConsent", "IABGPP_HDR_GppString", "licenseAgreementAccepted", "iabtcf_tcstring");
        assertEquals(
            Arrays.asList("IABTCF_TCString", "IABTCF_gdprApplies", "IABTCF_PurposeConsents",
                "IABTCF_PublisherRestrictions3", "IABTCF_AddtlConsent"),
            TcStringRefresh.keysToRemove(stored));
    }
}
