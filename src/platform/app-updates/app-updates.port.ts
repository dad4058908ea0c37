/** A newer version of the app that waits to take over, and the switch to it. */
export interface AppUpdatesPort {
  /** Calls `listener` once a newer version is ready (it takes over at the next launch); returns the removal. */
  onUpdateWaiting(listener: () => void): () => void;
  /** Switches to the waiting version now and reloads the page. */
  applyUpdate(): Promise<void>;
  /**
   * The Cache API cache the grid keeps each tile it shows in, so that the app shows it offline;
   * null where nothing is kept (the app's files are on the phone, or there is no offline app).
   */
  readonly tileCache: string | null;
}
