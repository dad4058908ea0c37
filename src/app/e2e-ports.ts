/*
 * Assembles the ports of the e2e build. Scripts are read first, because they decide how the
 * browser adapters are created; the adapters' records and simulations then go on the window for
 * the journeys, and the ports are returned with the scripted overrides.
 */
import { createWebFilesControl } from '../platform/files/files.web';
import { wallpaperTestControl } from '../platform/wallpaper/wallpaper.web';
import { createWebPorts, emptyWebRecords } from '../platform/web-ports';
import type { PortSettings } from '../platform/ports';
import { exposeE2eControl } from './e2e-control';
import { E2eGalleryRepository } from './e2e-gallery-repository';
import { readE2eScripts, type E2eScripts } from './e2e-scripts';
import type { SelectedPorts } from './select-ports';
import { GalleryPhotosListRepository } from '../activities/gallery/models/gallery-photos-list-repository';

/**
 * The e2e build's composition: the browser adapters recording what they do, the test surface on
 * the page, and what the journey scripted in place of the app's own values.
 */
export function createE2ePorts(
  settings: PortSettings,
  scripts: E2eScripts = readE2eScripts(),
): SelectedPorts {
  // The adapters and the test surface share these same arrays and objects, so entries recorded
  // later show up on the page without another call.
  const records = emptyWebRecords();
  const { ports, simulations } = createWebPorts(settings, {
    records,
    simulatedFirebase: scripts.simulatedFirebase,
    serviceWorker: scripts.serviceWorker,
  });
  exposeE2eControl({
    records: {
      log: records.log,
      flurry: records.flurry,
      firebase: records.firebase,
      crashReporting: records.crashReporting,
    },
    consent: simulations.consent,
    ads: simulations.ads,
    files: createWebFilesControl(),
    share: { files: records.sharedFiles },
    wallpaper: { ...wallpaperTestControl(simulations.wallpaper), calls: records.wallpaperCalls },
  });
  // Held in a constant so that the null check below still narrows its type inside the arrow
  // function.
  const gallery = scripts.gallery;
  // Undefined means nothing was scripted. An empty licence body still counts as an override,
  // whereas an empty shop address does not.
  return {
    ports,
    platform: 'web',
    overrides: {
      licenseBody: scripts.licenseBody ?? undefined,
      ecommerceApiConfig: scripts.ecommerceBaseUrl ? { baseUrl: scripts.ecommerceBaseUrl } : undefined,
      galleryRepository: gallery
        ? (source) => new E2eGalleryRepository(new GalleryPhotosListRepository(source), gallery)
        : undefined,
    },
  };
}
