/*
 * Checks the ring's geometry against hand-worked dash lengths, then checks that the rotations and
 * keyframes derived from it describe the same arc. Expected angles are written in path units and
 * converted to degrees, so the numbers match those in `arcAt`.
 */
import { arcAt, easeInOut, halfRingCrossings, poseAt, ringKeyframes } from './circular-progress-motion';

/**
 * Degrees per path unit on a circle of radius 20, about 2.865. At phase 0.25 the eased share is
 * 0.5, so the tail is 15 × 0.5 = 7.5 units and the head 7.5 + 50.5 = 58.
 */
const unit = 360 / (2 * Math.PI * 20);

describe('the indeterminate ring', () => {
  it.each([
    // Dash of 1 at the start, 100 long and 15 back at half time, cut at the path's end near the close.
    { phase: 0, tail: 0, head: 1 * unit },
    { phase: 0.25, tail: 7.5 * unit, head: 58 * unit },
    { phase: 0.5, tail: 15 * unit, head: 115 * unit },
    { phase: 0.75, tail: 70 * unit, head: 360 },
    { phase: 1 - 1e-9, tail: 125 * unit, head: 360 },
  ])('shows the arc of the dash at phase $phase', ({ phase, tail, head }) => {
    const arc = arcAt(phase);
    expect(arc.tail).toBeCloseTo(tail, 1);
    expect(arc.head).toBeCloseTo(head, 1);
  });

  it.each([0.05, 0.3, 0.45, 0.6, 0.9])('its rotations cover exactly that arc at phase %s', (phase) => {
    const { tail, head } = arcAt(phase);
    const pose = poseAt(phase);
    expect(pose.turn).toBeCloseTo(tail, 6);
    expect(pose.first).toBeLessThanOrEqual(180);
    // The second half ring would show slivers at the diameter if it were shown before it is needed.
    expect(pose.secondShown).toBe(head - tail > 180);
    expect(pose.turn + pose.first + pose.second).toBeCloseTo(head, 6);
  });

  it('eases like CSS ease-in-out and samples every part over the whole cycle', () => {
    expect(easeInOut(0)).toBeCloseTo(0, 6);
    expect(easeInOut(0.5)).toBeCloseTo(0.5, 6);
    expect(easeInOut(0.25)).toBeCloseTo(0.1291, 3);
    const frames = ringKeyframes(10);
    // Ten steps give eleven frames, both ends included. The last pose is sampled just before phase
    // 1, yet its offset must be exactly 1.
    expect(frames.turn.map((f) => f.offset)).toEqual([0, 0.1, 0.2, 0.3, 0.4, 0.5, 0.6, 0.7, 0.8, 0.9, 1]);
  });

  it('switches the second half ring on exactly while the arc is longer than half the ring', () => {
    // Half the ring is about 62.8 units, reached at an eased share near 0.62 while growing and
    // near 0.43 while shrinking.
    const [grown, shrunk] = halfRingCrossings();
    for (const [phase, shown] of [
      [grown - 1e-6, false],
      [grown + 1e-6, true],
      [shrunk - 1e-6, true],
      [shrunk + 1e-6, false],
    ] as const)
      expect(poseAt(phase).secondShown).toBe(shown);
    expect(ringKeyframes(10).secondShown).toEqual([
      { offset: 0, opacity: 0, easing: 'step-end' },
      { offset: grown, opacity: 1, easing: 'step-end' },
      { offset: shrunk, opacity: 0, easing: 'step-end' },
      { offset: 1, opacity: 0, easing: 'step-end' },
    ]);
  });
});
