/*
 * Runs the browser tests as one emulated phone with touch, against a built copy of the app. Before
 * the tests, Playwright starts a hub server and a static server and waits until both addresses
 * answer.
 */
import { defineConfig } from '@playwright/test';
import { findChromium } from './e2e/find-chromium.mjs';

/**
 * The same value goes to the static server and to baseURL, so the two cannot drift apart.
 */
const port = Number(process.env.FROSTVALE_E2E_PORT ?? 4310);
// A helper's own build and port let several e2e runs share the machine.
const dist = process.env.FROSTVALE_E2E_DIST ?? 'dist-e2e';
// The e2e build's hub address (.env.e2e).
const hubPort = 4321;

/**
 * A hub already running is shared, while an occupied app port stops the run, so tests cannot
 * quietly load another build. A custom build folder also names the output and results, keeping
 * parallel runs from overwriting each other.
 */
export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  outputDir: process.env.FROSTVALE_E2E_DIST ? `artifacts/e2e-output-${dist}` : 'artifacts/e2e-output',
  fullyParallel: true,
  workers: process.env.CI ? 4 : undefined,
  retries: 0,
  timeout: 60_000,
  reporter: [
    ['list'],
    [
      'json',
      {
        outputFile: process.env.FROSTVALE_E2E_DIST
          ? `artifacts/e2e-results-${dist}.json`
          : 'artifacts/e2e-results.json',
      },
    ],
  ],
  use: {
    baseURL: `http://127.0.0.1:${port}`,
    viewport: { width: 412, height: 915 },
    deviceScaleFactor: 2.625,
    isMobile: true,
    hasTouch: true,
    locale: 'en-US',
    trace: 'retain-on-failure',
    screenshot: 'only-on-failure',
    launchOptions: {
      executablePath: findChromium(),
      args: [
        '--disable-gpu',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
  },
  projects: [{ name: 'phone' }],
  webServer: [
    {
      command: 'node tools/hub/hub-server.mjs',
      url: `http://127.0.0.1:${hubPort}/__hub/received`,
      env: { FROSTVALE_HUB_PORT: String(hubPort) },
      reuseExistingServer: true,
      timeout: 30_000,
    },
    {
      command: `node tools/dev/static-server.mjs ${dist} ${port}`,
      url: `http://127.0.0.1:${port}/`,
      reuseExistingServer: false,
      timeout: 30_000,
    },
  ],
});
