import { useEffect, useLayoutEffect, useRef, useState, type PointerEvent as ReactPointerEvent } from 'react';
import { flushSync } from 'react-dom';
import type { Photo } from '../../../../gallery-common/models/photo';
import type { PageController } from './page-controller';
import { afterNextPaint } from './after-next-paint';
import { afterFlight } from './hero-flight';
import { PhotoPage } from './photo-page';
import { twoScaleStateCycle, type ScaleStateController } from './scale-state';
import {
  clamp,
  clampPan,
  fitted,
  pinchZoom,
  scaleForState,
  stateForScale,
  zoomScales,
  type Point,
  type Size,
  type Zoom,
} from './zoom-geometry';

/** Each page is this many viewport widths wide, so neighbouring photos are a tenth apart. */
export const pageWidthFactor = 1.1;
/** Pages built on each side of the current one; farther ones are dropped with their decoded pictures. */
const builtAround = 1;
const touchSlop = 8;
const tapMaxMs = 250;
const doubleTapMs = 300;
const doubleTapDistance = 40;
const flingVelocity = 0.35;
const settleMs = 280;
const zoomMs = 220;

/** Whole device pixels: a photo edge between two pixels shows a seam of the background. */
function snap(value: number): number {
  const ratio = window.devicePixelRatio || 1;
  return Math.round(value * ratio) / ratio;
}

/** 1 when photos follow each other to the right, -1 in a right-to-left page (as the grid runs). */
function readingSign(): 1 | -1 {
  return document.dir === 'rtl' ? -1 : 1;
}

function readWindowSize(): Size {
  return { width: window.innerWidth, height: window.innerHeight };
}

// Read while the layout is clean, as the pager's first guess of its size.
let windowSize = readWindowSize();
window.addEventListener('resize', () => {
  windowSize = readWindowSize();
});

interface PointerSample {
  x: number;
  y: number;
}

type Gesture =
  | { kind: 'idle' }
  | { kind: 'pending'; x: number; y: number; t: number }
  | { kind: 'page'; x: number; startPosition: number; samples: { x: number; t: number }[] }
  | { kind: 'pan'; x: number; y: number; start: Zoom }
  | { kind: 'pinch'; distance: number; centre: Point; start: Zoom };

/** What the pager tells its viewer. */
export interface PhotoPagerProps {
  photos: readonly Photo[];
  pageController: PageController;
  scaleStateController: ScaleStateController;
  /** The page the pager shows first. */
  startIndex: number;
  onPageChanged: (index: number) => void;
  onSingleTap: () => void;
  /** The first photo's full picture was shown, or could not be. */
  onFirstSettled?: () => void;
}

/**
 * The viewer's pager and zoom in one pointer-events layer: a horizontal drag pages while the photo
 * is fitted and pans it while zoomed (never both), two pointers pinch, a tap toggles the controls
 * and a double tap moves along the two-state cycle.
 */
