/*
 * Covers the Privacy section of the About screen: the policy dialog, the switches for statistics
 * and crash reports, and the ad privacy choices. Simulated ads and consent are set up before the
 * first load, and the tests then compare what the user does with what the page recorded as
 * requested or sent. The first test is one long session whose steps build on each other, so moving
 * a step changes what later ones should find. The others cover the section without ad choices,
 * with a form that fails, and in Hebrew from the keyboard.
 */
import { expect, test, type Page } from '@playwright/test';
import { simulateAds, simulateConsent } from './support/ads-sim';
import { expectNoSeriousViolations } from './support/axe';
import { expectGallery, launchAccepted, licenceDialog } from './support/launch';
import { topPage } from './support/screens-app';
import { openViewerAt } from './support/viewer-gestures';
import { e2eRecords as records } from './support/test-surface';

/**
 * Names come back in the order the events were recorded, so tests can compare whole sequences and
 * not just the last screen.
 */
async function screenViews(page: Page): Promise<string[]> {
  return (await records(page)).firebase.events
    .filter((e) => e.name === 'screen_view')
    .map((e) => e.params.screen_name!);
}

/**
 * Looks at the newest banner request only, as other kinds of ad are recorded in the same list. The
 * result is undefined until a banner has been requested, which lets a poll for true or false keep
 * waiting.
 */
async function lastBannerPersonalised(page: Page): Promise<boolean | undefined> {
  const requests = await page.evaluate(() => window.__frostvale.ads.record().requests);
  return requests.filter((r) => r.kind === 'banner').at(-1)?.personalised;
}

const aboutPage = (page: Page) => page.getByRole('main', { name: 'About page' });
const privacy = (page: Page) => aboutPage(page).getByRole('region', { name: 'Privacy' });

async function openAbout(page: Page): Promise<void> {
  await topPage(page).getByRole('button', { name: 'About' }).click();
  await expect(privacy(page)).toBeVisible();
}

async function closeViewer(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Back' }).click();
  await expectGallery(page);
}

async function backToGallery(page: Page): Promise<void> {
  await topPage(page).getByRole('button', { name: 'Back' }).click();
  // A count of zero means the page has left the document, not merely that another page covers it.
  await expect(aboutPage(page)).toHaveCount(0);
  await expectGallery(page);
}

test('a new user reads the policy again, switches statistics and crash reports, and withdraws ad consent', async ({
  page,
}) => {
  await simulateAds(page, { interstitialFill: false, latencyMs: 50 });
  await simulateConsent(page, { required: true, privacyOptionsRequired: true });
  await page.goto('/?firebasesim.configured=true');
  // The consent form comes up over the licence, as the consent request does not wait for it.
  const consentForm = page.getByRole('dialog', { name: 'Test consent form' });
  // Without exact, the name would match any button whose label contains "consent" in any letter
  // case.
  await consentForm.getByRole('button', { name: 'Consent', exact: true }).click();
  await licenceDialog(page).getByRole('button', { name: 'ACCEPT' }).click();
  await expectGallery(page);

  await openViewerAt(page, 0);
  await expect.poll(() => lastBannerPersonalised(page)).toBe(true);
  await closeViewer(page);

  await openAbout(page);
  await page.waitForTimeout(450);
  await page.screenshot({ path: 'artifacts/screens/about-privacy.png', fullPage: true });
  await privacy(page).getByRole('button', { name: 'Privacy policy' }).click();
  const policy = page.getByRole('dialog', { name: 'Privacy policy' });
  await expect(policy).toContainText('User Messaging Platform');
  await page.screenshot({ path: 'artifacts/screens/about-privacy-policy.png' });
  await policy.getByRole('button', { name: 'CLOSE' }).click();
  await expect(policy).toHaveCount(0);
  // Closing the dialog must hand focus back to the button that opened it, so a keyboard user
  // carries on from the same place.
  await expect(privacy(page).getByRole('button', { name: 'Privacy policy' })).toBeFocused();

  // Usage statistics off: leaving About and opening the viewer send no screen view; on again, they do.
  const usage = privacy(page).getByRole('switch', { name: 'Share usage statistics' });
  await expect(usage).toBeChecked();
  await usage.click();
  await expect(usage).not.toBeChecked();
  // The newest recorded collection setting must be off too, which shows that the switch reaches
  // the reporting side and not just its own display.
  expect((await records(page)).firebase.collection.at(-1)).toBe(false);
  // The starting point for both comparisons below: while statistics are off the list must stay
  // exactly this, and afterwards it may grow only by the views listed there.
  const viewsWhileOn = await screenViews(page);
  expect(viewsWhileOn.at(-1)).toBe('Photo gallery');
  await backToGallery(page);
  await openViewerAt(page, 2);
  await closeViewer(page);
  expect(await screenViews(page)).toEqual(viewsWhileOn);
  await openAbout(page);
  // The locator looks up its element on each use, so it finds the switch on the newly opened About
  // page although it was created for the earlier one.
  await usage.click();
  await expect(usage).toBeChecked();
  await backToGallery(page);
  await openViewerAt(page, 3);
  await closeViewer(page);
  // Going back counts as a navigation too; leaving the unnamed viewer reuses the last popped name.
  await expect.poll(() => screenViews(page)).toEqual([...viewsWhileOn, 'About', 'Photo gallery', 'About']);
  await openAbout(page);

  // Withdrawing consent: the next ad request is made for non-personalised ads.
  await privacy(page).getByRole('button', { name: 'Ad privacy choices' }).click();
  const options = page.getByRole('dialog', { name: 'Test privacy options form' });
  await expect(options).toBeVisible();
  await page.screenshot({ path: 'artifacts/screens/about-privacy-options.png' });
  await options.getByRole('button', { name: 'Withdraw consent' }).click();
  await expect(options).toHaveCount(0);
  await backToGallery(page);
  // Opening the viewer again brings a new banner request. Until then the newest one is from before
  // the withdrawal and still reads true, so the poll waits for false.
  await openViewerAt(page, 1);
  await expect.poll(() => lastBannerPersonalised(page)).toBe(false);
  await closeViewer(page);

  // Crash reports: a thrown error is sent while on, and nothing once off.
  const throwUncaught = (message: string) =>
    page.evaluate((text) => {
      // Thrown from a timer, the error is uncaught in the page, which is the case under test.
      // Thrown directly, it would only reject the evaluate call and fail the test.
      setTimeout(() => {
        throw new Error(text);
      });
    }, message);
  await throwUncaught('thrown while crash reports are on');
  await expect
    .poll(async () => (await records(page)).crashReporting.events.map((e) => e.message))
    .toContain('thrown while crash reports are on');
  await openAbout(page);
  const crash = privacy(page).getByRole('switch', { name: 'Send crash reports' });
  await crash.click();
  await expect(crash).not.toBeChecked();
  // Counted after the switch is off and just before the next throw, so any further report changes
  // the length.
  const sentBefore = (await records(page)).crashReporting.events.length;
  await throwUncaught('thrown after crash reports were switched off');
  // There is no event to wait for when nothing should happen, so a fixed pause gives a stray
  // report time to arrive.
  await page.waitForTimeout(500);
  expect((await records(page)).crashReporting.events).toHaveLength(sentBefore);

  // The next start keeps both choices and does not initialise sending.
  await page.reload();
  await expectGallery(page);
  expect((await records(page)).crashReporting.inits).toBe(0);
  await openAbout(page);
  // The session left the two switches in opposite states, crash reports off and statistics on
  // again, so swapped or reset choices would show here.
  await expect(privacy(page).getByRole('switch', { name: 'Send crash reports' })).not.toBeChecked();
  await expect(privacy(page).getByRole('switch', { name: 'Share usage statistics' })).toBeChecked();
});

