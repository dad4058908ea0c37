/*
 * Runs the app against a local hub server and checks both directions: what the hub receives from a
 * launch or an ad impression, and how its answer changes the app. Each test starts its own hub
 * through privateHub, before the page opens so that the first ping is caught, and closes it in a
 * finally block even when a check fails.
 */
import { expect, test, type Page } from '@playwright/test';
import { readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { startHub } from '../tools/hub/hub-server.mjs';
import { simulateAds, testInterstitial } from './support/ads-sim';
import { expectGallery, galleryPage, licenceDialog } from './support/launch';

// The e2e build calls its hub on this address (.env.e2e); each test forwards it to a hub of its own,
// so what one test's hub receives is that test's alone.
const buildHub = 'http://127.0.0.1:4321';

/**
 * Takes the first line starting with the name and its equals sign, so a longer name with the same
 * beginning does not match, and cuts only there: 'A=b=c' gives 'b=c'. The path is relative to the
 * working directory.
 */
function developmentSetting(name: string): string {
  const line = readFileSync('.env', 'utf8')
    .split('\n')
    .find((l) => l.startsWith(`${name}=`));
  if (!line) throw new Error(`${name} is missing from .env`);
  return line.slice(name.length + 1).trim();
}

async function privateHub(page: Page, answer: object) {
  // Process id, time and a random number keep the answer files of parallel workers apart.
  const answerFile = join(tmpdir(), `frostvale-hub-${process.pid}-${Date.now()}-${Math.random()}.json`);
  writeFileSync(answerFile, JSON.stringify(answer));
  const hub = await startHub({
    port: 0,
    answerFile,
    appKey: developmentSetting('FROSTVALE_HUB_APP_KEY'),
    signingSecret: developmentSetting('FROSTVALE_HUB_SIGNING_SECRET'),
  });
  // Only the address is changed on the way, so method, headers and query reach the hub as the app
  // sent them.
  await page.route(`${buildHub}/v3/**`, async (route) => {
    const url = route.request().url().replace(buildHub, hub.url);
    const response = await route.fetch({ url });
    await route.fulfill({ response });
  });
  return hub;
}

test('a launch sends one ping with the launch flag set', async ({ page }) => {
  const hub = await privateHub(page, { isEnabled: true });
  try {
    await simulateAds(page, { interstitialFill: false });
    await page.goto('/');
    await expect.poll(() => hub.received.pings.length).toBe(1);
    const [ping] = hub.received.pings;
    expect(ping.query).toMatchObject({ l: '1', f: '0', a: developmentSetting('FROSTVALE_HUB_APP_KEY') });
    expect(ping.url).not.toContain(developmentSetting('FROSTVALE_HUB_SIGNING_SECRET'));
    // The poll stops at the first ping; this pause gives a second one the chance to arrive and
    // fail the test.
    await page.waitForTimeout(500);
    expect(hub.received.pings).toHaveLength(1);
  } finally {
    await hub.close();
  }
});

test('a splash delay in the hub answer changes how long the splash shows', async ({ page }) => {
  // Equal bounds leave one possible delay, which makes the timing below predictable.
  const hub = await privateHub(page, { isEnabled: true, splashDelayMin: 6000, splashDelayMax: 6000 });
  try {
    await simulateAds(page, { interstitialFill: false });
    await page.goto('/');
    await expect.poll(() => hub.received.pings.length).toBe(1);
    await licenceDialog(page).getByRole('button', { name: 'ACCEPT' }).click();
    const acceptedAt = Date.now();
    await page.waitForTimeout(4000);
    // The local delay is 3 s: at 4 s the splash still shows because the hub asked for 6 s.
    await expect(page.locator('[data-route-name="/splash"]')).toBeVisible();
    await expectGallery(page);
    // Half a second under the 6 s asked for, because the clock is read only after the click has
    // returned.
    expect(Date.now() - acceptedAt).toBeGreaterThan(5500);
  } finally {
    await hub.close();
  }
});

test('an interstitial impression is reported once, with a signature the hub accepts', async ({ page }) => {
  const hub = await privateHub(page, { isEnabled: true });
  try {
    await simulateAds(page, { interstitialFill: true });
    await page.goto('/');
    await licenceDialog(page).getByRole('button', { name: 'ACCEPT' }).click();
    const ad = testInterstitial(page);
    await expect(ad).toBeVisible({ timeout: 10_000 });
    await ad.getByRole('button', { name: 'Close ad' }).click();
    await expect(galleryPage(page)).toBeVisible();
    await expect.poll(() => hub.received.events.length).toBe(1);
    const [event] = hub.received.events;
    expect(event).toMatchObject({ valid: true, query: { n: 'admob', e: 'i' } });
    expect(event.query._s).toMatch(/^[a-z0-9_-]+$/);
  } finally {
    await hub.close();
  }
});
