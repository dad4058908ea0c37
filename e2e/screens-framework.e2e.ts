/*
 * Checks the app bar and the ways in and out of the About screen. Each test opens the gallery
 * first and mostly works within the top page, so that controls on another page in the document are
 * not picked up by mistake. Leaving About is tried with the bar's own button and with the system
 * back event, and both must remove the page.
 */
import { expect, test } from '@playwright/test';
import { openGallery, snapshot, topPage } from './support/screens-app';

test.describe('the screens framework', () => {
  test('the gallery app bar shows its title and the About action, and has no search', async ({ page }) => {
    await openGallery(page);
    await expect(page.getByRole('main', { name: 'Gallery page' })).toBeVisible();
    const bar = topPage(page).getByRole('banner');
    await expect(bar.getByText('Photo gallery', { exact: true })).toBeVisible();
    await expect(bar.getByRole('button', { name: 'About' })).toBeVisible();
    await expect(bar.getByRole('button', { name: 'Search' })).toHaveCount(0);
    await expect(bar.getByRole('button', { name: 'Back' })).toHaveCount(0);
    // The box would be null for a hidden bar, but the checks above have already found its contents
    // visible. The height is rounded because layout can give fractions of a pixel.
    const box = (await bar.boundingBox())!;
    expect(Math.round(box.height)).toBe(56);
    await snapshot(page, 'app-bar-gallery');
  });

  test('About opens the About screen with the version line; its back button returns', async ({ page }) => {
    await openGallery(page);
    await topPage(page).getByRole('button', { name: 'About' }).click();
    const about = page.getByRole('main', { name: 'About page' });
    // The version is spelled out in full, so this text has to change together with the app's
    // version.
    await expect(about.getByText('VERSION 2.79.5 / 2.8.5')).toBeVisible();
    await expect(about.getByText('Frostvale', { exact: true })).toBeVisible();
    await expect(about.getByRole('button', { name: "DEVELOPER'S PAGE (AD)" })).toBeVisible();
    await expect(topPage(page).getByRole('button', { name: 'About' })).toHaveCount(0);
    await snapshot(page, 'about-screen');

    await topPage(page).getByRole('button', { name: 'Back' }).click();
    await expect(page.getByRole('main', { name: 'About page' })).toHaveCount(0);
    await expect(topPage(page).getByRole('main', { name: 'Gallery page' })).toBeVisible();
  });

  test('the system back leaves the About screen too', async ({ page }) => {
    await openGallery(page);
    await topPage(page).getByRole('button', { name: 'About' }).click();
    await expect(page.getByRole('main', { name: 'About page' })).toBeVisible();
    // The whole block is repeated, because an event sent before the app is listening is simply
    // lost. Each attempt sends it again and allows 500 ms for the page to go, within 5 seconds
    // altogether.
    await expect(async () => {
      await page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
      await expect(page.getByRole('main', { name: 'About page' })).toHaveCount(0, { timeout: 500 });
    }).toPass({ timeout: 5000 });
  });
});
