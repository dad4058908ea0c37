import { twoScaleStateCycle, type PhotoViewScaleState } from './scale-state';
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
/** How far a finger moves before a press becomes a drag, in logical pixels. */
export const touchSlop = 8;
/** The longest press that still counts as a tap. */
export const tapMaxMs = 250;
/** A second tap within this time and distance of the first is a double tap. */
export const doubleTapMs = 300;
/** See `doubleTapMs`. */
export const doubleTapDistance = 40;
/** A release faster than this, in pixels per millisecond, flings the track on to the next page. */
export const flingVelocity = 0.35;
/** How long the track takes to settle on a page. */
export const settleMs = 280;
/** The share of a drag the track follows past either end. */
export const edgeGive = 0.3;

/** One pointer's place and time, in client pixels and milliseconds. */
export interface PointerSample extends Point {
  t: number;
}

type Gesture =
  | { kind: 'idle' }
  | { kind: 'pending'; x: number; y: number; t: number }
  | { kind: 'page'; x: number; startPosition: number; samples: readonly { x: number; t: number }[] }
  | { kind: 'pan'; x: number; y: number; start: Zoom }
  | { kind: 'pinch'; distance: number; centre: Point; start: Zoom };

/** Where the pager's gestures stand: the track's position, the current photo's zoom and the fingers. */
export interface PagerGestureState {
  /** The track's position in pages; fractional during a drag. */
  readonly position: number;
  /** The page more than half in view. */
  readonly index: number;
  /** The current photo's zoom. */
  readonly zoom: Zoom;
  readonly gesture: Gesture;
  readonly pointers: ReadonlyMap<number, Point>;
  readonly lastTap: PointerSample | null;
  /** The track is animating to a page. */
  readonly settling: boolean;
}

/** What the gestures read from the pager as it is now. */
export interface PagerGestureContext {
  readonly count: number;
  /** 1 when photos follow each other to the right, -1 in a right-to-left page. */
  readonly sign: 1 | -1;
  readonly viewport: Size;
  /** The photo's natural size, or the viewport's while unknown. */
  naturalOf(index: number): Size;
  /** The pager's top-left corner in client pixels; read only while pinching. */
  origin(): Point;
  readonly scaleState: PhotoViewScaleState;
}

/** The pager's timers: the single tap's wait for a second tap, and the track's settling. */
export type PagerTimer = 'tap' | 'settle';

/** What happens to the pager. */
export type PagerInput =
  | ({ type: 'down'; id: number } & PointerSample)
  | ({ type: 'move'; id: number } & PointerSample)
  /** `cancelled` for a pointer the browser took away: it cannot tap. */
  | ({ type: 'up'; id: number; cancelled: boolean } & PointerSample)
  | { type: 'timer'; timer: PagerTimer }
  /** A key press: `delta` photos on in reading order. */
  | { type: 'step'; delta: number }
  /** The shared scale state was set (a double tap, the zoom button, a pinch). */
  | { type: 'scale-state'; state: PhotoViewScaleState }
  /** The viewport changed size. */
  | { type: 'relayout' };

/** What the pager does in answer. */
export type PagerEffect =
  /** Build the pages beside the current one. */
  | { type: 'build-neighbours' }
  | { type: 'track'; position: number; animate: boolean }
  | { type: 'page-changed'; from: number; to: number }
  | { type: 'zoom'; index: number; zoom: Zoom; animate: boolean }
  | { type: 'scale-state'; state: PhotoViewScaleState }
  /** Starts `timer`, replacing a running one; it comes back as a `timer` input. */
  | { type: 'start-timer'; timer: PagerTimer; ms: number }
  | { type: 'cancel-timer'; timer: PagerTimer }
  | { type: 'single-tap' };

/** The next state and what to do. */
export interface PagerGestureStep {
  state: PagerGestureState;
  effects: PagerEffect[];
}

/** The gestures at rest on page `index`. */
export function restingPager(index: number): PagerGestureState {
  return {
    position: index,
    index,
    zoom: fitted,
    gesture: { kind: 'idle' },
    pointers: new Map(),
    lastTap: null,
    settling: false,
  };
}

/** Runs one input through the gestures. */
export function stepPager(
  state: PagerGestureState,
  input: PagerInput,
  context: PagerGestureContext,
): PagerGestureStep {
  const step = new Step(state, context);
  step.run(input);
  return { state: step.state, effects: step.effects };
}

// One input's work: the state as it changes and the effects in the order they happen.
class Step {
  readonly effects: PagerEffect[] = [];

  constructor(
    public state: PagerGestureState,
    private readonly context: PagerGestureContext,
  ) {}

