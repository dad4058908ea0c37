import type { CSSProperties } from 'react';
import { argbToCss, type TextStyle } from '../models/theme';

/** CSS of a theme text style; `color` replaces the style's own colour. */
export function textStyleCss(style: TextStyle, color?: string): CSSProperties {
  return {
    fontFamily: `${style.fontFamily}, system-ui, sans-serif`,
    fontWeight: style.fontWeight,
    fontSize: `${style.fontSize}px`,
    color: color ?? argbToCss(style.color),
  };
}
