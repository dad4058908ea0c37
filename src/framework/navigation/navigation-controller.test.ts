/*
 * Checks how NavigationController.navigate passes a route change through its listeners. Each test
 * builds a fresh controller on fake ports, adds listeners that hold, allow or break the change,
 * and then looks at the action spy, the logged events and the captured errors. Listeners are asked
 * in order before the change; a failure is reported, and the change is then tried from the error
 * path if it has not run.
 */
import { FakeCrashReporting } from '../../platform/crash-reporting/crash-reporting.fake';
import { FakeFlurry } from '../../platform/flurry/flurry.fake';
import { NavigationController } from './navigation-controller';
import type { NavigationListener, NavigationTarget } from './navigation-listener';

const about: NavigationTarget = {
  typeName: 'AboutModel',
  moduleId: 'about',
  title: 'About',
  routeId: '/about',
};

function setUp() {
  const flurry = new FakeFlurry();
  const crashReporting = new FakeCrashReporting();
  const controller = new NavigationController({ flurry, crashReporting });
  const action = vi.fn();
  return { flurry, crashReporting, controller, action };
}

/**
 * Builds a listener whose answer is the given function. Without a log argument, its onNavigate
 * lines go to an array nobody reads.
 */
function listener(before: NavigationListener['beforeNavigate'], log: string[] = []): NavigationListener {
  return { beforeNavigate: before, onNavigate: (t) => log.push(`onNavigate ${t.typeName}`) };
}

describe('NavigationController.navigate', () => {
  it('with no listeners logs "v3-navigation" and runs the action at once', async () => {
    const { controller, flurry, action } = setUp();
    await controller.navigate(about, action);
    expect(flurry.events).toEqual([{ name: 'v3-navigation', params: { to: 'AboutModel' } }]);
    expect(action).toHaveBeenCalledOnce();
  });

  it('asks every listener in order, tells each onNavigate, then runs the action', async () => {
    const { controller, action } = setUp();
    const log: string[] = [];
    // The comma expression records the question and then answers false, which leaves the change to
    // the controller.
    controller.listeners.push(listener(async () => (log.push('ask 1'), false), log));
    controller.listeners.push(listener(async () => (log.push('ask 2'), false), log));
    action.mockImplementation(() => log.push('action'));
    await controller.navigate(about, action);
    // Both questions come before the first onNavigate, because listeners are told only once all of
    // them have been asked and none took over.
    expect(log).toEqual(['ask 1', 'ask 2', 'onNavigate AboutModel', 'onNavigate AboutModel', 'action']);
  });

  it('never changes the route when a listener takes over and never proceeds', async () => {
    const { controller, flurry, action } = setUp();
    controller.listeners.push(listener(async () => true));
    await controller.navigate(about, action);
    expect(action).not.toHaveBeenCalled();
    // The event is logged inside proceed, so a navigation that is held and never resumed leaves no
    // event either.
    expect(flurry.events).toEqual([]);
  });

  it('runs proceed once per listener that took over and calls it', async () => {
    const { controller, action } = setUp();
    const held: (() => void)[] = [];
    // Taking over does not end the round: the second listener is still asked, so two proceed
    // callbacks are held.
    controller.listeners.push(listener(async (_t, proceed) => (held.push(proceed), true)));
    controller.listeners.push(listener(async (_t, proceed) => (held.push(proceed), true)));
    await controller.navigate(about, action);
    expect(action).not.toHaveBeenCalled();
    // Every call to proceed runs the whole change again, so two held callbacks mean two actions.
    held.forEach((proceed) => proceed());
    expect(action).toHaveBeenCalledTimes(2);
  });

  it('reports a failing listener once with the module hint and still runs the action', async () => {
    const { controller, crashReporting, action } = setUp();
    controller.listeners.push(listener(async () => Promise.reject(new Error('ad SDK broke'))));
    await controller.navigate(about, action);
    expect(crashReporting.captured).toHaveLength(1);
    // The hint uses the moduleId, while the logged event uses the typeName.
    expect(crashReporting.captured[0]!.hint).toEqual({ exception: 'Error when navigating to about' });
    expect(action).toHaveBeenCalledOnce();
  });

  it('reports a listener list that grows while it is being asked, then proceeds', async () => {
    const { controller, crashReporting, action } = setUp();
    controller.listeners.push(
      listener(async () => {
        // The controller notes one listener at the start and finds two after this answer, so it
        // throws into its own error path, which reports and then proceeds.
        controller.listeners.push(listener(async () => false));
        return false;
      }),
    );
    await controller.navigate(about, action);
    expect(crashReporting.captured).toHaveLength(1);
    expect(String(crashReporting.captured[0]!.error)).toMatch(/Concurrent modification/);
    expect(action).toHaveBeenCalledOnce();
  });

  it('reports a failure while proceeding and tries the change once more, never after it ran', async () => {
    const { controller, crashReporting } = setUp();
    const failingListener: NavigationListener = {
      beforeNavigate: async () => false,
      onNavigate: () => {
        throw new Error('listener broke in onNavigate');
      },
    };
    controller.listeners.push(failingListener);
    const action = vi.fn();
    // onNavigate throws before the action in the first attempt and again in the retry. Only the
    // first error is captured; the second leaves navigate as its rejection.
    await expect(controller.navigate(about, action)).rejects.toThrow('listener broke');
    expect(crashReporting.captured).toHaveLength(1);
    expect(action).not.toHaveBeenCalled();
  });
});