  run(input: PagerInput): void {
    switch (input.type) {
      case 'down':
        return this.down(input);
      case 'move':
        return this.move(input);
      case 'up':
        return this.up(input);
      case 'timer':
        return this.timer(input.timer);
      case 'step':
        if (this.state.gesture.kind !== 'idle') return;
        this.effects.push({ type: 'build-neighbours' });
        return this.settleAt(clamp(this.state.index + input.delta, 0, this.context.count - 1));
      case 'scale-state': {
        const { index, zoom } = this.state;
        const k = scaleForState(input.state, this.context.naturalOf(index), this.context.viewport);
        if (k === null || Math.abs(k - zoom.k) < 1e-3) return;
        return this.setZoom({ k, x: 0, y: 0 }, true);
      }
      case 'relayout':
        this.set({ settling: false });
        this.effects.push({ type: 'track', position: this.state.position, animate: false });
        return this.setZoom(
          clampPan(this.state.zoom, this.context.naturalOf(this.state.index), this.context.viewport),
          false,
        );
    }
  }

  private set(changes: Partial<PagerGestureState>): void {
    this.state = { ...this.state, ...changes };
  }

  private setPointer(id: number, at: Point): void {
    this.set({ pointers: new Map(this.state.pointers).set(id, { x: at.x, y: at.y }) });
  }

  private down(input: PointerSample & { id: number }): void {
    this.effects.push({ type: 'build-neighbours' });
    this.setPointer(input.id, input);
    const { pointers, gesture } = this.state;
    if (pointers.size === 2 && gesture.kind !== 'page') {
      this.set({ gesture: { kind: 'pinch', ...this.fingers(), start: this.state.zoom } });
      return;
    }
    if (pointers.size === 1) {
      this.effects.push({ type: 'cancel-timer', timer: 'settle' });
      // A finger on a settling track catches it where it is.
      if (this.state.settling) {
        this.effects.push({ type: 'track', position: this.state.position, animate: false });
        this.set({ settling: false });
      }
      this.set({ gesture: { kind: 'pending', x: input.x, y: input.y, t: input.t } });
    }
  }

  private move(input: PointerSample & { id: number }): void {
    if (!this.state.pointers.has(input.id)) return;
    this.setPointer(input.id, input);
    const { gesture, zoom, position } = this.state;
    const { viewport, count, sign } = this.context;
    switch (gesture.kind) {
      case 'pending': {
        const dx = input.x - gesture.x;
        const dy = input.y - gesture.y;
        if (Math.hypot(dx, dy) < touchSlop) return;
        if (zoom.k > 1 + 1e-3) {
          this.set({ gesture: { kind: 'pan', x: gesture.x, y: gesture.y, start: zoom } });
        } else if (Math.abs(dx) > Math.abs(dy)) {
          this.set({
            gesture: {
              kind: 'page',
              x: gesture.x,
              startPosition: position,
              samples: [{ x: input.x, t: input.t }],
            },
          });
        } else {
          this.set({ gesture: { kind: 'idle' } });
          return;
        }
        return this.move(input);
      }
      case 'page': {
        const width = viewport.width * pageWidthFactor;
        let next = gesture.startPosition - (sign * (input.x - gesture.x)) / width;
        const last = count - 1;
        // Past either end the track gives way only a little.
        if (next < 0) next *= edgeGive;
        if (next > last) next = last + (next - last) * edgeGive;
        const samples = [...gesture.samples, { x: input.x, t: input.t }].slice(-5);
        this.set({ gesture: { ...gesture, samples } });
        return this.setPosition(next, false);
      }
      case 'pan': {
        const moved = {
          ...gesture.start,
          x: gesture.start.x + input.x - gesture.x,
          y: gesture.start.y + input.y - gesture.y,
        };
        return this.setZoom(clampPan(moved, this.context.naturalOf(this.state.index), viewport), false);
      }
      case 'pinch': {
        const { centre, distance } = this.fingers();
        const scales = zoomScales(this.context.naturalOf(this.state.index), viewport);
        const k = clamp((gesture.start.k * distance) / gesture.distance, scales.min * 0.5, scales.max * 1.25);
        this.setZoom(pinchZoom(gesture.start, gesture.centre, centre, k), false);
        this.effects.push({ type: 'scale-state', state: stateForScale(k) });
        return;
      }
      default:
    }
  }

