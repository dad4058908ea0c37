import type { NavigationTarget } from '../navigation/navigation-listener';
import type { IconGlyph } from '../models/icon-glyph';
import type { AppTheme } from '../models/theme';
import { ValueObject } from '../state/equals';

/** Search behaviour of an activity's app bar. */
export type SearchType = 'none' | 'local' | 'global';

/** Native-ad settings of an activity; no field is used by this app. */
export class NativeAdActivitySettings extends ValueObject {
  constructor() {
    super();
    Object.freeze(this);
  }
}

/** The fields every activity configuration has. */
export interface BaseActivityFields {
  routeId: string;
  icon: IconGlyph;
  title: string;
  searchType: SearchType;
  searchKeywords: readonly string[];
  navigationMode: string;
  theme: AppTheme | null;
  showBanner: boolean;
  showInterstitial: boolean;
  bannerNetworks: readonly string[];
  interstitialNetworks: readonly string[];
  nativeAdSettings: NativeAdActivitySettings | null;
}

/**
 * Values every generated activity sets alike and no screen reads; they are carried so that two
 * configurations compare equal only when they are the same to the letter.
 */
const generatorDefaults = Object.freeze({
  flags: Object.freeze([true, true, false] as const),
  lists: Object.freeze([Object.freeze([]), Object.freeze([])] as const),
  text: 'null',
  slots: Object.freeze(Array.from({ length: 8 }, () => null)),
});

/** The configuration of one activity, compared by value over all its fields. */
export abstract class BaseActivityModel extends ValueObject implements NavigationTarget {
  readonly routeId: string;
  readonly icon: IconGlyph;
  readonly title: string;
  readonly searchType: SearchType;
  readonly searchKeywords: readonly string[];
  readonly navigationMode: string;
  readonly theme: AppTheme | null;
  readonly showBanner: boolean;
  readonly showInterstitial: boolean;
  readonly bannerNetworks: readonly string[];
  readonly interstitialNetworks: readonly string[];
  readonly nativeAdSettings: NativeAdActivitySettings | null;
  readonly generatorFlags: readonly boolean[] = generatorDefaults.flags;
  readonly generatorLists: readonly (readonly unknown[])[] = generatorDefaults.lists;
  readonly generatorText: string = generatorDefaults.text;
  readonly generatorSlots: readonly null[] = generatorDefaults.slots;

  constructor(fields: BaseActivityFields) {
    super();
    this.routeId = fields.routeId;
    this.icon = fields.icon;
    this.title = fields.title;
    this.searchType = fields.searchType;
    this.searchKeywords = Object.freeze([...fields.searchKeywords]);
    this.navigationMode = fields.navigationMode;
    this.theme = fields.theme;
    this.showBanner = fields.showBanner;
    this.showInterstitial = fields.showInterstitial;
    this.bannerNetworks = Object.freeze([...fields.bannerNetworks]);
    this.interstitialNetworks = Object.freeze([...fields.interstitialNetworks]);
    this.nativeAdSettings = fields.nativeAdSettings;
  }

  /** The model class's name as analytics reports it; explicit because builds minify class names. */
  abstract get typeName(): string;
  /** The module identifier of this kind of activity in navigation error reports. */
  abstract get moduleId(): string;
  /** The screen's accessibility label. */
  abstract get pageLabel(): string;
}
