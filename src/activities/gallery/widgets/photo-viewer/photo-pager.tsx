import { useEffect, useLayoutEffect, useRef, useState, type PointerEvent as ReactPointerEvent } from 'react';
import { flushSync } from 'react-dom';
import type { Photo } from '../../../../gallery-common/models/photo';
import type { PageController } from './page-controller';
import { afterNextPaint } from './after-next-paint';
import { afterFlight } from './hero-flight';
import {
  pageWidthFactor,
  restingPager,
  settleMs,
  stepPager,
  type PagerEffect,
  type PagerGestureContext,
  type PagerInput,
  type PagerTimer,
} from './pager-gestures';
import { PhotoPage } from './photo-page';
import type { ScaleStateController } from './scale-state';
import type { Size } from './zoom-geometry';

/** Pages built on each side of the current one; farther ones are dropped with their decoded pictures. */
const builtAround = 1;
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

// The pager's first guess of its size, read while the layout is clean (this module loads when the
// app is idle) and kept current by the pagers: read in a render it could force a layout.
let windowSize = readWindowSize();
const keepWindowSize = () => {
  windowSize = readWindowSize();
};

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
 * The viewer's pager and zoom in one pointer-events layer. It hands pointers, key steps and scale
 * states to the gestures (`stepPager`), writes the track's and the photo's transforms they decide,
 * and builds the current page with its neighbours.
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
    gestures: restingPager(startIndex),
    timers: new Map<PagerTimer, number>(),
    viewport,
  });
  const callbacks = useRef({ onPageChanged, onSingleTap, onFirstSettled });
  useEffect(() => {
    callbacks.current = { onPageChanged, onSingleTap, onFirstSettled };
  });

  const slot = viewport.width * pageWidthFactor;
  const gap = (slot - viewport.width) / 2;

  useEffect(() => {
    window.addEventListener('resize', keepWindowSize);
    return () => window.removeEventListener('resize', keepWindowSize);
  }, []);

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
    pageController.setPage(state.gestures.position);
    return () => {
      pageController.setPage(null);
      for (const timer of state.timers.values()) window.clearTimeout(timer);
      state.timers.clear();
    };
  }, [pageController]);

  const context: PagerGestureContext = {
    count: photos.length,
    sign,
    get viewport() {
      return live.current.viewport;
    },
    naturalOf: (i) => naturals.current.get(i) ?? live.current.viewport,
    origin: () => {
      const rect = rootRef.current?.getBoundingClientRect();
      return { x: rect?.left ?? 0, y: rect?.top ?? 0 };
    },
    get scaleState() {
      return scaleStateController.state;
    },
  };

  // The gestures decide; this writes what they decided. Effects may feed inputs back (a scale state
  // set here comes back through the controller), so the state is stored before they run.
  const send = (input: PagerInput) => {
    const { state, effects } = stepPager(live.current.gestures, input, context);
    live.current.gestures = state;
    for (const effect of effects) apply(effect);
  };

  const apply = (effect: PagerEffect) => {
    const { timers } = live.current;
    switch (effect.type) {
      case 'build-neighbours':
        setAround(builtAround);
        return;
      case 'track': {
        pageController.setPage(effect.position);
        const track = trackRef.current;
        if (!track) return;
        const box = live.current.viewport;
        const width = box.width * pageWidthFactor;
        track.style.transition = effect.animate
          ? `transform ${settleMs}ms cubic-bezier(0.2, 0, 0, 1)`
          : 'none';
        track.style.transform = `translate3d(${snap(-(sign * effect.position * width + (width - box.width) / 2))}px, 0, 0)`;
        return;
      }
      case 'page-changed': {
        const leaving = frames.current.get(effect.from);
        if (leaving) leaving.style.transform = '';
        setIndex(effect.to);
        callbacks.current.onPageChanged(effect.to);
        return;
      }
      case 'zoom': {
        const frame = frames.current.get(effect.index);
        if (!frame) return;
        const { k, x, y } = effect.zoom;
        frame.style.transition = effect.animate ? `transform ${zoomMs}ms cubic-bezier(0.2, 0, 0, 1)` : 'none';
        frame.style.transform =
          k === 1 && x === 0 && y === 0 ? '' : `translate3d(${x}px, ${y}px, 0) scale(${k})`;
        return;
      }
      case 'scale-state':
        scaleStateController.setScaleState(effect.state);
        return;
      case 'start-timer':
        window.clearTimeout(timers.get(effect.timer));
        timers.set(
          effect.timer,
          window.setTimeout(() => {
            timers.delete(effect.timer);
            send({ type: 'timer', timer: effect.timer });
          }, effect.ms),
        );
        return;
      case 'cancel-timer':
        window.clearTimeout(timers.get(effect.timer));
        timers.delete(effect.timer);
        return;
      case 'single-tap':
        callbacks.current.onSingleTap();
        return;
    }
  };

  // Layout changes (first paint, rotation) put the track and the zoom back in place without animating.
  useLayoutEffect(() => {
    send({ type: 'relayout' });
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [viewport]);

  // Scale states set from outside (double tap, the zoom button) animate the current photo.
  useEffect(
    () => scaleStateController.subscribe((state) => send({ type: 'scale-state', state })),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [scaleStateController],
  );

  // Keys page in reading order, one photo per press.
  useEffect(
    () => pageController.setStepper((delta) => send({ type: 'step', delta })),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [pageController, photos.length],
  );

  const sample = (event: ReactPointerEvent<HTMLDivElement>) => ({
    id: event.pointerId,
    x: event.clientX,
    y: event.clientY,
    t: event.timeStamp,
  });
  const onPointerDown = (event: ReactPointerEvent<HTMLDivElement>) => {
    event.currentTarget.setPointerCapture?.(event.pointerId);
    send({ type: 'down', ...sample(event) });
  };
  const onPointerMove = (event: ReactPointerEvent<HTMLDivElement>) =>
    send({ type: 'move', ...sample(event) });
  const onPointerEnd = (event: ReactPointerEvent<HTMLDivElement>) =>
    send({ type: 'up', ...sample(event), cancelled: event.type !== 'pointerup' });

  const registerFrame = (i: number) => (element: HTMLElement | null) => {
    if (element) frames.current.set(i, element);
    else frames.current.delete(i);
  };

  const onNatural = (i: number, size: Size) => {
    naturals.current.set(i, size);
  };

  const onSettled = (i: number) => {
    if (i !== live.current.gestures.index || around !== 0) return;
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
