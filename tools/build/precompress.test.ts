// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { existsSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { precompressDir } from './precompress';

// Runs precompressDir on a temporary folder with one file it should compress and two it should
// skip, each for a different reason.
describe('precompressDir', () => {
  let dir: string;
  beforeEach(() => {
    dir = mkdtempSync(join(tmpdir(), 'precompress-'));
  });
  afterEach(() => rmSync(dir, { recursive: true, force: true }));

  it('writes brotli and gzip twins that decompress to the file, and leaves pictures and tiny files alone', async () => {
    // 26 characters repeated 200 times make 5200 bytes, well over the 1024 minimum.
    const script = 'console.log("frostvale");\n'.repeat(200);
    writeFileSync(join(dir, 'app.js'), script);
    // At 4096 bytes the picture is large enough, so only its extension keeps it out; the
    // stylesheet below has a listed extension but just 3 bytes.
    writeFileSync(join(dir, 'photo.jpg'), Buffer.alloc(4096, 7));
    writeFileSync(join(dir, 'tiny.css'), 'a{}');
    // The result counts source files, not the two twins written for each.
    expect(await precompressDir(dir)).toBe(1);
    expect(brotliDecompressSync(readFileSync(join(dir, 'app.js.br'))).toString()).toBe(script);
    expect(gunzipSync(readFileSync(join(dir, 'app.js.gz'))).toString()).toBe(script);
    expect(existsSync(join(dir, 'photo.jpg.br'))).toBe(false);
    expect(existsSync(join(dir, 'tiny.css.br'))).toBe(false);
  });
});
