// The gallery's order and titles, and the checks that need every photo at once.
import { extname } from 'node:path';
import type { PhotoRow } from '../../src/app/config/app-data.ts';

/** A photo that was read: its file name, content hash and the times it may be dated by. */
export interface ReadPhoto {
  readonly name: string;
  readonly hash: string;
  readonly captureTime: number | null;
  readonly mtimeMs: number;
}

/** A photo's title: its file name without the extension. */
export function titleOf(name: string): string {
  return name.slice(0, name.length - extname(name).length);
}

const byName = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);

/**
 * Newest first by capture date, else file time, ties by name. Each photo's time names its asset
 * file, so a time equal to the one before it moves one millisecond earlier.
 */
export function orderPhotos<T extends ReadPhoto>(
  photos: readonly T[],
): (T & Pick<PhotoRow, 'time' | 'title'>)[] {
  const dated = photos.map((p) => ({ photo: p, time: p.captureTime ?? Math.round(p.mtimeMs) }));
  dated.sort((a, b) => b.time - a.time || byName(a.photo.name, b.photo.name));
  let previous = Infinity;
  return dated.map(({ photo, time }) => {
    const unique = Math.min(time, previous - 1);
    previous = unique;
    return { ...photo, time: unique, title: titleOf(photo.name) };
  });
}

function groupBy<T>(items: readonly T[], key: (item: T) => string): Map<string, T[]> {
  const groups = new Map<string, T[]>();
  for (const item of items) groups.set(key(item), [...(groups.get(key(item)) ?? []), item]);
  return groups;
}

function list(names: readonly string[]): string {
  return names.length <= 2 ? names.join(' and ') : `${names.slice(0, -1).join(', ')} and ${names.at(-1)}`;
}

/** Photos of the same content (each group once, with all its names) and titles that would collide. */
export function findClashes(photos: readonly ReadPhoto[]): string[] {
  const problems: string[] = [];
  const byHash = groupBy(photos, (p) => p.hash);
  for (const group of byHash.values()) {
    if (group.length > 1)
      problems.push(`${list(group.map((p) => p.name).sort(byName))}: duplicates, the same picture`);
  }
  const distinct = [...byHash.values()].map((group) => group[0]!);
  for (const [title, group] of groupBy(distinct, (p) => titleOf(p.name))) {
    if (group.length > 1)
      problems.push(`${list(group.map((p) => p.name).sort(byName))}: both would be titled "${title}"`);
  }
  return problems;
}
