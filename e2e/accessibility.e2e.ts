/*
 * Drives the app in a browser and checks what a keyboard or assistive-technology user meets: where
 * focus lands, how Tab and Escape behave, whether axe finds violations, and how text is laid out
 * right to left. Each test starts from a fresh page and goes through the launch helpers to the
 * screen it needs, so the tests share no state. The axe checks run once a screen is showing,
 * because they judge the DOM as it is at that moment. The Hebrew tests measure glyph boxes with
 * textBox, since the position of a full stop cannot be read from the DOM text.
 */
import AxeBuilder from '@axe-core/playwright';
import { expect, test, type Locator, type Page } from '@playwright/test';
import { simulateAds, testInterstitial } from './support/ads-sim';
import { expectNoSeriousViolations } from './support/axe';
import { dashboardRoute, openDashboard, routePage } from './support/dashboard-app';
import { scriptGallery } from './support/gallery-grid';
import { expectGallery, launchAccepted, launchAndAccept, licenceDialog } from './support/launch';
import { openGallery, snapshot, topPage } from './support/screens-app';
import { openViewerAt } from './support/viewer-gestures';

/** Landmark and keyboard-reach rules, whatever their impact. */
const landmarkRules = [
  'landmark-one-main',
  'landmark-no-duplicate-main',
  'landmark-main-is-top-level',
  'landmark-banner-is-top-level',
  'landmark-no-duplicate-banner',
  'landmark-unique',
  'region',
  'scrollable-region-focusable',
];

/**
 * Runs just the rules listed above, so other axe findings do not fail here. Each violation becomes
 * a string of rule id and node selectors; comparing that list with an empty one makes a failure
 * print the offending nodes instead of a bare count.
 */
