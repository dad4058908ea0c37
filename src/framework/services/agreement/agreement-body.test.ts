/*
 * Covers both outcomes of decoding an agreement body: text, or an error value naming the stage
 * that failed.
 */
import { decodeAgreementBody } from './agreement-body';

/**
 * `btoa` accepts only characters up to 255, so each byte becomes one character; this also lets the
 * tests encode byte sequences that no string would produce.
 */
function base64OfBytes(bytes: Uint8Array): string {
  return btoa(String.fromCharCode(...bytes));
}

describe('decodeAgreementBody', () => {
  it.each([
    ['ASCII', 'Privacy policy\nLine two'],
    ['multi-byte UTF-8', 'Déjà vu – the app’s “own” files ❄'],
    ['an empty body', ''],
  ])('decodes %s', (_case, text) => {
    const encoded = base64OfBytes(new TextEncoder().encode(text));
    expect(decodeAgreementBody(encoded)).toEqual({ kind: 'text', text });
  });

  it('accepts Base64 wrapped over several lines', () => {
    expect(decodeAgreementBody('SGVs\nbG8s\r\nIHdv cmxk')).toEqual({ kind: 'text', text: 'Hello, world' });
  });

  // The first four fail the Base64 pattern, such as `SGVsbG8` with 7 characters and no padding;
  // the rest pass it and fail in the strict UTF-8 decoder.
  it.each([
    ['characters outside the alphabet', 'SGVsbG8*', 'invalidBase64'],
    ['the URL-safe alphabet', 'Pz8-', 'invalidBase64'],
    ['a truncated quantum', 'SGVsbG8', 'invalidBase64'],
    ['padding in the middle', 'SG==bG8=', 'invalidBase64'],
    ['a lone continuation byte', base64OfBytes(new Uint8Array([0x41, 0x80])), 'invalidUtf8'],
    ['an overlong encoding', base64OfBytes(new Uint8Array([0xc0, 0xaf])), 'invalidUtf8'],
    ['a truncated sequence', base64OfBytes(new Uint8Array([0xe2, 0x82])), 'invalidUtf8'],
  ])('reports %s instead of throwing', (_case, encoded, reason) => {
    expect(decodeAgreementBody(encoded)).toEqual({ kind: 'error', reason });
  });
});
