import type { Page } from '@playwright/test';

/**
 * A real two-finger pinch through CDP around (`x`, `y`): the fingers start `from` px apart on a
 * horizontal line and end `to` px apart (to > from pinches out, to < from pinches in).
 */
export async function pinch(
  page: Page,
  { x, y, from, to, steps = 10 }: { x: number; y: number; from: number; to: number; steps?: number },
): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const fingers = (spread: number) => [
    { x: x - spread / 2, y, id: 1, radiusX: 4, radiusY: 4, force: 1 },
    { x: x + spread / 2, y, id: 2, radiusX: 4, radiusY: 4, force: 1 },
  ];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: fingers(from) });
  for (let i = 1; i <= steps; i += 1) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: fingers(from + ((to - from) * i) / steps),
    });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}
