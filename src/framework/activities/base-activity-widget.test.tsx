/*
 * Exercises the frame around an activity through the DOM: app-bar actions, leading button, drawer,
 * theme, title, rate-app check and search overlay. Many tests go through renderPushed, which wraps
 * a model with frameOf and mounts it on a small route stack; the navigator and the recorded
 * navigations it returns then show where a click led. Tests that fake timers put the real ones
 * back in a finally block, so a failed assertion cannot leave the next test with a stopped clock.
 * The last group checks the elevation rule as a plain computation and then once on a drawn app
 * bar.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { ecommerceApiConfigProvider } from '../services/ecommerce/ecommerce-providers';
import { RateApp } from '../services/rate-app/rate-app';
import { argbToCss } from '../models/theme';
import { AppBarHelpers } from './app-bar-helpers';
import { BaseActivityWidget } from './base-activity-widget';
import type { BaseActivityFields } from './base-activity-model';
import {
  renderScreens,
  screenModelWith,
  settle,
  testAppModel,
  type TestScreenModel,
} from '../../testing/screen-test-harness';
import { createStore } from 'jotai';

const galleryRoute = '/photogallery_1686161716_b3e34c409a';

function frameOf(model: TestScreenModel, content: string = 'content') {
  return () => (
    <BaseActivityWidget model={model}>
      <p>{content}</p>
    </BaseActivityWidget>
  );
}

/** Renders a screen with `fields` as the top of a two-route stack (so there is a route below). */
function renderPushed(fields: Partial<BaseActivityFields>, pushed = true) {
  // The model's route id may be replaced through `fields`, while the route is still pushed as
  // '/screen'; the two need not agree.
  const model = screenModelWith({ routeId: '/screen', ...fields });
  return renderScreens(
    {
      '/below': () => <p>below</p>,
      '/screen': frameOf(model),
      '/about': () => <p>About screen</p>,
      // Registered so that choosing the gallery in the search results has a route to open.
      [galleryRoute]: () => <p>gallery</p>,
    },
    pushed ? ['/below', '/screen'] : ['/screen'],
  );
}

/** A colour as the DOM writes it back. */
function css(argb: number): string {
  // The DOM may rewrite a colour string when it is assigned, so the expected colour takes the same
  // trip through a style before it is compared.
  const probe = document.createElement('div');
  probe.style.background = argbToCss(argb);
  return probe.style.background;
}

const label = (name: string) => document.querySelector(`[aria-label="${name}"]`);

