import { act, render, screen } from '@testing-library/react';
import { useEffect } from 'react';
import { Navigator } from './navigator';
import { NavigatorView } from './navigator-view';

function Page({ name, mounts, renders }: { name: string; mounts: string[]; renders?: string[] }) {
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
    expect(screen.getByText('b').closest('section')!.className).toContain('nav-exit');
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
    expect(renders).toEqual(['a', 'b']);
  });
});
