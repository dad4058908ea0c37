/**
 * A stable non-negative hash of an asset path: 32-bit FNV-1a over the path's UTF-8 bytes, read as
 * an unsigned number. The same photo gets the same number in every run.
 */
export function assetPathHash(path: string): number {
  let hash = 0x811c9dc5;
  for (const byte of new TextEncoder().encode(path)) {
    hash ^= byte;
    hash = Math.imul(hash, 0x01000193);
  }
  return hash >>> 0;
}

/** The cropped picture's file in `directory`; the content is PNG whatever the name says. */
export function croppedFilePath(directory: string, assetPath: string): string {
  return `${directory}/cropped_image_${assetPathHash(assetPath)}.jpg`;
}
