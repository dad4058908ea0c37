/** The answer of a host look-up. */
export type HostLookupResult =
  { kind: 'resolved'; addresses: readonly string[] } | { kind: 'unreachable'; message: string };

/** A name look-up, used to tell whether the network really answers. */
export interface HostLookupPort {
  /** Looks `host` up, any address family; 'unreachable' when the network gives no answer, a rejection on any other fault. */
  lookUp(host: string): Promise<HostLookupResult>;
}
