/** A picture format told by its first bytes. */
export interface PictureType {
  mimeType: string;
  extension: string;
}

const signatures: readonly { head: readonly number[]; type: PictureType }[] = [
  { head: [0x89, 0x50, 0x4e, 0x47], type: { mimeType: 'image/png', extension: 'png' } },
  { head: [0xff, 0xd8, 0xff], type: { mimeType: 'image/jpeg', extension: 'jpg' } },
  { head: [0x47, 0x49, 0x46, 0x38], type: { mimeType: 'image/gif', extension: 'gif' } },
];

/** The format of `bytes` by their signature (WebP by its RIFF header), or null when unknown. */
export function pictureTypeOf(bytes: Uint8Array): PictureType | null {
  const starts = (head: readonly number[], at = 0) => head.every((b, i) => bytes[at + i] === b);
  const webp = starts([0x52, 0x49, 0x46, 0x46]) && starts([0x57, 0x45, 0x42, 0x50], 8);
  if (webp) return { mimeType: 'image/webp', extension: 'webp' };
  return signatures.find(({ head }) => starts(head))?.type ?? null;
}

/**
 * A download name from a photo's `title`: characters a file system refuses become "-", and the
 * extension is the one of the bytes' real format (`fallbackExtension` when it is unknown).
 */
export function pictureFileName(title: string, bytes: Uint8Array, fallbackExtension: string): string {
  const base =
    title
      // eslint-disable-next-line no-control-regex
      .replace(/[\u0000-\u001f\u007f/\\:*?"<>|]+/g, '-')
      .trim()
      .replace(/^[.\s-]+|[.\s]+$/g, '')
      .slice(0, 100) || 'wallpaper';
  return `${base}.${pictureTypeOf(bytes)?.extension ?? fallbackExtension}`;
}
