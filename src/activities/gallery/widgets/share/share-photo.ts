import { debugPrint } from '../../../../framework/services/debug-print';
import type { Photo } from '../../../../gallery-common/models/photo';
import type { AssetsPort } from '../../../../platform/assets/assets.port';
import type { ShareHelper } from '../../models/share-helper';

/** What a share press needs from the screen. */
export interface SharePhotoDeps {
  /** Opens the modal "Sharing" notice and answers its closing, which does nothing once it is gone. */
  openDialog: () => () => void;
  assets: AssetsPort;
  helper: ShareHelper;
  /** False once the viewer has gone. */
  isShown: () => boolean;
}

/**
 * Shares the photo at `index` as packaged: its asset bytes, in a file named after the asset's
 * last path segment. Failures only reach the debug log; the notice always closes.
 */
export async function sharePhoto(
  photos: readonly Photo[],
  index: number,
  deps: SharePhotoDeps,
): Promise<void> {
  const close = deps.openDialog();
  try {
    const photo = photos[index];
    if (!photo) throw new Error(`No photo at ${index} to share`);
    const path = photo.image.path;
    const name = path.slice(path.lastIndexOf('/') + 1);
    const bytes = await deps.assets.load(path);
    if (deps.isShown()) await deps.helper.shareBytes(bytes, name);
  } catch (error) {
    debugPrint(String(error));
  } finally {
    close();
  }
}
