/*
 * Drives the hook that leads from a cropped picture to a set wallpaper, using hand-fed state
 * holders instead of the real ones. A test pushes a crop state in, lets the faked frames and
 * timers run so that the location dialog is asked for, then answers the dialog and checks what
 * reached the wallpaper holder and the message bars. The order matters: the dialog can only be
 * answered after the timers have run, because its promise does not exist before then. Unmounting
 * at different points shows that a screen that has gone neither asks, sets nor shows anything.
 */
import { act, renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Cubit } from '../../../../framework/state/cubit';
import {
  CropInitial,
  CroppingError,
  ImageCropping,
  ImagePicked,
  type CropState,
} from '../../models/crop-state';
import type { ResumePlace } from '../../models/set-wallpaper-cubit';
import {
  SetWallpaperInitial,
  WallpaperSet,
  WallpaperSettingError,
  type SetWallpaperState,
} from '../../models/set-wallpaper-state';
import type { WallpaperLocation } from '../../models/wallpaper-location';
import { useWallpaperFromCrop } from './use-wallpaper-from-crop';

/**
 * Opens the cubit's emit to the tests, so that a test can put the crop flow into whatever state it
 * needs without a picture or a cropper.
 */
class CropStandIn extends Cubit<CropState> {
  constructor() {
    super(new CropInitial());
  }
  enter(state: CropState) {
    this.emit(state);
  }
}

/** Answers each call with `outcome`, as the wallpaper holder does once the service has answered. */
class WallpaperStandIn extends Cubit<SetWallpaperState> {
  /**
   * Keeps the arguments of each call in order, including the place, so that a test can check both
   * that a call was made and that none was.
   */
  readonly calls: [string, WallpaperLocation, ResumePlace | undefined][] = [];
  outcome: SetWallpaperState = new WallpaperSet();
  constructor() {
    super(new SetWallpaperInitial());
  }
  async setWallpaper(path: string, location: WallpaperLocation, place?: ResumePlace) {
    this.calls.push([path, location, place]);
    this.emit(this.outcome);
  }
}

const path = '/cache/cropped_image_3.jpg';

function setUp() {
  const crop = new CropStandIn();
  const wallpaper = new WallpaperStandIn();
  // Does nothing until askLocation is called, which swaps in the resolver of the promise it
  // returns. An answer given before the dialog was asked for is therefore lost, and a later dialog
  // replaces the resolver of an earlier one.
  let answerDialog: (location: WallpaperLocation | undefined) => void = () => undefined;
  const askLocation = vi.fn(
    () =>
      new Promise<WallpaperLocation | undefined>((resolve) => {
        answerDialog = resolve;
      }),
  );
  const place = { route: 'gallery', photos: [], index: 3 };
  const messages = { show: vi.fn(), dismiss: vi.fn() };
  const view = renderHook(() =>
    useWallpaperFromCrop({ crop, wallpaper, askLocation, place: () => place, messages }),
  );
  // The crop is saved; the dialog comes a frame later.
  const pick = async () => {
    // The state goes in within a synchronous act, so the hook's listener has run and queued its
    // frame callback before the timers are driven. The async act that follows also lets promise
    // callbacks settle.
    act(() => crop.enter(new ImagePicked(path)));
    await act(async () => vi.runAllTimers());
  };
  const answer = async (location: WallpaperLocation | undefined) => act(async () => answerDialog(location));
  return { crop, wallpaper, askLocation, place, messages, view, pick, answer };
}

describe('useWallpaperFromCrop', () => {
  beforeEach(() => {
    // Only frames and timeouts are faked. Promises keep running on their own, so awaiting act is
    // enough to let the dialog's answer travel on to the wallpaper call.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame'] });
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it.each([
    [new WallpaperSet(), '😊 Wallpaper applied successfully.', 'primary'],
    [new WallpaperSettingError(), '😢 Wallpaper could not be applied.', 'danger'],
  ])('sets a cropped picture where the dialog says and shows "%s"', async (outcome, message, color) => {
    const { wallpaper, askLocation, place, messages, pick, answer } = setUp();
    wallpaper.outcome = outcome;
    await pick();
    expect(askLocation).toHaveBeenCalledTimes(1);
    // An open dialog alone sets nothing; the call comes only with the answer.
    expect(wallpaper.calls).toEqual([]);
    await answer('lockScreen');
    expect(wallpaper.calls).toEqual([[path, 'lockScreen', place]]);
    expect(messages.show).toHaveBeenCalledWith(message, color);
  });

  it('asks in the frame after the crop screen goes, not in the same one', () => {
    const { crop, askLocation } = setUp();
    act(() => crop.enter(new ImagePicked(path)));
    expect(askLocation).not.toHaveBeenCalled();
    // One frame passes and the dialog is still not asked for; it takes the timers left over after
    // that frame to bring it. Asking directly in the frame callback would fail here.
    act(() => vi.advanceTimersToNextFrame());
    expect(askLocation).not.toHaveBeenCalled();
    act(() => vi.runAllTimers());
    expect(askLocation).toHaveBeenCalledTimes(1);
  });

  it('sets nothing when the dialog is dismissed', async () => {
    const { wallpaper, messages, pick, answer } = setUp();
    await pick();
    await answer(undefined);
    expect(wallpaper.calls).toEqual([]);
    expect(messages.show).not.toHaveBeenCalled();
  });

  it('sets nothing once the screen has gone, whether before the dialog or while it is up', async () => {
    const before = setUp();
    act(() => before.crop.enter(new ImagePicked(path)));
    // Gone between the crop and the dialog: the queued callback still runs, but finds the screen
    // unmounted and returns before asking.
    before.view.unmount();
    await act(async () => vi.runAllTimers());
    expect(before.askLocation).not.toHaveBeenCalled();

    const during = setUp();
    await during.pick();
    // Gone while the dialog is up: the answer is a real location, so only the check made after the
    // dialog closes can keep the wallpaper from being set.
    during.view.unmount();
    await during.answer('both');
    expect(during.wallpaper.calls).toEqual([]);
  });

  it('shows a crop that failed, and takes the bars away when the crop screen comes', () => {
    const { crop, messages } = setUp();
    act(() => crop.enter(new ImageCropping(new Uint8Array([1]))));
    expect(messages.dismiss).toHaveBeenCalledTimes(1);
    act(() => crop.enter(new CroppingError('An error has occurred while trying to set wallpaper.')));
    expect(messages.show).toHaveBeenCalledWith(
      'An error has occurred while trying to set wallpaper.',
      'danger',
    );
  });

  it('shows an outcome from before a recreation while the screen is up, and nothing after', () => {
    const { view, messages } = setUp();
    act(() => view.result.current(new WallpaperSettingError()));
    expect(messages.show).toHaveBeenCalledWith('😢 Wallpaper could not be applied.', 'danger');
    // The function is kept from before the unmount and called afterwards, as a late caller might
    // do. The count stays at 1, from the failure shown while the screen was still up.
    const showOutcome = view.result.current;
    view.unmount();
    showOutcome(new WallpaperSet());
    expect(messages.show).toHaveBeenCalledTimes(1);
  });
});
