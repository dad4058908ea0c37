/*
 * Checks the browser Flurry adapter by collecting its log lines and its kept events in two arrays.
 * One set-up and one event must give exactly two lines, while only the event enters the record.
 */
import type { FlurryEvent } from './flurry.port';
import { createWebFlurry } from './flurry.web';

describe('createWebFlurry', () => {
  it('writes one line per call, never the API key, and keeps the events', async () => {
    const lines: string[] = [];
    const record: FlurryEvent[] = [];
    const flurry = createWebFlurry({ developer: (line) => lines.push(line) }, record);
    await flurry.setUp({
      apiKey: 'A1B2C3D4E5F6G7H8J9K0',
      logLocation: false,
      includeBackgroundSessionsInMetrics: false,
      dataSaleOptOut: true,
      userId: '40213',
      versionName: '2.79.5',
    });
    await flurry.logEvent('v3-navigation', { to: 'AboutModel' });
    // Exact equality guards the API key: a set-up line that included it would no longer match.
    expect(lines).toEqual([
      'Flurry set-up: location reporting off, background sessions in metrics off, data-sale opt-out on, ' +
        'user id "40213", version name "2.79.5"',
      'Flurry event v3-navigation {"to":"AboutModel"}',
    ]);
    expect(record).toEqual([{ name: 'v3-navigation', params: { to: 'AboutModel' } }]);
  });
});
