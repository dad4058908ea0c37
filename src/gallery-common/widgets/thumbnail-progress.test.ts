// @vitest-environment node
import { readWithProgress } from './thumbnail-progress';

function response(pieces: number[], headers: Record<string, string>) {
  const body = new ReadableStream<Uint8Array>({
    start(controller) {
      // Each piece is queued as its own chunk, so the reader gets one read, and one progress call,
      // per piece.
      for (const size of pieces) controller.enqueue(new Uint8Array(size));
      controller.close();
    },
  });
  return new Response(body, { headers: { 'Content-Type': 'image/jpeg', ...headers } });
}

describe('readWithProgress', () => {
  it.each([
    ['a known size', { 'Content-Length': '40' }, [0.25, 0.75, 1]],
    ['no size', {}, []],
    ['an encoded size, which counts other bytes', { 'Content-Length': '10', 'Content-Encoding': 'gzip' }, []],
  ])('with %s, tells the share loaded after each piece', async (_case, headers, shares) => {
    const seen: number[] = [];
    const blob = await readWithProgress(response([10, 20, 10], headers), (share) => seen.push(share));
    // With 40 bytes expected, the running totals 10, 30 and 40 give 0.25, 0.75 and 1. Without a
    // usable size the body is read whole and nothing is reported.
    expect(seen).toEqual(shares);
    expect(blob.size).toBe(40);
    expect(blob.type).toBe('image/jpeg');
  });
});
