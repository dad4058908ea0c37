package orchid.lume.pics;

import android.os.Bundle;
import androidx.activity.EdgeToEdge;
import com.getcapacitor.BridgeActivity;
import orchid.lume.pics.consentrefresh.ConsentRefreshPlugin;
import orchid.lume.pics.flurry.FlurryPlugin;
import orchid.lume.pics.hostlookup.HostLookupPlugin;
import orchid.lume.pics.wallpaper.WallpaperPlugin;

/** The app's one activity: Capacitor's WebView, edge to edge, with the app's own plugins. */
public class MainActivity extends BridgeActivity {
    @Override
    protected void onCreate(Bundle savedInstanceState) {
        // Plugins must be registered before the bridge is created in super.onCreate.
        registerPlugin(WallpaperPlugin.class);
        registerPlugin(ConsentRefreshPlugin.class);
        registerPlugin(HostLookupPlugin.class);
        registerPlugin(FlurryPlugin.class);
        super.onCreate(savedInstanceState);
        // The web layer draws under the system bars and pads by the safe-area insets.
        EdgeToEdge.enable(this);
    }
}
