// One-off generator of the committed sample photo list sample-app/photo-list.json: 378 uploads, newest first.
// Deterministic, so running it again reproduces the same file.
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname } from 'node:path';
import { fileURLToPath } from 'node:url';
import { mulberry32 } from './art-kit.mjs';

const COUNT = 378;
const FIRST = 1730133175031;
const LAST = 1707844091407;
const FIXED = [
  { time: 1730133175031, title: 'fb88201d2accef8e8e50fad5cfb6259b' },
  { time: 1730133174935, title: 'fa562ea1e7cabb453a674477afb5d0cc' },
  { time: 1730133174035, title: 'd75f3c7aa9f36a936a0ea8d248c68b82 (1)' },
];

/** @typedef {import('./wallpaper-art.mjs').Photo} Photo */

/**
 * Builds the photo list: fixed first rows, then upload-like times (bursts of quick uploads, then days of quiet).
 * @returns {Photo[]}
 */
export function makePhotoList(rand = mulberry32(0x46726f73)) {
  const free = COUNT - FIXED.length;
  const span = FIXED[FIXED.length - 1].time - LAST;
  // Gaps between consecutive rows: within a burst a second or so apart, between bursts a large share of the span.
  const gaps = [];
  let burstTotal = 0;
  const breaks = [];
  for (let i = 0; i < free; i++) {
    const breakHere = i === free - 1 ? false : rand() < 0.075;
    if (breakHere) {
      breaks.push(i);
      gaps.push(0);
    } else {
      const gap = Math.round(40 * Math.pow(120, rand())) + (rand() < 0.1 ? Math.round(rand() * 90000) : 0);
      gaps.push(gap);
      burstTotal += gap;
    }
  }
  // The last row lies exactly on LAST, so the remaining span is shared out over the breaks.
  if (breaks.length === 0) breaks.push(Math.floor(free / 2));
  const weights = breaks.map(() => -Math.log(1 - rand() * 0.999) + 0.15);
  const weightSum = weights.reduce((a, b) => a + b, 0);
  let left = span - burstTotal;
  breaks.forEach((index, k) => {
    const gap = k === breaks.length - 1 ? left : Math.round(((span - burstTotal) * weights[k]) / weightSum);
    gaps[index] = gap;
    left -= gap;
  });
  const titles = new Set(FIXED.map((p) => p.title));
  const hex32 = () => {
    let s = '';
    for (let i = 0; i < 4; i++)
      s += Math.floor(rand() * 2 ** 32)
        .toString(16)
        .padStart(8, '0');
    return s;
  };
  const duplicateAt = FIXED.length + Math.floor(free * (0.4 + 0.2 * rand()));
  const photos = [...FIXED];
  let time = FIXED[FIXED.length - 1].time;
  for (let i = 0; i < free; i++) {
    time -= gaps[i];
    let title;
    do {
      title = hex32();
      // A re-uploaded file keeps its name with a copy suffix.
      if (photos.length === duplicateAt) title += ' (1)';
    } while (titles.has(title));
    titles.add(title);
    photos.push({ time, title });
  }
  return photos;
}

/**
 * The list as compact JSON, one photo per line, laid out the way the formatter keeps it.
 * @param {Photo[]} photos
 */
export function formatPhotoList(photos) {
  const rows = photos.map((p) => `  { "time": ${p.time}, "title": ${JSON.stringify(p.title)} }`);
  return `[\n${rows.join(',\n')}\n]\n`;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const photos = makePhotoList();
  if (photos[0].time !== FIRST || photos[photos.length - 1].time !== LAST)
    throw new Error('Photo list bounds drifted');
  const target = fileURLToPath(new URL('../../sample-app/photo-list.json', import.meta.url));
  mkdirSync(dirname(target), { recursive: true });
  writeFileSync(target, formatPhotoList(photos));
  console.log(`wrote ${photos.length} photos to ${target}`);
}
