import type { Photo } from '../../../gallery-common/models/photo';
import { NavigationController } from '../../../framework/navigation/navigation-controller';
import type { Navigator } from '../../../framework/navigation/navigator';
import { fullscreenPageRoute } from '../../../framework/navigation/route';
import type { GalleryModel } from '../models/gallery-model';

/** What opening the viewer needs: the stack, the gallery, its photos and the tapped index. */
export interface OpenPhotoViewerArgs {
  navigator: Navigator;
  model: GalleryModel;
  photos: readonly Photo[];
  index: number;
  /** The tapped thumbnail, for the shared-element flight. */
  thumbnail?: HTMLElement | null;
}

/** Opens the full-screen photo viewer at `index` through NavigationController. */
export function openPhotoViewer({ navigator, model, photos, index }: OpenPhotoViewerArgs): Promise<void> {
  return NavigationController.instance.navigate(model, () => {
    void navigator.push(
      fullscreenPageRoute(() => (
        <main aria-label="Photo viewer">
          <h1>{photos[index]?.title}</h1>
        </main>
      )),
    );
  });
}
