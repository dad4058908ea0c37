/*
 * Drives the photo viewer, the crop screen and the wallpaper dialog from the keyboard, then checks
 * the crop handle by touch. The keyboard journeys share one pattern: open a layer, wait until
 * focus is inside it, press keys, close it with Escape and check where focus lands. The title in
 * the viewer's top bar tells which photo is current, so it serves as the evidence that an arrow
 * key did or did not page.
 */
import { expect, test, type Page } from '@playwright/test';
import { expectNoSeriousViolations } from './support/axe';
import { tile as gridTile, tileName } from './support/gallery-grid';
import { expectGallery, launchAndAccept } from './support/launch';
import { photoAt, touchDrag, viewerTitle } from './support/viewer-gestures';

async function openGallery(page: Page): Promise<void> {
  await launchAndAccept(page);
  await expectGallery(page);
}

/** Opens the viewer at photo `index` from the keyboard, as a keyboard user would. */
async function openWithKeyboard(page: Page, index: number): Promise<void> {
  // Focusing the tile first also gives the viewer an element to return focus to when it closes.
  await gridTile(page, index).focus();
  await page.keyboard.press('Enter');
  await expect(viewerTitle(page)).toHaveText(photoAt(index).title);
}

/** Where focus is: inside the viewer, the crop screen, elsewhere, or nowhere. */
function focusIsIn(page: Page, selector: string): Promise<boolean> {
  // `closest` counts the focused element itself. When nothing has focus the active element is the
  // body, which lies outside these selectors, and the loose comparison turns both null and
  // undefined into false.
  return page.evaluate((s) => document.activeElement?.closest(s) != null, selector);
}

async function expectTabStaysIn(page: Page, selector: string, presses: number): Promise<void> {
  for (let i = 0; i < presses; i += 1) {
    // Every third press goes backwards: eight presses run Tab, Tab, Shift+Tab, Tab, Tab,
    // Shift+Tab, Tab, Tab. Focus is checked after each one, so a brief escape is caught even if
    // the next press would bring it back.
    await page.keyboard.press(i % 3 === 2 ? 'Shift+Tab' : 'Tab');
    expect(await focusIsIn(page, selector), `focus after key ${i + 1}`).toBe(true);
  }
}

const position = (page: Page) => page.locator('.photo-page-view').getByRole('status');

test('the viewer takes focus, pages with the arrow keys, keeps Tab inside and gives focus back on Escape', async ({
  page,
}) => {
  await openGallery(page);
  await openWithKeyboard(page, 2);
  // Polled because focus may move in after the title has appeared.
  await expect.poll(() => focusIsIn(page, '.photo-page-view')).toBe(true);
  // The index counts from 0 and the label from 1, so index 2 reads as photo 3. The total is
  // written out here and has to change with the configured photo list.
  await expect(position(page)).toHaveText('Photo 3 of 378');

  await page.keyboard.press('ArrowRight');
  await expect(viewerTitle(page)).toHaveText(photoAt(3).title);
  await expect(position(page)).toHaveText('Photo 4 of 378');
  // Two presses with no wait between them must both count: index 3 goes to 1, not 2.
  await page.keyboard.press('ArrowLeft');
  await page.keyboard.press('ArrowLeft');
  await expect(viewerTitle(page)).toHaveText(photoAt(1).title);
  await page.keyboard.press('ArrowRight');
  await expect(viewerTitle(page)).toHaveText(photoAt(2).title);

  await expect(page.getByRole('button', { name: 'SET AS WALLPAPER' })).toBeVisible();
  await expectTabStaysIn(page, '.photo-page-view', 8);
  await expectNoSeriousViolations(page, 'photo viewer');

  await page.keyboard.press('Escape');
  await expect(page.locator('.photo-page-view')).toHaveCount(0);
  await expectGallery(page);
  // The arrows went 2, 3, 1, 2, so the photo last shown is also the tile that opened the viewer.
  await expect(page.locator(':focus')).toHaveAccessibleName(tileName(2));
});

