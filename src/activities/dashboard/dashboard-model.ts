import type { DashboardWidget } from '../../framework/activities/base-activity';
import { BaseActivityModel, type BaseActivityFields } from '../../framework/activities/base-activity-model';
import type { DashboardWidgetFactory } from './dashboard-widget-factory';

const cardCache = new WeakMap<DashboardModel, readonly DashboardWidget[]>();

/** The dashboard activity's configuration. */
export class DashboardModel extends BaseActivityModel {
  readonly dashboardWidgetFactories: readonly DashboardWidgetFactory[];
  readonly columnCount: number;
  readonly appBarHeight: number;
  /** Carried by the configuration; they do not change what the dashboard draws. */
  readonly unusedFlags: readonly boolean[] = Object.freeze([false, false, false, false]);
  readonly unusedOptional: null = null;

  constructor(
    fields: BaseActivityFields & {
      dashboardWidgetFactories: readonly DashboardWidgetFactory[];
      columnCount: number;
      appBarHeight: number;
    },
  ) {
    super(fields);
    this.dashboardWidgetFactories = Object.freeze([...fields.dashboardWidgetFactories]);
    this.columnCount = fields.columnCount;
    this.appBarHeight = fields.appBarHeight;
    Object.freeze(this);
  }

  /** The card list, built on first use and kept for the model's life; not part of equality. */
  cards(build: () => readonly DashboardWidget[]): readonly DashboardWidget[] {
    let cards = cardCache.get(this);
    if (!cards) {
      cards = Object.freeze([...build()]);
      cardCache.set(this, cards);
    }
    return cards;
  }

  get typeName(): string {
    return 'DashboardModel';
  }

  get moduleId(): string {
    return 'dashboard';
  }

  get pageLabel(): string {
    return 'Dashboard page';
  }
}
