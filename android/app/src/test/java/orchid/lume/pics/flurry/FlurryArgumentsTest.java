package orchid.lume.pics.flurry;

import static org.junit.Assert.assertEquals;
import static org.junit.Assert.assertFalse;
import static org.junit.Assert.assertThrows;

import java.util.LinkedHashMap;
import java.util.Map;
import org.junit.Test;

public class FlurryArgumentsTest {
    @Test
    public void acceptsOnlyTwentyCapitalLettersOrDigitsAsTheKey() {
        assertEquals("ABCDEFGHIJ0123456789", FlurryArguments.apiKey("ABCDEFGHIJ0123456789"));
        for (Object key : new Object[] {null, "", "ABCDEFGHIJ012345678", "ABCDEFGHIJ0123456789X", 12}) {
            assertThrows(String.valueOf(key), IllegalArgumentException.class, () -> FlurryArguments.apiKey(key));
        }
    }

    @Test
    public void neverRepeatsARefusedKey() {
        String lowerCaseKey = "abcdefghij0123456789";
        IllegalArgumentException error =
            assertThrows(IllegalArgumentException.class, () -> FlurryArguments.apiKey(lowerCaseKey));
        assertFalse(error.getMessage().contains(lowerCaseKey));
    }

    @Test
    public void requiresTruthValuesAndTexts() {
        assertEquals(true, FlurryArguments.flag(true, "optOut"));
        assertThrows(IllegalArgumentException.class, () -> FlurryArguments.flag("true", "optOut"));
        assertThrows(IllegalArgumentException.class, () -> FlurryArguments.flag(null, "optOut"));
        assertEquals("100001", FlurryArguments.text("100001", "userId"));
        assertThrows(IllegalArgumentException.class, () -> FlurryArguments.text("", "userId"));
        assertThrows(IllegalArgumentException.class, () -> FlurryArguments.text(100001, "userId"));
    }

    @Test
    public void passesTextParametersInOrderAndRefusesOthers() {
        Map<String, Object> raw = new LinkedHashMap<>();
        raw.put("builderVersion", "2.79.5");
        raw.put("packageName", "orchid.lume.pics");
        assertEquals(raw, new LinkedHashMap<String, Object>(FlurryArguments.params(raw)));
        raw.put("projectId", 100001);
        IllegalArgumentException error =
            assertThrows(IllegalArgumentException.class, () -> FlurryArguments.params(raw));
        assertEquals("params.projectId must be a text", error.getMessage());
    }

    @Test
    public void namesEveryRecordStatusAsTheWebLayerDoes() {
        String[][] cases = {
            {"kFlurryEventFailed", "failed"},
            {"kFlurryEventRecorded", "recorded"},
            {"kFlurryEventUniqueCountExceeded", "uniqueCountExceeded"},
            {"kFlurryEventParamsCountExceeded", "paramsCountExceeded"},
            {"kFlurryEventLogCountExceeded", "logCountExceeded"},
            {"kFlurryEventLoggingDelayed", "loggingDelayed"},
            {"kFlurryEventAnalyticsDisabled", "analyticsDisabled"},
            {"kFlurryEventParamsMismatched", "paramsMismatched"},
            {"kFlurryEventSomethingNew", "failed"},
            {"", "failed"},
        };
        for (String[] c : cases) {
            assertEquals(c[0], c[1], FlurryArguments.statusName(c[0]));
        }
    }
}
