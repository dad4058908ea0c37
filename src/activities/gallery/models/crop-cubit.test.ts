/*
 * Runs CropCubit against in-memory files and assets and compares the whole sequence of states it
 * emits. The cases follow a photo from loading through cutting to the written file, then cover
 * failures at each step. The last ones overlap requests, where only the newest may still change
 * the state. Comparing with `toEqual` works because the states are plain value objects.
 */
import { AssetImage } from '../../../gallery-common/models/asset-image';
import { FakeAssets } from '../../../platform/assets/assets.fake';
import { FakeFiles } from '../../../platform/files/files.fake';
import {
  CropCubit,
  cropFailedMessage,
  cropNotSavedMessage,
  cropOfflineMessage,
  cropSaveTimeLimitMs,
} from './crop-cubit';
import { croppedFilePath } from './cropped-file-name';
import {
  CropInitial,
  CroppingError,
  CropLoading,
  ImageCropping,
  ImagePicked,
  type CropState,
} from './crop-state';

const image = new AssetImage('downloaded_assets/photogallery_1/file_1730133175031.jpg');
const photoBytes = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3]);
/**
 * The extra bytes make each crop's content different, so a test can tell which one reached the
 * file.
 */
const png = (...rest: number[]) => new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, ...rest]);

function setUp() {
  const files = new FakeFiles();
  const assets = new FakeAssets();
  assets.assets.set(image.path, photoBytes);
  const cubit = new CropCubit({ files });
  const states: CropState[] = [];
  // Subscribed before any request, and the initial CropInitial is not among the recorded states.
  cubit.subscribe((state) => states.push(state));
  return { files, assets, cubit, states };
}

describe('CropCubit', () => {
  it('loads the asset and shows the crop screen for its bytes', async () => {
    const { assets, cubit, states } = setUp();
    await cubit.loadForCropping(image, assets);
    expect(states).toEqual([new CropLoading(), new ImageCropping(photoBytes)]);
    expect(assets.loads).toEqual([image.path]);
  });

  // Only an unreachable asset blames the connection; any other load failure gets the general
  // message.
  it.each([
    ['cannot be reached', 'unreachable' as const, cropOfflineMessage],
    ['is refused', 'refused' as const, cropFailedMessage],
  ])('ends in CroppingError when the asset %s', async (_case, failure, message) => {
    const { assets, cubit, states } = setUp();
    assets.fail = failure;
    await cubit.loadForCropping(image, assets);
    expect(states).toEqual([new CropLoading(), new CroppingError(message)]);
  });

  it('writes the crop as the whole content of the photo’s file and reports it picked', async () => {
    const { files, assets, cubit, states } = setUp();
    await cubit.loadForCropping(image, assets);
    await cubit.crop({ crop: async () => png(1, 2) }, image);
    const path = croppedFilePath(files.directory, image.path);
    // The first two states, CropLoading and ImageCropping, come from the load, so the slice leaves
    // those of the crop itself.
    expect(states.slice(2)).toEqual([new CropLoading(), new ImagePicked(path)]);
    expect([...files.files.get(path)!]).toEqual([...png(1, 2)]);

    // The same photo again: the same name, the new content only.
    await cubit.loadForCropping(image, assets);
    await cubit.crop({ crop: async () => png(9) }, image);
    // The name depends on the asset path alone, so a second crop replaces the first file instead
    // of adding another.
    expect([...files.files.keys()]).toEqual([path]);
    expect([...files.files.get(path)!]).toEqual([...png(9)]);
  });

  // The two failures take different routes: a rejected cut ends inside `crop`, while a rejected
  // write surfaces in `save` through the race with the time limit. Both must replace CropLoading
  // with an error.
  it.each([
    ['the crop component fails', (_files: FakeFiles) => Promise.reject(new Error('decode failed'))],
    [
      'the write fails',
      (files: FakeFiles) => {
        files.failWrite = new Error('disk full');
        return Promise.resolve(png());
      },
    ],
  ])('ends in CroppingError, not a lasting spinner, when %s', async (_case, crop) => {
    const { files, assets, cubit, states } = setUp();
    await cubit.loadForCropping(image, assets);
    await cubit.crop({ crop: () => crop(files) }, image);
    expect(states.slice(2)).toEqual([new CropLoading(), new CroppingError(cropNotSavedMessage)]);
  });

  it('ends in CroppingError when the file system does not answer in time, and removes a later-written file', async () => {
    vi.useFakeTimers();
    const { files, assets, cubit, states } = setUp();
    await cubit.loadForCropping(image, assets);
    // Bound before the method is replaced, so that the delayed version can still perform the real
    // fake write.
    const write = files.writeFile.bind(files);
    let answer!: () => void;
    // Nothing is stored until `answer` is called, which then writes the file and resolves the
    // promise. This imitates a file system that finishes after the limit.
    files.writeFile = (path, bytes) => new Promise((resolve) => (answer = () => resolve(write(path, bytes))));
    const cropping = cubit.crop({ crop: async () => png(1) }, image);
    // One millisecond before the limit the save is still pending; the next step reaches it exactly
    // and lets the timeout win the race.
    await vi.advanceTimersByTimeAsync(cropSaveTimeLimitMs - 1);
    expect(cubit.state).toEqual(new CropLoading());
    await vi.advanceTimersByTimeAsync(1);
    await cropping;
    expect(states.slice(2)).toEqual([new CropLoading(), new CroppingError(cropNotSavedMessage)]);

    answer();
    // Advancing by zero moves no time but lets the pending promise steps run: the late write
    // resolves, and its path is passed on to be deleted.
    await vi.advanceTimersByTimeAsync(0);
    expect(files.files.size).toBe(0);
    // The late success must not turn the reported failure into ImagePicked.
    expect(cubit.state).toEqual(new CroppingError(cropNotSavedMessage));
    vi.useRealTimers();
  });

  it('closes the crop screen with nothing written', async () => {
    const { files, assets, cubit, states } = setUp();
    await cubit.loadForCropping(image, assets);
    cubit.reset();
    expect(states.at(-1)).toEqual(new CropInitial());
    expect(files.calls).toEqual([]);
  });

  it('keeps a load that finishes after the close from reopening the crop screen', async () => {
    const { assets, cubit, states } = setUp();
    let open!: () => void;
    // Holds the load open until `open` is called, so the close is certain to come first.
    assets.gate = new Promise((resolve) => (open = resolve));
    const loading = cubit.loadForCropping(image, assets);
    cubit.reset();
    open();
    await loading;
    // The load started as request 1 and `reset` raised the counter to 2, so the bytes arrive for
    // an outdated request and ImageCropping is not emitted.
    expect(states).toEqual([new CropLoading(), new CropInitial()]);
  });

  it('picks one file when the crop button is pressed twice quickly', async () => {
    const { files, assets, cubit, states } = setUp();
    await cubit.loadForCropping(image, assets);
    // The load was request 1, so the presses become 2 and 3. When the first cut finishes, 2 is no
    // longer current and its bytes are never written.
    await Promise.all([
      cubit.crop({ crop: async () => png(1) }, image),
      cubit.crop({ crop: async () => png(2) }, image),
    ]);
    const path = croppedFilePath(files.directory, image.path);
    // Both presses emit CropLoading, but the list holds it once, since the second equals the
    // current state.
    expect(states.slice(2)).toEqual([new CropLoading(), new ImagePicked(path)]);
    expect(cubit.state).toEqual(new ImagePicked(path));
  });
});
