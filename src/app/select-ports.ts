import type { GalleryRepositoryFactory } from '../activities/gallery/widgets/gallery-repository-context';
import type { EcommerceApiConfig } from '../framework/services/ecommerce/ecommerce-providers';
import { isNativePlatform } from '../platform/platform';
import type { PortSettings, Ports } from '../platform/ports';
import { createWebPorts } from '../platform/web-ports';
import { createE2ePorts } from './e2e-ports';

/** What the e2e build's journeys put in place of the app's own values; empty in every other build. */
export interface StartOverrides {
  /** The licence text. */
  licenseBody?: string;
  /** A shop address (this app has none). */
  ecommerceApiConfig?: EcommerceApiConfig;
  /** The gallery's photo source. */
  galleryRepository?: GalleryRepositoryFactory;
}

/** The adapters the app runs on, where, and what the build replaces. */
export interface SelectedPorts {
  ports: Ports;
  platform: 'android' | 'web';
  overrides: StartOverrides;
}

/**
 * Picks the Android adapters inside the app and the browser adapters elsewhere, once; the e2e build
 * adds its test surface. The native set is loaded only on Android, so the browser build carries
 * none of its SDKs.
 */
export async function selectPorts(settings: PortSettings): Promise<SelectedPorts> {
  if (isNativePlatform()) {
    const { createNativePorts } = await import('../platform/native-ports');
    return { ports: createNativePorts(), platform: 'android', overrides: {} };
  }
  // The constant folds away in other builds, and the test surface with it.
  if (__E2E__) return createE2ePorts(settings);
  return { ports: createWebPorts(settings).ports, platform: 'web', overrides: {} };
}
