package orchid.lume.pics.flurry;

import com.flurry.android.FlurryAgent;
import com.flurry.android.FlurryEventRecordStatus;
import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;
import java.util.Iterator;
import java.util.LinkedHashMap;
import java.util.Map;
import org.json.JSONObject;

/**
 * "Flurry": the agent set-up and custom events. Every SDK call is posted to the main thread in
 * arrival order, so the set-up calls, which the web layer sends without waiting, keep their order
 * and all follow the agent's build.
 */
@CapacitorPlugin(name = "Flurry")
public class FlurryPlugin extends Plugin {
    private boolean built;

    /** Builds the agent with the key and its location and background-session switches. */
    @PluginMethod
    public void build(PluginCall call) {
        JSONObject data = call.getData();
        final String apiKey;
        final boolean reportLocation;
        final boolean includeBackground;
        try {
            apiKey = FlurryArguments.apiKey(data.opt("apiKey"));
            reportLocation = FlurryArguments.flag(data.opt("reportLocation"), "reportLocation");
            includeBackground = FlurryArguments.flag(
                data.opt("includeBackgroundSessionsInMetrics"), "includeBackgroundSessionsInMetrics");
        } catch (IllegalArgumentException e) {
            call.reject(e.getMessage(), "INVALID_ARGUMENT");
            return;
        }
        onMain(call, () -> {
            if (built) {
                call.reject("The Flurry agent is already built", "ALREADY_BUILT");
                return;
            }
            new FlurryAgent.Builder()
                .withLogEnabled(false)
                .withReportLocation(reportLocation)
                .withIncludeBackgroundSessionsInMetrics(includeBackground)
                .build(getContext().getApplicationContext(), apiKey);
            built = true;
            call.resolve();
        });
    }

    /** Opts the user out of (or back into) the sale of their data. */
    @PluginMethod
    public void setDataSaleOptOut(PluginCall call) {
        final boolean optOut;
        try {
            optOut = FlurryArguments.flag(call.getData().opt("optOut"), "optOut");
        } catch (IllegalArgumentException e) {
            call.reject(e.getMessage(), "INVALID_ARGUMENT");
            return;
        }
        onMain(call, () -> {
            FlurryAgent.setDataSaleOptOut(optOut);
            call.resolve();
        });
    }

    /** Sets the user id reported with every session. */
    @PluginMethod
    public void setUserId(PluginCall call) {
        final String userId;
        try {
            userId = FlurryArguments.text(call.getData().opt("userId"), "userId");
        } catch (IllegalArgumentException e) {
            call.reject(e.getMessage(), "INVALID_ARGUMENT");
            return;
        }
        onMain(call, () -> {
            FlurryAgent.setUserId(userId);
            call.resolve();
        });
    }

    /** Sets the version name reported in place of the app's own. */
    @PluginMethod
    public void setVersionName(PluginCall call) {
        final String versionName;
        try {
            versionName = FlurryArguments.text(call.getData().opt("versionName"), "versionName");
        } catch (IllegalArgumentException e) {
            call.reject(e.getMessage(), "INVALID_ARGUMENT");
            return;
        }
        onMain(call, () -> {
            FlurryAgent.setVersionName(versionName);
            call.resolve();
        });
    }

    /** Logs a custom event with text parameters; answers the SDK's record status. */
    @PluginMethod
    public void logEvent(PluginCall call) {
        final String name;
        final Map<String, String> params;
        try {
            name = FlurryArguments.text(call.getData().opt("name"), "name");
            params = FlurryArguments.params(entries(call.getData().opt("params")));
        } catch (IllegalArgumentException e) {
            call.reject(e.getMessage(), "INVALID_ARGUMENT");
            return;
        }
        onMain(call, () -> {
            FlurryEventRecordStatus status = FlurryAgent.logEvent(name, params);
            JSObject result = new JSObject();
            result.put("status", FlurryArguments.statusName(status == null ? "" : status.name()));
            call.resolve(result);
        });
    }

    private static Map<String, Object> entries(Object value) {
        Map<String, Object> entries = new LinkedHashMap<>();
        if (value == null) {
            return entries;
        }
        if (!(value instanceof JSONObject)) {
            throw new IllegalArgumentException("params must be an object of texts");
        }
        JSONObject object = (JSONObject) value;
        Iterator<String> keys = object.keys();
        while (keys.hasNext()) {
            String key = keys.next();
            entries.put(key, object.opt(key));
        }
        return entries;
    }

    private void onMain(PluginCall call, Runnable task) {
        getBridge().executeOnMainThread(() -> {
            try {
                task.run();
            } catch (RuntimeException e) {
                call.reject("Flurry call failed: " + e.getMessage(), "FLURRY_FAILED", e);
            }
        });
    }
}
