/*
 * Breaks browser storage in several ways before the app's scripts run and checks that the user
 * still gets through. Each entry of the fault table becomes its own test, which goes from the
 * licence dialog to the gallery with no uncaught error. The last test fails file writes instead,
 * and follows a crop from the viewer to its error message.
 */
import { expect, test, type Page } from '@playwright/test';
import { expectGallery, launchAndAccept, licenceDialog } from './support/launch';
import { openViewerAt, photoAt, viewerRecords, viewerTitle } from './support/viewer-gestures';

/** Ways a browser refuses site data (the whole storage object, or each read), and a garbled test script. */
const storageFaults = {
  'site data is blocked': () => {
    // Here merely naming `localStorage` throws; in the next fault the object can be reached and
    // only `getItem` throws.
    Object.defineProperty(window, 'localStorage', {
      get() {
        throw new DOMException('The operation is insecure.', 'SecurityError');
      },
    });
  },
  'every read fails': () => {
    Storage.prototype.getItem = () => {
      throw new DOMException('The operation is insecure.', 'SecurityError');
    };
  },
  'the gallery script is not JSON': () => localStorage.setItem('frostvale.e2e.gallery', '{"photos":'),
};

function recordPageErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  return errors;
}

for (const [fault, block] of Object.entries(storageFaults)) {
  test(`when ${fault}, the app boots to the licence dialog and on to the gallery`, async ({ page }) => {
    const errors = recordPageErrors(page);
    // Playwright sends the function to the page as source text, so a fault may not use variables
    // from this file.
    await page.addInitScript(block);
    // Storage cannot carry the ad simulation's settings here; the query can.
    await page.goto('/?adsim.interstitialFill=false');
    const dialog = licenceDialog(page);
    await expect(dialog).toBeVisible();
    // The second word of the fault names the file, giving data, read and gallery. A new fault
    // needs a different second word or it overwrites another's screenshot.
    await page.screenshot({ path: `artifacts/screens/storage-fault-${fault.split(' ')[1]}.png` });
    await dialog.getByRole('button', { name: 'ACCEPT' }).click();
    await expectGallery(page);
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
    expect(errors).toEqual([]);
  });
}

test('a crop whose write fails says so and leaves the temporary directory empty', async ({ page }) => {
  await page.addInitScript(() => {
    // Patching the prototype covers every stream the page opens later, whichever code opens it.
    FileSystemWritableFileStream.prototype.write = () =>
      Promise.reject(new DOMException('The disk is full.', 'QuotaExceededError'));
  });
  await launchAndAccept(page);
  await expectGallery(page);
  await openViewerAt(page, 3);
  await page.getByRole('button', { name: 'SET AS WALLPAPER' }).click();
  await page.getByRole('button', { name: 'Crop and set as wallpaper' }).click();
  await expect(page.getByText('The cropped wallpaper could not be saved. Please, try again.')).toBeVisible();
  await expect(viewerTitle(page)).toHaveText(photoAt(3).title);
  await expect(page.getByRole('dialog', { name: 'Set wallpaper' })).toHaveCount(0);
  await page.screenshot({ path: 'artifacts/screens/crop-write-failed.png' });
  const records = await viewerRecords(page);
  // The failed crop must leave no partial file behind, and the platform must not have been asked
  // to set a wallpaper.
  expect(records.temporaryFiles).toEqual([]);
  expect(records.wallpaperCalls).toEqual([]);
});
