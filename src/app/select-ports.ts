import { createNativePorts } from '../platform/native-ports';
import { isNativePlatform } from '../platform/platform';
import type { Ports } from '../platform/ports';
import { createWebPorts } from '../platform/web-ports';

/** Picks the Android adapters inside the app and the browser adapters elsewhere, once. */
export function selectPorts(): Ports {
  return isNativePlatform() ? createNativePorts() : createWebPorts();
}
