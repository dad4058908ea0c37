import { createNativePorts } from '../platform/native-ports';
import { isNativePlatform } from '../platform/platform';
import type { PortSettings, Ports } from '../platform/ports';
import { createWebPorts } from '../platform/web-ports';
import type { E2eControl } from './e2e-control';

/** Picks the Android adapters inside the app and the browser adapters elsewhere, once. */
export function selectPorts(
  settings: PortSettings,
  e2e?: E2eControl,
): { ports: Ports; platform: 'android' | 'web' } {
  if (isNativePlatform()) return { ports: createNativePorts(), platform: 'android' };
  return { ports: createWebPorts(settings, e2e), platform: 'web' };
}
