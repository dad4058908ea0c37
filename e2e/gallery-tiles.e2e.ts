/*
 * Checks what the gallery's tiles fetch, draw and announce, mostly in both a left-to-right and a
 * right-to-left locale. Tile requests are recorded at the context, and the tests compare that
 * record with what the grid later shows: which rendition size was asked for, whether pictures
 * fetched during the splash are reused, and whether a tile shows its own photo after the page
 * turned sideways. That last check works by colour, matching a screenshot of the tile against the
 * same part of ten candidate photos. The recording routes have to be in place before the app
 * launches, or its first requests go unrecorded.
 */
import { expect, test, type BrowserContext, type Page } from '@playwright/test';
import AxeBuilder from '@axe-core/playwright';
import sharp from 'sharp';
import { photoRows, tile, tileImageLoaded, tileName, touchPuller } from './support/gallery-grid';
import { expectGallery, galleryPage, galleryRoute, launchAccepted } from './support/launch';

/** The paths of the tile pictures asked for, by the page or its workers, in order. */
async function recordTileRequests(context: BrowserContext): Promise<string[]> {
  // The route handler goes on filling this after the function returns, so the caller holds a live
  // list and must copy it to keep a moment's state.
  const requested: string[] = [];
  // The context's routes also see the requests of the page's workers, which fetch the pictures.
  await context.route('**/downloaded_assets/tiles/**', (route) => {
    requested.push(new URL(route.request().url()).pathname);
    return route.continue();
  });
  return requested;
}

/** The refresher's spinners: whether screen readers skip them, and their ring's drawn width in logical pixels. */
function refresherSpinners(page: Page) {
  return galleryPage(page)
    .locator('ion-refresher ion-spinner')
    .evaluateAll((spinners) =>
      spinners.map((spinner) => {
        const circle = spinner.shadowRoot!.querySelector('circle')!;
        const box = (circle.ownerSVGElement as SVGSVGElement).viewBox.baseVal.width;
        // The stroke width is in viewBox units, so it is scaled by the spinner's drawn size: a
        // stroke of 5 in a box 100 wide, shown 50 pixels wide, draws 5 * 50 / 100 = 2.5. A spinner
        // that is not laid out has a clientWidth of 0 and gives 0.
        const drawn = (parseFloat(getComputedStyle(circle).strokeWidth) * spinner.clientWidth) / box;
        return { hidden: spinner.getAttribute('aria-hidden') === 'true', drawn: Number(drawn.toFixed(2)) };
      }),
    );
}

for (const { locale, dir } of [
  { locale: 'en-US', dir: 'ltr' },
  { locale: 'he-IL', dir: 'rtl' },
]) {
  test.describe(`in ${locale}`, () => {
    test.use({ locale });

    test('each tile is named by its place in the list and the keyboard reaches it', async ({ page }) => {
      await launchAccepted(page);
      await expectGallery(page);
      await expect(page.locator('html')).toHaveAttribute('dir', dir);
      const grid = galleryPage(page).getByRole('list');
      await expect(grid.getByRole('button', { name: tileName(0), exact: true })).toBeVisible();
      await expect(grid.getByRole('button', { name: 'Photo 2 of 378', exact: true })).toBeVisible();
      await expect.poll(() => tileImageLoaded(page, 1)).toBe(true);
      // The grid alone: the app bar above it is checked with the screens that share it.
      const { violations } = await new AxeBuilder({ page })
        .include('ion-content.gallery-view')
        .disableRules(['color-contrast'])
        .analyze();
      expect(violations.filter((v) => v.impact === 'serious' || v.impact === 'critical')).toEqual([]);

      // Other controls may take the focus before the first tile, so Tab is pressed again until it
      // arrives; the 200 ms limit keeps each wrong stop short.
      await expect(async () => {
        await page.keyboard.press('Tab');
        await expect(page.locator(':focus')).toHaveAccessibleName(tileName(0), { timeout: 200 });
      }).toPass({ timeout: 5000 });
      await page.screenshot({ path: `artifacts/screens/gallery-tiles-${locale}.png` });
    });

    // A phone tile is (412 - 4) / 2 = 204 logical pixels wide, 535.5 device pixels at a scale of
    // 2.625, which the 720 rendition covers.
    for (const device of [
      { name: 'phone', viewport: { width: 412, height: 915 }, deviceScaleFactor: 2.625, side: 720 },
      { name: 'tablet', viewport: { width: 800, height: 1280 }, deviceScaleFactor: 2, side: 1080 },
    ]) {
      test.describe(`on a ${device.name}`, () => {
        test.use({ viewport: device.viewport, deviceScaleFactor: device.deviceScaleFactor });

        test(`the tiles draw the ${device.side}-pixel renditions`, async ({ page, context }) => {
          const sides = new Set<string>();
          // The context's routes also see the requests of the page's workers, which fetch the pictures.
          await context.route('**/downloaded_assets/tiles/**', (route) => {
            // Split at its slashes, the path gives an empty part, 'downloaded_assets', 'tiles' and
            // then the size, hence index 3.
            sides.add(new URL(route.request().url()).pathname.split('/')[3]!);
            return route.continue();
          });
          await launchAccepted(page);
          await expectGallery(page);
          for (const index of [0, 1, 2, 3]) await expect.poll(() => tileImageLoaded(page, index)).toBe(true);
          expect([...sides]).toEqual([String(device.side)]);
          await page.waitForTimeout(600);
          await page.screenshot({ path: `artifacts/screens/gallery-${device.name}-${locale}.png` });
        });
      });
    }
  });
}

