// @vitest-environment node
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { makePhotoList } from './make-photo-list.mjs';
import { STYLES, planStyles, renderPicture } from './wallpaper-art.mjs';

/** @type {import('./wallpaper-art.mjs').Photo[]} */
const photos = JSON.parse(
  readFileSync(fileURLToPath(new URL('../../sample-app/photo-list.json', import.meta.url)), 'utf8'),
);

describe('configured photo list', () => {
  it('holds 378 photos starting with the three known uploads', () => {
    expect(photos).toHaveLength(378);
    expect(photos.slice(0, 3)).toEqual([
      { time: 1730133175031, title: 'fb88201d2accef8e8e50fad5cfb6259b' },
      { time: 1730133174935, title: 'fa562ea1e7cabb453a674477afb5d0cc' },
      { time: 1730133174035, title: 'd75f3c7aa9f36a936a0ea8d248c68b82 (1)' },
    ]);
  });

  it('is ordered newest first with strictly decreasing times inside the upload period', () => {
    expect(photos.at(-1)?.time).toBe(1707844091407);
    // Dropping the first row shifts the index by one, so photos[i] is the row just before photo,
    // and equal times fail as well.
    photos.slice(1).forEach((photo, i) => expect(photo.time).toBeLessThan(photos[i].time));
    expect(photos.every((p) => Number.isInteger(p.time) && String(p.time).length === 13)).toBe(true);
  });

  it('is what the list generator reproduces', () => {
    // The generator's default seed makes its output repeatable. Adding, removing or reordering a
    // random draw in makePhotoList changes later rows and fails here until the list is written
    // again.
    expect(makePhotoList()).toEqual(photos);
  });

  it('has distinct 32-hex-digit titles, exactly two of them copies', () => {
    expect(photos.every((p) => /^[0-9a-f]{32}( \(1\))?$/.test(p.title))).toBe(true);
    // One copy is the third fixed row, and the other is the single row that the generator suffixes
    // at its duplicateAt position.
    expect(photos.filter((p) => p.title.endsWith(' (1)'))).toHaveLength(2);
    expect(new Set(photos.map((p) => p.title)).size).toBe(photos.length);
  });
});

describe('wallpaper art', () => {
  const styles = planStyles(photos);

  it('never repeats a style among grid neighbours', () => {
    // The slice holds at most the three styles before this one. For i = 0 it is empty, so the
    // first photo passes trivially.
    styles.forEach((style, i) => expect(styles.slice(Math.max(0, i - 3), i)).not.toContain(style));
  });

  it.each(STYLES)('paints a %s picture the same way every time', (style) => {
    const first = renderPicture(photos[0], style, 54, 96);
    // Four bytes per pixel give 54 * 96 * 4 = 20736.
    expect(first).toHaveLength(54 * 96 * 4);
    expect(Buffer.from(renderPicture(photos[0], style, 54, 96)).equals(Buffer.from(first))).toBe(true);
  });

  it('paints different photos differently, even in the same style', () => {
    // Sharing one style leaves the seed, made from time and title, as the only difference between
    // the two pictures.
    const a = renderPicture(photos[0], 'mountains', 54, 96);
    const b = renderPicture(photos[1], 'mountains', 54, 96);
    expect(Buffer.from(a).equals(Buffer.from(b))).toBe(false);
  });
});
