import { CardTheme, ColorScheme } from '../framework/models/theme';
import { buildGlobalTheme } from '../framework/models/theme-builder';

/** The light colour scheme tests draw screens with. */
export const sampleScheme = new ColorScheme(
  'light',
  0xff999bb5,
  0xffffffff,
  0xff999bb5,
  0xff000000,
  0xff999bb5,
  0xffffffff,
  0xffb5daea,
  0xff000000,
  0xff787ba1,
  0xff535681,
  0xfff1f7f5,
  0xff000000,
);

/** The global theme built from `sampleScheme` and a plain card theme. */
export const sampleGlobalTheme = buildGlobalTheme(sampleScheme, new CardTheme(0xffb5daea, 5, 0xff15473a));
