/*
 * Renders the dashboard through a shared harness and checks what a user meets: the card layout,
 * the header that fades and moves with scrolling, card navigation, the kept scroll position, the
 * bounce and the search animation. Each test renders its own dashboard, and the small lookup
 * helpers query the document afresh on every call, so they see the state after the latest update.
 * Scrolls and touches are simulated by firing events by hand. The bounce and search tests run on
 * fake timers, switched on before rendering and back to real ones at the end.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { AnimationController } from './animation-controller';
import { DashboardModel } from './dashboard-model';
import { renderDashboard, routes } from '../../testing/dashboard-test-harness';
import { shippedAppModel } from '../../testing/shipped-config';
import { springBackMs } from './bounce-overscroll';

const scroller = () => screen.getByTestId('dashboard-scroller');
const header = () => document.querySelector<HTMLElement>('.fv-dashboard-header')!;
const toolbar = () => header().querySelector<HTMLElement>('.fv-app-bar-toolbar')!;
const bar = () => header().querySelector<HTMLElement>('.fv-sliver-app-bar')!;
const label = (name: string) => document.querySelector<HTMLElement>(`[aria-label="${name}"]`);

/**
 * The position is set before the event fires, because a scroll handler reads it from the element.
 */
function scrollTo(offset: number) {
  const element = scroller();
  element.scrollTop = offset;
  fireEvent.scroll(element);
}

/**
 * Lets short promise chains finish inside `act`; it advances no timers.
 */
async function settle() {
  await act(async () => {
    for (let i = 0; i < 5; i += 1) await Promise.resolve();
  });
}

describe('DashboardActivityWidget', () => {
  it('draws the header with its title, the drawer button and the About action over the gallery card', async () => {
    renderDashboard();
    expect(screen.getByRole('main', { name: 'Dashboard page' })).toBeTruthy();
    expect(header().textContent).toContain('Dashboard');
    expect(label('Open navigation menu')).not.toBeNull();
    expect(label('About')).not.toBeNull();
    expect(document.querySelector('.fv-drawer')?.textContent).toContain('Photo gallery');

    const [slot, ...others] = screen.getAllByRole('listitem');
    expect(others).toHaveLength(0);
    // The count may arrive after the first render, so this waits for it.
    await within(slot!).findByText('378');
    expect(slot!.textContent).toContain('Photo gallery');
    // The left half, two square cells tall.
    expect([slot!.dataset.column, slot!.dataset.row, slot!.style.width]).toEqual(['0', '0', '50%']);
    expect(slot!.style.getPropertyValue('--fv-slot-cells')).toBe('2');
  });

  // Opacity falls linearly over 56 px: at offset 1 it is 1 - 1/56 = 0.982143, at 28 it is 0.5.
  // Elevation jumps to 4 with the first scrolled pixel.
  it.each([
    { offset: 0, opacity: '1', elevation: '0' },
    { offset: 1, opacity: '0.982143', elevation: '4' },
    { offset: 28, opacity: '0.5', elevation: '4' },
    { offset: 56, opacity: '0', elevation: '4' },
  ])(
    'scrolled by $offset the toolbar opacity is $opacity and the elevation $elevation',
    ({ offset, opacity, elevation }) => {
      renderDashboard();
      scrollTo(offset);
      // Both sides are rounded to six decimals, so '1' equals 1.000000 and 55/56 matches its
      // shortened form.
      expect(Number(toolbar().style.opacity).toFixed(6)).toBe(Number(opacity).toFixed(6));
      expect(bar().dataset.elevation).toBe(elevation);
      expect(header().style.transform).toBe(offset === 0 ? '' : `translateY(${-offset}px)`);
    },
  );

  it('the card tap opens the gallery through the navigation controller', async () => {
    const held: Array<() => void> = [];
    const { navigator, navigations } = renderDashboard({
      // An ad holding the change: nothing opens until it lets go.
      beforeNavigate: async (_target, proceed) => {
        held.push(proceed);
        return true;
      },
    });
    fireEvent.click(within(screen.getByRole('listitem')).getByRole('button', { name: 'Photo gallery' }));
    // Without this wait the next check could pass merely because the asynchronous hook had not run
    // yet.
    await settle();
    expect(navigator.top?.name).toBe(routes.dashboard);
    act(() => held[0]!());
    expect(navigations).toEqual([routes.gallery]);
    expect(navigator.top?.name).toBe(routes.gallery);
  });

  it('restores the grid position kept under "dashboard" when it is back on top', () => {
    const { navigator } = renderDashboard();
    scrollTo(40);
    // `void` discards the push's result, so `act` gets nothing to await and stays synchronous.
    act(() => void navigator.pushNamed(routes.about));
    // A covered page reads 0 and must not overwrite the kept position.
    scrollTo(0);
    act(() => void navigator.pop());
    expect(scroller().scrollTop).toBe(40);
    expect(header().style.transform).toBe('translateY(-40px)');
  });

  it('bounces: a drag past the top pulls the grid and the header down, and they spring back', () => {
    vi.useFakeTimers();
    renderDashboard();
    const element = scroller();
    const content = element.firstElementChild as HTMLElement;
    fireEvent.touchStart(element, { touches: [{ clientY: 100 }] });
    // A first pull meets a friction of 0.52 whatever the scroller's height, so this 60 px drag
    // gives 60 × 0.52 = 31.2 px.
    fireEvent.touchMove(element, { touches: [{ clientY: 160 }] });
    const pulled = /translateY\((\d+(?:\.\d+)?)px\)/.exec(content.style.transform)?.[1];
    expect(Number(pulled)).toBeGreaterThan(0);
    expect(header().style.transform).toBe(`translateY(${pulled}px)`);

    fireEvent.touchEnd(element, { touches: [] });
    // The offset drops to zero as soon as the finger lifts; only the springing mark stays until
    // the release timer fires.
    expect([content.style.transform, header().style.transform]).toEqual(['', '']);
    expect(content.dataset.springing).toBe('true');
    act(() => vi.advanceTimersByTime(springBackMs));
    expect(content.dataset.springing).toBeUndefined();
    vi.useRealTimers();
  });

  it('opening and closing the search field runs the 400 ms animation; the header stays 56 high', async () => {
    vi.useFakeTimers();
    // Spying on the prototype reaches the controller created inside the component, and the real
    // method still runs.
    const forward = vi.spyOn(AnimationController.prototype, 'forward');
    const reverse = vi.spyOn(AnimationController.prototype, 'reverse');
    const shipped = shippedAppModel().activityFor(routes.dashboard)!.model as DashboardModel;
    const model = new DashboardModel({ ...shipped, searchType: 'local' });
    renderDashboard({ model });

    fireEvent.click(label('Search')!);
    await act(async () => vi.advanceTimersByTime(400));
    expect(forward).toHaveBeenCalledTimes(1);
    expect(bar().style.height).toBe('56px');

    fireEvent.click(label('Close search')!);
    await act(async () => vi.advanceTimersByTime(400));
    expect(reverse).toHaveBeenCalledTimes(1);
    expect(bar().style.height).toBe('56px');
    vi.useRealTimers();
  });
});
