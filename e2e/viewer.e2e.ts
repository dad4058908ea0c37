/*
 * Drives the photo viewer through a real browser: opening from a grid tile, swiping, zooming,
 * cropping a wallpaper, sharing and going back. Gestures and buttons act on the page as a user
 * would, and results are read from visible elements, from the photo's measured scale and from the
 * records of wallpaper calls, shared files and temporary files. Failures are staged with network
 * routes or a wallpaper service told to refuse. Since much of the viewer is animated, tests poll
 * for a value or wait for running animations to end before they measure.
 */
import { expect, test, type Page } from '@playwright/test';
import { photoRows, scrollGrid, tile as gridTile, tileImageLoaded } from './support/gallery-grid';
import { expectGallery, launchAndAccept, pressBack } from './support/launch';
import { pinch } from './support/pinch';
import {
  currentPhotoScale,
  doubleTap,
  launchIntoViewer,
  photoAt,
  servedSha256,
  swipeToNext,
  viewerRecords,
  viewerTitle,
} from './support/viewer-gestures';

/**
 * The eight bytes that open a PNG file, compared with the start of the file handed to the
 * wallpaper call.
 */
const pngSignature = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];

async function start(page: Page, index: number): Promise<void> {
  await launchIntoViewer(page, index);
}

/**
 * Returns the computed colour in the browser's rgb() form, so black reads as "rgb(0, 0, 0)"
 * however the stylesheet writes it. Callers poll it, because the colour need not have changed yet
 * when the tap returns.
 */
const viewerBackground = (page: Page) =>
  page.locator('.photo-page-view__viewer').evaluate((el) => getComputedStyle(el).backgroundColor);

test('the viewer opens at the tapped photo, swipes, hides its controls and zooms', async ({ page }) => {
  await start(page, 9);
  const { width, height } = page.viewportSize()!;
  await expect(page.locator('.photo-pager__page:not([aria-hidden]) [data-shown]')).toBeVisible();
  // Landed: the photo's canvas is back in its page, nothing is left flying.
  await expect(page.locator('.hero-flight')).toHaveCount(0);
  await expect(page.locator('.photo-pager__page:not([aria-hidden]) .photo-page__image > canvas')).toHaveCount(
    1,
  );
  await page.screenshot({ path: 'artifacts/screens/viewer.png' });

  // The swipe is checked twice, by the title in the bar and by the label of the photo on the page
  // not hidden from assistive technology, so a title that runs ahead of its picture is caught.
  await swipeToNext(page);
  await expect(viewerTitle(page)).toHaveText(photoAt(10).title);
  await expect(page.locator('.photo-pager__page:not([aria-hidden]) [data-shown]')).toHaveAttribute(
    'aria-label',
    photoAt(10).title,
  );

  // A tap hides the bar and the buttons and turns the background black; another brings them back.
  await page.touchscreen.tap(width / 2, height / 2);
  await expect(viewerTitle(page)).toBeHidden();
  await expect(page.getByRole('button', { name: 'SET AS WALLPAPER' })).toBeHidden();
  await expect.poll(() => viewerBackground(page)).toBe('rgb(0, 0, 0)');
  await page.screenshot({ path: 'artifacts/screens/viewer-immersive.png' });
  await page.touchscreen.tap(width / 2, height / 2);
  await expect(viewerTitle(page)).toHaveText(photoAt(10).title);
  await expect.poll(() => viewerBackground(page)).not.toBe('rgb(0, 0, 0)');

  // A double tap makes the fitted photo cover the screen; another fits it again.
  await doubleTap(page, width / 2, height / 2);
  await expect.poll(() => currentPhotoScale(page)).toBeGreaterThan(1.1);
  await doubleTap(page, width / 2, height / 2);
  await expect.poll(() => currentPhotoScale(page)).toBeCloseTo(1, 2);
  // Neither double tap toggled the controls.
  await expect(viewerTitle(page)).toBeVisible();

  // The zoom button covers the screen and hides the controls.
  await page.getByRole('button', { name: 'Zoom' }).click();
  await expect(viewerTitle(page)).toBeHidden();
  await expect.poll(() => currentPhotoScale(page)).toBeGreaterThan(1.1);

  await pressBack(page, () => expect(page.locator('.photo-page-view')).toHaveCount(0, { timeout: 500 }));
  await expectGallery(page);
  // The tapped tile got its picture back from the flight.
  await expect(page.locator('[data-hero-tag="9"] canvas')).toHaveCount(1);
});

