import type { GalleryModel } from '../models/gallery-model';

/** The gallery screen. */
export function GalleryActivityWidget({ model }: { model: GalleryModel }) {
  return (
    <main aria-label={model.pageLabel}>
      <h1>{model.title}</h1>
    </main>
  );
}
