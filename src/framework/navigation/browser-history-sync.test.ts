import { syncBrowserHistory, type Scheduler } from './browser-history-sync';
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
    this.entries.splice(this.index + 1, Infinity, state);
    this.index += 1;
  }

  go(delta: number): void {
    this.index = Math.max(0, Math.min(this.entries.length - 1, this.index + delta));
    const event = new Event('popstate') as PopStateEvent;
    Object.defineProperty(event, 'state', { value: this.state });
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
  const pending: Array<() => void> = [];
  const schedule: Scheduler = (run) => {
    pending.push(run);
    return () => {
      const at = pending.indexOf(run);
      if (at >= 0) pending.splice(at, 1);
    };
  };
  const runScheduled = () => pending.splice(0).forEach((run) => run());
  const systemBack = vi.fn(async () => void navigator.pop());
  const stop = syncBrowserHistory(
    navigator,
    systemBack,
    history as unknown as History,
    history.target as unknown as Window,
    schedule,
  );
  const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));
  return { history, navigator, runScheduled, systemBack, stop, flush };
}

describe('syncBrowserHistory', () => {
  it('adds the entries of pushed routes after the frame, not while the screen is built', () => {
    const { history, navigator, runScheduled } = setUp();
    void navigator.pushNamed('/b');
    void navigator.pushNamed('/c');
    expect(history.entries).toHaveLength(1);
    runScheduled();
    expect(history.entries).toEqual([{ frostvaleDepth: 0 }, { frostvaleDepth: 1 }, { frostvaleDepth: 2 }]);
  });

  it("takes its own traversal back for an app pop, and the browser's back as the system back", async () => {
    const { history, navigator, runScheduled, systemBack, flush } = setUp();
    void navigator.pushNamed('/b');
    void navigator.pushNamed('/c');
    runScheduled();
    // Two routes popped in one frame: one traversal of two entries, one popstate.
    navigator.pop();
    navigator.pop();
    runScheduled();
    await flush();
    expect(history.index).toBe(0);
    expect(systemBack).not.toHaveBeenCalled();

    void navigator.pushNamed('/b');
    runScheduled();
    history.go(-1);
    await flush();
    expect(systemBack).toHaveBeenCalledTimes(1);
    expect(navigator.routes.map((route) => route.name)).toEqual(['/a']);
  });

  it('drops a pending entry when stopped', () => {
    const { history, navigator, runScheduled, stop } = setUp();
    void navigator.pushNamed('/b');
    stop();
    runScheduled();
    expect(history.entries).toHaveLength(1);
  });
});
