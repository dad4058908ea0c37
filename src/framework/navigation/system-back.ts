import type { Navigator } from './navigator';

/** A handler for back presses while an overlay of ours is open; true when it consumed the press. */
export type OverlayBackHandler = () => void;

/** Closes the toolkit's open drawer; true when one was open. */
export async function closeOpenToolkitMenu(root: ParentNode = document): Promise<boolean> {
  for (const menu of root.querySelectorAll('ion-menu')) {
    // Not upgraded yet (or outside a browser): it cannot be open.
    if (typeof menu.isOpen !== 'function' || !(await menu.isOpen())) continue;
    await menu.close();
    return true;
  }
  return false;
}

/**
 * The one place the system back acts, whatever triggered it (Android's back button, the
 * browser's back): open overlays first, then an open drawer, then the top route's interceptors,
 * then a pop, and at the bottom of the stack leaving the app where the platform does so.
 */
export class SystemBack {
  readonly #overlayHandlers: OverlayBackHandler[] = [];
  #busy = false;

  constructor(
    private readonly navigator: Navigator,
    private readonly options: {
      leaveApp: () => void;
      backAtRootLeavesApp: boolean;
      /** True while a toolkit overlay is presented that did not take the press itself. */
      isToolkitOverlayOpen?: () => boolean;
      /**
       * Closes an open drawer; true when one was open. Android's back reaches the drawer before
       * this class, the browser's back does not.
       */
      closeOpenMenu?: () => Promise<boolean>;
    },
  ) {}

  /** While registered, back presses go to `handler` and nowhere else. Returns the removal. */
  addOverlayHandler(handler: OverlayBackHandler): () => void {
    this.#overlayHandlers.push(handler);
    return () => {
      const index = this.#overlayHandlers.lastIndexOf(handler);
      if (index >= 0) this.#overlayHandlers.splice(index, 1);
    };
  }

  /** Handles one back press. A press that arrives while the previous one is handled is ignored. */
  async press(): Promise<void> {
    if (this.#busy) return;
    const overlay = this.#overlayHandlers.at(-1);
    if (overlay) {
      overlay();
      return;
    }
    // A modal overlay that cannot be dismissed swallows the press.
    if (this.options.isToolkitOverlayOpen?.()) return;
    this.#busy = true;
    try {
      if (await (this.options.closeOpenMenu ?? closeOpenToolkitMenu)()) return;
      const outcome = await this.navigator.maybePop();
      if (outcome === 'atRoot' && this.options.backAtRootLeavesApp) this.options.leaveApp();
    } finally {
      this.#busy = false;
    }
  }
}
