import { lazy, Suspense, type CSSProperties, type ReactNode } from 'react';
import type { DashboardWidget } from '../../framework/activities/base-activity';
import { argbToCss, type Argb, type IconTheme, type TextStyle } from '../../framework/models/theme';
import { ValueObject } from '../../framework/state/equals';
import { textStyleCss } from '../../framework/widgets/text-style-css';
import type { StaggeredTile } from './staggered-grid-layout';
import './dashboard-card.css';

// The configuration holds these cards' records, so the toolkit joins only when a card is drawn.
const IonRippleEffect = lazy(() => import('@ionic/react').then((m) => ({ default: m.IonRippleEffect })));

/** Insets on the four sides, in logical pixels. */
export class EdgeInsets extends ValueObject {
  constructor(
    readonly left: number,
    readonly top: number,
    readonly right: number,
    readonly bottom: number,
  ) {
    super();
    Object.freeze(this);
  }

  /** The same inset on every side. */
  static all(value: number): EdgeInsets {
    return new EdgeInsets(value, value, value, value);
  }
}

/** A rounded rectangle with a one-pixel border. */
export class RoundedRectangleBorder extends ValueObject {
  constructor(
    readonly radius: number,
    readonly borderColor: Argb,
  ) {
    super();
    Object.freeze(this);
  }
}

/** A card's tile when it names none: one column, two cells tall. */
export const defaultCardTile: StaggeredTile = Object.freeze({ columns: 1, cells: 2 });

/** The fields of a dashboard card, in order. */
export interface DashboardCardFields {
  key?: string;
  tile?: StaggeredTile;
  margin: EdgeInsets;
  shape: RoundedRectangleBorder;
  cardColor: Argb;
  title: string;
  titleStyle: TextStyle;
  /** For cards that show a second text, such as a count. */
  secondaryTextStyle: TextStyle;
  panelColor: Argb;
  iconTheme: IconTheme;
  onTap?: (() => void) | null;
}

let nextKey = 0;

/** The common look of a dashboard card: a coloured card with a title panel at its bottom. */
export class DashboardCard implements DashboardWidget {
  readonly key: string;
  readonly tile: StaggeredTile;
  readonly margin: EdgeInsets;
  readonly shape: RoundedRectangleBorder;
  readonly cardColor: Argb;
  readonly title: string;
  readonly titleStyle: TextStyle;
  readonly secondaryTextStyle: TextStyle;
  readonly panelColor: Argb;
  readonly iconTheme: IconTheme;
  readonly onTap: (() => void) | null;

  constructor(fields: DashboardCardFields) {
    this.key = fields.key ?? `dashboard-card-${nextKey++}`;
    this.tile = fields.tile ?? defaultCardTile;
    this.margin = fields.margin;
    this.shape = fields.shape;
    this.cardColor = fields.cardColor;
    this.title = fields.title;
    this.titleStyle = fields.titleStyle;
    this.secondaryTextStyle = fields.secondaryTextStyle;
    this.panelColor = fields.panelColor;
    this.iconTheme = fields.iconTheme;
    this.onTap = fields.onTap ?? null;
    if (new.target === DashboardCard) Object.freeze(this);
  }

  render(): ReactNode {
    return <DashboardCardView card={this} onTap={this.onTap} />;
  }
}

/** Draws a card with `onTap` as its tap action; `children` are drawn over it. */
export function DashboardCardView({
  card,
  onTap,
  children,
}: {
  card: DashboardCard;
  onTap: (() => void) | null;
  children?: ReactNode;
}) {
  const { margin, shape } = card;
  const style: CSSProperties = {
    top: margin.top,
    right: margin.right,
    bottom: margin.bottom,
    left: margin.left,
    borderRadius: shape.radius,
    borderColor: argbToCss(shape.borderColor),
    background: argbToCss(card.cardColor),
  };
  return (
    <div className="fv-dashboard-card" style={style} data-testid="dashboard-card">
      <button
        type="button"
        className="fv-dashboard-card-tap ion-activatable"
        onClick={onTap ?? undefined}
        disabled={!onTap}
      >
        <span className="fv-dashboard-card-panel" style={{ background: argbToCss(card.panelColor) }}>
          <span className="fv-dashboard-card-title" style={textStyleCss(card.titleStyle)} dir="auto">
            {card.title}
          </span>
          <span className="fv-dashboard-card-gap" aria-hidden="true" />
        </span>
        <Suspense fallback={null}>
          <IonRippleEffect />
        </Suspense>
      </button>
      {children}
    </div>
  );
}
