import { isNativePlatform } from '../platform/platform';
import type { PortSettings, Ports } from '../platform/ports';
import { createWebPorts } from '../platform/web-ports';
import type { E2eControl } from './e2e-control';

/**
 * Picks the Android adapters inside the app and the browser adapters elsewhere, once. The native
 * set is loaded only on Android, so the browser build carries none of its SDKs.
 */
export async function selectPorts(
  settings: PortSettings,
  e2e?: E2eControl,
): Promise<{ ports: Ports; platform: 'android' | 'web' }> {
  if (isNativePlatform()) {
    const { createNativePorts } = await import('../platform/native-ports');
    return { ports: createNativePorts(), platform: 'android' };
  }
  return { ports: createWebPorts(settings, e2e), platform: 'web' };
}