test('the flight in lands where the photo rests, and at once when a finger comes down', async ({ page }) => {
  await launchAndAccept(page);
  await expectGallery(page);
  // The flight slowed fifty times: a finger comes down while the photo is still in the air.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Animation.enable');
  await cdp.send('Animation.setPlaybackRate', { playbackRate: 0.02 });
  const tile = gridTile(page, 4);
  // The tile must have its picture before the tap: without one the viewer opens with no flight,
  // and there would be nothing to interrupt.
  await expect(tile.locator('.image-thumbnail[data-drawn]')).toHaveCount(1);
  const box = (await tile.boundingBox())!;
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
  await expect(page.locator('.hero-flight canvas')).toHaveCount(2);
  // Reads the layer's inline left, top, width and height, with parseFloat dropping the "px".
  // Inline style holds the declared values, not those of a running animation, so this is the
  // target even in mid-air. It has to be read before the touch, which removes the layer.
  const landing = await page
    .locator('.hero-flight')
    .evaluate((layer) =>
      ['left', 'top', 'width', 'height'].map((side) => parseFloat(layer.style[side as 'left'])),
    );

  const { width, height } = page.viewportSize()!;
  const touch = [{ x: width / 2, y: height / 2, id: 1 }];
  // Only touchStart is sent here, so the finger stays down while the landing is checked; a tap
  // would lift it at once. The empty touchEnd below releases it.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: touch });
  await expect(page.locator('.hero-flight')).toHaveCount(0);
  await expect(page.locator('.photo-pager__page:not([aria-hidden]) .photo-page__image > canvas')).toHaveCount(
    1,
  );
  await expect(page.locator('[data-hero-tag="4"] canvas')).toHaveCount(1);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  // Normal speed again, or the wait for animations below would also run fifty times slower.
  await cdp.send('Animation.setPlaybackRate', { playbackRate: 1 });

  // The flight was aimed where the photo rests once its page has settled: it lands without a jump.
  await page.waitForFunction(() => document.getAnimations().length === 0);
  // Returned in the same order as the landing values, left, top, width, height, because the two
  // arrays are compared by index. Each pair may differ by less than half a pixel.
  const rest = await page.locator('[data-viewer-hero="4"]').evaluate((frame) => {
    const box = frame.getBoundingClientRect();
    return [box.left, box.top, box.width, box.height];
  });
  rest.forEach((value, i) => expect(value).toBeCloseTo(landing[i]!, 0));
});

test('a tap on a tile whose picture is not drawn yet opens the viewer without a flight', async ({
  page,
  context,
}) => {
  const held = `**/downloaded_assets/tiles/*/**/file_${photoRows[4]!.time}.jpg`;
  // Does nothing until a matching request arrives; the handler then replaces it with a function
  // that lets that request go on.
  let release = () => {};
  // The context's routes also see the workers' requests, which fetch the pictures.
  await context.route(held, (route) => {
    // A request may be gone by the time it is released, and the rejection of continue() is
    // swallowed so that it cannot fail the test.
    release = () => void route.continue().catch(() => undefined);
  });
  await launchAndAccept(page);
  await expectGallery(page);
  // A flight may come and go between two checks from outside, so the page itself counts each
  // flight layer added directly under body. The observer must be in place before the tap, and the
  // count is kept on window so that a later evaluate can read it.
  await page.evaluate(() => {
    const seen = { count: 0 };
    new MutationObserver((records) => {
      for (const record of records)
        for (const node of record.addedNodes)
          if (node instanceof HTMLElement && node.classList.contains('hero-flight')) seen.count += 1;
    }).observe(document.body, { childList: true });
    (window as unknown as { __flights: typeof seen }).__flights = seen;
  });
  const tile = gridTile(page, 4);
  // Proves that the held request did its work: with a drawn tile the test would be about the wrong
  // case.
  await expect(tile.locator('.image-thumbnail[data-drawn]')).toHaveCount(0);
  const box = (await tile.boundingBox())!;
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
  await expect(viewerTitle(page)).toHaveText(photoAt(4).title);
  await expect(page.locator('.photo-pager__page:not([aria-hidden]) [data-shown]')).toBeVisible();
  release();
  expect(
    await page.evaluate(() => (window as unknown as { __flights: { count: number } }).__flights.count),
  ).toBe(0);
});

