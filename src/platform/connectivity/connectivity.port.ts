/** The kind of link the device is on; 'none' when it is offline. */
export type ConnectionKind = 'wifi' | 'mobile' | 'ethernet' | 'vpn' | 'bluetooth' | 'other' | 'none';

/** Device connectivity: the current kind and its changes. */
export interface ConnectivityPort {
  /** The kind of link right now. */
  current(): Promise<ConnectionKind>;
  /** Calls `listener` with the new kind on each change; returns the removal, after which it is never called. */
  onChange(listener: (kind: ConnectionKind) => void): () => void;
}
