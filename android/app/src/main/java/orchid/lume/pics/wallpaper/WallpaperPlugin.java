package orchid.lume.pics.wallpaper;

import android.app.WallpaperManager;
import android.content.Context;
import android.content.SharedPreferences;
import android.graphics.BitmapFactory;
import android.util.Log;
import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;
import java.io.IOException;
import java.io.InputStream;
import java.util.concurrent.ExecutorService;
import java.util.concurrent.Executors;
import org.json.JSONObject;

/**
 * "Wallpaper": sets an image file from the app's cache directory as the wallpaper of the home
 * screen, the lock screen or both. Answers `{value}`: true when applied, false when the file was
 * refused or the wallpaper service failed; a malformed call is rejected. The app stays where it is.
 * Each call's outcome is kept before the answer, for a page that loads after an activity recreation
 * (`takeLastOutcome`).
 */
@CapacitorPlugin(name = "Wallpaper")
public class WallpaperPlugin extends Plugin {
    private static final String TAG = "FrostvaleWallpaper";
    private static final String OUTCOME_PREFERENCES = "orchid.lume.pics.wallpaper";
    private static final String OUTCOME_KEY = "lastOutcome";

    // Decoding and applying a full-screen picture takes seconds and up to 64 MB: calls wait their
    // turn on one thread and run in the order they came.
    private final ExecutorService worker = Executors.newSingleThreadExecutor();

    /** Sets the home screen's wallpaper. */
    @PluginMethod
    public void set_home_wallpaper_file(PluginCall call) {
        apply(call);
    }

    /** Sets the lock screen's wallpaper. */
    @PluginMethod
    public void set_lock_wallpaper_file(PluginCall call) {
        apply(call);
    }

    /** Sets both wallpapers. */
    @PluginMethod
    public void set_both_wallpaper_file(PluginCall call) {
        apply(call);
    }

    private void apply(PluginCall call) {
        JSONObject data = call.getData();
        final WallpaperRequest request;
        try {
            request = WallpaperRequest.of(call.getMethodName(), data.opt("url"), data.opt("goToHome"));
        } catch (IllegalArgumentException e) {
            call.reject(e.getMessage(), "INVALID_ARGUMENT");
            return;
        }
        final Context context = getContext().getApplicationContext();
        final Object requestId = data.opt("requestId");
        worker.execute(() -> {
            boolean applied = applyNow(context, request);
            boolean kept = outcomes(context).finish(requestId, applied, System.currentTimeMillis(), () -> {
                JSObject result = new JSObject();
                result.put("value", applied);
                call.resolve(result);
            });
            if (!kept && WallpaperOutcomes.isRequestId(requestId)) Log.w(TAG, "The outcome could not be kept");
        });
    }

    /** Answers the last call's outcome ({requestId, applied, at}, or {} when none is kept) and forgets it. */
    @PluginMethod
    public void takeLastOutcome(PluginCall call) {
        WallpaperOutcomes.Outcome outcome = outcomes(getContext().getApplicationContext()).take();
        JSObject result = new JSObject();
        if (outcome != null) {
            result.put("requestId", outcome.requestId);
            result.put("applied", outcome.applied);
            result.put("at", outcome.atMs);
        }
        call.resolve(result);
    }

    private static WallpaperOutcomes outcomes(Context context) {
        SharedPreferences preferences = context.getSharedPreferences(OUTCOME_PREFERENCES, Context.MODE_PRIVATE);
        return new WallpaperOutcomes(new WallpaperOutcomes.Store() {
            @Override
            public String read() {
                return preferences.getString(OUTCOME_KEY, null);
            }

            // commit, not apply: the outcome must be on disk before the page is told.
            @Override
            public void write(String text) {
                if (!preferences.edit().putString(OUTCOME_KEY, text).commit()) {
                    throw new IllegalStateException("the preferences were not written");
                }
            }

            @Override
            public void clear() {
                preferences.edit().remove(OUTCOME_KEY).commit();
            }
        });
    }

    private static boolean applyNow(Context context, WallpaperRequest request) {
        // One open file serves the checks, the decoding and the wallpaper service.
        try (WallpaperFile.Opened file =
                WallpaperFile.open(context.getCacheDir(), request.url, new DescriptorOpener())) {
            if (!decodable(file)) {
                Log.w(TAG, "Refused: the image cannot be decoded");
                return false;
            }
            WallpaperManager manager = WallpaperManager.getInstance(context);
            if (!manager.isWallpaperSupported() || !manager.isSetWallpaperAllowed()) {
                Log.w(TAG, "The device does not allow setting the wallpaper");
                return false;
            }
            try (InputStream in = file.stream()) {
                return manager.setStream(in, null, true, flagsOf(request.screens)) != 0;
            }
        } catch (WallpaperFile.Refused e) {
            Log.w(TAG, "Refused: " + e.getMessage());
            return false;
        } catch (IOException | RuntimeException e) {
            Log.w(TAG, "The wallpaper service failed", e);
            return false;
        }
    }

    private static boolean decodable(WallpaperFile.Opened file) throws IOException {
        BitmapFactory.Options bounds = new BitmapFactory.Options();
        bounds.inJustDecodeBounds = true;
        try (InputStream in = file.stream()) {
            BitmapFactory.decodeStream(in, null, bounds);
        }
        return bounds.outWidth > 0 && bounds.outHeight > 0;
    }

    private static int flagsOf(WallpaperRequest.Screens screens) {
        return (screens.home ? WallpaperManager.FLAG_SYSTEM : 0) | (screens.lock ? WallpaperManager.FLAG_LOCK : 0);
    }

    @Override
    protected void handleOnDestroy() {
        worker.shutdown();
    }
}
