// @vitest-environment node
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { licenseAgreementBody } from '../../src/app/config/license-agreement-text';
import { decodeAgreementBody } from '../../src/framework/services/agreement/agreement-body';

describe('the shipped licence agreement text', () => {
  const decoded = decodeAgreementBody(licenseAgreementBody);
  const text = decoded.kind === 'text' ? decoded.text : '';

  it('decodes to a policy of 33 lines and about 4,570 characters', () => {
    expect(decoded.kind).toBe('text');
    expect(text.split('\n')).toHaveLength(33);
    expect(text.length).toBeGreaterThan(4480);
    expect(text.length).toBeLessThan(4660);
  });

  it('is in step with the readable text it is generated from', () => {
    const source = readFileSync(
      new URL('../../src/app/config/license-agreement-text.txt', import.meta.url),
      'utf8',
    );
    expect(text).toBe(source.replace(/\n+$/, ''));
  });
});
