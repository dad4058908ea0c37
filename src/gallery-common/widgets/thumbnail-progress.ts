/**
 * The size the response's body will have, when its headers tell: a length without a content
 * encoding (an encoded length counts other bytes than the body's).
 */
export function expectedBytes(headers: Headers): number | null {
  if (headers.get('Content-Encoding')) return null;
  const length = Number(headers.get('Content-Length') ?? NaN);
  return Number.isFinite(length) && length > 0 ? length : null;
}

/**
 * Reads the response's body whole, telling `onProgress` the share loaded (0…1) after each piece
 * when the expected size is known.
 */
export async function readWithProgress(
  response: Response,
  onProgress: (fraction: number) => void,
): Promise<Blob> {
  const expected = expectedBytes(response.headers);
  if (expected === null || !response.body) return response.blob();
  const reader = response.body.getReader();
  const pieces: Uint8Array[] = [];
  let loaded = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    pieces.push(value);
    loaded += value.byteLength;
    onProgress(Math.min(1, loaded / expected));
  }
  return new Blob(pieces as BlobPart[], { type: response.headers.get('Content-Type') ?? '' });
}
