/** Why a load could not reach the network. */
export type NetworkFailureKind = 'timeout' | 'socket';

/**
 * A load that failed for want of a network: a time-out, or a socket failure (also when an HTTP
 * client reports it). Anything else a repository throws is an other failure.
 */
export class NetworkFailure extends Error {
  constructor(
    readonly kind: NetworkFailureKind,
    message: string = kind === 'timeout' ? 'The request timed out' : 'The network could not be reached',
  ) {
    super(message);
    this.name = 'NetworkFailure';
  }
}
