import type { AppUpdatesPort } from './app-updates.port';

/** Test fake: `announce()` plays a waiting version; `applied` counts the switches asked for. */
export class FakeAppUpdates implements AppUpdatesPort {
  applied = 0;
  tileCache: string | null = null;
  private readonly listeners = new Set<() => void>();

  onUpdateWaiting(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  applyUpdate(): Promise<void> {
    this.applied += 1;
    return Promise.resolve();
  }

  /** Tells every listener that a newer version waits. */
  announce(): void {
    for (const listener of this.listeners) listener();
  }
}
