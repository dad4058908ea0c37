import { StatusBar } from '@capacitor/status-bar';
import type { SystemBarsPort } from './system-bars.port';

/** System bars over the status-bar plugin; the navigation bar follows the app's full-screen theme. */
export function createNativeSystemBars(): SystemBarsPort {
  return {
    hideAll: () => StatusBar.hide(),
    showStatusAndNavigation: () => StatusBar.show(),
    edgeToEdge: async () => {
      await StatusBar.setOverlaysWebView({ overlay: true });
      await StatusBar.setBackgroundColor({ color: '#00000000' });
    },
  };
}
