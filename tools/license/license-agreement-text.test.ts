// @vitest-environment node
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { decodeAgreementBody } from '../../src/framework/services/agreement/agreement-body';
import { encodeLicenseText } from '../make-app/make-app-run.ts';

// Passes the sample text through the tool's encoder and then the app's decoder, so the two must
// agree on the format. The file is read while the tests are being collected, so an unreadable one
// stops the whole suite.
describe('the sample licence agreement text', () => {
  const source = readFileSync(
    new URL('../../src/app/config/license-agreement-text.txt', import.meta.url),
    'utf8',
  );
  const decoded = decodeAgreementBody(encodeLicenseText(source));
  // The empty fallback satisfies the type; the kind check in the first test reports a failed
  // decode.
  const text = decoded.kind === 'text' ? decoded.text : '';

  it('decodes to a policy of 33 lines and about 4,570 characters', () => {
    expect(decoded.kind).toBe('text');
    expect(text.split('\n')).toHaveLength(33);
    expect(text.length).toBeGreaterThan(4480);
    expect(text.length).toBeLessThan(4660);
  });

  it('keeps the text itself, with Windows line ends and trailing breaks dropped', () => {
    expect(text).toBe(source.replace(/\n+$/, ''));
    const crlf = decodeAgreementBody(encodeLicenseText('One\r\nTwo\r\n\r\n'));
    expect(crlf).toEqual({ kind: 'text', text: 'One\nTwo' });
  });
});
