package orchid.lume.pics.hostlookup;

import com.getcapacitor.JSArray;
import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;
import java.net.InetAddress;
import java.net.UnknownHostException;
import java.util.concurrent.ExecutorService;
import java.util.concurrent.Executors;

/** "HostLookup": resolves a host name to all its addresses, any family. */
@CapacitorPlugin(name = "HostLookup")
public class HostLookupPlugin extends Plugin {
    /** Rejection code when the name cannot be resolved; the web layer treats it as "no network". */
    static final String UNKNOWN_HOST = "UNKNOWN_HOST";

    // A look-up can block for the resolver's whole time-out; keep it off the shared plugin thread.
    private final ExecutorService resolver = Executors.newCachedThreadPool();

    /** Answers `{addresses}` as texts, or rejects with UNKNOWN_HOST. */
    @PluginMethod
    public void lookUp(PluginCall call) {
        final String host;
        try {
            host = HostName.require(call.getData().opt("host"));
        } catch (IllegalArgumentException e) {
            call.reject(e.getMessage(), "INVALID_ARGUMENT");
            return;
        }
        resolver.execute(() -> {
            try {
                JSArray addresses = new JSArray();
                for (InetAddress address : InetAddress.getAllByName(host)) {
                    addresses.put(address.getHostAddress());
                }
                JSObject result = new JSObject();
                result.put("addresses", addresses);
                call.resolve(result);
            } catch (UnknownHostException e) {
                call.reject("Unable to resolve host " + host, UNKNOWN_HOST, e);
            } catch (RuntimeException e) {
                call.reject("Host look-up failed: " + e.getMessage(), "LOOKUP_FAILED", e);
            }
        });
    }

    @Override
    protected void handleOnDestroy() {
        resolver.shutdown();
    }
}
