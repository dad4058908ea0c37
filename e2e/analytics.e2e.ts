/*
 * Reads the events and console lines that a launch produces, to check their order and content.
 * Recorded events come from the page through the shared test surface, so they are polled until the
 * navigation has arrived.
 */
import { expect, test, type Page } from '@playwright/test';
import { expectGallery, launchAccepted } from './support/launch';
import { e2eRecords } from './support/test-surface';

async function flurryEvents(page: Page) {
  return (await e2eRecords(page)).flurry;
}

test('the launch and the first navigation reach Flurry in order', async ({ page }) => {
  await launchAccepted(page);
  await expectGallery(page);
  await expect.poll(async () => (await flurryEvents(page)).map((e) => e.name)).toContain('v3-navigation');
  const events = await flurryEvents(page);
  const launch = events.findIndex((e) => e.name === 'v3-app-launch');
  const navigation = events.findIndex((e) => e.name === 'v3-navigation');
  // findIndex gives -1 for a missing event, and -1 would pass the order check below, so presence
  // is checked first.
  expect(launch).toBeGreaterThanOrEqual(0);
  expect(navigation).toBeGreaterThan(launch);
  expect(events[launch]!.params).toEqual({
    builderVersion: '2.79.5',
    packageName: 'orchid.lume.pics',
    projectId: '100001',
  });
  expect(events[navigation]!.params).toEqual({ to: 'GalleryModel' });
});

test('without a Firebase web configuration start-up logs the failure and the app runs on', async ({
  page,
}) => {
  const lines: string[] = [];
  // The listener is attached before launch, since start-up lines logged earlier would be missed.
  page.on('console', (message) => lines.push(message.text()));
  await launchAccepted(page);
  await expectGallery(page);
  expect(lines.filter((l) => l.startsWith('[developer] Firebase init(analytics) failed'))).toHaveLength(1);
  expect(lines).toContain('[developer] Error: Firebase web configuration is not set');
});
