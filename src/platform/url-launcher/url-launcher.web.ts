import type { UrlAvailability, UrlLauncherPort } from './url-launcher.port';

const openableProtocols = new Set(['http:', 'https:', 'mailto:']);

function availability(url: string): UrlAvailability {
  try {
    return openableProtocols.has(new URL(url).protocol) ? 'available' : 'unavailable';
  } catch {
    return 'unavailable';
  }
}

/** The URL opener of the browser: a new tab that cannot reach back into the app. */
export function createWebUrlLauncher(target: Window = window): UrlLauncherPort {
  return {
    canOpen: async (url) => availability(url),
    open: async (url) => {
      if (availability(url) === 'unavailable') return 'notOpened';
      try {
        // With "noopener" the browser returns no window even on success, so only a throw tells failure.
        target.open(url, '_blank', 'noopener');
        return 'opened';
      } catch {
        return 'notOpened';
      }
    },
  };
}