  private up(input: PointerSample & { id: number; cancelled: boolean }): void {
    if (!this.state.pointers.has(input.id)) return;
    const pointers = new Map(this.state.pointers);
    pointers.delete(input.id);
    this.set({ pointers });
    const gesture = this.state.gesture;
    if (gesture.kind === 'pinch') {
      if (pointers.size === 1) {
        // The finger left on the glass carries on as a pan.
        const [rest] = [...pointers.values()];
        this.settleZoom();
        this.set({
          gesture: rest ? { kind: 'pan', x: rest.x, y: rest.y, start: this.state.zoom } : { kind: 'idle' },
        });
      } else if (pointers.size === 0) {
        this.settleZoom();
        this.set({ gesture: { kind: 'idle' } });
      }
      return;
    }
    if (pointers.size > 0) return;
    this.set({ gesture: { kind: 'idle' } });
    if (gesture.kind === 'page') this.settlePage(gesture);
    else if (gesture.kind === 'pending' && !input.cancelled && input.t - gesture.t < tapMaxMs)
      this.tap(input);
  }

  private timer(timer: PagerTimer): void {
    if (timer === 'tap') {
      this.set({ lastTap: null });
      this.effects.push({ type: 'single-tap' });
    } else if (this.state.settling) {
      this.set({ settling: false });
      this.effects.push({ type: 'track', position: this.state.position, animate: false });
    }
  }

  private tap(at: PointerSample): void {
    const previous = this.state.lastTap;
    if (
      previous &&
      at.t - previous.t < doubleTapMs &&
      Math.hypot(at.x - previous.x, at.y - previous.y) < doubleTapDistance
    ) {
      this.effects.push({ type: 'cancel-timer', timer: 'tap' });
      this.set({ lastTap: null });
      this.effects.push({ type: 'scale-state', state: twoScaleStateCycle(this.context.scaleState) });
      return;
    }
    this.set({ lastTap: { t: at.t, x: at.x, y: at.y } });
    // A single tap waits out the double-tap window so a double tap never flashes the controls.
    this.effects.push({ type: 'start-timer', timer: 'tap', ms: doubleTapMs });
  }

  // The first two fingers' centre, from the viewport's centre, and their distance apart.
  private fingers(): { centre: Point; distance: number } {
    const [a, b] = [...this.state.pointers.values()];
    if (!a || !b) return { centre: { x: 0, y: 0 }, distance: 1 };
    const { viewport } = this.context;
    const origin = this.context.origin();
    return {
      centre: {
        x: (a.x + b.x) / 2 - origin.x - viewport.width / 2,
        y: (a.y + b.y) / 2 - origin.y - viewport.height / 2,
      },
      distance: Math.max(1, Math.hypot(a.x - b.x, a.y - b.y)),
    };
  }

  private setZoom(zoom: Zoom, animate: boolean): void {
    this.set({ zoom });
    this.effects.push({ type: 'zoom', index: this.state.index, zoom, animate });
  }

  private setPosition(position: number, animate: boolean): void {
    this.set({ position, settling: animate });
    this.effects.push({ type: 'track', position, animate });
    const nearest = clamp(Math.round(position), 0, this.context.count - 1);
    if (nearest === this.state.index) return;
    // The photo leaving the middle goes back to fitted; the shared scale state follows the new one.
    const from = this.state.index;
    this.set({ index: nearest, zoom: fitted });
    this.effects.push({ type: 'scale-state', state: 'initial' }, { type: 'page-changed', from, to: nearest });
  }

  private settleAt(target: number): void {
    this.setPosition(target, true);
    this.effects.push({ type: 'start-timer', timer: 'settle', ms: settleMs });
  }

  private settlePage(gesture: Extract<Gesture, { kind: 'page' }>): void {
    const { position } = this.state;
    const { sign, count } = this.context;
    const first = gesture.samples[0];
    const last = gesture.samples.at(-1);
    // In reading order: negative towards the next photo.
    const velocity = first && last && last.t > first.t ? (sign * (last.x - first.x)) / (last.t - first.t) : 0;
    const from = Math.round(gesture.startPosition);
    let target = Math.round(position);
    if (Math.abs(velocity) > flingVelocity)
      target = velocity < 0 ? Math.floor(position) + 1 : Math.ceil(position) - 1;
    this.settleAt(clamp(target, Math.max(0, from - 1), Math.min(count - 1, from + 1)));
  }

  private settleZoom(): void {
    const natural = this.context.naturalOf(this.state.index);
    const scales = zoomScales(natural, this.context.viewport);
    let zoom = this.state.zoom;
    if (zoom.k < scales.min) zoom = fitted;
    else if (zoom.k > scales.max) {
      const ratio = scales.max / zoom.k;
      zoom = { k: scales.max, x: zoom.x * ratio, y: zoom.y * ratio };
    }
    this.setZoom(clampPan(zoom, natural, this.context.viewport), true);
    this.effects.push({ type: 'scale-state', state: stateForScale(this.state.zoom.k) });
  }
}
