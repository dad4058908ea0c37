import { SystemBars, SystemBarsStyle } from '@capacitor/core';
import type { SystemBarsPort } from './system-bars.port';

/**
 * System bars over Capacitor's SystemBars API, which hides and shows both bars. The activity is
 * edge to edge from its start and stays so: the bars are transparent there and the system ignores
 * bar colours, so only the icons' style changes.
 */
export function createNativeSystemBars(): SystemBarsPort {
  return {
    hideAll: () => SystemBars.hide(),
    showStatusAndNavigation: () => SystemBars.show(),
    overBlack: () => SystemBars.setStyle({ style: SystemBarsStyle.Dark }),
    edgeToEdge: () => SystemBars.setStyle({ style: SystemBarsStyle.Default }),
  };
}
