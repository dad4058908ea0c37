/** App lifecycle, the system back and leaving the app. */
export interface LifecyclePort {
  /** Calls `listener` when the app goes to the background; returns the removal. */
  onPause(listener: () => void): () => void;
  /** Calls `listener` when the app comes back to the foreground; returns the removal. */
  onResume(listener: () => void): () => void;
  /** Routes the platform's back button to the document's "backbutton" event. */
  enableSystemBack(): void;
  /** Leaves the app: the platform's exit, or a closed empty page in the browser. */
  exitApp(): void;
  /** Whether a back press at the bottom of the stack leaves the app (native) or is ignored (web). */
  readonly backAtRootLeavesApp: boolean;
}