test('a pinch zooms the photo; pinching in past fitted brings the hidden controls back', async ({ page }) => {
  await start(page, 3);
  const { width, height } = page.viewportSize()!;
  const centre = { x: width / 2, y: height / 2 };
  await expect(page.locator('.photo-pager__page:not([aria-hidden]) [data-shown]')).toBeVisible();
  // The flight in has landed and the page has settled before the first pinch.
  await page.waitForFunction(() => document.getAnimations().length === 0);

  // From 80 to 260 is a spread of 3.25 times, well clear of the 1.5 the check asks for, so the
  // test does not depend on the exact scale.
  await pinch(page, { ...centre, from: 80, to: 260 });
  await expect.poll(() => currentPhotoScale(page)).toBeGreaterThan(1.5);
  await page.screenshot({ path: 'artifacts/screens/viewer-pinched.png' });
  // A pinch alone leaves the controls as they were.
  await expect(viewerTitle(page)).toBeVisible();

  await pinch(page, { ...centre, from: 260, to: 80 });
  await expect.poll(() => currentPhotoScale(page)).toBeCloseTo(1, 2);

  await page.getByRole('button', { name: 'Zoom' }).click();
  await expect(viewerTitle(page)).toBeHidden();
  await expect.poll(() => currentPhotoScale(page)).toBeGreaterThan(1.1);

  // A shrink to a fifth, enough to carry the photo from its zoomed scale to below fitted. That
  // crossing is what brings the controls back.
  await pinch(page, { ...centre, from: 300, to: 60 });
  await expect(viewerTitle(page)).toHaveText(photoAt(3).title);
  await expect(page.getByRole('button', { name: 'Zoom' })).toBeVisible();
  // Let go below fitted, the photo settles back to fitted.
  await expect.poll(() => currentPhotoScale(page)).toBeCloseTo(1, 2);
});

test('a cropped fifth photo becomes the lock-screen wallpaper and the viewer shows it again', async ({
  page,
}) => {
  await start(page, 4);
  await page.getByRole('button', { name: 'SET AS WALLPAPER' }).click();
  const cropButton = page.getByRole('button', { name: 'Crop and set as wallpaper' });
  await expect(cropButton).toBeVisible();
  await expect(page.getByRole('heading', { name: photoAt(4).title })).toBeVisible();
  await expect(page.locator('.ReactCrop__crop-selection')).toBeVisible();
  // This pause, like the other fixed ones in this test, only precedes a screenshot; the assertions
  // do their own waiting.
  await page.waitForTimeout(300);
  await page.screenshot({ path: 'artifacts/screens/crop.png' });

  await cropButton.click();
  const dialog = page.getByRole('dialog', { name: 'Set wallpaper' });
  await expect(dialog).toBeVisible();
  await page.waitForTimeout(300);
  await page.screenshot({ path: 'artifacts/screens/wallpaper-location-dialog.png' });
  // A browser cannot apply a wallpaper: it says so, and saves the picture under the photo's name.
  await expect(dialog).toContainText('Your browser saves the picture');
  // Waiting starts before the click, because an event fired before anyone listens would be missed.
  // The share test does the same.
  const download = page.waitForEvent('download');
  await dialog.getByRole('button', { name: 'Lock screen' }).click();
  expect((await download).suggestedFilename()).toBe(`${photoAt(4).title}.png`);

  await expect(page.getByText('😊 Wallpaper applied successfully.')).toBeVisible();
  await page.waitForTimeout(400);
  await page.screenshot({ path: 'artifacts/screens/wallpaper-applied.png' });
  await expect(viewerTitle(page)).toHaveText(photoAt(4).title);

  const { wallpaperCalls, temporaryFiles } = await viewerRecords(page);
  expect(wallpaperCalls).toHaveLength(1);
  const [call] = wallpaperCalls;
  expect(call!.method).toBe('set_lock_wallpaper_file');
  expect(call!.options.goToHome).toBe(false);
  expect(call!.options.url).toMatch(/^\/cache\/cropped_image_\d+\.jpg$/);
  // PNG inside, whatever the name says, with the screen's proportions.
  expect(call!.head.slice(0, 8)).toEqual(pngSignature);
  const view = Buffer.from(call!.head);
  // In a PNG the width starts at byte 16 and the height at byte 20, both big-endian: 8 bytes of
  // signature, then 4 of chunk length and 4 of chunk type come first.
  const [w, h] = [view.readUInt32BE(16), view.readUInt32BE(20)];
  const screen = await page.evaluate(() => [window.screen.width, window.screen.height] as const);
  // Allows the width to be off by one whole pixel. For a 412 by 915 screen and a picture 2000
  // high, the exact width is about 900.5; 901 differs in ratio by about 0.0002, within the
  // permitted 0.0005.
  expect(Math.abs(w / h - screen[0] / screen[1])).toBeLessThanOrEqual(1 / h);
  // The file is gone once the wallpaper call has returned.
  expect(temporaryFiles).toEqual([]);
});

