import { Network, type ConnectionStatus } from '@capacitor/network';
import type { ConnectionKind, ConnectivityPort } from './connectivity.port';

function kindOf(status: ConnectionStatus): ConnectionKind {
  if (!status.connected) return 'none';
  switch (status.connectionType) {
    case 'wifi':
      return 'wifi';
    case 'cellular':
      return 'mobile';
    case 'none':
      return 'none';
    case 'unknown':
      return 'other';
  }
}

/** Connectivity over Capacitor's Network plugin, which knows wifi, cellular and nothing else. */
export function createNativeConnectivity(): ConnectivityPort {
  return {
    current: async () => kindOf(await Network.getStatus()),
    onChange: (listener) => {
      let removed = false;
      const handle = Network.addListener('networkStatusChange', (status) => {
        // The plugin's removal is asynchronous; a change in between must not reach an old listener.
        if (!removed) listener(kindOf(status));
      });
      return () => {
        removed = true;
        void handle.then((h) => h.remove());
      };
    },
  };
}
