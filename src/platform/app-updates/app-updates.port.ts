/** A newer version of the app that waits to take over, and the switch to it. */
export interface AppUpdatesPort {
  /** Calls `listener` once a newer version is ready (it takes over at the next launch); returns the removal. */
  onUpdateWaiting(listener: () => void): () => void;
  /** Switches to the waiting version now and reloads the page. */
  applyUpdate(): Promise<void>;
}

/**
 * The user-timing mark (its detail: the URL) a module sets for a picture it has a worker fetch:
 * resource timing lists only the page's own fetches, and the offline worker keeps these too.
 */
export const assetFetchedMark = 'asset-fetched';
