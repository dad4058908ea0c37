import { readStoredText, siteStorage } from '../platform/site-storage';
import { wantsSimulatedFirebase } from '../platform/firebase-analytics/simulated-firebase-analytics';
import type { E2eGalleryScript } from './e2e-gallery-repository';

/** The local-storage keys through which a journey scripts the e2e build before it starts. */
export const e2eScriptKeys = {
  gallery: 'frostvale.e2e.gallery',
  licenseBody: 'frostvale.e2e.licenseBody',
  ecommerceBaseUrl: 'frostvale.e2e.ecommerceBaseUrl',
  serviceWorker: 'frostvale.e2e.serviceWorker',
} as const;

/** What a journey scripted; each part is absent (null, false) when it scripted nothing readable. */
export interface E2eScripts {
  /** The gallery's loads: an empty list, or loads that fail while offline. */
  gallery: E2eGalleryScript | null;
  /** A licence body in place of the made app's. */
  licenseBody: string | null;
  /** A shop address, to try the language selector. */
  ecommerceBaseUrl: string | null;
  /** Register the offline worker. */
  serviceWorker: boolean;
  /** Firebase replaced by a recording stand-in (`?firebasesim.configured=true`). */
  simulatedFirebase: boolean;
}

function readGalleryScript(text: string | null): E2eGalleryScript | null {
  if (!text) return null;
  try {
    const script: unknown = JSON.parse(text);
    return typeof script === 'object' && script !== null ? (script as E2eGalleryScript) : null;
  } catch {
    return null;
  }
}

/** Reads what the journey stored and asked for in the address; a script that cannot be read scripts nothing. */
export function readE2eScripts(
  storage: Pick<Storage, 'getItem'> | null = siteStorage(),
  search: string = location.search,
): E2eScripts {
  const read = (key: string) => readStoredText(storage, key);
  return {
    gallery: readGalleryScript(read(e2eScriptKeys.gallery)),
    licenseBody: read(e2eScriptKeys.licenseBody),
    ecommerceBaseUrl: read(e2eScriptKeys.ecommerceBaseUrl) || null,
    serviceWorker: read(e2eScriptKeys.serviceWorker) === 'on',
    simulatedFirebase: wantsSimulatedFirebase(search),
  };
}
