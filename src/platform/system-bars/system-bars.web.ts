import type { SystemBarsPort } from './system-bars.port';

/** A browser has no system bars to control. */
export function createWebSystemBars(): SystemBarsPort {
  return {
    hideAll: async () => undefined,
    showStatusAndNavigation: async () => undefined,
    overBlack: async () => undefined,
    edgeToEdge: async () => undefined,
  };
}
