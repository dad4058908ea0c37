// Small folders of photos for the publisher tool's tests, made by sharp.
import { mkdirSync, utimesSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import sharp from 'sharp';

/** One fixture photo: its file name, colour and size, and the dates it carries. */
export interface FixturePhoto {
  readonly name: string;
  /** Distinct colours give distinct contents. */
  readonly colour: string;
  readonly width?: number;
  readonly height?: number;
  /** File modification time, ms since 1970. */
  readonly mtime?: number;
  /** EXIF DateTimeOriginal, "YYYY:MM:DD HH:MM:SS", read as UTC. */
  readonly taken?: string;
}

/** Writes the photos into `dir` in the format their extension names. */
export async function writeFixturePhotos(dir: string, photos: readonly FixturePhoto[]): Promise<void> {
  mkdirSync(dir, { recursive: true });
  for (const photo of photos) {
    let image = sharp({
      create: {
        width: photo.width ?? 1080,
        height: photo.height ?? 1920,
        channels: 3,
        background: photo.colour,
      },
    });
    if (photo.taken) image = image.withExif({ IFD2: { DateTimeOriginal: photo.taken } });
    const ext = photo.name.split('.').pop()!.toLowerCase();
    const bytes = await (
      ext === 'png'
        ? image.png()
        : ext === 'webp'
          ? image.webp()
          : ext === 'avif'
            ? image.avif({ effort: 0 })
            : image.jpeg()
    ).toBuffer();
    const path = join(dir, photo.name);
    writeFileSync(path, bytes);
    if (photo.mtime !== undefined) utimesSync(path, photo.mtime / 1000, photo.mtime / 1000);
  }
}

/** An app file beside its splash picture and licence text, with `fields` over the minimum. */
export async function writeFixtureAppFile(
  dir: string,
  fields: Record<string, unknown> = {},
): Promise<string> {
  mkdirSync(dir, { recursive: true });
  await sharp({ create: { width: 1080, height: 1920, channels: 3, background: '#204060' } })
    .png()
    .toFile(join(dir, 'splash.png'));
  writeFileSync(join(dir, 'license.txt'), 'Our licence.\nSecond line.\n');
  const path = join(dir, 'app.json');
  writeFileSync(
    path,
    JSON.stringify({ splash: { picture: 'splash.png' }, license: { textFile: 'license.txt' }, ...fields }),
  );
  return path;
}
