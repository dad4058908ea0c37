/*
 * Checks that `setUpFlurry` picks the API key by platform, sends the set-up before the launch
 * event, and passes failures to the sink instead of throwing.
 */
import { FakeFlurry } from '../../../platform/flurry/flurry.fake';
import { setUpFlurry, type FlurrySetupValues } from './flurry-setup';

const values: FlurrySetupValues = {
  flurryAndroidKey: 'A1B2C3D4E5F6G7H8J9K0',
  flurryIosKey: 'Z9Y8X7W6V5U4T3S2R1Q0',
  projectId: '40213',
  builderVersion: '2.79.5',
  packageName: 'orchid.lume.pics',
};

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('setUpFlurry', () => {
  // Only "ios" selects the iOS key; "web" falls through to the Android one.
  it.each([
    ['android', 'A1B2C3D4E5F6G7H8J9K0'],
    ['ios', 'Z9Y8X7W6V5U4T3S2R1Q0'],
    ['web', 'A1B2C3D4E5F6G7H8J9K0'],
  ] as const)('on %s configures the agent, then logs the launch', (platform, apiKey) => {
    const flurry = new FakeFlurry();
    setUpFlurry(flurry, values, platform, () => undefined);
    // No wait is needed here, because both calls are started before `setUpFlurry` returns.
    expect(flurry.calls).toEqual(['setUp', 'v3-app-launch']);
    expect(flurry.setups).toEqual([
      {
        apiKey,
        logLocation: false,
        includeBackgroundSessionsInMetrics: false,
        dataSaleOptOut: true,
        userId: '40213',
        versionName: '2.79.5',
      },
    ]);
    expect(flurry.events).toEqual([
      {
        name: 'v3-app-launch',
        params: { builderVersion: '2.79.5', packageName: 'orchid.lume.pics', projectId: '40213' },
      },
    ]);
  });

  it('hands failures to the error sink and carries on', async () => {
    const flurry = new FakeFlurry();
    flurry.failWith = new Error('agent refused');
    const errors: unknown[] = [];
    setUpFlurry(flurry, values, 'android', (error) => void errors.push(error));
    await settle();
    expect(flurry.calls).toEqual(['setUp', 'v3-app-launch']);
    // The same error appears twice, once per call: the launch event is started independently, so a
    // failed set-up does not hold it back.
    expect(errors).toEqual([flurry.failWith, flurry.failWith]);
  });
});
