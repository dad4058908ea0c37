import type { CSSProperties, ReactNode } from 'react';

interface Point {
  readonly x: number;
  readonly y: number;
}

interface Size {
  readonly width: number;
  readonly height: number;
}

/** The outline's constants. */
export const clipPathMetrics = { maxBottom: 320, cornerRadius: 2, sideMargin: 32, tabMargin: 8 } as const;

function towards(from: Point, to: Point, distance: number): Point {
  const length = Math.hypot(to.x - from.x, to.y - from.y);
  if (length === 0) return from;
  const step = Math.min(distance, length / 2) / length;
  return { x: from.x + (to.x - from.x) * step, y: from.y + (to.y - from.y) * step };
}

const n = (value: number) => Number(value.toFixed(3));
const at = (p: Point) => `${n(p.x)} ${n(p.y)}`;

/**
 * The popup's outline as SVG path data: a tab around the tapped control joined to a panel from
 * the side margin to W − 32 across and from the tab's bottom down to 320 (or the area's bottom).
 * `anchor` is the control's bottom-left corner in the popup area.
 */
export function customClipPathData(area: Size, anchor: Point, anchorSize: Size): string {
  const { maxBottom, cornerRadius, sideMargin, tabMargin } = clipPathMetrics;
  const a = Math.min(area.height, maxBottom);
  const b = anchor.y + tabMargin;
  const left = anchor.x - tabMargin;
  const right = anchor.x + tabMargin + anchorSize.width;
  const top = anchor.y - anchorSize.height - tabMargin;
  const m = area.width - sideMargin;
  // When the tab reaches past the panel's right edge, the tab's right side runs straight down
  // as the panel's right side: there is no separate top-right corner.
  const panelRight = right < m ? m : right;
  const vertices: { p: Point; round: boolean }[] = [
    { p: { x: 2, y: b }, round: false },
    { p: { x: left, y: b }, round: false },
    { p: { x: left, y: top }, round: true },
    { p: { x: right, y: top }, round: true },
    { p: { x: right, y: b }, round: false },
    ...(right < m ? [{ p: { x: m, y: b }, round: true }] : []),
    { p: { x: panelRight, y: a }, round: true },
    { p: { x: sideMargin, y: a }, round: true },
    { p: { x: sideMargin, y: b }, round: true },
  ];
  const commands = [`M${at(vertices[0]!.p)}`];
  vertices.slice(1).forEach(({ p, round }, index) => {
    if (!round) {
      commands.push(`L${at(p)}`);
      return;
    }
    const previous = vertices[index]!.p;
    const next = (vertices[index + 2] ?? vertices[0]!).p;
    commands.push(`L${at(towards(p, previous, cornerRadius))}`);
    commands.push(`Q${at(p)} ${at(towards(p, next, cornerRadius))}`);
  });
  commands.push('Z');
  return commands.join(' ');
}

/** Clips its child, the popup surface, to the outline. */
export function CustomClipPath({
  area,
  anchor,
  anchorSize,
  children,
  className,
  style,
}: {
  area: Size;
  anchor: Point;
  anchorSize: Size;
  children: ReactNode;
  className?: string;
  style?: CSSProperties;
}) {
  const clipPath = `path('${customClipPathData(area, anchor, anchorSize)}')`;
  return (
    <div className={className} style={{ ...style, clipPath, width: area.width, height: area.height }}>
      {children}
    </div>
  );
}
