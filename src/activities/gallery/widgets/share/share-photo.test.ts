/*
 * Runs `sharePhoto` with a real `ShareHelper` over fake assets, files and share ports, so each
 * case covers the path from asset bytes to the offered file. The cases check what reached the
 * fakes and count how often the notice opened and closed. Every outcome, whether shared, failed or
 * abandoned, must close the notice exactly once.
 */
import { AssetImage } from '../../../../gallery-common/models/asset-image';
import { Photo } from '../../../../gallery-common/models/photo';
import { FakeAssets } from '../../../../platform/assets/assets.fake';
import { FakeFiles } from '../../../../platform/files/files.fake';
import { FakeShare } from '../../../../platform/share/share.fake';
import { ShareHelper } from '../../models/share-helper';
import { sharePhoto } from './share-photo';

const photos = [1730133175031, 1730133174935].map(
  (time) =>
    new Photo({
      image: new AssetImage(`downloaded_assets/photogallery_1686161716_b3e34c409a/file_${time}.jpg`),
      title: `t${time}`,
      description: '',
      fileName: `t${time}.jpg`,
    }),
);
const asset = new Uint8Array([0xff, 0xd8, 0xff, 0xe1, 0, 7, 0xff, 0xd9]);

/**
 * Builds fresh fakes and counters for each call, so a failure set in one case cannot leak into
 * another. Only the first photo's path has bytes in the fake assets.
 */
function setUp() {
  const assets = new FakeAssets();
  assets.assets.set(photos[0]!.image.path, asset);
  const files = new FakeFiles();
  const share = new FakeShare();
  const dialog = { opened: 0, closed: 0 };
  const deps = {
    openDialog: () => {
      dialog.opened += 1;
      return () => (dialog.closed += 1);
    },
    assets,
    helper: new ShareHelper({ files, share }),
    isShown: () => true,
  };
  return { assets, files, share, dialog, deps };
}

describe('sharing a photo', () => {
  it('offers a file named after the asset, holding its bytes unchanged, as image/jpeg', async () => {
    const { files, share, dialog, deps } = setUp();
    await sharePhoto(photos, 0, deps);
    // The name is whatever follows the last slash of the asset path, not the photo's own
    // `fileName`, which would give `t1730133175031.jpg`.
    const path = `${files.directory}/file_1730133175031.jpg`;
    expect(share.shared).toEqual([{ path, mimeType: 'image/jpeg' }]);
    expect([...files.files.get(path)!]).toEqual([...asset]);
    expect(dialog).toEqual({ opened: 1, closed: 1 });

    // Again: one file, rewritten.
    await sharePhoto(photos, 0, deps);
    // The same asset gives the same name, so the second share reuses the path instead of adding a
    // file.
    expect([...files.files.keys()]).toEqual([path]);
  });

  it.each([
    ['the asset cannot be loaded', (s: ReturnType<typeof setUp>) => (s.assets.fail = 'unreachable')],
    ['the file cannot be written', (s: ReturnType<typeof setUp>) => (s.files.failWrite = new Error('full'))],
    ['the share sheet fails', (s: ReturnType<typeof setUp>) => (s.share.failWith = new Error('no sheet'))],
    ['there is no photo at the position', (s: ReturnType<typeof setUp>) => s.assets.assets.clear()],
  ])('fails silently and closes the notice when %s', async (_case, breakIt) => {
    const setup = setUp();
    breakIt(setup);
    // The promise must resolve, because `sharePhoto` catches the error and logs it; its `finally`
    // block then closes the notice.
    await expect(sharePhoto(photos, 0, setup.deps)).resolves.toBeUndefined();
    expect(setup.dialog).toEqual({ opened: 1, closed: 1 });
  });

  it('writes and offers nothing once the viewer has gone', async () => {
    const { files, share, dialog, deps } = setUp();
    // `isShown` is consulted after the bytes load and before the helper is called, so the file
    // port sees no call at all.
    await sharePhoto(photos, 0, { ...deps, isShown: () => false });
    expect(files.calls).toEqual([]);
    expect(share.shared).toEqual([]);
    expect(dialog.closed).toBe(1);
  });
});
