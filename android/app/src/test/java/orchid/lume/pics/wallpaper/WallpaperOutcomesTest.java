package orchid.lume.pics.wallpaper;

import static org.junit.Assert.assertEquals;
import static org.junit.Assert.assertFalse;
import static org.junit.Assert.assertNull;
import static org.junit.Assert.assertTrue;

import java.util.ArrayList;
import java.util.List;
import org.junit.Test;

public class WallpaperOutcomesTest {
    /** An in-memory store that logs what happens to it. */
    private static class LoggedStore implements WallpaperOutcomes.Store {
        String text;
        final List<String> log;

        LoggedStore(List<String> log) {
            this.log = log;
        }

        @Override
        public String read() {
            return text;
        }

        @Override
        public void write(String value) {
            log.add("write " + value);
            text = value;
        }

        @Override
        public void clear() {
            log.add("clear");
            text = null;
        }
    }

    private final List<String> log = new ArrayList<>();
    private final LoggedStore store = new LoggedStore(log);
    private final WallpaperOutcomes outcomes = new WallpaperOutcomes(store);

    @Test
    public void keepsTheOutcomeBeforeAnswering() {
        outcomes.finish("req-1", true, 1_700_000_000_123L, () -> log.add("answer, kept: " + store.text));
        assertEquals(List.of("write req-1|1|1700000000123", "answer, kept: req-1|1|1700000000123"), log);
    }

    @Test
    public void takeReturnsTheLastOutcomeAndClearsIt() {
        outcomes.finish("req-1", true, 10L, () -> {});
        outcomes.finish("req-2", false, 20L, () -> {});
        WallpaperOutcomes.Outcome taken = outcomes.take();
        assertEquals("req-2", taken.requestId);
        assertFalse(taken.applied);
        assertEquals(20L, taken.atMs);
        assertNull(store.text);
        assertNull(outcomes.take());
    }

    @Test
    public void aCallWithoutAValidRequestIdKeepsNothingButStillAnswers() {
        Object[] ids = {null, "", 42, "a|b", "x".repeat(65), "spaced id"};
        for (Object id : ids) {
            boolean[] answered = {false};
            assertFalse(String.valueOf(id), outcomes.finish(id, true, 1L, () -> answered[0] = true));
            assertTrue(String.valueOf(id), answered[0]);
        }
        assertTrue(log.isEmpty());
    }

    @Test
    public void answersEvenWhenTheStoreFails() {
        WallpaperOutcomes broken = new WallpaperOutcomes(new LoggedStore(log) {
            @Override
            public void write(String value) {
                throw new IllegalStateException("disk full");
            }
        });
        boolean[] answered = {false};
        assertFalse(broken.finish("req-1", true, 1L, () -> answered[0] = true));
        assertTrue(answered[0]);
    }

    @Test
    public void anUnreadableKeptTextIsClearedAndGivesNoOutcome() {
        for (String text : new String[] {"garbage", "req|2|5", "req|1|soon", "|1|5", "req|1|5|extra"}) {
            store.text = text;
            assertNull(text, outcomes.take());
            assertNull(text, store.text);
        }
    }
}
