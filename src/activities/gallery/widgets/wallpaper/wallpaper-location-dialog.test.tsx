/*
 * Runs the location dialog inside a real navigator together with the real wallpaper cubit, with
 * fakes only for the file and wallpaper platform calls. Each flow test opens the dialog over a
 * one-page app through the after-crop step, closes it by a choice or a dismissal, and awaits the
 * step's promise before looking at what reached the wallpaper fake. The last test renders the
 * dialog as a page of its own to check its note.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Navigator } from '../../../../framework/navigation/navigator';
import { NavigatorView } from '../../../../framework/navigation/navigator-view';
import { FakeFiles } from '../../../../platform/files/files.fake';
import { FakeWallpaper } from '../../../../platform/wallpaper/wallpaper.fake';
import { SetWallpaperCubit } from '../../models/set-wallpaper-cubit';
import type { SetWallpaperState } from '../../models/set-wallpaper-state';
import { setWallpaperAfterCrop } from './set-wallpaper-after-crop';
import {
  savedForUserNote,
  showWallpaperLocationDialog,
  WallpaperLocationDialog,
} from './wallpaper-location-dialog';

const path = '/cache/cropped_image_1.jpg';

function setUp() {
  const navigator = new Navigator(new Map([['/', () => <main>viewer</main>]]));
  void navigator.pushNamed('/');
  render(<NavigatorView navigator={navigator} />);
  const wallpaper = new FakeWallpaper();
  // The channel applies the wallpaper unless a test says otherwise.
  wallpaper.answer = true;
  const files = new FakeFiles();
  files.files.set(path, new Uint8Array([1]));
  const cubit = new SetWallpaperCubit({ wallpaper, files });
  const states: SetWallpaperState[] = [];
  cubit.subscribe((state) => states.push(state));
  // Read through isShown at the moment the step asks, so a test can make the viewer go away while
  // the dialog is already open.
  let shown = true;
  // Assigned inside the act callback, which runs synchronously, hence the definite assignment
  // mark: it is set by the time setUp returns.
  let done!: Promise<void>;
  act(() => {
    done = setWallpaperAfterCrop(path, {
      askLocation: () => showWallpaperLocationDialog(navigator, 'red'),
      isShown: () => shown,
      setWallpaper: (p, location) => cubit.setWallpaper(p, location),
    });
  });
  return { navigator, wallpaper, states, done, leave: () => (shown = false) };
}

describe('the wallpaper location dialog', () => {
  it('lists the three locations under its heading and sets the one chosen', async () => {
    const { wallpaper, done } = setUp();
    const dialog = screen.getByRole('dialog', { name: 'Set wallpaper' });
    expect([...dialog.querySelectorAll('button')].map((b) => b.textContent)).toEqual([
      'Home screen',
      'Lock screen',
      'Both',
    ]);
    const lockScreen = screen.getByRole('button', { name: 'Lock screen' });
    // A quick second tap on the closing dialog changes nothing.
    fireEvent.click(lockScreen);
    // The first click has already popped the route with its choice. The single call expected below
    // shows that the second neither sets the wallpaper again nor disturbs the page underneath.
    fireEvent.click(lockScreen);
    await act(() => done);
    expect(wallpaper.calls).toEqual([
      { method: 'set_lock_wallpaper_file', options: { url: path, goToHome: false } },
    ]);
  });

  it.each([
    ['the back action', (navigator: Navigator) => void navigator.maybePop()],
    ['a tap outside', () => fireEvent.click(document.querySelector('.nav-dialog-barrier')!)],
  ])('sets nothing and shows nothing when dismissed by %s', async (_case, dismiss) => {
    const { navigator, wallpaper, states, done } = setUp();
    // Dismissal settles the dialog's promise with undefined, so done still completes and can be
    // awaited; nothing is left hanging.
    act(() => dismiss(navigator));
    await act(() => done);
    expect(wallpaper.calls).toEqual([]);
    // No state at all was emitted, so listeners that show outcomes as messages have nothing to
    // show.
    expect(states).toEqual([]);
    // Just the viewer's route is left: the dialog is gone and the dismissal did not pop the page
    // below it as well.
    expect(navigator.routes).toHaveLength(1);
  });

  it('sets nothing when the viewer went away while it was open', async () => {
    const { wallpaper, done, leave } = setUp();
    // Leaving comes before the tap, so a valid choice is made and still has to be dropped.
    leave();
    fireEvent.click(screen.getByRole('button', { name: 'Both' }));
    await act(() => done);
    expect(wallpaper.calls).toEqual([]);
  });

  it.each([
    [true, savedForUserNote],
    [false, ''],
  ])('says that the picture is only saved when that is so: %s', (savesForUser, description) => {
    // The dialog reads its navigator and route from context, so it is mounted as the page of a
    // route instead of being rendered bare.
    const navigator = new Navigator(
      new Map([['/', () => <WallpaperLocationDialog iconColor="red" savesForUser={savesForUser} />]]),
    );
    void navigator.pushNamed('/');
    render(<NavigatorView navigator={navigator} />);
    const dialog = screen.getByRole('dialog', { name: 'Set wallpaper' });
    const describedBy = dialog.getAttribute('aria-describedby');
    // Without the note there is neither an aria-describedby nor a paragraph, and both lookups fall
    // back to an empty text. That also catches a description pointing at an element that is not
    // there.
    expect(describedBy ? document.getElementById(describedBy)?.textContent : '').toBe(description);
    expect(dialog.querySelector('p')?.textContent ?? '').toBe(description);
  });
});
