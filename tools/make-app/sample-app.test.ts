// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { readFileSync } from 'node:fs';
import type { GalleryCard } from '../../src/activities/gallery/widgets/gallery-card';
import { buildAppModel } from '../../src/app/build-app-model';
import type { PhotoRow } from '../../src/app/config/app-data.ts';
import { createGeneratedConfig } from '../../src/app/config/generated-config';
import { settings } from '../../src/app/config/settings';
import { describeValue } from '../../src/testing/describe-value';
import { parseAppFile } from './app-file.ts';
import { buildAppData } from './make-app-run.ts';
import { orderPhotos } from './photo-order.ts';

// The photos are compared below; the type scale is the framework's, not the app file's.
const recorded = new Set(['contentSource', 'searchKeywords', 'textTheme', 'primaryTextTheme']);
/**
 * Resolves against this test's own URL, so the directory the tests are started from does not
 * matter.
 */
const read = (path: string) => readFileSync(new URL(path, import.meta.url), 'utf8');
/**
 * Serves as both input and expected result. The ordering test compares whole rows with objects of
 * only `time` and `title`, so any further defined field in the list would fail it.
 */
const sampleRows = JSON.parse(read('../../sample-app/photo-list.json')) as PhotoRow[];

describe('the sample app file', () => {
  it('rebuilds the configuration the hand-written generated values built', async () => {
    const data = buildAppData(
      parseAppFile(read('../../sample-app/app.json'), 'app.json'),
      read('../../src/app/config/license-agreement-text.txt'),
    );
    // The rows go in behind a function returning a promise, the same shape the virtual module
    // gives its lazily imported photo list.
    const config = createGeneratedConfig(undefined, { data, photos: () => Promise.resolve(sampleRows) });
    const app = buildAppModel(config, settings(), data);
    // Recorded from the configuration as it was written by hand, before the tool made it.
    await expect(JSON.stringify(describeValue(app, recorded), null, 1) + '\n').toMatchFileSnapshot(
      './__snapshots__/sample-app-model.json',
    );
    const [card] = config.galleryActivity1730384076091257.dashboardCards.values();
    // Must run before `load()` below: the count stays empty until the photos have been loaded.
    expect((card as GalleryCard).photoCountText).toBe('');
    const photos = await config.galleryModel1730384076091257.contentSource.load();
    expect((card as GalleryCard).photoCountText).toBe(String(sampleRows.length));
    expect(photos.map((p) => [p.image.path, p.title, p.fileName])).toEqual(
      sampleRows.map((r) => [
        `downloaded_assets/photogallery_1686161716_b3e34c409a/file_${r.time}.jpg`,
        r.title,
        `${r.title}.jpg`,
      ]),
    );
  });

  // With `captureTime` null, `orderPhotos` falls back to `mtimeMs` and rounds the fraction away.
  // The shuffle groups by digits in the index: 123 gives 3 % 3 = 0 and precedes 5 (1) and 42 (2).
  it('puts the sample pictures, named and dated by the list, back in the list order', () => {
    // Shuffled, and with the sub-millisecond noise a file system's times carry.
    const files = sampleRows
      .map((r, i) => ({
        name: `${r.title}.jpg`,
        hash: String(i),
        captureTime: null,
        mtimeMs: r.time + 0.0004,
      }))
      .sort((a, b) => (a.hash.length % 3) - (b.hash.length % 3) || a.name.localeCompare(b.name));
    // Holds only while the list's times strictly descend: two rows both at 5000 would come back as
    // 5000 and 4999.
    expect(orderPhotos(files).map(({ time, title }) => ({ time, title }))).toEqual(sampleRows);
  });
});