test('the pull-to-refresh ring is 2.5 wide and hidden from screen readers', async ({ page }) => {
  await launchAccepted(page);
  await expectGallery(page);
  await expect.poll(() => tileImageLoaded(page, 0)).toBe(true);
  const pull = await touchPuller(page);
  // Started without awaiting, so the ring can be measured while the gesture is under way; the
  // promise is awaited below, once the picture is taken.
  const pulled = pull();
  // The ring is sized once it is laid out, which it is while the grid is pulled.
  await expect.poll(async () => (await refresherSpinners(page)).find((s) => s.drawn > 0)?.drawn).toBe(2.5);
  await page.screenshot({ path: 'artifacts/screens/gallery-refresh.png' });
  await pulled;
  expect((await refresherSpinners(page)).every((s) => s.hidden)).toBe(true);
});

/** The mean colour of a picture, as red, green and blue. */
async function meanColour(picture: Buffer): Promise<number[]> {
  const { channels } = await sharp(picture).stats();
  return channels.slice(0, 3).map((channel) => channel.mean);
}

const distance = (a: number[], b: number[]) => Math.hypot(...a.map((value, i) => value - b[i]!));

for (const locale of ['en-US', 'he-IL']) {
  test.describe(`in ${locale}, the first screen readied during the splash`, () => {
    test.use({ locale });

    test('is fetched while the splash shows, and its tiles show those pictures without fetching them again', async ({
      page,
      context,
    }) => {
      const requested = await recordTileRequests(context);
      await launchAccepted(page);
      await expect(page.locator('.splash-screen__indicator')).toBeVisible();
      await expect.poll(() => requested.length).toBeGreaterThanOrEqual(10);
      // No gallery page exists yet, so the requests counted above came during the splash and not
      // from tiles.
      await expect(galleryPage(page)).toHaveCount(0);
      await page.screenshot({ path: `artifacts/screens/first-screen-splash-${locale}.png` });
      // A copy, because requested may keep growing; each path in it must still occur just once
      // after the ten tiles have loaded.
      const readied = [...requested];

      await expectGallery(page);
      for (let index = 0; index < 10; index++)
        await expect.poll(() => tileImageLoaded(page, index)).toBe(true);
      await page.screenshot({ path: `artifacts/screens/first-screen-gallery-${locale}.png` });
      for (const path of readied) expect(requested.filter((p) => p === path)).toHaveLength(1);
    });

    test('turned sideways before the grid is built, every tile shows its own photo at the wider size', async ({
      page,
      context,
    }) => {
      const requested = await recordTileRequests(context);
      await launchAccepted(page);
      // Turning the page only after ten requests means pictures were already being fetched for the
      // upright size, so the grid cannot simply start afresh with the wide ones.
      await expect.poll(() => requested.length).toBeGreaterThanOrEqual(10);
      await page.setViewportSize({ width: 915, height: 412 });

      await expectGallery(page);
      const shown = [0, 1];
      for (const index of shown) await expect.poll(() => tileImageLoaded(page, index)).toBe(true);
      // The fade is over once the picture is whole.
      await page.waitForTimeout(600);
      await page.screenshot({ path: `artifacts/screens/first-screen-sideways-${locale}.png` });
      // The grid's visible band: below the app bar, above the banner.
      const band = await galleryPage(page)
        .locator('ion-content.gallery-view')
        .evaluate((el) => {
          const r = el.getBoundingClientRect();
          return { top: r.top, bottom: r.bottom };
        });
      for (const index of shown) {
        const box = (await tile(page, index).locator('canvas').boundingBox())!;
        // Clips the tile to the visible band. With the tile from 50 to 505 and the band from 56 to
        // 362, y is 56 and the height 306 - 1 = 305. Rounding the start up and taking one pixel
        // off keeps the clip inside fractional edges.
        const clip = {
          x: Math.ceil(box.x),
          y: Math.ceil(Math.max(box.y, band.top)),
          width: Math.floor(box.width) - 1,
          height: Math.floor(Math.min(box.y + box.height, band.bottom) - Math.max(box.y, band.top)) - 1,
        };
        const shownColour = await meanColour(await page.screenshot({ clip }));
        // The same part of each first-screen photo's wide rendition.
        const colours = await Promise.all(
          photoRows.slice(0, 10).map(async ({ time }) => {
            // Prefers the path the page itself asked for. The fallback goes through page.request,
            // which context routes do not see, so it adds nothing to requested and cannot satisfy
            // the check further down.
            const path = requested.find((p) => p.includes('/tiles/1080/') && p.endsWith(`file_${time}.jpg`));
            const picture = await (
              await page.request.get(
                path ?? `/downloaded_assets/tiles/1080/${galleryRoute.slice(1)}/file_${time}.jpg`,
              )
            ).body();
            // Maps page pixels to rendition pixels: a box 450 wide gives 2.4, so a clip starting
            // 10 pixels down is cut from 24.
            const scale = 1080 / box.width;
            const part = await sharp(picture)
              .extract({
                left: Math.round((clip.x - box.x) * scale),
                top: Math.round((clip.y - box.y) * scale),
                width: Math.floor(clip.width * scale),
                height: Math.floor(clip.height * scale),
              })
              .toBuffer();
            return meanColour(part);
          }),
        );
        const nearest = colours
          .map((colour, i) => ({ i, d: distance(colour, shownColour) }))
          .sort((a, b) => a.d - b.d)[0]!;
        // Ranking the ten photos needs no fixed tolerance: scaling may shift the mean a little as
        // long as the tile's own photo stays nearest.
        expect(nearest.i).toBe(index);
        expect(
          requested.some(
            (p) => p.includes('/tiles/1080/') && p.endsWith(`file_${photoRows[index]!.time}.jpg`),
          ),
        ).toBe(true);
      }
    });
  });
}
