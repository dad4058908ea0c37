/*
 * Checks that a picture's format is told from its leading bytes alone, and that a download name is
 * cleaned of refused characters and takes its extension from those bytes.
 */
import { pictureFileName, pictureTypeOf } from './picture-file';

const png = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a]);
const jpeg = new Uint8Array([0xff, 0xd8, 0xff, 0xe0]);
const webp = new Uint8Array([0x52, 0x49, 0x46, 0x46, 0, 0, 0, 0, 0x57, 0x45, 0x42, 0x50]);
/**
 * Shares the first nine bytes with the WebP sample, so only the second signature, at offset 8,
 * tells them apart.
 */
const riffWave = new Uint8Array([0x52, 0x49, 0x46, 0x46, 0, 0, 0, 0, 0x57, 0x41, 0x56, 0x45]);

describe('pictureTypeOf', () => {
  it.each([
    ['PNG', png, 'image/png'],
    ['JPEG', jpeg, 'image/jpeg'],
    ['WebP', webp, 'image/webp'],
    ['a RIFF file that is no WebP', riffWave, undefined],
    ['too few bytes', new Uint8Array([0x89]), undefined],
  ])('tells %s', (_case, bytes, mimeType) => {
    // Optional chaining turns the null for an unknown format into undefined, which those rows
    // expect.
    expect(pictureTypeOf(bytes)?.mimeType).toBe(mimeType);
  });
});

describe('pictureFileName', () => {
  it.each([
    ['Frozen Lake', png, 'Frozen Lake.png'],
    ['Frozen Lake', jpeg, 'Frozen Lake.jpg'],
    ['אגם קפוא', png, 'אגם קפוא.png'],
    ['../../etc/passwd', png, 'etc-passwd.png'],
    ['a/b\\c:d*e?f"g<h>i|j\u0007', png, 'a-b-c-d-e-f-g-h-i-j-.png'],
    ['  ...  ', png, 'wallpaper.png'],
    ['', new Uint8Array([1, 2]), 'wallpaper.jpg'],
  ])('names %j', (title, bytes, name) => {
    // "../../etc/passwd" first becomes "..-..-etc-passwd", then loses its leading dots and
    // hyphens. A trailing hyphen stays, since the end is trimmed of dots and spaces only.
    expect(pictureFileName(title, bytes, 'jpg')).toBe(name);
  });
});