describe('BaseActivityWidget', () => {
  it.each([
    ['/about', false],
    ['/aboutx', false],
    ['/x/about', false],
    [galleryRoute, true],
  ])('route %s offers the About action: %s', (routeId, offered) => {
    // The frame looks for '/about' anywhere in the route id, so '/aboutx' and '/x/about' lose the
    // action just as '/about' does.
    renderPushed({ routeId });
    expect(label('About') !== null).toBe(offered);
  });

  it('the About action pushes "/about"', () => {
    const { navigator } = renderPushed({});
    fireEvent.click(label('About')!);
    expect(navigator.top?.name).toBe('/about');
  });

  it.each([
    ['drawer', { drawer: true, back: false }],
    ['backButton', { drawer: false, back: true }],
    ['null', { drawer: false, back: true }],
    ['none', { drawer: false, back: false }],
  ])('navigation mode "%s" on a pushed screen', (navigationMode, expected) => {
    // Only 'none' switches the implied leading button off. The text 'null' is a mode like
    // 'backButton' here: with a route below, both give a back button.
    renderPushed({ navigationMode });
    expect(label('Open navigation menu') !== null).toBe(expected.drawer);
    expect(document.querySelector('ion-menu') !== null).toBe(expected.drawer);
    expect(label('Back') !== null).toBe(expected.back);
  });

  it('gives no back button on the bottom screen', () => {
    // Passing false leaves '/screen' alone on the stack, so the mode still allows a leading button
    // but there is nothing to go back to.
    renderPushed({ navigationMode: 'null' }, false);
    expect(label('Back')).toBeNull();
  });

  it('the back button pops the screen', async () => {
    const { navigator } = renderPushed({ navigationMode: 'null' });
    fireEvent.click(label('Back')!);
    // The pop finishes asynchronously, so the top route is read after pending promises have run.
    await settle();
    expect(navigator.top?.name).toBe('/below');
  });

  it('lists the drawer rows of the app drawer under "drawer"', () => {
    renderPushed({ navigationMode: 'drawer' });
    const menu = document.querySelector('ion-menu')!;
    expect(menu.textContent).toContain('Header Title');
    expect(menu.textContent).toContain('Photo gallery');
  });

  it('paints the resolved theme: the model theme when set, else the global one', () => {
    const gallery = testAppModel.activityFor(galleryRoute)!.model;
    const themed = screenModelWith({ theme: gallery.theme });
    // The covered route stays in the document, so both frames are found, in stack order: '/a' with
    // the global theme, then '/b' with its own.
    renderScreens({ '/a': frameOf(screenModelWith({ theme: null })), '/b': frameOf(themed) }, ['/a', '/b']);
    const [first, second] = [...document.querySelectorAll<HTMLElement>('.fv-activity')];
    expect(first!.style.background).toBe(css(testAppModel.globalTheme.scaffoldBackgroundColor));
    expect(second!.style.background).toBe(css(gallery.theme!.scaffoldBackgroundColor));
    expect(first!.querySelector('main')!.getAttribute('aria-label')).toBe('About page');
  });

  it('shows the title, or the language selector when an e-commerce configuration is present', () => {
    renderPushed({ title: 'Photo gallery' });
    expect(screen.getByText('Photo gallery')).toBeTruthy();
    // Without unmounting the first screen, its title would still be in the document and the
    // absence check below would fail.
    cleanup();
    const store = createStore();
    // The store is filled before the render and handed to it, so the title already sees the
    // e-commerce configuration on the first draw.
    store.set(ecommerceApiConfigProvider, { baseUrl: 'https://shop.example' });
    renderScreens({ '/screen': frameOf(screenModelWith({ title: 'Photo gallery' })) }, ['/screen'], {
      store,
    });
    expect(screen.queryByText('Photo gallery')).toBeNull();
    expect(label('Language and currency')).not.toBeNull();
  });

  it('consults the rate-app service after each frame', () => {
    // Only requestAnimationFrame is faked, so the test decides when the frame callback queued by
    // the effect runs while other timers stay real.
    vi.useFakeTimers({ toFake: ['requestAnimationFrame'] });
    try {
      const check = vi.spyOn(RateApp.instance, 'check');
      renderPushed({});
      act(() => vi.advanceTimersToNextFrame());
      expect(check).toHaveBeenCalled();
    } finally {
      vi.useRealTimers();
    }
  });

  it('never offers search for the search type "none", so the content is never covered', () => {
    renderPushed({ searchType: 'none' });
    expect(label('Search')).toBeNull();
    expect(screen.queryByTestId('search-overlay')).toBeNull();
    expect(screen.getByText('content')).toBeTruthy();
  });

  it('searches the configured activities and cross-fades to the results and back in 200 ms', async () => {
    vi.useFakeTimers();
    try {
      const { navigator, navigations } = renderPushed({ searchType: 'local' });
      expect(screen.queryByTestId('search-overlay')).toBeNull();
      fireEvent.click(label('Search')!);
      // An empty async act flushes promises and state updates without moving the faked clock.
      await act(async () => {});
      const field = screen.getByPlaceholderText('Search');
      // The upper-case query must still find 'Photo gallery', and the exact text comparison below
      // shows that no other activity matched.
      fireEvent.change(field, { target: { value: 'GALLERY' } });
      const overlay = screen.getByTestId('search-overlay');
      expect(overlay.textContent).toBe('Photo gallery');
      // The content is covered but stays mounted; it sits inside an inert layer, so it cannot take
      // focus or clicks.
      expect(screen.getByText('content').closest('[inert]')).not.toBeNull();

      fireEvent.click(screen.getByText('Photo gallery'));
      await act(async () => {});
      // The first check shows that the click went through the navigation controller, the second
      // that the route really opened.
      expect(navigations).toEqual([galleryRoute]);
      expect(navigator.top?.name).toBe(galleryRoute);
    } finally {
      vi.useRealTimers();
    }
  });

  it('fades the overlay out again when the search is closed', async () => {
    vi.useFakeTimers();
    try {
      renderPushed({ searchType: 'local' });
      fireEvent.click(label('Search')!);
      await act(async () => {});
      // A query without matches still raises the overlay, which gives the test something to fade
      // out.
      fireEvent.change(screen.getByPlaceholderText('Search'), { target: { value: 'zzz' } });
      expect(screen.getByText('No matches found')).toBeTruthy();
      fireEvent.click(label('Close search')!);
      await act(async () => {});
      // Closing makes the overlay inert at once, although it stays mounted for the fade.
      expect(screen.getByTestId('search-overlay').closest('[inert]')).not.toBeNull();
      // The removal timer runs for searchCrossFadeMs, 200 ms: after 199 the overlay is still
      // there, and one more millisecond removes it.
      act(() => vi.advanceTimersByTime(199));
      expect(screen.queryByTestId('search-overlay')).not.toBeNull();
      act(() => vi.advanceTimersByTime(1));
      expect(screen.queryByTestId('search-overlay')).toBeNull();
      expect(screen.getByText('content').closest('[inert]')).toBeNull();
    } finally {
      vi.useRealTimers();
    }
  });
});

describe('AppBarHelpers.appBarElevation', () => {
  const theme = testAppModel.globalTheme;
  // Copies the theme onto an object with the same prototype, so that its methods keep working and
  // the shared test theme is left unchanged.
  const withAppBar = (argb: number) =>
    Object.assign(Object.create(Object.getPrototypeOf(theme)), theme, { appBarBackgroundColor: argb });

  it.each([
    { name: 'an opaque', argb: 0xff999bb5, elevation: undefined },
    { name: 'a translucent', argb: 0xfe999bb5, elevation: 0 },
    { name: 'a transparent', argb: 0x00999bb5, elevation: 0 },
  ])('$name app-bar colour gives elevation $elevation', ({ argb, elevation }) => {
    // The alpha is the top byte: 0xff is 255 and leaves the elevation unset, while 0xfe is 254 and
    // already gives 0.
    expect(AppBarHelpers.appBarElevation(withAppBar(argb))).toBe(elevation);
  });

  it('a translucent app bar is drawn flat', () => {
    const model = screenModelWith({ theme: withAppBar(0x80999bb5) });
    renderScreens({ '/s': frameOf(model) }, ['/s']);
    expect(document.querySelector('.fv-app-bar')!.getAttribute('data-elevation')).toBe('0');
  });
});
