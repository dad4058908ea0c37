// A publisher's own app: made from twelve photos and an app file, built and served on its own.
import { spawnSync } from 'node:child_process';
import { mkdirSync, readFileSync, rmSync } from 'node:fs';
import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { join } from 'node:path';
import { expect, test, type Page } from '@playwright/test';
import sharp from 'sharp';
import { serveStatic } from '../tools/dev/static-server.mjs';
import { writeFixtureAppFile, writeFixturePhotos } from '../tools/make-app/fixture-photos.ts';
import { asReturningUser, withoutInterstitials } from './support/launch';

/**
 * The port is part of the folder name because the set-up deletes this folder first; runs on
 * different ports would otherwise wipe each other's work.
 */
const work = join('artifacts', `made-app-e2e-${process.env.FROSTVALE_E2E_PORT ?? 'default'}`);
const route = '/photogallery_1700000000_0a1b2c3d4e';
/**
 * One colour per photo in date order: entry i becomes "tide pool i + 1", dated i + 1 January 2025.
 * The grid runs the other way, so tile n shows entry 11 - n.
 */
const colours = [
  '#0b4f6c',
  '#01baef',
  '#20bf55',
  '#fbfbff',
  '#757575',
  '#ff6b35',
  '#f7c59f',
  '#efefd0',
  '#004e89',
  '#1a659e',
  '#b80c09',
  '#6b2b06',
];
let server: Server;
/** The photo whose phone-sized tile rendition the built app lacks. */
const missingRendition = 2;

/** The colour drawn at the middle of grid tile `index`, as [r, g, b]. */
async function tileColour(page: Page, index: number): Promise<number[]> {
  // The box is null for a tile that is not visible, so callers wait for the tile first. It is
  // measured from the viewport, as the screenshot clip is.
  const box = (await page.locator('.grid-photo-item').nth(index).boundingBox())!;
  const clip = {
    x: Math.round(box.x + box.width / 2),
    y: Math.round(box.y + box.height / 2),
    width: 1,
    height: 1,
  };
  // With the css scale one image pixel stands for one CSS pixel, so the clip yields a single pixel
  // whatever the device's pixel ratio.
  const { data } = await sharp(await page.screenshot({ clip, scale: 'css' }))
    .raw()
    .toBuffer({ resolveWithObject: true });
  return [...data.subarray(0, 3)];
}

/**
 * Starts at 1, 3 and 5 to step over the "#": '#0b4f6c' is cut into 0b, 4f and 6c and gives [11,
 * 79, 108].
 */
function rgb(hex: string): number[] {
  return [1, 3, 5].map((at) => parseInt(hex.slice(at, at + 2), 16));
}

/**
 * Blocks until the command ends. The status is null when the command could not start or was killed
 * by a signal, and that throws too. The extra variables are laid over the current environment, so
 * the child still has its PATH.
 */
function run(command: string, args: string[], env: Record<string, string> = {}) {
  const result = spawnSync(command, args, { encoding: 'utf8', env: { ...process.env, ...env } });
  if (result.status !== 0)
    throw new Error(`${command} ${args.join(' ')} failed:\n${result.stdout}\n${result.stderr}`);
  return result;
}

