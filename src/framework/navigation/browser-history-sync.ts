import type { Navigator } from './navigator';

interface EntryState {
  frostvaleDepth: number;
}

function depthOf(state: unknown): number {
  const depth = (state as Partial<EntryState> | null)?.frostvaleDepth;
  return typeof depth === 'number' ? depth : 0;
}

/**
 * Keeps one browser history entry per route above the bottom one, so the browser's back acts as
 * the system back. The stack is only popped by the app; history follows it.
 */
export function syncBrowserHistory(
  navigator: Navigator,
  systemBack: () => Promise<void>,
  history: History = window.history,
  target: Window = window,
): () => void {
  // A reload starts the stack anew: forget the entries of the previous page life.
  history.replaceState({ frostvaleDepth: 0 } satisfies EntryState, '');
  let depth = 0;
  let pendingBack = 0;

  const follow = () => {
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

  const unsubscribe = navigator.subscribe(follow);
  target.addEventListener('popstate', onPopState);
  follow();
  return () => {
    unsubscribe();
    target.removeEventListener('popstate', onPopState);
  };
}
