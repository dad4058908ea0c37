import { useEffect, useState, type ReactNode } from 'react';
import { ActivityCard, ActivityCardView } from '../../dashboard/activity-card';
import { EdgeInsets, RoundedRectangleBorder } from '../../dashboard/dashboard-card';
import type { StaggeredTile } from '../../dashboard/staggered-grid-layout';
import type { DashboardWidget } from '../../../framework/activities/base-activity';
import { IconTheme, TextStyle } from '../../../framework/models/theme';
import { textStyleCss } from '../../../framework/widgets/text-style-css';
import type { GalleryModel } from '../models/gallery-model';
import './gallery-card.css';

const cardTextStyle = new TextStyle('Lato', 700, 20, 0xff000000);

/** The gallery's dashboard card: its activity card with the number of photos in the top-start corner. */
export class GalleryCard implements DashboardWidget {
  readonly activityCard: ActivityCard;
  /** The count's inset from the card's slot, the same as the card's margin. */
  readonly padding: EdgeInsets;

  constructor(readonly model: GalleryModel) {
    const margin = EdgeInsets.all(6);
    this.activityCard = new ActivityCard(
      {
        margin,
        shape: new RoundedRectangleBorder(5, 0xff15473a),
        cardColor: 0xffb5daea,
        title: model.title,
        titleStyle: cardTextStyle,
        secondaryTextStyle: cardTextStyle,
        panelColor: 0xfff1f7f5,
        iconTheme: new IconTheme(20, 0xff000000, 1),
      },
      model,
    );
    this.padding = margin;
    Object.freeze(this);
  }

  /** The number of photos, as decimal text; empty while the list has not loaded. */
  get photoCountText(): string {
    const source = this.model.contentSource;
    return source.isLoaded ? String(source.photos.length) : '';
  }

  get tile(): StaggeredTile {
    return this.activityCard.tile;
  }

  render(): ReactNode {
    return <GalleryCardView card={this} />;
  }
}

/** The further inset of the count inside the card. */
const countInset = 15;

function GalleryCardView({ card }: { card: GalleryCard }) {
  const { padding, activityCard } = card;
  useLoadedPhotoList(card.model);
  return (
    <ActivityCardView card={activityCard}>
      <span
        className="fv-gallery-card-count"
        style={{
          ...textStyleCss(activityCard.secondaryTextStyle),
          // Measured from the card's slot: its padding and a further 15, the card's margin lying inside.
          top: padding.top + countInset - activityCard.margin.top,
          insetInlineStart: padding.left + countInset - activityCard.margin.left,
        }}
      >
        {card.photoCountText}
      </span>
    </ActivityCardView>
  );
}

/** Draws again once the gallery's photo list is here, if it was not yet. */
function useLoadedPhotoList(model: GalleryModel): void {
  const source = model.contentSource;
  const [, setLoaded] = useState(source.isLoaded);
  useEffect(() => {
    if (source.isLoaded) return;
    let live = true;
    void source.load().then(
      () => live && setLoaded(true),
      () => undefined,
    );
    return () => void (live = false);
  }, [source]);
}
