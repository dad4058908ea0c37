// Small measurement helpers of the benchmarks.
import { readdirSync, readFileSync } from 'node:fs';

/**
 * The median of a list of numbers.
 * @param {number[]} values
 */
export function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

/**
 * A process's proportional set size in KiB (0 when it is gone).
 * @param {number} pid
 */
export function pssKiB(pid) {
  try {
    const rollup = readFileSync(`/proc/${pid}/smaps_rollup`, 'utf8');
    const match = /^Pss:\s+(\d+) kB/m.exec(rollup);
    return match ? Number(match[1]) : 0;
  } catch {
    return 0;
  }
}

// A page's clock is coarsened to 0.1 ms, so a frame of exactly three vsyncs at 60 Hz (50.0 ms)
// reads anything from 49.9 to 50.1 ms: a frame is over a limit only when it is beyond this slack.
export const frameClockSlackMs = 0.5;

/**
 * Whether a frame interval of `gapMs`, read from the page's clock, is over `limitMs`.
 * @param {number} gapMs
 * @param {number} limitMs
 */
export function isOver(gapMs, limitMs) {
  return gapMs > limitMs + frameClockSlackMs;
}

/**
 * How long each thread of process `pid` has run on a core, and waited for one while runnable, in
 * ms, by thread id: the kernel's scheduler statistics (nothing for a process that is gone).
 * @param {number} pid
 */
export function threadTimes(pid) {
  /** @type {Map<number, { runMs: number, waitMs: number }>} */
  const times = new Map();
  /** @type {string[]} */
  let threads = [];
  try {
    threads = readdirSync(`/proc/${pid}/task`);
  } catch {
    return times;
  }
  for (const tid of threads) {
    try {
      const [run, wait] = readFileSync(`/proc/${pid}/task/${tid}/schedstat`, 'utf8').split(' ').map(Number);
      times.set(Number(tid), { runMs: run / 1e6, waitMs: wait / 1e6 });
    } catch {
      // The thread has ended.
    }
  }
  return times;
}

/**
 * Long frames among requestAnimationFrame timestamps (ms); `at50` counts the frames of three vsyncs
 * (50 ms), which are not over 50 ms.
 * @param {number[]} timestamps
 */
export function summariseFrames(timestamps) {
  /** @type {number[]} */
  const intervals = [];
  for (let i = 1; i < timestamps.length; i++) intervals.push(timestamps[i] - timestamps[i - 1]);
  const durationMs = timestamps.length > 1 ? timestamps[timestamps.length - 1] - timestamps[0] : 0;
  const over50 = intervals.filter((d) => isOver(d, 50)).length;
  return {
    frames: intervals.length,
    over50,
    at50: intervals.filter((d) => isOver(d, 50 - 2 * frameClockSlackMs) && !isOver(d, 50)).length,
    over700: intervals.filter((d) => isOver(d, 700)).length,
    over50Per10s: durationMs > 0 ? (over50 * 10_000) / durationMs : 0,
    longestMs: intervals.length ? Math.max(...intervals) : 0,
    durationMs,
    durationS: durationMs / 1000,
  };
}