test.describe('right to left', () => {
  test.use({ locale: 'he-IL' });

  test('the left arrow goes on to the next photo', async ({ page }) => {
    await openGallery(page);
    await openWithKeyboard(page, 2);
    // The reverse of the left-to-right journey: left goes from index 2 to 3, and right comes back.
    await page.keyboard.press('ArrowLeft');
    await expect(viewerTitle(page)).toHaveText(photoAt(3).title);
    await page.keyboard.press('ArrowRight');
    await expect(viewerTitle(page)).toHaveText(photoAt(2).title);
  });
});

test('the crop screen holds the keyboard; Escape closes it and a dialog keeps the arrow keys from the viewer', async ({
  page,
}) => {
  await openGallery(page);
  await openWithKeyboard(page, 5);
  const setAsWallpaper = page.getByRole('button', { name: 'SET AS WALLPAPER' });
  await setAsWallpaper.focus();
  await page.keyboard.press('Enter');
  await expect(page.locator('.ReactCrop__crop-selection')).toBeVisible();
  await expect.poll(() => focusIsIn(page, '.crop-screen')).toBe(true);
  await expectTabStaysIn(page, '.crop-screen', 6);
  await expectNoSeriousViolations(page, 'crop screen');

  await page.keyboard.press('Escape');
  await expect(page.locator('.crop-screen')).toHaveCount(0);
  await expect(viewerTitle(page)).toHaveText(photoAt(5).title);
  await expect(setAsWallpaper).toBeFocused();

  // Relies on the focus just restored: this Enter presses the same button again and reopens the
  // crop screen.
  await page.keyboard.press('Enter');
  const cropButton = page.getByRole('button', { name: 'Crop and set as wallpaper' });
  await expect(page.locator('.ReactCrop__crop-selection')).toBeVisible();
  await cropButton.focus();
  await page.keyboard.press('Enter');
  const dialog = page.getByRole('dialog', { name: 'Set wallpaper' });
  await expect(dialog).toBeVisible();
  await expectNoSeriousViolations(page, 'wallpaper location dialog');
  await expect.poll(() => focusIsIn(page, '.wallpaper-location-dialog')).toBe(true);
  // Arrow keys while the dialog is open leave the viewer beneath where it was.
  await page.keyboard.press('ArrowRight');
  // One step right and two left do not cancel out. If the keys leaked to the viewer it would go 5,
  // 6, 5, 4, and the title check at the end would fail.
  await page.keyboard.press('ArrowLeft');
  await page.keyboard.press('ArrowLeft');
  await page.keyboard.press('Escape');
  await expect(dialog).toHaveCount(0);
  await expect(setAsWallpaper).toBeFocused();
  await expect(viewerTitle(page)).toHaveText(photoAt(5).title);
});

test('the crop handle answers a finger over 48 × 48 and still looks a 26 circle', async ({ page }) => {
  await openGallery(page);
  await gridTile(page, 1).click();
  await page.getByRole('button', { name: 'SET AS WALLPAPER' }).click();
  const selection = page.locator('.ReactCrop__crop-selection');
  await expect(selection).toBeVisible();
  const handle = page.locator('.ReactCrop__drag-handle.ord-se');
  const area = (await handle.boundingBox())!;
  expect(area.width).toBeGreaterThanOrEqual(48);
  expect(area.height).toBeGreaterThanOrEqual(48);
  expect(
    await handle.evaluate((el) => {
      // The touch area is the handle's own box, while the visible circle is its `::after`
      // pseudo-element, so the two sizes are measured separately.
      const circle = getComputedStyle(el, '::after');
      return [circle.width, circle.height, circle.borderRadius];
    }),
  ).toEqual(['26px', '26px', '50%']);
  await page.screenshot({ path: 'artifacts/screens/crop-handle.png' });

  // A finger 18 px up and left of the corner is on the handle: the drag resizes rather than moves.
  const before = (await selection.boundingBox())!;
  const corner = { x: before.x + before.width, y: before.y + before.height };
  // The finger travels 80 px left and 120 px up from its starting point. Moving the selection
  // would leave its width unchanged, so a width more than 20 px smaller shows that the corner was
  // dragged.
  await touchDrag(page, { x: corner.x - 18, y: corner.y - 18 }, { x: corner.x - 98, y: corner.y - 138 });
  await expect
    .poll(async () => Math.round((await selection.boundingBox())!.width))
    .toBeLessThan(Math.round(before.width) - 20);
});
