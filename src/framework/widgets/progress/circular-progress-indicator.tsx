import { useEffect, useRef } from 'react';
import { cycleMs, ringKeyframes } from './circular-progress-motion';
import './circular-progress-indicator.css';

let keyframes: ReturnType<typeof ringKeyframes> | null = null;

// Each half ring is a static semicircle of the ring (radius 20, stroke 5.6 in a 48-unit box).
const upperHalf = 'M 4 24 A 20 20 0 0 1 44 24';
const lowerHalf = 'M 44 24 A 20 20 0 0 1 4 24';

function HalfRing({ path, part }: { path: string; part: 'first' | 'second' }) {
  return (
    <svg className="circular-progress__half-ring" data-part={part} viewBox="0 0 48 48" aria-hidden="true">
      <path d={path} fill="none" stroke="currentColor" strokeWidth="5.6" />
    </svg>
  );
}

/**
 * An indeterminate circular progress indicator in the current text colour, filling its box. It
 * only rotates layers, so it keeps turning without any work on the page's thread.
 */
export function CircularProgressIndicator({ label }: { label: string }) {
  const root = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const element = root.current;
    if (!element || typeof element.animate !== 'function') return;
    keyframes ??= ringKeyframes();
    const frames = keyframes;
    const run = (part: 'turn' | 'first' | 'second', keyframes: Keyframe[]) =>
      element
        .querySelector(`[data-part="${part}"]`)!
        .animate(keyframes, { duration: cycleMs, iterations: Infinity });
    const animations = [
      run('turn', frames.turn),
      run('first', frames.first),
      run('second', frames.second),
      run('second', frames.secondShown),
    ];
    return () => animations.forEach((animation) => animation.cancel());
  }, []);
  return (
    <div ref={root} className="circular-progress" role="progressbar" aria-label={label}>
      <div className="circular-progress__turn" data-part="turn">
        {/* The arc's first 180° shows below the ring's diameter, the rest above it. */}
        <div className="circular-progress__clip circular-progress__clip--lower">
          <HalfRing path={upperHalf} part="first" />
        </div>
        <div className="circular-progress__clip circular-progress__clip--upper">
          <HalfRing path={lowerHalf} part="second" />
        </div>
      </div>
    </div>
  );
}
