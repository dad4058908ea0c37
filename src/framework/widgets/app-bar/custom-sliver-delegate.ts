import type { ReactNode } from 'react';
import type { TextTheme } from '../../models/theme';

/** Elevation of a scrolled-under header that was given none. */
export const defaultHeaderElevation = 4;

/** The fields of a dashboard header's layout description. */
export interface CustomSliverDelegateFields {
  implyLeading: boolean;
  elevation?: number;
  forceElevated: boolean;
  titleTextTheme: TextTheme;
  title: ReactNode;
  background: ReactNode;
  onSearchChanged: (text: string) => void;
  /** The laid-out action controls. */
  actionElements: ReactNode;
  expandedHeight: number;
  topPadding: number;
  /** The header's state, which supplies animation ticks. */
  tickerSource: object | null;
}

/** How the header looks at one scroll offset. */
export interface HeaderLayout {
  toolbarOpacity: number;
  currentHeight: number;
  elevation: number;
}

/** The dashboard header's layout: its heights, and its opacity and elevation as it scrolls away. */
export class CustomSliverDelegate implements CustomSliverDelegateFields {
  readonly toolbarHeight = 56;
  readonly implyLeading!: boolean;
  readonly elevation?: number;
  readonly forceElevated!: boolean;
  readonly titleTextTheme!: TextTheme;
  readonly title!: ReactNode;
  readonly background!: ReactNode;
  readonly onSearchChanged!: (text: string) => void;
  readonly actionElements!: ReactNode;
  readonly expandedHeight!: number;
  readonly topPadding!: number;
  readonly tickerSource!: object | null;

  constructor(fields: CustomSliverDelegateFields) {
    Object.assign(this, fields);
    Object.freeze(this);
  }

  /** 56 plus the top system padding. */
  get minHeight(): number {
    return this.toolbarHeight + this.topPadding;
  }

  /** The larger of the minimum and the top padding plus the expanded height. */
  get maxHeight(): number {
    return Math.max(this.minHeight, this.topPadding + this.expandedHeight);
  }

  /** The header at scroll offset `shrinkOffset`, with or without content scrolled under it. */
  layout(shrinkOffset: number, overlapsContent: boolean): HeaderLayout {
    const extra = Math.max(0, this.minHeight - this.topPadding - this.toolbarHeight);
    const opacity = (this.maxHeight - shrinkOffset - this.topPadding - extra) / this.toolbarHeight;
    return {
      toolbarOpacity: Math.min(1, Math.max(0, opacity)),
      currentHeight: Math.max(this.minHeight, this.maxHeight - shrinkOffset),
      elevation: this.forceElevated || overlapsContent ? (this.elevation ?? defaultHeaderElevation) : 0,
    };
  }

  /** True when the header must redraw for `next` instead of this description. */
  shouldRebuild(next: CustomSliverDelegate): boolean {
    return (
      this.implyLeading !== next.implyLeading ||
      this.title !== next.title ||
      this.actionElements !== next.actionElements ||
      this.background !== next.background ||
      this.elevation !== next.elevation ||
      !this.titleTextTheme.equals(next.titleTextTheme) ||
      this.expandedHeight !== next.expandedHeight ||
      this.topPadding !== next.topPadding ||
      this.tickerSource !== next.tickerSource ||
      this.forceElevated !== next.forceElevated
    );
  }
}
