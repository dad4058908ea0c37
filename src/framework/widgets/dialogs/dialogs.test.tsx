/*
 * Exercises the popup outline, the two alert dialogs and the language selector popup. The outline
 * is checked as plain path data, by its rounded corners, and the failure dialog is rendered alone.
 * The sharing notice and the language popup run on a navigator from the screen harness, because
 * they open and close as routes; those tests settle pending work before they look at the result.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { createStore } from 'jotai';
import { renderScreens, settle } from '../../../testing/screen-test-harness';
import type { Route } from '../../navigation/route';
import { ecommerceApiConfigProvider } from '../../services/ecommerce/ecommerce-providers';
import { LanguageCurrencySelectionAppBarWidget } from '../../services/app-language/language-currency-selection-app-bar-widget';
import { AppLanguageRepository } from '../../services/app-language/app-language';
import { ContentFailureDialog } from './content-failure-dialog';
import { customClipPathData } from './custom-clip-path';
import { showShareMobileAlertDialog } from './share-mobile-alert-dialog';

/** The control points of the path's rounded corners. */
function corners(path: string): number[][] {
  // Reads only the first pair after each Q, which is the corner itself; the second pair, where the
  // curve ends, is left out. For example "Q64 0 66 0" gives [64, 0]. Square corners are drawn with
  // L alone and so do not appear.
  return [...path.matchAll(/Q(-?[\d.]+) (-?[\d.]+)/g)].map((m) => [Number(m[1]), Number(m[2])]);
}

describe('customClipPathData', () => {
  const control = { width: 60, height: 40 };

  it('draws a tab around the control joined to a panel from 32 to W − 32, ending at 320', () => {
    // With the margin of 8, the tab runs from 72 − 8 = 64 to 72 + 8 + 60 = 140 across and from 48
    // − 40 − 8 = 0 to 48 + 8 = 56 down. The panel's right edge is 412 − 32 = 380. Corners are
    // listed in drawing order, from the tab's top left.
    const path = customClipPathData({ width: 412, height: 800 }, { x: 72, y: 48 }, control);
    expect(path.startsWith('M2 56 L64 56 ')).toBe(true);
    expect(corners(path)).toEqual([
      [64, 0],
      [140, 0],
      [380, 56],
      [380, 320],
      [32, 320],
      [32, 56],
    ]);
  });

  it('has no separate top-right corner when the control reaches past W − 32', () => {
    // The tab's right side is at 330 + 8 + 60 = 398, past 380, so the panel takes 398 as its right
    // edge and one corner fewer is drawn.
    const path = customClipPathData({ width: 412, height: 800 }, { x: 330, y: 48 }, control);
    expect(corners(path)).toEqual([
      [322, 0],
      [398, 0],
      [398, 320],
      [32, 320],
      [32, 56],
    ]);
  });

  it.each([
    { height: 2000, bottom: 320 },
    { height: 200, bottom: 200 },
  ])('ends the panel at $bottom in an area $height high', ({ height, bottom }) => {
    const path = customClipPathData({ width: 412, height }, { x: 72, y: 48 }, control);
    // Index 3 is the panel's bottom right corner, after the tab's two top corners and the panel's
    // top right one. Its height is the smaller of the area's height and 320.
    expect(corners(path)[3]).toEqual([380, bottom]);
  });
});

describe('ContentFailureDialog', () => {
  it.each([
    { message: null, text: ['No photos', 'Try again'] },
    { message: 'Check the connection.', text: ['No photos', 'Check the connection.', 'Try again'] },
  ])('with message $message shows $text and retries', ({ message, text }) => {
    const onRetry = vi.fn();
    render(<ContentFailureDialog title="No photos" message={message} onRetry={onRetry} />);
    const dialog = screen.getByRole('alertdialog', { name: 'No photos' });
    // The query returns elements in document order, so this checks the order as well as the texts,
    // and that a null message leaves no empty paragraph.
    expect([...dialog.querySelectorAll('h2, p, button')].map((el) => el.textContent)).toEqual(text);
    fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
    expect(onRetry).toHaveBeenCalledOnce();
  });
});

describe('ShareMobileAlertDialog', () => {
  it('stays open on a tap outside and goes when its user closes it', async () => {
    const { navigator } = renderScreens({ '/home': () => <p>home</p> }, ['/home']);
    let route!: Route;
    act(() => {
      route = showShareMobileAlertDialog(navigator);
    });
    // With no control of its own, the notice itself takes focus, so that "Sharing" is read.
    expect(document.activeElement).toBe(screen.getByRole('alertdialog', { name: 'Sharing' }));
    fireEvent.click(document.querySelector('.nav-dialog-barrier')!);
    expect(screen.queryByRole('alertdialog', { name: 'Sharing' })).not.toBeNull();
    // The route returned on opening is the handle for closing: the notice has no button, and the
    // barrier tap above left it open.
    act(() => void navigator.popRoute(route));
    await settle();
    expect(screen.queryByRole('alertdialog', { name: 'Sharing' })).toBeNull();
  });
});

describe('the language selector popup', () => {
  // The store gets a shop address before the first render, so the widget finds it when it is
  // mounted. The popup is opened as a user would, by a click on the app bar button.
  function openPopup() {
    const store = createStore();
    store.set(ecommerceApiConfigProvider, { baseUrl: 'https://shop.example' });
    const harness = renderScreens({ '/home': () => <LanguageCurrencySelectionAppBarWidget /> }, ['/home'], {
      store,
    });
    fireEvent.click(screen.getByRole('button', { name: 'Language and currency' }));
    return harness;
  }

  it('offers "Language:" and "Try load again" while the repository is unsupported', async () => {
    openPopup();
    await settle();
    const popup = screen.getByRole('dialog', { name: 'Language and currency' });
    expect(popup.textContent).toContain('Language:');
    // The spy is set after the popup has settled, so only the load caused by the tap is counted.
    // It sits on the prototype to reach whichever instance the popup uses, and still runs the real
    // method, which is why the retry button comes back.
    const load = vi.spyOn(AppLanguageRepository.prototype, 'availableLanguages');
    fireEvent.click(await screen.findByText('Try load again'));
    await settle();
    expect(load).toHaveBeenCalledOnce();
    expect(await screen.findByText('Try load again')).toBeTruthy();
  });

  it('draws the face in the background colour on the app bar and the primary colour in the popup', async () => {
    openPopup();
    await settle();
    const colours = [...document.querySelectorAll<HTMLElement>('.fv-language-face ion-icon')].map(
      (i) => i.style.color,
    );
    // The app bar's icon comes first in the document and the popup's copy second; two entries also
    // show that both faces are drawn.
    expect(colours).toEqual(['var(--ion-background-color)', 'var(--ion-color-primary)']);
  });

  it.each([
    {
      how: 'tapping the copy of the face',
      // The target is a function because this button exists only once the popup is open.
      target: () => screen.getByRole('button', { name: 'Close language selection' }),
    },
    { how: 'tapping outside', target: () => document.querySelector('.nav-dialog-barrier')! },
  ])('closes on $how', async ({ target }) => {
    const { navigator } = openPopup();
    await settle();
    fireEvent.click(target());
    await settle();
    expect(navigator.routes).toHaveLength(1);
  });
});
