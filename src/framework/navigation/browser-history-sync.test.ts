/*
 * Runs syncBrowserHistory against a real Navigator and an in-memory history, so both directions of
 * the sync show up as plain values. Stack changes must appear as pushed entries or as one
 * traversal back. A traversal the sync did not start must reach the system back callback, which
 * here pops the navigator. Popstate arrives later, so traversal checks wait for a flush.
 */
import { syncBrowserHistory } from './browser-history-sync';
import { Navigator } from './navigator';

/** A session history: entries, the current one, and a popstate per traversal, as a browser does. */
class FakeHistory {
  entries: unknown[] = [null];
  index = 0;
  readonly target = new EventTarget();

  get state(): unknown {
    return this.entries[this.index];
  }

  replaceState(state: unknown): void {
    this.entries[this.index] = state;
  }

  pushState(state: unknown): void {
    // Pushing drops every entry after the current one, as a browser discards its forward entries.
    this.entries.splice(this.index + 1, Infinity, state);
    this.index += 1;
  }

  go(delta: number): void {
    this.index = Math.max(0, Math.min(this.entries.length - 1, this.index + delta));
    const event = new Event('popstate') as PopStateEvent;
    Object.defineProperty(event, 'state', { value: this.state });
    // The event comes after go has returned, so the code under test must count its own traversal
    // before it arrives.
    queueMicrotask(() => this.target.dispatchEvent(event));
  }
}

function setUp() {
  const history = new FakeHistory();
  const navigator = new Navigator(
    new Map([
      ['/a', () => null],
      ['/b', () => null],
      ['/c', () => null],
    ]),
  );
  void navigator.pushNamed('/a');
  const systemBack = vi.fn(async () => void navigator.pop());
  syncBrowserHistory(
    navigator,
    systemBack,
    history as unknown as History,
    history.target as unknown as Window,
  );
  // A zero timer runs after the queued microtasks, so the popstate and the pop it causes are done
  // by then.
  const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));
  return { history, navigator, systemBack, flush };
}

describe('syncBrowserHistory', () => {
  it('keeps one entry per route above the bottom one', () => {
    const { history, navigator } = setUp();
    void navigator.pushNamed('/b');
    void navigator.pushNamed('/c');
    expect(history.entries).toEqual([{ frostvaleDepth: 0 }, { frostvaleDepth: 1 }, { frostvaleDepth: 2 }]);
    expect(history.index).toBe(2);
  });

  it("takes its own traversal back when the app drops routes, and the browser's back as the system back", async () => {
    const { history, navigator, systemBack, flush } = setUp();
    void navigator.pushNamed('/b');
    void navigator.pushNamed('/c');
    // Two routes dropped at once: one traversal across two entries, and so one popstate.
    void navigator.pushNamedAndRemoveUntil('/a');
    await flush();
    // Depth 2 falls to 0, so the sync calls go(-2) once and swallows the single popstate that
    // follows.
    expect(history.index).toBe(0);
    expect(systemBack).not.toHaveBeenCalled();

    void navigator.pushNamed('/b');
    // The sync did not ask for this step: state depth 0 is below its depth of 1, so it calls
    // systemBack.
    history.go(-1);
    await flush();
    expect(systemBack).toHaveBeenCalledTimes(1);
    expect(navigator.routes.map((route) => route.name)).toEqual(['/a']);
  });
});
