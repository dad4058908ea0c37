// The moment a photo was taken, from its EXIF block.
import exifReader from 'exif-reader';

/** Milliseconds since 1970 of the EXIF DateTimeOriginal (with sub-seconds and offset), or null. */
export function captureTime(exif: Buffer): number | null {
  let photo: Record<string, unknown> | undefined;
  try {
    photo = exifReader(exif).Photo as Record<string, unknown> | undefined;
  } catch {
    // An unreadable EXIF block is no date; the file's time stands in.
    return null;
  }
  const taken = photo?.DateTimeOriginal;
  if (!(taken instanceof Date) || Number.isNaN(taken.getTime())) return null;
  // The reader takes the camera's local wall-clock time as UTC; the offset, when given, corrects it.
  let time = taken.getTime();
  const subSeconds = String(photo?.SubSecTimeOriginal ?? '').trim();
  if (/^\d+$/.test(subSeconds)) time += Math.floor(Number(`0.${subSeconds}`) * 1000);
  const offset = /^([+-])(\d\d):(\d\d)$/.exec(String(photo?.OffsetTimeOriginal ?? '').trim());
  if (offset) time -= (offset[1] === '-' ? -1 : 1) * (Number(offset[2]) * 60 + Number(offset[3])) * 60000;
  return time;
}
