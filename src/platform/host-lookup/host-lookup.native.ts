import { registerPlugin } from '@capacitor/core';
import type { HostLookupPort } from './host-lookup.port';

/** Rejection code of the plugin when the name cannot be resolved (no network, no DNS answer). */
export const UNKNOWN_HOST = 'UNKNOWN_HOST';

/** The app's own DNS plugin: every address of `host`, as text; rejects with `UNKNOWN_HOST` when unresolvable. */
export interface HostLookupPlugin {
  lookUp(options: { host: string }): Promise<{ addresses: string[] }>;
}

const HostLookup = registerPlugin<HostLookupPlugin>('HostLookup');

function codeOf(error: unknown): unknown {
  return typeof error === 'object' && error !== null ? (error as { code?: unknown }).code : undefined;
}

/** Host look-up over the app's own DNS plugin. */
export function createNativeHostLookup(): HostLookupPort {
  return {
    lookUp: async (host) => {
      try {
        const { addresses } = await HostLookup.lookUp({ host });
        return { kind: 'resolved', addresses };
      } catch (error) {
        if (codeOf(error) === UNKNOWN_HOST) return { kind: 'unreachable', message: String(error) };
        throw error;
      }
    },
  };
}
