/*
 * Checks the fetch-backed asset loader against a stubbed global `fetch`: first the URL it requests
 * and the bytes it hands back, then how failures are sorted into 'refused' and 'unreachable'.
 */
import { AssetLoadError } from './asset-load-error';
import { createFetchAssets } from './assets.web';

describe('fetched assets', () => {
  afterEach(() => vi.unstubAllGlobals());

  it('answers the bytes of the asset resolved against the base', async () => {
    const fetch = vi.fn(async () => new Response(new Uint8Array([1, 2, 3])));
    vi.stubGlobal('fetch', fetch);
    const bytes = await createFetchAssets('http://app.local/sub/').load('downloaded_assets/a/file_1.jpg');
    expect([...bytes]).toEqual([1, 2, 3]);
    // The loader passes a URL object, hence the `String`. The base's trailing slash matters:
    // without it, resolving would replace `sub` instead of appending to it.
    expect(String(fetch.mock.calls[0]![0 as never])).toBe(
      'http://app.local/sub/downloaded_assets/a/file_1.jpg',
    );
  });

  it.each([
    ['a refused request', async () => new Response('no', { status: 404 }), 'refused'],
    [
      'no connection',
      async () => {
        throw new TypeError('Failed to fetch');
      },
      'unreachable',
    ],
  ])('turns %s into an AssetLoadError', async (_case, answer, failure) => {
    vi.stubGlobal('fetch', vi.fn(answer));
    // The rejection becomes a plain value here; a load that wrongly succeeded would yield bytes
    // and fail the `instanceof` check.
    const error = await createFetchAssets('http://app.local/')
      .load('x.jpg')
      .catch((e: unknown) => e);
    expect(error).toBeInstanceOf(AssetLoadError);
    expect(error).toMatchObject({ failure, path: 'x.jpg' });
  });
});
