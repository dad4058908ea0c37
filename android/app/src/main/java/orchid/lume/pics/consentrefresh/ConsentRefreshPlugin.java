package orchid.lume.pics.consentrefresh;

import android.content.Context;
import android.content.SharedPreferences;
import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;
import java.time.Instant;
import java.util.Map;
import java.util.concurrent.ExecutorService;
import java.util.concurrent.Executors;

/**
 * "ConsentRefresh": removes the stored IAB consent when it is out of date (see TcStringRefresh),
 * so that the consent platform asks the user again. Answers `{value}`: whether it removed one.
 */
@CapacitorPlugin(name = "ConsentRefresh")
public class ConsentRefreshPlugin extends Plugin {
    private final ExecutorService worker = Executors.newSingleThreadExecutor();

    /** Removes an out-of-date TC string and its companion keys. */
    @PluginMethod
    public void deleteTCString(PluginCall call) {
        final Context context = getContext().getApplicationContext();
        worker.execute(() -> {
            SharedPreferences preferences = defaultPreferences(context);
            Map<String, ?> stored = preferences.getAll();
            TcStringRefresh.Verdict verdict =
                TcStringRefresh.judge(stored.get(TcStringRefresh.TC_STRING_KEY), Instant.now());
            boolean removed = false;
            if (verdict.removes) {
                SharedPreferences.Editor editor = preferences.edit();
                for (String key : TcStringRefresh.keysToRemove(stored.keySet())) {
                    editor.remove(key);
                }
                // Written before answering: the consent request that follows must not see the old string.
                if (!editor.commit()) {
                    call.reject("The stored consent could not be removed", "STORAGE_FAILED");
                    return;
                }
                removed = true;
            }
            JSObject result = new JSObject();
            result.put("value", removed);
            call.resolve(result);
        });
    }

    // The file behind PreferenceManager.getDefaultSharedPreferences, where consent platforms keep the IAB keys.
    private static SharedPreferences defaultPreferences(Context context) {
        return context.getSharedPreferences(context.getPackageName() + "_preferences", Context.MODE_PRIVATE);
    }

    @Override
    protected void handleOnDestroy() {
        worker.shutdown();
    }
}
