/*
 * Renders CropButton with a real CropController, whose cut function is a stub, and a real
 * CropCubit, to check what a press cuts and when the cubit moves on. Calls to controller.update
 * play the part of the crop screen laying out a picture. A press without a matching selection
 * waits for such an update; otherwise the cut starts at once and its promise reaches the cubit
 * after the next paint. Fake timers hold that last step back until a test runs them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { AssetImage } from '../../../../gallery-common/models/asset-image';
import { FakeFiles } from '../../../../platform/files/files.fake';
import { CropCubit } from '../../models/crop-cubit';
import { CropInitial, CropLoading, ImagePicked } from '../../models/crop-state';
import { CropButton } from './crop-button';
import { CropController } from './crop-controller';

const image = new AssetImage('downloaded_assets/photogallery_1/file_1730133175032.jpg');
/**
 * Displayed and natural sizes are equal and the selection covers the whole picture, so scaling
 * plays no part in these tests.
 */
const layout = { displayed: { width: 100, height: 200 }, natural: { width: 100, height: 200 }, aspect: 0.5 };
const selection = { x: 0, y: 0, width: 100, height: 200 };
const pressCrop = () => fireEvent.click(screen.getByRole('button', { name: 'Crop and set as wallpaper' }));

describe('the crop button', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('pressed before its picture is laid out, waits and cuts that picture, not the one before', async () => {
    const cut = vi.fn(async (bytes: Uint8Array) => bytes.slice(0, 1));
    const controller = new CropController(cut);
    const previous = new Uint8Array([1]);
    const shown = new Uint8Array([2]);
    // The controller compares pictures by reference, so holding `previous` does not count as a
    // selection for `shown`, and the press has to wait.
    controller.update({ bytes: previous, selection, ...layout });
    const cropCubit = new CropCubit({ files: new FakeFiles() });
    render(<CropButton controller={controller} cropCubit={cropCubit} image={image} bytes={shown} />);

    pressCrop();
    await act(async () => vi.runAllTimersAsync());
    expect(cut).not.toHaveBeenCalled();

    // A different bytes object makes the controller notify its listeners, which releases the
    // waiting press.
    await act(async () => controller.update({ bytes: shown, selection, ...layout }));
    await act(async () => vi.runAllTimersAsync());
    expect(cut.mock.calls.map(([bytes]) => bytes)).toEqual([shown]);
    expect(cropCubit.state).toBeInstanceOf(ImagePicked);
  });

  it('starts the cut on the press, once, and leaves the crop screen only after the next frame', async () => {
    const cut = vi.fn(async (bytes: Uint8Array) => bytes.slice(0, 1));
    const controller = new CropController(cut);
    const bytes = new Uint8Array([3]);
    controller.update({ bytes, selection, ...layout });
    const cropCubit = new CropCubit({ files: new FakeFiles() });
    // Collects the passing CropLoading, which cropCubit.state no longer shows once the timers have
    // run.
    const states: unknown[] = [];
    cropCubit.subscribe((state) => states.push(state));
    render(<CropButton controller={controller} cropCubit={cropCubit} image={image} bytes={bytes} />);

    pressCrop();
    // The first press has stored its cut promise in the button, so this one returns early.
    pressCrop();
    expect(cut).toHaveBeenCalledTimes(1);
    expect(cropCubit.state).toBeInstanceOf(CropInitial);

    await act(async () => vi.runAllTimersAsync());
    expect(states[0]).toBeInstanceOf(CropLoading);
    expect(cropCubit.state).toBeInstanceOf(ImagePicked);
    // The cubit is handed the promise already under way, so its own crop call starts no second
    // cut.
    expect(cut).toHaveBeenCalledTimes(1);
  });

  it('does not come back to a crop screen closed in the meantime', async () => {
    const controller = new CropController(async (bytes) => bytes);
    const bytes = new Uint8Array([4]);
    controller.update({ bytes, selection, ...layout });
    const cropCubit = new CropCubit({ files: new FakeFiles() });
    const { unmount } = render(
      <CropButton controller={controller} cropCubit={cropCubit} image={image} bytes={bytes} />,
    );

    pressCrop();
    // Unmounting falls between the press and the paint callback. The cut has already begun, but
    // the callback sees that the button is gone and leaves the cubit untouched.
    unmount();
    await act(async () => vi.runAllTimersAsync());
    expect(cropCubit.state).toBeInstanceOf(CropInitial);
  });
});
