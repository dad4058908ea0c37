import { Navigator } from './navigator';
import { SystemBack } from './system-back';

/**
 * The default `closeOpenMenu` answers false, so a press goes on to the navigator without searching
 * the document for a drawer.
 */
function setUp(backAtRootLeavesApp: boolean, toolkitOverlay = false, closeOpenMenu = async () => false) {
  const navigator = new Navigator(
    new Map([
      ['/a', () => null],
      ['/b', () => null],
    ]),
  );
  const leaveApp = vi.fn();
  const back = new SystemBack(navigator, {
    leaveApp,
    backAtRootLeavesApp,
    isToolkitOverlayOpen: () => toolkitOverlay,
    closeOpenMenu,
  });
  return { navigator, back, leaveApp };
}

describe('SystemBack', () => {
  it.each([
    [true, 1],
    [false, 0],
  ])('at the root leaves the app only where the platform does so (leaves: %s)', async (leaves, exits) => {
    const { navigator, back, leaveApp } = setUp(leaves);
    void navigator.pushNamed('/a');
    await back.press();
    expect(leaveApp).toHaveBeenCalledTimes(exits);
  });

  it('gives the press to an open overlay of ours and to nothing else', async () => {
    const { navigator, back, leaveApp } = setUp(true);
    void navigator.pushNamed('/a');
    void navigator.pushNamed('/b');
    const overlay = vi.fn();
    const remove = back.addOverlayHandler(overlay);
    await back.press();
    expect(overlay).toHaveBeenCalledOnce();
    expect(navigator.routes).toHaveLength(2);
    remove();
    await back.press();
    expect(navigator.routes).toHaveLength(1);
    expect(leaveApp).not.toHaveBeenCalled();
  });

  it('closes an open drawer and pops nothing; the next press pops', async () => {
    let menuOpen = true;
    const closeOpenMenu = vi.fn(async () => {
      // Read before clearing: the first call answers true and ends that press, the second answers
      // false and lets the next press pop.
      const wasOpen = menuOpen;
      menuOpen = false;
      return wasOpen;
    });
    const { navigator, back } = setUp(true, false, closeOpenMenu);
    void navigator.pushNamed('/a');
    void navigator.pushNamed('/b');
    await back.press();
    expect(menuOpen).toBe(false);
    expect(navigator.routes).toHaveLength(2);
    await back.press();
    expect(navigator.routes).toHaveLength(1);
  });

  it('swallows the press while a modal toolkit overlay is open', async () => {
    const { navigator, back } = setUp(true, true);
    void navigator.pushNamed('/a');
    void navigator.pushNamed('/b');
    await back.press();
    expect(navigator.routes).toHaveLength(2);
  });

  it('ignores a second press that arrives while the first is still being handled', async () => {
    const { navigator, back, leaveApp } = setUp(true);
    void navigator.pushNamed('/a');
    void navigator.pushNamed('/b');
    // Assigned only when the interceptor runs, so `release(false)` relies on the first press
    // having got that far.
    let release!: (v: boolean) => void;
    navigator.top!.addBackInterceptor(() => new Promise<boolean>((r) => (release = r)));
    const first = back.press();
    await back.press();
    release(false);
    await first;
    expect(navigator.routes.map((r) => r.name)).toEqual(['/a']);
    // Had the second press counted too, it would have found only `/a` left and called `leaveApp`.
    expect(leaveApp).not.toHaveBeenCalled();
  });
});
