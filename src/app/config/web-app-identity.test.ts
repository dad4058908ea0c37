/*
 * Keeps the hand-written web app colours equal to those of the generated colour scheme.
 */
import { createGeneratedConfig } from './generated-config';
import { webAppIdentity } from './web-app-identity';

it("the installed app's colours are the theme's primary and background", () => {
  const scheme = createGeneratedConfig().globalColorScheme;
  expect(webAppIdentity.themeColor.toLowerCase()).toBe(hex(scheme.primary));
  expect(webAppIdentity.backgroundColor.toLowerCase()).toBe(hex(scheme.background));
});

/**
 * Masks off the alpha byte and restores leading zeros: 0xff00000a becomes "#00000a".
 */
function hex(argb: number): string {
  return `#${(argb & 0xffffff).toString(16).padStart(6, '0')}`;
}
