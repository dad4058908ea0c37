import { SystemBars, SystemBarsStyle, SystemBarType } from '@capacitor/core';
import type { SystemBarsPort } from './system-bars.port';

/**
 * System bars over Capacitor's SystemBars API, which hides and shows both bars. The activity is
 * edge to edge from its start and stays so: the bars are transparent there and the system ignores
 * bar colours, so only the icons' style changes.
 */
export function createNativeSystemBars(): SystemBarsPort {
  return {
    hideAll: () => SystemBars.hide(),
    // Named one by one: with no bar named, every system bar (the caption bar too) would show.
    showStatusAndNavigation: async () => {
      await SystemBars.show({ bar: SystemBarType.StatusBar });
      await SystemBars.show({ bar: SystemBarType.NavigationBar });
    },
    overBlack: () => SystemBars.setStyle({ style: SystemBarsStyle.Dark }),
    edgeToEdge: () => SystemBars.setStyle({ style: SystemBarsStyle.Default }),
  };
}
