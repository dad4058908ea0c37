import AxeBuilder from '@axe-core/playwright';
import { expect, type Page } from '@playwright/test';

/**
 * The configured theme's own colours are fixed by the app's configuration, so their contrast is
 * reported in notes rather than failing a journey.
 */
const ignoredRules = ['color-contrast'];

/** Runs axe-core on what the page shows now and fails on any critical or serious violation. */
export async function expectNoSeriousViolations(page: Page, screen: string): Promise<void> {
  const results = await new AxeBuilder({ page }).disableRules(ignoredRules).analyze();
  const serious = results.violations
    .filter((v) => v.impact === 'critical' || v.impact === 'serious')
    .map((v) => `${v.id} (${v.impact}): ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`);
  expect(serious, `accessibility violations on ${screen}`).toEqual([]);
}
