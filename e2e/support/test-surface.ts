import type { Page } from '@playwright/test';
import type { E2eControl, E2eRecords } from '../../src/app/e2e-control';

declare global {
  interface Window {
    /** The e2e build's test surface: each facility's records and controls. */
    __frostvale: E2eControl;
  }
}

/** What the e2e build recorded so far: log, Flurry, Firebase and crash-reporting records. */
export function e2eRecords(page: Page): Promise<E2eRecords> {
  return page.evaluate(() => window.__frostvale.records);
}
