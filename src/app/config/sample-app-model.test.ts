/*
 * Builds the app model from the default made app and the build's settings, and compares its
 * description with a stored JSON snapshot.
 */
import { describeValue } from '../../testing/describe-value';
import { buildAppModel } from '../build-app-model';
import { createGeneratedConfig } from './generated-config';
import { settings } from './settings';

describe('the sample app', () => {
  it('builds the configuration recorded from the hand-written one', async () => {
    const app = buildAppModel(createGeneratedConfig(), settings());
    // The added newline is part of the compared text.
    await expect(
      JSON.stringify(describeValue(app, new Set(['contentSource', 'searchKeywords'])), null, 1) + '\n',
    ).toMatchFileSnapshot('./__snapshots__/sample-app-model.json');
  });
});
