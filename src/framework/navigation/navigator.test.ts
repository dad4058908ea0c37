/*
 * Exercises the Navigator stack without drawing anything. An observer turns each callback into a
 * line of text, so a test can compare both the order of the calls and the neighbouring route each
 * one names. The other results read are the stack itself, the promise returned by a push, and the
 * outcome of a back press. Those promises settle only when their route leaves the stack, so tests
 * await them after the pop or removal.
 */
import { Navigator, UnknownRouteError } from './navigator';
import type { NavigatorObserver } from './navigator-observer';
import { dialogRoute, fullscreenPageRoute, type Route } from './route';

/**
 * Gives a route as name and kind, such as "/about:page"; routes pushed without a name show as
 * "(unnamed)", and a missing neighbour as "null".
 */
function label(route: Route | null) {
  if (!route) return 'null';
  return `${route.name ?? '(unnamed)'}:${route.kind}`;
}

function setUp() {
  const calls: string[] = [];
  const observer: NavigatorObserver = {
    didPush: (r, p) => calls.push(`push ${label(r)} over ${label(p)}`),
    didPop: (r, p) => calls.push(`pop ${label(r)} to ${label(p)}`),
    didRemove: (r, p) => calls.push(`remove ${label(r)} above ${label(p)}`),
    didReplace: (n, o) => calls.push(`replace ${label(o)} by ${label(n)}`),
  };
  // The order matters: the unknown route message lists names in insertion order, and the last test
  // expects "/splash" first.
  const table = new Map([
    ['/splash', () => null],
    ['/gallery', () => null],
    ['/about', () => null],
  ]);
  const navigator = new Navigator(table, [observer]);
  return { navigator, calls };
}

describe('Navigator', () => {
  it('tells observers of a push with the route below, and of a pop with the route uncovered', async () => {
    const { navigator, calls } = setUp();
    void navigator.pushNamed('/gallery');
    // Kept rather than awaited here, because the promise cannot settle before the pop on the next
    // line.
    const result = navigator.pushNamed('/about');
    navigator.pop('done');
    expect(await result).toBe('done');
    expect(calls).toEqual([
      'push /gallery:page over null',
      'push /about:page over /gallery:page',
      'pop /about:page to /gallery:page',
    ]);
    expect(navigator.routes.map((r) => r.name)).toEqual(['/gallery']);
  });

  it('pushes and removes every route below, telling of the push first, then each removal top down', async () => {
    const { navigator, calls } = setUp();
    const splash = navigator.pushNamed('/splash');
    void navigator.push(fullscreenPageRoute(() => null));
    // Drops the lines from the set-up pushes, so only the calls of the combined push and removal
    // are compared.
    calls.length = 0;
    navigator.pushNamedAndRemoveUntil('/gallery');
    // The push names the old top even though that route is about to go. The default predicate
    // keeps nothing, so both removals have null below them.
    expect(calls).toEqual([
      'push /gallery:page over (unnamed):fullscreenPage',
      'remove (unnamed):fullscreenPage above null',
      'remove /splash:page above null',
    ]);
    expect(navigator.routes.map((r) => r.name)).toEqual(['/gallery']);
    // A removed route completes with undefined, so code waiting on its result does not hang.
    expect(await splash).toBeUndefined();
  });

  it('keeps the routes the predicate keeps and names the kept route below a removed one', () => {
    const { navigator, calls } = setUp();
    void navigator.pushNamed('/splash');
    void navigator.pushNamed('/about');
    calls.length = 0;
    navigator.pushNamedAndRemoveUntil('/gallery', (r) => r.name === '/splash');
    // From /splash, /about only /splash is kept. It lay below /about in the old stack, so it is
    // the route named in the removal.
    expect(calls).toEqual(['push /gallery:page over /about:page', 'remove /about:page above /splash:page']);
    expect(navigator.routes.map((r) => r.name)).toEqual(['/splash', '/gallery']);
  });

  it('reports dialog routes as unnamed dialogs and pops them first', async () => {
    const { navigator, calls } = setUp();
    void navigator.pushNamed('/gallery');
    const answer = navigator.push(dialogRoute<string>(() => null));
    expect(await navigator.maybePop()).toBe('popped');
    // A back press pops without a result, so the dialog's caller gets undefined.
    expect(await answer).toBeUndefined();
    expect(calls.slice(1)).toEqual([
      'push (unnamed):dialog over /gallery:page',
      'pop (unnamed):dialog to /gallery:page',
    ]);
  });

  it('never pops the bottom route: back there reports the root', async () => {
    const { navigator, calls } = setUp();
    void navigator.pushNamed('/gallery');
    expect(navigator.pop()).toBe(false);
    expect(await navigator.maybePop()).toBe('atRoot');
    // The refused pop and the back press at the root add no line: observers hear only of real
    // changes.
    expect(calls).toEqual(['push /gallery:page over null']);
  });

  it('asks back interceptors innermost first and stops at the first that consumes the press', async () => {
    const { navigator } = setUp();
    void navigator.pushNamed('/gallery');
    void navigator.pushNamed('/about');
    const asked: string[] = [];
    const top = navigator.top!;
    top.addBackInterceptor(() => (asked.push('outer'), true));
    // Added last and so asked first. It answers false through a promise, which must be awaited
    // before the outer one is tried.
    const removeInner = top.addBackInterceptor(async () => (asked.push('inner'), false));
    expect(await navigator.maybePop()).toBe('intercepted');
    expect(asked).toEqual(['inner', 'outer']);
    removeInner();
    asked.length = 0;
    expect(await navigator.maybePop()).toBe('intercepted');
    expect(asked).toEqual(['outer']);
    // Two consumed presses leave the stack as it was.
    expect(navigator.routes).toHaveLength(2);
  });

  it('pops when no interceptor consumes the press', async () => {
    const { navigator } = setUp();
    void navigator.pushNamed('/gallery');
    void navigator.pushNamed('/about');
    navigator.top!.addBackInterceptor(() => false);
    expect(await navigator.maybePop()).toBe('popped');
    expect(navigator.top!.name).toBe('/gallery');
  });

  it('rejects an unknown route name with a message naming it and the known routes', () => {
    const { navigator } = setUp();
    // The name is looked up before any promise exists, so the error is thrown at the call itself
    // and the stack stays untouched.
    expect(() => navigator.pushNamed('/nowhere')).toThrow(UnknownRouteError);
    // A string given to toThrow matches part of the message, so the rest of the route list can be
    // left out.
    expect(() => navigator.pushNamed('/nowhere')).toThrow(
      'No route named "/nowhere". Known routes: "/splash"',
    );
  });
});
