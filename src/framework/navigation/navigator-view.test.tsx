/*
 * Renders NavigatorView over a real Navigator and checks what reaches the DOM as routes come and
 * go. The first group counts mounts and renders to show that pages keep their instance while
 * covered or leaving. The second opens a dialog route over a focused button and follows the
 * keyboard focus into the dialog, around it and back to the button. Stack changes made after the
 * first render run inside act, so React has applied them before the checks.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useEffect } from 'react';
import { Navigator } from './navigator';
import { NavigatorView } from './navigator-view';
import { dialogRoute } from './route';
import { SystemBack } from './system-back';
import { SystemBackContext } from './system-back-context';

function Page({ name, mounts, renders }: { name: string; mounts: string[]; renders?: string[] }) {
  // Recorded on every render, while the effect below records once per mount, so the two lists tell
  // a redraw from a remount.
  renders?.push(name);
  useEffect(() => {
    mounts.push(name);
  }, [name, mounts]);
  return <p>{name}</p>;
}

describe('NavigatorView', () => {
  it('keeps covered pages mounted and hidden, and mounts a page once even while it leaves', () => {
    // Animations on, so the popped page stays for its exit animation.
    vi.stubGlobal('matchMedia', () => ({ matches: false }));
    const mounts: string[] = [];
    const navigator = new Navigator(
      new Map([
        ['/a', () => <Page name="a" mounts={mounts} />],
        ['/b', () => <Page name="b" mounts={mounts} />],
      ]),
    );
    void navigator.pushNamed('/a');
    render(<NavigatorView navigator={navigator} />);
    act(() => void navigator.pushNamed('/b'));
    const covered = screen.getByText('a').closest('section')!;
    expect(covered.hasAttribute('inert')).toBe(true);
    act(() => void navigator.pop());
    expect(screen.getByText('a').closest('section')!.hasAttribute('inert')).toBe(false);
    // The test fires no animationend, so the popped page is still in the exiting list and can be
    // inspected.
    expect(screen.getByText('b').closest('section')!.className).toContain('nav-exit');
    // A second 'b' here would mean that moving from the stack to the exiting list had remounted
    // the page and lost its state.
    expect(mounts).toEqual(['a', 'b']);
    vi.unstubAllGlobals();
  });

  it('does not redraw a covered page when another route is pushed or popped above it', () => {
    const mounts: string[] = [];
    const renders: string[] = [];
    const navigator = new Navigator(
      new Map([
        ['/a', () => <Page name="a" mounts={mounts} renders={renders} />],
        ['/b', () => <Page name="b" mounts={mounts} renders={renders} />],
      ]),
    );
    void navigator.pushNamed('/a');
    render(<NavigatorView navigator={navigator} />);
    act(() => void navigator.pushNamed('/b'));
    act(() => void navigator.pop());
    // Page a is covered and then uncovered, yet drawn once, because each layer builds its content
    // once per route.
    expect(renders).toEqual(['a', 'b']);
  });
});

describe('a dialog route and the keyboard', () => {
  function Dialog() {
    return (
      <div role="dialog" aria-label="Pick">
        <button type="button">First</button>
        <button type="button">Last</button>
      </div>
    );
  }

  function setUp() {
    const navigator = new Navigator(new Map([['/a', () => <button type="button">Opener</button>]]));
    void navigator.pushNamed('/a');
    const systemBack = new SystemBack(navigator, { leaveApp: () => undefined, backAtRootLeavesApp: false });
    render(
      <SystemBackContext.Provider value={systemBack}>
        <NavigatorView navigator={navigator} />
      </SystemBackContext.Provider>,
    );
    const opener = screen.getByRole('button', { name: 'Opener' });
    // Focused before the dialog opens, so there is an element for focus to return to.
    opener.focus();
    act(() => void navigator.push(dialogRoute(() => <Dialog />, true)));
    return { navigator, opener };
  }

  // A dispatched keydown does not move focus by itself as a real Tab press would, so any move seen
  // in the tests comes from the dialog's own handling.
  const tab = (shiftKey = false) => fireEvent.keyDown(document.activeElement!, { key: 'Tab', shiftKey });

  it('moves focus to its first control and keeps Tab and Shift+Tab inside it', () => {
    setUp();
    const [first, last] = ['First', 'Last'].map((name) => screen.getByRole('button', { name }));
    expect(document.activeElement).toBe(first);
    last!.focus();
    tab();
    expect(document.activeElement).toBe(first);
    tab(true);
    expect(document.activeElement).toBe(last);
  });

  it('brings focus that lands outside back in', () => {
    setUp();
    // The covered page is aria-hidden, and a role query skips such elements unless hidden is set.
    act(() => screen.getByRole('button', { name: 'Opener', hidden: true }).focus());
    expect(document.activeElement).toBe(screen.getByRole('button', { name: 'First' }));
  });

  it.each([
    ['popped', (navigator: Navigator) => act(() => void navigator.pop())],
    ['closed by Escape', () => act(() => void fireEvent.keyDown(document.activeElement!, { key: 'Escape' }))],
  ])('returns focus to the opener when %s', async (_, close) => {
    const { navigator, opener } = setUp();
    // Without this check the last one could pass even if focus had never left the opener.
    expect(document.activeElement).not.toBe(opener);
    await close(navigator);
    // Lets pending promises and the React updates they cause finish before the stack and the focus
    // are read.
    await act(async () => undefined);
    expect(navigator.routes).toHaveLength(1);
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(document.activeElement).toBe(opener);
  });
});
