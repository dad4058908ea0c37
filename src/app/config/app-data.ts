// The data the publisher tool writes and the app reads: one module of types shared by both, so
// neither can change the format alone. Nothing here runs; the tool imports it for types only.

/**
 * One photo of the gallery's list: upload time (13-digit milliseconds), title, the full picture's
 * size and the sides of its square grid renditions, smallest first.
 */
export interface PhotoRow {
  readonly time: number;
  readonly title: string;
  readonly width: number;
  readonly height: number;
  readonly tiles: readonly number[];
}

/** Colours as 32-bit ARGB numbers, in the order the colour scheme takes them. */
export interface ColorSchemeData {
  readonly brightness: 'light' | 'dark';
  readonly primary: number;
  readonly onPrimary: number;
  readonly secondary: number;
  readonly onSecondary: number;
  readonly error: number;
  readonly onError: number;
  readonly surface: number;
  readonly onSurface: number;
  readonly primaryContainer: number;
  readonly secondaryContainer: number;
  readonly background: number;
  readonly onBackground: number;
}

/** The names of the build-time settings that hold the ad units and the hub's address and keys. */
export interface SettingNames {
  readonly admobBannerUnitId: string;
  readonly admobInterstitialUnitId: string;
  readonly hubUrl: string;
  readonly hubAppKey: string;
  readonly hubSigningSecret: string;
}

/** Everything that makes one made app differ from another, besides its photos and pictures. */
export interface AppData {
  readonly appName: string;
  readonly packageName: string;
  readonly appVersion: string;
  readonly versionCode: number;
  readonly gallery: { readonly routeId: string; readonly title: string };
  readonly dashboard: boolean;
  readonly colorScheme: ColorSchemeData;
  readonly card: { readonly color: number; readonly radius: number; readonly borderColor: number };
  /** Null reads the developer's name or page from the build-time settings. */
  readonly developer: { readonly name: string | null; readonly pageUrl: string | null };
  readonly settingNames: SettingNames;
  readonly interstitialDelay: number;
  readonly splash: {
    readonly image: string;
    readonly width: number;
    readonly height: number;
    readonly delay: number;
    readonly indicatorColor: number;
  };
  /** The launch licence agreement: its title and its body as standard Base64 of UTF-8 text. */
  readonly licenseAgreement: { readonly title: string; readonly body: string };
}

/** A made app as the app reads it: its data, and a way to fetch its photo list, newest first. */
export interface MadeApp {
  readonly data: AppData;
  readonly photos: () => Promise<readonly PhotoRow[]>;
}
