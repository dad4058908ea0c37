/*
 * Drives a ScrollController with hand-made touch and scroll events on an element whose geometry is
 * fixed, then checks the metrics its listeners receive and the silence after detaching.
 */
import type { ScrollMetrics } from '../../framework/models/pagination-trigger-mixin';
import { ScrollController } from './scroll-controller';

/**
 * Own properties shadow the element's layout values, so 3000 and 900 give a maximum extent of 2100
 * with nothing laid out. Writing scrollTop fires no event; tests dispatch it themselves.
 */
function scroller(scrollHeight: number, clientHeight: number) {
  const element = document.createElement('div');
  let top = 0;
  Object.defineProperties(element, {
    scrollHeight: { value: scrollHeight },
    clientHeight: { value: clientHeight },
    scrollTop: { get: () => top, set: (v: number) => (top = v) },
  });
  return element;
}

const touch = (type: string, clientY: number) =>
  Object.assign(new Event(type), { touches: [{ clientY }] }) as unknown as TouchEvent;

describe('ScrollController', () => {
  it('reports a finger moving up as a drag towards the end, and the resting end at a fractional offset', () => {
    const element = scroller(3000, 900);
    const controller = new ScrollController();
    controller.attach(element);
    const seen: ScrollMetrics[] = [];
    controller.addListener((m) => seen.push(m));

    element.dispatchEvent(touch('touchstart', 600));
    element.dispatchEvent(touch('touchmove', 400));
    // 2099.6 is 0.4 short of 3000 − 900 = 2100, within the controller's tolerance of 1, so 2100 is
    // reported.
    element.scrollTop = 2099.6;
    element.dispatchEvent(new Event('scroll'));

    expect(seen).toEqual([
      { pixels: 2100, minScrollExtent: 0, maxScrollExtent: 2100, userScrollDirection: 'towardEnd' },
    ]);
  });

  it('hears nothing from a scroller once detached', () => {
    const element = scroller(3000, 900);
    const controller = new ScrollController();
    controller.attach(element);
    const listener = vi.fn();
    controller.addListener(listener);
    controller.detach();
    element.dispatchEvent(new Event('scroll'));
    // The listener stays registered after detach, but no element is left to move or hear.
    controller.jumpTo(500);
    expect(listener).not.toHaveBeenCalled();
    expect(element.scrollTop).toBe(0);
  });
});
