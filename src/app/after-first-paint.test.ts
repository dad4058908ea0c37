/*
 * Checks when the wait for the first paint ends in four settings: the browser reports the paint,
 * it supports reports but sends none, it has no such reports, or the page is hidden. Frames and
 * timeouts are faked and moved by hand, and a stubbed observer delivers the paint entry on demand,
 * so each test can look just before and just after the moment of resolving.
 */
import { afterFirstPaint, firstPaintWaitMs } from './after-first-paint';

describe('afterFirstPaint', () => {
  beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'requestAnimationFrame'] }));
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  /** A browser that reports paints: `paint()` delivers its first-paint entry. */
  function reportingPaints() {
    // Set by observe and cleared by disconnect, so paint() does nothing unless an observer is
    // currently listening.
    let deliver: (() => void) | undefined;
    class Observer {
      static supportedEntryTypes = ['paint'];
      constructor(private readonly callback: PerformanceObserverCallback) {}
      observe() {
        deliver = () =>
          this.callback(
            { getEntriesByName: (name: string) => (name === 'first-paint' ? [{}] : []) } as never,
            this as never,
          );
      }
      disconnect() {
        deliver = undefined;
      }
    }
    vi.stubGlobal('PerformanceObserver', Observer);
    return { paint: () => deliver?.() };
  }

  it('resolves when the browser reports the first paint shown, not before', async () => {
    const { paint } = reportingPaints();
    const resolved = vi.fn();
    void afterFirstPaint().then(resolved);
    // The frame alone must not resolve the promise: it only starts the 500 ms fallback, of which 1
    // ms has passed at the first check.
    vi.advanceTimersToNextFrame();
    await vi.advanceTimersByTimeAsync(1);
    expect(resolved).not.toHaveBeenCalled();
    paint();
    await vi.advanceTimersByTimeAsync(0);
    expect(resolved).toHaveBeenCalledOnce();
  });

  it('goes on a while after the first frame when the browser never reports the paint', async () => {
    reportingPaints();
    const resolved = vi.fn();
    void afterFirstPaint().then(resolved);
    vi.advanceTimersToNextFrame();
    // The fallback counts from the frame, not from the call: after 499 ms the promise is still
    // pending, and the next millisecond makes it 500.
    await vi.advanceTimersByTimeAsync(firstPaintWaitMs - 1);
    expect(resolved).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(resolved).toHaveBeenCalledOnce();
  });

  it('without paint reports, resolves once the next frame has been drawn', async () => {
    const resolved = vi.fn();
    void afterFirstPaint().then(resolved);
    // Time passes here but no frame has come yet, so the zero-delay task that would resolve the
    // promise has not even been queued.
    await vi.advanceTimersByTimeAsync(1);
    expect(resolved).not.toHaveBeenCalled();
    vi.advanceTimersToNextFrame();
    await vi.advanceTimersByTimeAsync(1);
    expect(resolved).toHaveBeenCalledOnce();
  });

  it('does not wait in a page that is not shown, where no frame comes', async () => {
    // No timer is advanced in this test, so awaiting the promise would hang if the hidden page
    // still waited for a frame.
    vi.spyOn(document, 'visibilityState', 'get').mockReturnValue('hidden');
    await expect(afterFirstPaint()).resolves.toBeUndefined();
  });
});