test('the close icon on the crop screen returns to the same photo with nothing written', async ({ page }) => {
  await start(page, 4);
  await page.getByRole('button', { name: 'SET AS WALLPAPER' }).click();
  await page.getByRole('button', { name: 'Close' }).click();
  await expect(viewerTitle(page)).toHaveText(photoAt(4).title);
  await expect(page.getByRole('button', { name: 'Crop and set as wallpaper' })).toHaveCount(0);
  const records = await viewerRecords(page);
  expect(records.temporaryFiles).toEqual([]);
  expect(records.wallpaperCalls).toEqual([]);
});

test('a wallpaper service that says no shows the failure and still removes the file', async ({ page }) => {
  await start(page, 2);
  // The refusal is set on the loaded page, after start, because the object that takes it lives on
  // that page's window.
  await page.evaluate(() => window.__frostvale.wallpaper.answer(false));
  // Pressed twice quickly, each button still leads to one crop screen and one dialog.
  await page.getByRole('button', { name: 'SET AS WALLPAPER' }).dblclick();
  await page.getByRole('button', { name: 'Crop and set as wallpaper' }).dblclick();
  await page.getByRole('dialog', { name: 'Set wallpaper' }).getByRole('button', { name: 'Both' }).click();
  await expect(page.getByText('😢 Wallpaper could not be applied.')).toBeVisible();
  await expect(page.getByRole('dialog', { name: 'Set wallpaper' })).toHaveCount(0);
  await expect(page.locator('.photo-page-view__progress')).toHaveCount(0);
  const records = await viewerRecords(page);
  // Comparing the whole list, not just its first entry, also proves that the double presses led to
  // a single call.
  expect(records.wallpaperCalls.map((c) => c.method)).toEqual(['set_both_wallpaper_file']);
  expect(records.temporaryFiles).toEqual([]);
});

test('dismissing the location dialog sets nothing', async ({ page }) => {
  await start(page, 1);
  await page.getByRole('button', { name: 'SET AS WALLPAPER' }).click();
  await page.getByRole('button', { name: 'Crop and set as wallpaper' }).click();
  await expect(page.getByRole('dialog', { name: 'Set wallpaper' })).toBeVisible();
  await pressBack(page, () =>
    expect(page.getByRole('dialog', { name: 'Set wallpaper' })).toHaveCount(0, { timeout: 500 }),
  );
  // The viewer's title shows that dismissing the dialog ends at the photo and not on the crop
  // screen.
  await expect(viewerTitle(page)).toHaveText(photoAt(1).title);
  expect((await viewerRecords(page)).wallpaperCalls).toEqual([]);
});

