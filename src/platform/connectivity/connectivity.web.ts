import type { ConnectionKind, ConnectivityPort } from './connectivity.port';

/** The part of the Network Information API that some browsers offer. */
type NetworkInformationLike = EventTarget & { readonly type?: string };

function networkInformation(): NetworkInformationLike | undefined {
  return (navigator as Navigator & { connection?: NetworkInformationLike }).connection;
}

function currentKind(): ConnectionKind {
  if (!navigator.onLine) return 'none';
  const type = networkInformation()?.type;
  switch (type) {
    case 'wifi':
    case 'ethernet':
    case 'bluetooth':
    case 'none':
      return type;
    case 'cellular':
    case 'wimax':
      return 'mobile';
    // Most browsers keep the link type to themselves; an online browser is most likely on a local
    // network, and calling that 'other' would hide every restored connection on the web.
    case undefined:
      return 'wifi';
    default:
      return 'other';
  }
}

/** Connectivity from `navigator.onLine`, the online and offline events and, where present, the link type. */
export function createWebConnectivity(): ConnectivityPort {
  return {
    current: async () => currentKind(),
    onChange: (listener) => {
      const handler = () => listener(currentKind());
      const information = networkInformation();
      window.addEventListener('online', handler);
      window.addEventListener('offline', handler);
      information?.addEventListener('change', handler);
      return () => {
        window.removeEventListener('online', handler);
        window.removeEventListener('offline', handler);
        information?.removeEventListener('change', handler);
      };
    },
  };
}