test('without a privacy-options requirement the About screen offers no ad privacy choices', async ({
  page,
}) => {
  await launchAccepted(page);
  await expectGallery(page);
  await openAbout(page);
  // Seeing this button first proves that the section has been drawn; otherwise the zero count
  // below could pass simply because it was read too early.
  await expect(privacy(page).getByRole('button', { name: 'Privacy policy' })).toBeVisible();
  await expect(privacy(page).getByRole('button', { name: 'Ad privacy choices' })).toHaveCount(0);
});

test('a privacy options form that cannot open says so once and leaves the screen usable', async ({
  page,
}) => {
  // The choices button has to be offered before its form can fail, so both options are needed.
  await simulateConsent(page, { privacyOptionsRequired: true, privacyOptionsFormFails: true });
  await launchAccepted(page);
  await expectGallery(page);
  await openAbout(page);
  const choices = privacy(page).getByRole('button', { name: 'Ad privacy choices' });
  await choices.click();
  await expect(privacy(page).getByRole('alert')).toHaveText(
    'Your ad privacy choices could not be opened right now. Your earlier choice still applies.',
  );
  await expect(choices).toBeFocused();
  // Opening another dialog after the failure shows that the message does not block the rest of the
  // section.
  await privacy(page).getByRole('button', { name: 'Privacy policy' }).click();
  await expect(page.getByRole('dialog', { name: 'Privacy policy' })).toBeVisible();
});

test.describe('in Hebrew', () => {
  // The shared locators still use the English accessible names under this locale, so translating
  // those names would mean changing the helpers above.
  test.use({ locale: 'he-IL' });

  test('the privacy section reads right to left, works from the keyboard and passes axe', async ({
    page,
  }) => {
    await simulateConsent(page, { privacyOptionsRequired: true });
    await launchAccepted(page);
    await expectGallery(page);
    await openAbout(page);
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    await page.waitForTimeout(450);
    await page.screenshot({ path: 'artifacts/screens/about-privacy-he.png', fullPage: true });
    await expectNoSeriousViolations(page, 'About screen with the privacy section');

    const policyButton = privacy(page).getByRole('button', { name: 'Privacy policy' });
    await policyButton.focus();
    await page.keyboard.press('Enter');
    const policy = page.getByRole('dialog', { name: 'Privacy policy' });
    await expect(policy).toBeVisible();
    await expectNoSeriousViolations(page, 'privacy policy dialog');
    await page.keyboard.press('Escape');
    await expect(policy).toHaveCount(0);
    await expect(policyButton).toBeFocused();

    // From here the test fixes the tab order: policy, ad choices, statistics, crash reports. A new
    // focusable control between any of them would break these steps.
    await page.keyboard.press('Tab');
    await expect(privacy(page).getByRole('button', { name: 'Ad privacy choices' })).toBeFocused();
    await page.keyboard.press('Tab');
    const usage = privacy(page).getByRole('switch', { name: 'Share usage statistics' });
    await expect(usage).toBeFocused();
    await page.keyboard.press('Space');
    await expect(usage).not.toBeChecked();
    await page.keyboard.press('Tab');
    await expect(privacy(page).getByRole('switch', { name: 'Send crash reports' })).toBeFocused();
  });
});
