import type { ReactNode } from 'react';
import type { DashboardWidget } from '../../../framework/activities/base-activity';
import type { GalleryModel } from '../models/gallery-model';

/** The gallery's dashboard card, showing the number of photos. */
export class GalleryCard implements DashboardWidget {
  readonly tile = Object.freeze({ columns: 1, cells: 2 });

  constructor(readonly model: GalleryModel) {}

  /** The number of configured photos, as the card shows it. */
  get photoCount(): number {
    return this.model.contentSource.photos.length;
  }

  render(): ReactNode {
    return (
      <article aria-label={this.model.title}>
        <span>{this.photoCount}</span>
        <h2>{this.model.title}</h2>
      </article>
    );
  }
}
