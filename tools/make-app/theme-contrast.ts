// Contrast of the theme's texts on their backgrounds, as the app draws them, against the 4.5:1 that
// normal-size text needs to stay readable.
import type { ColorSchemeData } from '../../src/app/config/app-data.ts';

/** The least contrast ratio for normal-size text. */
export const MIN_CONTRAST = 4.5;

// The message bar is drawn in fixed dark grey whatever the theme.
const MESSAGE_BAR = 0xff323232;

function channel(argb: number, shift: number): number {
  return (argb >>> shift) & 0xff;
}

function luminance(argb: number): number {
  const [r, g, b] = [16, 8, 0].map((shift) => {
    const c = channel(argb, shift) / 255;
    return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r! + 0.7152 * g! + 0.0722 * b!;
}

/** The contrast ratio of two opaque colours, from 1 to 21. */
export function contrastRatio(a: number, b: number): number {
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (hi! + 0.05) / (lo! + 0.05);
}

/** `a` mixed over `b`, `share` of `a` (what CSS color-mix in sRGB does). */
export function mix(a: number, b: number, share: number): number {
  const [r, g, bl] = [16, 8, 0].map((s) => Math.round(channel(a, s) * share + channel(b, s) * (1 - share)));
  return (0xff000000 | (r! << 16) | (g! << 8) | bl!) >>> 0;
}

/** An ARGB colour as the app file writes it. */
export function hex(argb: number): string {
  return (argb >>> 0).toString(16).toUpperCase().padStart(8, '0');
}

interface TextPair {
  readonly where: string;
  readonly field: string;
  readonly text: number;
  /** The background drawn behind the text, which may follow the text colour. */
  readonly background: (text: number) => number;
}

function textPairs(scheme: ColorSchemeData): TextPair[] {
  const dark = scheme.brightness === 'dark';
  const bar = dark ? scheme.surface : scheme.primary;
  const barText = dark ? scheme.onSurface : scheme.onPrimary;
  const barField = dark ? 'onSurface' : 'onPrimary';
  return [
    { where: 'app-bar title', field: barField, text: barText, background: () => bar },
    { where: 'drawer header', field: barField, text: barText, background: () => bar },
    { where: 'message bar action', field: 'primary', text: scheme.primary, background: () => MESSAGE_BAR },
    {
      where: 'About button',
      field: 'secondary',
      text: scheme.secondary,
      background: (text) => mix(text, scheme.background, 0.25),
    },
  ];
}

// The nearest colour towards black or white that reaches the least ratio.
function passingColour(pair: TextPair): number | null {
  let best: { colour: number; step: number } | null = null;
  for (const target of [0xff000000, 0xffffffff]) {
    for (let step = 1; step <= 100; step++) {
      const colour = mix(target, pair.text, step / 100);
      if (contrastRatio(colour, pair.background(colour)) >= MIN_CONTRAST) {
        if (!best || step < best.step) best = { colour, step };
        break;
      }
    }
  }
  return best?.colour ?? null;
}

/** A warning for each text of the theme below 4.5:1, with its ratio and a colour that would pass. */
export function contrastWarnings(scheme: ColorSchemeData): string[] {
  return textPairs(scheme).flatMap((pair) => {
    const background = pair.background(pair.text);
    const ratio = contrastRatio(pair.text, background);
    if (ratio >= MIN_CONTRAST) return [];
    const better = passingColour(pair);
    return [
      `${pair.where}: text ${hex(pair.text)} on ${hex(background)} has contrast ${ratio.toFixed(2)}:1, below ${MIN_CONTRAST}:1` +
        (better ? `; theme.${pair.field} ${hex(better)} would pass` : ''),
    ];
  });
}
