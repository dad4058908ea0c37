import type { HostLookupPort } from './host-lookup.port';

/** How long the probe may take before the network counts as unreachable. */
export const PROBE_TIMEOUT_MS = 3000;

/**
 * A browser cannot ask DNS, so it probes `probeUrl` instead: any response, even an opaque one,
 * shows the network answers. The answer's one address is the probe's host.
 */
export function createWebHostLookup(probeUrl: string, timeoutMs = PROBE_TIMEOUT_MS): HostLookupPort {
  // Parsed once here, so a malformed setting fails at start-up rather than reading as "offline".
  const probe = new URL(probeUrl, window.location.href);
  return {
    lookUp: async () => {
      const controller = new AbortController();
      const timer = setTimeout(() => controller.abort(), timeoutMs);
      try {
        await fetch(probe, { mode: 'no-cors', cache: 'no-store', signal: controller.signal });
        return { kind: 'resolved', addresses: [probe.host] };
      } catch (error) {
        return { kind: 'unreachable', message: String(error) };
      } finally {
        clearTimeout(timer);
      }
    },
  };
}
