import type { BaseActivityModel } from '../../activities/base-activity-model';
import { ValueObject } from '../../state/equals';

/** A drawer row that opens an activity. */
export class DrawerTile extends ValueObject {
  constructor(
    readonly model: BaseActivityModel,
    readonly flagA = true,
    readonly flagB = false,
  ) {
    super();
    Object.freeze(this);
  }
}

/** A horizontal rule between drawer rows. */
export class DrawerDivider extends ValueObject {
  constructor(
    readonly height: number,
    readonly thickness: number,
    readonly indent: number,
  ) {
    super();
    Object.freeze(this);
  }
}

/** The last drawer row, opening the About screen. */
export class AboutTile extends ValueObject {}

/** One element of the drawer's list. */
export type DrawerItem = DrawerTile | DrawerDivider;

/** The side drawer of activities whose navigation mode is "drawer". */
export class AppDrawer extends ValueObject {
  constructor(
    readonly items: readonly DrawerItem[],
    readonly headerTitle: string,
    readonly headerSubtitle: string,
  ) {
    super();
    Object.freeze(this);
  }
}
