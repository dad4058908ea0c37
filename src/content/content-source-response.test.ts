/*
 * Checks the text form of a response: items are joined with commas inside brackets, and a missing
 * meta is written as "null" although the field holds undefined.
 */
import { ContentSourceResponse } from './content-source-response';

describe('ContentSourceResponse', () => {
  it.each<[string, ContentSourceResponse<unknown, unknown>, string]>([
    ['no items and no meta', new ContentSourceResponse([]), 'ContentSourceResponse{data: [], meta: null}'],
    [
      'items and a meta',
      new ContentSourceResponse(['a', 'b'], { toString: () => 'page 2' }),
      'ContentSourceResponse{data: [a, b], meta: page 2}',
    ],
  ])('writes its text form with %s', (_case, response, text) => {
    expect(String(response)).toBe(text);
  });
});
