import type { Navigator } from './navigator';

interface EntryState {
  frostvaleDepth: number;
}

function depthOf(state: unknown): number {
  const depth = (state as Partial<EntryState> | null)?.frostvaleDepth;
  return typeof depth === 'number' ? depth : 0;
}

/** Runs `run` later, once; the answer cancels it. */
export type Scheduler = (run: () => void) => () => void;

// A history entry costs the page's thread up to ~12 ms on a slow phone: a screen being opened
// paints first, and history catches up in the task after that frame.
const afterNextFrame: Scheduler = (run) => {
  let timer: number | undefined;
  const frame = requestAnimationFrame(() => {
    timer = window.setTimeout(run, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    window.clearTimeout(timer);
  };
};

/**
 * Keeps one browser history entry per route above the bottom one, so the browser's back acts as
 * the system back. The stack is only popped by the app; history follows it, after the next frame.
 */
export function syncBrowserHistory(
  navigator: Navigator,
  systemBack: () => Promise<void>,
  history: History = window.history,
  target: Window = window,
  schedule: Scheduler = afterNextFrame,
): () => void {
  // A reload starts the stack anew: forget the entries of the previous page life.
  history.replaceState({ frostvaleDepth: 0 } satisfies EntryState, '');
  let depth = 0;
  let pendingBack = 0;

  let cancelFollow: (() => void) | null = null;
  const follow = () => {
    cancelFollow?.();
    cancelFollow = null;
    const wanted = Math.max(0, navigator.routes.length - 1);
    while (depth < wanted) {
      depth += 1;
      history.pushState({ frostvaleDepth: depth } satisfies EntryState, '');
    }
    if (depth > wanted) {
      // One traversal, however many entries it crosses, raises one popstate.
      pendingBack += 1;
      history.go(wanted - depth);
      depth = wanted;
    }
  };

  const onPopState = (event: PopStateEvent) => {
    if (pendingBack > 0) {
      pendingBack -= 1;
      return;
    }
    const reached = depthOf(event.state);
    if (reached >= depth) {
      depth = reached;
      follow();
      return;
    }
    depth = reached;
    void systemBack().finally(follow);
  };

  const followLater = () => {
    cancelFollow ??= schedule(follow);
  };

  const unsubscribe = navigator.subscribe(followLater);
  target.addEventListener('popstate', onPopState);
  follow();
  return () => {
    unsubscribe();
    cancelFollow?.();
    target.removeEventListener('popstate', onPopState);
  };
}
