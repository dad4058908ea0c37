// The benchmark's naive peer: every photo at full size in a plain, eagerly loaded two-column grid.
import { mkdirSync, readFileSync, symlinkSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

/**
 * Writes the page into `dir` (the photos come from the build's assets) and returns `dir`.
 * @param {string} root the project
 * @param {string} dist the build
 * @param {string} dir
 */
export function buildBaselinePage(root, dist, dir) {
  /** @type {{ time: number }[]} */
  const rows = JSON.parse(readFileSync(join(root, 'made-app/photos.json'), 'utf8'));
  const { gallery } = JSON.parse(readFileSync(join(root, 'made-app/app-data.json'), 'utf8'));
  const folder = `downloaded_assets/${gallery.routeId.slice(1)}`;
  const tiles = rows
    .map(({ time }) => `<div><img src="/${folder}/file_${time}.jpg" alt="" elementtiming="baseline"></div>`)
    .join('\n');
  mkdirSync(dir, { recursive: true });
  symlinkSync(join(dist, 'downloaded_assets'), join(dir, 'downloaded_assets'));
  writeFileSync(
    join(dir, 'index.html'),
    `<!doctype html>
<html lang="en"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>Baseline grid</title>
<style>
  body { margin: 0; background: #f1f7f5; }
  .baseline-grid { display: grid; grid-template-columns: 1fr 1fr; gap: 4px; }
  .baseline-grid div { aspect-ratio: 1; overflow: hidden; }
  .baseline-grid img { width: 100%; height: 100%; object-fit: cover; display: block; }
</style></head>
<body><main class="baseline-grid">
${tiles}
</main></body></html>
`,
  );
  return dir;
}