export function PhotoPager({
  photos,
  pageController,
  scaleStateController,
  startIndex,
  onPageChanged,
  onSingleTap,
  onFirstSettled,
}: PhotoPagerProps) {
  const rootRef = useRef<HTMLDivElement>(null);
  const trackRef = useRef<HTMLDivElement>(null);
  const frames = useRef(new Map<number, HTMLElement>());
  const naturals = useRef(new Map<number, Size>());
  const [viewport, setViewport] = useState<Size>(() => windowSize);
  const [sign] = useState(readingSign);
  const [index, setIndex] = useState(startIndex);
  // The first photo is built alone, so that its picture has the network and the decoder to itself.
  const [around, setAround] = useState(0);
  const live = useRef({
    position: startIndex,
    index: startIndex,
    zoom: fitted as Zoom,
    gesture: { kind: 'idle' } as Gesture,
    pointers: new Map<number, PointerSample>(),
    lastTap: null as { t: number; x: number; y: number } | null,
    tapTimer: 0,
    settleTimer: 0,
    viewport,
  });
  const callbacks = useRef({ onPageChanged, onSingleTap, onFirstSettled });
  useEffect(() => {
    callbacks.current = { onPageChanged, onSingleTap, onFirstSettled };
  });

  const slot = viewport.width * pageWidthFactor;
  const gap = (slot - viewport.width) / 2;

  useLayoutEffect(() => {
    const root = rootRef.current;
    if (!root) return undefined;
    const measure = () => {
      const next = {
        width: root.clientWidth || window.innerWidth,
        height: root.clientHeight || window.innerHeight,
      };
      live.current.viewport = next;
      setViewport((current) =>
        current.width === next.width && current.height === next.height ? current : next,
      );
    };
    // Measured at once too: the flight in reads where the photo lands right after this render,
    // which lays the page out anyway, and a size corrected only in the next frame would make the
    // photo jump as it lands (the banner strip takes its height off the window's).
    measure();
    // Later changes land before the frame that reports them paints.
    const observer = new ResizeObserver(() => flushSync(measure));
    observer.observe(root);
    return () => observer.disconnect();
  }, []);

  useEffect(() => {
    const state = live.current;
    pageController.setPage(state.position);
    return () => {
      pageController.setPage(null);
      window.clearTimeout(state.tapTimer);
      window.clearTimeout(state.settleTimer);
    };
  }, [pageController]);

  const naturalOf = (i: number): Size => naturals.current.get(i) ?? live.current.viewport;

  const paintTrack = (animate: boolean) => {
    const track = trackRef.current;
    if (!track) return;
    const { position, viewport: box } = live.current;
    const width = box.width * pageWidthFactor;
    track.style.transition = animate ? `transform ${settleMs}ms cubic-bezier(0.2, 0, 0, 1)` : 'none';
    track.style.transform = `translate3d(${snap(-(sign * position * width + (width - box.width) / 2))}px, 0, 0)`;
  };

  const paintZoom = (animate: boolean) => {
    const frame = frames.current.get(live.current.index);
    if (!frame) return;
    const { k, x, y } = live.current.zoom;
    frame.style.transition = animate ? `transform ${zoomMs}ms cubic-bezier(0.2, 0, 0, 1)` : 'none';
    frame.style.transform = k === 1 && x === 0 && y === 0 ? '' : `translate3d(${x}px, ${y}px, 0) scale(${k})`;
  };

  const setZoom = (zoom: Zoom, animate: boolean) => {
    live.current.zoom = zoom;
    paintZoom(animate);
  };

  const setPosition = (position: number, animate: boolean) => {
    const state = live.current;
    state.position = position;
    pageController.setPage(position);
    paintTrack(animate);
    const nearest = clamp(Math.round(position), 0, photos.length - 1);
    if (nearest !== state.index) {
      // The photo leaving the middle goes back to fitted; the shared scale state follows the new one.
      const leaving = frames.current.get(state.index);
      if (leaving) leaving.style.transform = '';
      state.index = nearest;
      state.zoom = fitted;
      scaleStateController.setScaleState('initial');
      setIndex(nearest);
      callbacks.current.onPageChanged(nearest);
    }
  };

  // Layout changes (first paint, rotation) put the track and the zoom back in place without animating.
  useLayoutEffect(() => {
    paintTrack(false);
    setZoom(clampPan(live.current.zoom, naturalOf(live.current.index), viewport), false);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [viewport]);

  // Scale states set from outside (double tap, the zoom button) animate the current photo.
  useEffect(
    () =>
      scaleStateController.subscribe((state) => {
        const natural = naturalOf(live.current.index);
        const k = scaleForState(state, natural, live.current.viewport);
        if (k === null || Math.abs(k - live.current.zoom.k) < 1e-3) return;
        setZoom({ k, x: 0, y: 0 }, true);
      }),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [scaleStateController],
  );

  const centreOf = (): { centre: Point; distance: number } => {
    const [a, b] = [...live.current.pointers.values()];
    const box = live.current.viewport;
    const rect = rootRef.current?.getBoundingClientRect();
    const left = rect?.left ?? 0;
    const top = rect?.top ?? 0;
    if (!a || !b) return { centre: { x: 0, y: 0 }, distance: 1 };
    return {
      centre: { x: (a.x + b.x) / 2 - left - box.width / 2, y: (a.y + b.y) / 2 - top - box.height / 2 },
      distance: Math.max(1, Math.hypot(a.x - b.x, a.y - b.y)),
    };
  };

  const startPinch = () => {
    const { centre, distance } = centreOf();
    live.current.gesture = { kind: 'pinch', distance, centre, start: live.current.zoom };
  };

  const onPointerDown = (event: ReactPointerEvent<HTMLDivElement>) => {
    const state = live.current;
    setAround(builtAround);
    event.currentTarget.setPointerCapture?.(event.pointerId);
    state.pointers.set(event.pointerId, { x: event.clientX, y: event.clientY });
    if (state.pointers.size === 2 && state.gesture.kind !== 'page') {
      startPinch();
      return;
    }
    if (state.pointers.size === 1) {
      window.clearTimeout(state.settleTimer);
      // A finger on a settling track catches it where it is.
      if (trackRef.current && trackRef.current.style.transition !== 'none') paintTrack(false);
      state.gesture = { kind: 'pending', x: event.clientX, y: event.clientY, t: event.timeStamp };
    }
  };

  const onPointerMove = (event: ReactPointerEvent<HTMLDivElement>) => {
    const state = live.current;
    if (!state.pointers.has(event.pointerId)) return;
    state.pointers.set(event.pointerId, { x: event.clientX, y: event.clientY });
    const gesture = state.gesture;
    const box = state.viewport;
    const natural = naturalOf(state.index);
    switch (gesture.kind) {
      case 'pending': {
        const dx = event.clientX - gesture.x;
        const dy = event.clientY - gesture.y;
        if (Math.hypot(dx, dy) < touchSlop) return;
        if (state.zoom.k > 1 + 1e-3) {
          state.gesture = { kind: 'pan', x: gesture.x, y: gesture.y, start: state.zoom };
        } else if (Math.abs(dx) > Math.abs(dy)) {
          state.gesture = {
            kind: 'page',
            x: gesture.x,
            startPosition: state.position,
            samples: [{ x: event.clientX, t: event.timeStamp }],
          };
        } else {
          state.gesture = { kind: 'idle' };
          return;
        }
        onPointerMove(event);
        return;
      }
      case 'page': {
        const width = box.width * pageWidthFactor;
        let position = gesture.startPosition - (sign * (event.clientX - gesture.x)) / width;
        const last = photos.length - 1;
        // Past either end the track gives way only a little.
        if (position < 0) position *= 0.3;
        if (position > last) position = last + (position - last) * 0.3;
        gesture.samples.push({ x: event.clientX, t: event.timeStamp });
        if (gesture.samples.length > 5) gesture.samples.shift();
        setPosition(position, false);
        return;
      }
      case 'pan': {
        const moved = {
          ...gesture.start,
          x: gesture.start.x + event.clientX - gesture.x,
          y: gesture.start.y + event.clientY - gesture.y,
        };
        setZoom(clampPan(moved, natural, box), false);
        return;
      }
      case 'pinch': {
        const { centre, distance } = centreOf();
        const scales = zoomScales(natural, box);
        const k = clamp((gesture.start.k * distance) / gesture.distance, scales.min * 0.5, scales.max * 1.25);
        setZoom(pinchZoom(gesture.start, gesture.centre, centre, k), false);
        scaleStateController.setScaleState(stateForScale(k));
        return;
      }
      default:
    }
  };

  const settlePage = (gesture: Extract<Gesture, { kind: 'page' }>) => {
    const state = live.current;
    const first = gesture.samples[0];
    const last = gesture.samples.at(-1);
    // In reading order: negative towards the next photo.
    const velocity = first && last && last.t > first.t ? (sign * (last.x - first.x)) / (last.t - first.t) : 0;
    const from = Math.round(gesture.startPosition);
    let target = Math.round(state.position);
    if (Math.abs(velocity) > flingVelocity)
      target = velocity < 0 ? Math.floor(state.position) + 1 : Math.ceil(state.position) - 1;
    target = clamp(target, Math.max(0, from - 1), Math.min(photos.length - 1, from + 1));
    settleAt(target);
  };

  const settleAt = (target: number) => {
    const state = live.current;
    setPosition(target, true);
    window.clearTimeout(state.settleTimer);
    state.settleTimer = window.setTimeout(() => {
      if (trackRef.current) trackRef.current.style.transition = 'none';
    }, settleMs);
  };

  // Keys page in reading order, one photo per press.
  useEffect(
    () =>
      pageController.setStepper((delta) => {
        const state = live.current;
        if (state.gesture.kind !== 'idle') return;
        setAround(builtAround);
        settleAt(clamp(state.index + delta, 0, photos.length - 1));
      }),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [pageController, photos.length],
  );

  const settleZoom = () => {
    const state = live.current;
    const natural = naturalOf(state.index);
    const scales = zoomScales(natural, state.viewport);
    let zoom = state.zoom;
    if (zoom.k < scales.min) zoom = fitted;
    else if (zoom.k > scales.max) {
      const ratio = scales.max / zoom.k;
      zoom = { k: scales.max, x: zoom.x * ratio, y: zoom.y * ratio };
    }
    setZoom(clampPan(zoom, natural, state.viewport), true);
    scaleStateController.setScaleState(stateForScale(live.current.zoom.k));
  };

  const onTap = (event: ReactPointerEvent<HTMLDivElement>) => {
    const state = live.current;
    const previous = state.lastTap;
    if (
      previous &&
      event.timeStamp - previous.t < doubleTapMs &&
      Math.hypot(event.clientX - previous.x, event.clientY - previous.y) < doubleTapDistance
    ) {
      window.clearTimeout(state.tapTimer);
      state.lastTap = null;
      scaleStateController.setScaleState(twoScaleStateCycle(scaleStateController.state));
      return;
    }
    state.lastTap = { t: event.timeStamp, x: event.clientX, y: event.clientY };
    window.clearTimeout(state.tapTimer);
    // A single tap waits out the double-tap window so a double tap never flashes the controls.
    state.tapTimer = window.setTimeout(() => {
      state.lastTap = null;
      callbacks.current.onSingleTap();
    }, doubleTapMs);
  };

  const onPointerEnd = (event: ReactPointerEvent<HTMLDivElement>) => {
    const state = live.current;
    if (!state.pointers.delete(event.pointerId)) return;
    const gesture = state.gesture;
    if (gesture.kind === 'pinch') {
      if (state.pointers.size === 1) {
        // The finger left on the glass carries on as a pan.
        const [rest] = [...state.pointers.values()];
        settleZoom();
        state.gesture = rest ? { kind: 'pan', x: rest.x, y: rest.y, start: state.zoom } : { kind: 'idle' };
      } else if (state.pointers.size === 0) {
        settleZoom();
        state.gesture = { kind: 'idle' };
      }
      return;
    }
    if (state.pointers.size > 0) return;
    state.gesture = { kind: 'idle' };
    if (gesture.kind === 'page') settlePage(gesture);
    else if (
      gesture.kind === 'pending' &&
      event.type === 'pointerup' &&
      event.timeStamp - gesture.t < tapMaxMs
    )
      onTap(event);
  };

  const registerFrame = (i: number) => (element: HTMLElement | null) => {
    if (element) frames.current.set(i, element);
    else frames.current.delete(i);
  };

  const onNatural = (i: number, size: Size) => {
    naturals.current.set(i, size);
  };

  const onSettled = (i: number) => {
    if (i !== live.current.index || around !== 0) return;
    // The rest is built once the picture has been painted on its own and the flight in has landed.
    afterNextPaint(() =>
      afterFlight(() => {
        setAround(builtAround);
        callbacks.current.onFirstSettled?.();
      }),
    );
  };

  const built: number[] = [];
  for (let i = Math.max(0, index - around); i <= Math.min(photos.length - 1, index + around); i += 1)
    built.push(i);

  return (
    <div
      ref={rootRef}
      className="photo-pager"
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
      onLostPointerCapture={onPointerEnd}
    >
      {/* The track's and the frames' transforms are written by the gestures, never by React. */}
      <div ref={trackRef} className="photo-pager__track">
        {built.map((i) => (
          <div
            key={i}
            className="photo-pager__page"
            style={{ left: snap(sign * i * slot + gap), width: viewport.width }}
            aria-hidden={i !== index || undefined}
          >
            <PhotoPage
              photo={photos[i]!}
              index={i}
              viewport={viewport}
              frameRef={registerFrame(i)}
              onNatural={onNatural}
              onSettled={onSettled}
            />
          </div>
        ))}
      </div>
    </div>
  );
}
