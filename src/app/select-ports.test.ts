/*
 * Checks that a build without the e2e flag selects the browser adapters.
 */
import { selectPorts } from './select-ports';

describe('selectPorts', () => {
  it('outside the e2e build picks the browser adapters, replaces nothing and exposes no test surface', async () => {
    // A stored gallery script must have no effect here, so the overrides below stay empty.
    localStorage.setItem('frostvale.e2e.gallery', '{"photos":"empty"}');
    const selected = await selectPorts({
      reachabilityUrl: 'https://hub.example/ping',
      firebaseWebConfig: null,
    });
    expect(selected.platform).toBe('web');
    expect(selected.overrides).toEqual({});
    expect('__frostvale' in window).toBe(false);
    localStorage.clear();
  });
});