async function expectSoundLandmarks(page: Page, screen: string): Promise<void> {
  const results = await new AxeBuilder({ page }).withRules(landmarkRules).analyze();
  const found = results.violations.map(
    (v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`,
  );
  expect(found, `landmarks on ${screen}`).toEqual([]);
}

/** The on-screen box of the `nth` occurrence of `text` inside `root` (its shadow trees too). */
async function textBox(root: Locator, text: string, from = 0, length = text.length) {
  // The callback runs inside the page and cannot see variables of the test, so the text and
  // offsets are handed over as an argument.
  return root.evaluate(
    (element, { text, from, length }) => {
      // Depth-first search that stops at the first text node holding the whole text. A sentence
      // split over several elements is not found, which is why callers pass a fragment such as the
      // end of a sentence.
      const walk = (node: Node): DOMRect | null => {
        if (node.nodeType === Node.TEXT_NODE) {
          const at = node.textContent!.indexOf(text);
          if (at < 0) return null;
          const range = document.createRange();
          range.setStart(node, at + from);
          range.setEnd(node, at + from + length);
          // The rectangle's values are getters on its prototype and would be lost on the way back
          // to the test; toJSON turns them into plain properties.
          return range.getBoundingClientRect().toJSON() as DOMRect;
        }
        // Shadow children are searched before light children, so a match in a component's own
        // template wins. Nodes without an open shadow root simply contribute nothing here.
        const children = [...((node as Element).shadowRoot?.childNodes ?? []), ...node.childNodes];
        for (const child of children) {
          const found = walk(child);
          if (found) return found;
        }
        return null;
      };
      return walk(element);
    },
    { text, from, length },
  );
}

/**
 * Fails unless the full stop that ends `sentence` is drawn after (to the right of) its last letter.
 * Both boxes are read again until they agree, so a box still sliding in is not read half-way.
 */
async function expectFullStopAtTheEnd(root: Locator, sentence: string): Promise<void> {
  // For 'described here.' the length is 15, so last is 14: the letter box is taken at index 13
  // (the final 'e') and the stop box at index 14.
  const last = sentence.length - 1;
  // A missing text gives null, and reading its box then throws; toPass treats that like a failed
  // expectation and tries again until the ten seconds are up.
  await expect(async () => {
    const letter = (await textBox(root, sentence, last - 1, 1))!;
    const stop = (await textBox(root, sentence, last, 1))!;
    // Tops less than 4 pixels apart count as one line. Without this, a stop wrapped onto another
    // line could satisfy the horizontal check by chance.
    expect(Math.abs(stop.top - letter.top), `"${sentence}" on one line`).toBeLessThan(4);
    // In a right-to-left paragraph, closing punctuation of an English sentence moves to its left
    // end unless the text has its own direction. The one pixel allows for rounding between
    // neighbouring glyph boxes.
    expect(stop.left, `the full stop of "${sentence}"`).toBeGreaterThanOrEqual(letter.right - 1);
  }).toPass({ timeout: 10_000 });
}

/**
 * Falls through from the label to the first 40 characters of the text and then to the tag name; an
 * empty string counts as absent because of the || operators.
 */
const focusedText = (page: Page) =>
  page.evaluate(() => {
    const active = document.activeElement as HTMLElement | null;
    return active?.getAttribute('aria-label') || active?.innerText?.trim().slice(0, 40) || active?.tagName;
  });

test.describe('keyboard in dialogs', () => {
  test('the licence dialog takes focus, keeps Tab inside, and Escape leaves as back does', async ({
    page,
  }) => {
    await page.goto('/');
    const dialog = licenceDialog(page);
    await expect(dialog).toBeFocused();
    const reached: string[] = [];
    // There are three stops in the dialog, so the fourth Tab is the one that proves focus wraps
    // round to the start.
    for (let i = 0; i < 4; i += 1) {
      await page.keyboard.press('Tab');
      expect(await dialog.evaluate((d) => d.contains(document.activeElement))).toBe(true);
      // The focusable text area has long content, so it is recorded under the short name 'text';
      // buttons keep their own label.
      reached.push((await focusedText(page))!.startsWith('Frostvale') ? 'text' : (await focusedText(page))!);
    }
    expect(reached).toEqual(['text', 'DECLINE', 'ACCEPT', 'text']);
    // Focus is on the text, the first stop, after the loop. Going backwards from there must wrap
    // to the last button.
    await page.keyboard.press('Shift+Tab');
    expect(await focusedText(page)).toBe('ACCEPT');

    await page.keyboard.press('Escape');
    await expect(page.locator('html[data-app-closed="true"]')).toBeAttached();
    // Leaving by Escape must not count as consent, so no acceptance may be stored.
    expect(
      await page.evaluate(() => localStorage.getItem('CapacitorStorage.licenseAgreementAccepted')),
    ).toBeNull();
  });

  test('the location dialog takes focus, keeps Tab inside, and Escape closes it', async ({ page }) => {
    await launchAndAccept(page);
    await expectGallery(page);
    await openViewerAt(page, 1);
    await page.getByRole('button', { name: 'SET AS WALLPAPER' }).click();
    await page.getByRole('button', { name: 'Crop and set as wallpaper' }).click();
    const dialog = page.getByRole('dialog', { name: 'Set wallpaper' });
    await expect(dialog.getByRole('button', { name: 'Home screen' })).toBeFocused();
    // Focus starts on 'Home screen', so three Tabs visit the other two buttons and come back to
    // it.
    for (const name of ['Lock screen', 'Both', 'Home screen']) {
      await page.keyboard.press('Tab');
      await expect(dialog.getByRole('button', { name })).toBeFocused();
    }
    await expectNoSeriousViolations(page, 'location dialog');
    await page.keyboard.press('Escape');
    await expect(dialog).toHaveCount(0);
  });

  test.describe('with the language selector in the title', () => {
    test.beforeEach(async ({ page }) => {
      // An init script runs before the page's own scripts, so the setting is already stored when
      // the app starts.
      await page.addInitScript(() =>
        localStorage.setItem('frostvale.e2e.ecommerceBaseUrl', 'https://shop.test'),
      );
    });

    test('its popup takes focus, keeps Tab inside, and gives focus back to the selector on Escape', async ({
      page,
    }) => {
      await openGallery(page);
      const selector = topPage(page).getByRole('button', { name: 'Language and currency' });
      // The popup is opened from the keyboard with focus on the selector, which gives the last
      // step an element to which focus must return.
      await selector.focus();
      await page.keyboard.press('Enter');
      const popup = page.getByRole('dialog', { name: 'Language and currency' });
      // The Tab order below relies on the retry button, so the test waits for it before pressing
      // any key.
      await expect(popup.getByRole('button', { name: 'Try load again' })).toBeVisible();
      await expect(popup.getByRole('button', { name: 'Close language selection' })).toBeFocused();
      await page.keyboard.press('Tab');
      await expect(popup.getByRole('button', { name: 'Try load again' })).toBeFocused();
      await page.keyboard.press('Tab');
      await expect(popup.getByRole('button', { name: 'Close language selection' })).toBeFocused();
      await snapshot(page, 'language-popup');
      await expectNoSeriousViolations(page, 'language popup');

      await page.keyboard.press('Escape');
      await expect(popup).toHaveCount(0);
      await expect(selector).toBeFocused();
    });
  });

  test('the failure notice takes focus and keeps it', async ({ page }) => {
    await scriptGallery(page, { photos: 'empty' });
    await launchAccepted(page);
    const notice = page.getByRole('alertdialog', { name: 'No pictures found' });
    const retry = notice.getByRole('button', { name: 'Try again' });
    await expect(notice).toBeVisible({ timeout: 15_000 });
    await expect(retry).toBeFocused();
    // The notice has one button to land on, so Tab has to leave focus where it was.
    await page.keyboard.press('Tab');
    await expect(retry).toBeFocused();
    await expectNoSeriousViolations(page, 'failure notice');
    await expectSoundLandmarks(page, 'failure notice');
  });
});

test('the licence buttons are 48 × 48 targets, drawn as before, 24 apart', async ({ page }) => {
  await page.goto('/');
  const dialog = licenceDialog(page);
  const buttons = ['DECLINE', 'ACCEPT'].map((name) => dialog.getByRole('button', { name }));
  const boxes = await Promise.all(buttons.map(async (b) => (await b.boundingBox())!));
  expect(boxes.map((b) => Math.round(b.height))).toEqual([36, 36]);
  // The gap is the left edge of ACCEPT minus the right edge of DECLINE.
  expect(Math.round(boxes[1]!.x - (boxes[0]!.x + boxes[0]!.width))).toBe(24);
  for (const [index, box] of boxes.entries()) {
    const [cx, cy] = [box.x + box.width / 2, box.y + box.height / 2];
    expect(box.width).toBeGreaterThanOrEqual(48);
    // The drawn button is 36 high, reaching 18 pixels from its centre, while a 48 high target
    // reaches 24. Probing at 23.5 above and below lands 5.5 pixels outside the drawn box yet half
    // a pixel inside the target, so a hit proves the touch area is larger than the drawing.
    const hits = await page.evaluate(
      (points) => points.map(([x, y]) => document.elementFromPoint(x!, y!)?.textContent ?? null),
      [
        [cx, cy - 23.5],
        [cx, cy + 23.5],
      ],
    );
    expect(hits, `${['DECLINE', 'ACCEPT'][index]} reaches 48 high`).toEqual([
      ['DECLINE', 'ACCEPT'][index],
      ['DECLINE', 'ACCEPT'][index],
    ]);
  }
});

test('the browser back with the drawer open closes the drawer first', async ({ page }) => {
  await openDashboard(page);
  await routePage(page, dashboardRoute).getByRole('button', { name: 'Open navigation menu' }).click();
  const drawer = page.locator('ion-menu.show-menu');
  await expect(drawer).toHaveCount(1);
  // The open class can be present while the drawer is still moving, so the test pauses before
  // going back.
  await page.waitForTimeout(400);
  await page.goBack();
  await expect(drawer).toHaveCount(0);
  await expect(routePage(page, dashboardRoute)).toBeVisible();
  // The first back was spent on the drawer and left the dashboard showing; this second one must
  // leave the dashboard itself.
  await page.goBack();
  await expect(page.locator(`section.nav-page[data-route-name="${dashboardRoute}"]`)).toHaveCount(0);
});

test.describe('axe on the screens', () => {
  test('the licence dialog', async ({ page }) => {
    await page.goto('/');
    await expect(licenceDialog(page)).toBeVisible();
    await expectNoSeriousViolations(page, 'licence dialog');
  });

  test('the gallery and About', async ({ page }) => {
    await openGallery(page);
    await expect(page.getByRole('main', { name: 'Gallery page' })).toBeVisible();
    await expectNoSeriousViolations(page, 'gallery');
    await expectSoundLandmarks(page, 'gallery');
    await topPage(page).getByRole('button', { name: 'About' }).click();
    await expect(page.getByRole('main', { name: 'About page' })).toBeVisible();
    // Leaves time for the page change to settle before axe examines the screen.
    await page.waitForTimeout(400);
    await expectNoSeriousViolations(page, 'About');
    await expectSoundLandmarks(page, 'About');
  });

  test('the dashboard and its drawer', async ({ page }) => {
    await openDashboard(page);
    await expectNoSeriousViolations(page, 'dashboard');
    await expectSoundLandmarks(page, 'dashboard');
    await routePage(page, dashboardRoute).getByRole('button', { name: 'Open navigation menu' }).click();
    await expect(page.locator('ion-menu.show-menu')).toHaveCount(1);
    await page.waitForTimeout(400);
    await expectNoSeriousViolations(page, 'drawer');
    await expectSoundLandmarks(page, 'drawer');
  });
});

test.describe('right to left, in Hebrew', () => {
  // Changes the browser's locale for this group. The visible texts looked up below are still
  // English, which is what makes the placing of their punctuation worth checking.
  test.use({ locale: 'he-IL' });

  test('the About title sits next to its back button, at the right; the back arrow points right', async ({
    page,
  }) => {
    await openGallery(page);
    await topPage(page).getByRole('button', { name: 'About' }).click();
    const bar = topPage(page).getByRole('banner');
    const back = (await bar.getByRole('button', { name: 'Back' }).boundingBox())!;
    const title = (await textBox(bar, 'About'))!;
    // Right to left, the button is at the right and the title ends just left of it. A title ending
    // at 340 beside a button starting at 356 gives 16, within the allowed 0 to 24; a negative
    // value would mean they overlap or are swapped.
    expect(back.x - title.right).toBeGreaterThanOrEqual(0);
    expect(back.x - title.right).toBeLessThanOrEqual(24);
    // The first matrix value is the horizontal scale: 1 for an icon drawn as is, -1 for one
    // mirrored left to right. The transform sits on an element inside the icon's shadow root, so
    // it is read there.
    const arrow = await bar
      .locator('.fv-app-bar-leading ion-icon')
      .evaluate(
        (icon) => new DOMMatrix(getComputedStyle(icon.shadowRoot!.querySelector('.icon-inner')!).transform).a,
      );
    expect(arrow).toBe(-1);
    await snapshot(page, 'about-hebrew');
  });

  test('the dashboard title sits next to its drawer button, at the right', async ({ page }) => {
    await openDashboard(page);
    const dashboard = routePage(page, dashboardRoute);
    const menu = (await dashboard.getByRole('button', { name: 'Open navigation menu' }).boundingBox())!;
    const heading = (await textBox(dashboard.getByRole('banner'), 'Dashboard'))!;
    expect(menu.x - heading.right).toBeGreaterThanOrEqual(0);
    expect(menu.x - heading.right).toBeLessThanOrEqual(24);
    await snapshot(page, 'dashboard-hebrew');
  });

  test('drawer rows and the drawer header start at the right, next to their icons', async ({ page }) => {
    await openDashboard(page);
    await routePage(page, dashboardRoute).getByRole('button', { name: 'Open navigation menu' }).click();
    const drawer = page.locator('ion-menu.show-menu .fv-drawer');
    // Positions are measured once, without retries, so the drawer must have stopped sliding first.
    await page.waitForTimeout(500);
    const edge = (await drawer.boundingBox())!;
    const header = (await textBox(drawer.locator('.fv-drawer-header'), 'Header Title'))!;
    // The distance from the drawer's right edge to the end of the header text. A precision of 0
    // digits accepts less than half a pixel of difference from 16.
    expect(edge.x + edge.width - header.right).toBeCloseTo(16, 0);
    for (const row of ['Dashboard', 'Photo gallery', 'About']) {
      const button = drawer.getByRole('button', { name: row });
      const icon = (await button.locator('.fv-drawer-row-leading').boundingBox())!;
      const title = (await textBox(button, row))!;
      // Measures from the end of the row's text to the left edge of its icon, so a title aligned
      // to the far left would give a much larger number.
      expect(icon.x - title.right, row).toBeCloseTo(32, 0);
    }
    await snapshot(page, 'drawer-hebrew');
  });

  test('the licence text keeps its full stops at the ends of its sentences', async ({ page }) => {
    await page.goto('/');
    await expectFullStopAtTheEnd(licenceDialog(page), 'described here.');
    await snapshot(page, 'licence-hebrew');
  });

  test('the failure notice keeps its full stop at the end', async ({ page }) => {
    await scriptGallery(page, { photos: 'empty' });
    await launchAccepted(page);
    const notice = page.getByRole('alertdialog', { name: 'No pictures found' });
    await expectFullStopAtTheEnd(notice, 'contact the developer.');
    await snapshot(page, 'failure-notice-hebrew');
  });

  test('the simulated interstitial keeps its full stop at the end', async ({ page }) => {
    await simulateAds(page, { interstitialFill: true });
    await launchAndAccept(page);
    // The gallery is not awaited here, because the interstitial stands in front of it until
    // closed.
    await expectFullStopAtTheEnd(testInterstitial(page), 'No real ad was requested.');
    await snapshot(page, 'interstitial-hebrew');
  });

  test('the location dialog and the message bar keep their full stops at the end', async ({ page }) => {
    await launchAndAccept(page);
    await expectGallery(page);
    await openViewerAt(page, 3);
    await page.getByRole('button', { name: 'SET AS WALLPAPER' }).click();
    await page.getByRole('button', { name: 'Crop and set as wallpaper' }).click();
    const dialog = page.getByRole('dialog', { name: 'Set wallpaper' });
    await expect(dialog).toBeVisible();
    await expectFullStopAtTheEnd(dialog, 'from your downloads.');
    await snapshot(page, 'wallpaper-location-dialog-hebrew');
    await dialog.getByRole('button', { name: 'Home screen' }).click();
    const bar = page.getByText('😊 Wallpaper applied successfully.');
    await expect(bar).toBeVisible();
    // The emoji at the start of the message is left out of the fragment; only the end of the
    // sentence matters for the stop.
    await expectFullStopAtTheEnd(bar, 'applied successfully.');
    await snapshot(page, 'message-bar-hebrew');
  });
});