// The two cases differ in whether an answer arrives: "refused" gets a 404 from the server,
// "unreachable" gets no response at all, and each has its own message.
for (const [failure, message] of [
  ['refused', 'An error has occurred while trying to set wallpaper.'],
  ['unreachable', 'Could not download the wallpaper. Please, check the internet connection.'],
] as const) {
  test(`an asset that is ${failure} ends in "${message}"`, async ({ page }) => {
    await start(page, 6);
    // Registered after the viewer has opened, so it catches requests for the photo made from here
    // on, such as the one that setting the wallpaper needs.
    await page.route(`**/${photoAt(6).path}`, (route) =>
      failure === 'refused' ? route.fulfill({ status: 404 }) : route.abort('internetdisconnected'),
    );
    await page.getByRole('button', { name: 'SET AS WALLPAPER' }).click();
    await expect(page.getByText(message)).toBeVisible();
    await expect(viewerTitle(page)).toHaveText(photoAt(6).title);
    await expect(page.locator('.photo-page-view__progress')).toHaveCount(0);
  });
}

test('a photo whose picture cannot be fetched shows the placeholder; its neighbour still shows', async ({
  page,
}) => {
  // Registered before the viewer opens, so the very first request for the full picture already
  // fails.
  await page.route(`**/${photoAt(4).path}`, (route) => route.fulfill({ status: 404 }));
  await start(page, 4);
  // A locator is resolved anew at each use. After the swipe this one therefore means the
  // neighbour's page, not the one that failed.
  const current = page.locator('.photo-pager__page:not([aria-hidden])');
  await expect(current.getByRole('img', { name: 'The photo could not be shown' })).toBeVisible();
  await expect(viewerTitle(page)).toHaveText(photoAt(4).title);

  await swipeToNext(page);
  await expect(current.locator('[data-shown]')).toHaveAttribute('aria-label', photoAt(5).title);
});

test('share hands on one file identical to the packaged asset', async ({ page }) => {
  await start(page, 0);
  const download = page.waitForEvent('download');
  await page.getByRole('button', { name: 'Share' }).click();
  // Without Web Share of files, as in this browser, the photo is saved instead.
  expect((await download).suggestedFilename()).toBe('file_1730133175031.jpg');
  // The download and the record of the share need not appear at the same moment, so the record is
  // polled before it is read.
  await expect.poll(async () => (await viewerRecords(page)).sharedFiles.length).toBe(1);
  await expect(page.getByRole('alertdialog', { name: 'Sharing' })).toHaveCount(0);
  const { sharedFiles, temporaryFiles } = await viewerRecords(page);
  expect(sharedFiles[0]).toMatchObject({ name: 'file_1730133175031.jpg', type: 'image/jpeg' });
  // Equal hashes mean equal bytes: a picture that was decoded and encoded again would fail here
  // even if it looked the same.
  expect(sharedFiles[0]!.sha256).toBe(await servedSha256(page, photoAt(0).path));
  // Unlike the cropped wallpaper file, the shared file is expected to remain after the share.
  expect(temporaryFiles).toEqual(['file_1730133175031.jpg']);
  await expect(viewerTitle(page)).toHaveText(photoAt(0).title);
});

test('the tiles held still under the viewer draw again once it has closed', async ({ page }) => {
  await start(page, 0);
  await pressBack(page, () => expect(page.locator('.photo-page-view')).toHaveCount(0, { timeout: 500 }));
  await expectGallery(page);
  // Tiles built only now, far down the grid, get their pictures.
  await scrollGrid(page, 3000);
  // Finds the zero-based index of the tile under a fixed point from its label: "Photo 13 of …"
  // gives 12. Where there is no tile or no such label the result is -1, which the poll below
  // treats as not there yet.
  const tileInView = () =>
    page.evaluate(() => {
      const label = document.elementFromPoint(100, 500)?.closest('.grid-photo-item')?.ariaLabel;
      return Number(/^Photo (\d+) of/.exec(label ?? '')?.[1] ?? 0) - 1;
    });
  // An index above 10 shows that the grid really has scrolled away from the tiles it began with.
  await expect.poll(tileInView).toBeGreaterThan(10);
  const index = await tileInView();
  await expect.poll(() => tileImageLoaded(page, index)).toBe(true);
});