test.beforeAll(async () => {
  // Called inside the hook, this lengthens the hook's own limit to four minutes, as it makes the
  // photos, the app and a full build.
  test.setTimeout(240_000);
  rmSync(work, { recursive: true, force: true });
  mkdirSync(work, { recursive: true });
  const photos = join(work, 'photos');
  await writeFixturePhotos(
    photos,
    colours.map((colour, i) => ({ name: `tide pool ${i + 1}.jpg`, colour, mtime: Date.UTC(2025, 0, 1 + i) })),
  );
  const appFile = await writeFixtureAppFile(join(work, 'source'), {
    appName: 'Tidepool',
    applicationId: 'com.example.tidepool',
    gallery: { title: 'Tide pools', routeId: route },
    theme: { primary: 'FF0B4F6C', onPrimary: 'FFFFFFFF', background: 'FFFFF8E7' },
  });
  const made = run(process.execPath, [
    'tools/make-app/make-app.ts',
    '--app',
    appFile,
    '--photos',
    photos,
    '--out',
    join(work, 'app'),
  ]);
  // Stops here if a photo was left out, since the tile count and the colour arithmetic below rely
  // on all twelve.
  expect(made.stdout).toMatch(/12 photos written, 0 skipped, 0 refused/);
  run('npx', ['vite', 'build', '--mode', 'e2e', '--outDir', join(work, 'dist'), '--logLevel', 'warn'], {
    MADE_APP_DIR: join(work, 'app'),
  });
  const rows = JSON.parse(readFileSync(join(work, 'app', 'photos.json'), 'utf8')) as { time: number }[];
  const tile = `downloaded_assets/tiles/720/${route.slice(1)}/file_${rows[missingRendition]!.time}.jpg`;
  // Removed after the build, so the app still lists the photo but its tile file is gone. Without
  // the force option a wrong path throws, so the set-up fails rather than leaving the test with
  // nothing missing.
  rmSync(join(work, 'dist', tile));
  // Port 0 lets the system pick a free port; the test reads the real one from the server's
  // address.
  server = await serveStatic(join(work, 'dist'), 0);
});

// The server is still undefined if the set-up failed before starting it, hence the optional call.
test.afterAll(() => server?.close());

test('an app made from twelve photos boots with its own name and colours and opens a photo', async ({
  page,
}) => {
  const base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  await withoutInterstitials(page);
  await asReturningUser(page);
  await page.goto(`${base}/`);
  const gallery = page.locator(`[data-route-name="${route}"]`);
  await expect(gallery).toBeVisible({ timeout: 15_000 });
  await expect(page).toHaveTitle('Tidepool');
  await expect(gallery.getByText('Tide pools', { exact: true })).toBeVisible();
  await expect(gallery.locator('.grid-photo-item')).toHaveCount(12);
  await expect(gallery.locator('.grid-photo-item').first()).toHaveAccessibleName('Photo 1 of 12');
  // The app bar as drawn, between the title and the About button.
  const pixel = await page.screenshot({ clip: { x: 300, y: 8, width: 1, height: 1 }, scale: 'css' });
  const { data } = await sharp(pixel).raw().toBuffer({ resolveWithObject: true });
  // The primary colour from the app file, FF0B4F6C, without its leading alpha byte.
  expect([...data.subarray(0, 3)]).toEqual([0x0b, 0x4f, 0x6c]);
  // Each tile shows its own photo (the grid is newest first: the last colour first), and the one
  // whose rendition is missing shows the error icon, as for a picture that cannot be loaded.
  const items = gallery.locator('.grid-photo-item');
  await expect(items.nth(missingRendition).getByRole('img', { name: 'Picture not available' })).toBeVisible();
  // Tile 2 is left out because it is the one without a rendition.
  for (const index of [0, 1, 3]) {
    await expect(items.nth(index).locator('[data-drawn]')).toHaveCount(1);
    // Tile 0 expects colours[11], '#6b2b06', and tile 3 expects colours[8], '#004e89'.
    const expected = rgb(colours[colours.length - 1 - index]!);
    // The largest difference over the three channels. JPEG does not keep colours exactly, so a few
    // steps are allowed, and each poll takes a new sample in case the tile is still being painted.
    const off = async () =>
      Math.max(...(await tileColour(page, index)).map((c, i) => Math.abs(c - expected[i]!)));
    await expect.poll(off).toBeLessThan(6);
  }
  await expect(gallery.getByRole('img', { name: 'Picture not available' })).toHaveCount(1);
  await page.screenshot({ path: 'artifacts/screens/made-app-gallery.png' });

  // The fifth tile is the photo dated eighth.
  await gallery.getByRole('button', { name: 'Photo 5 of 12', exact: true }).click();
  // Tile 1 is "tide pool 12", so tile 5 is 12 - 4 = 8.
  await expect(page.locator('.photo-page-view').getByRole('heading', { level: 1 })).toHaveText('tide pool 8');
  await page.screenshot({ path: 'artifacts/screens/made-app-viewer.png' });
});
