/*
 * Checks how the plugin's answer to a URL check maps to the three availability values, a rejected
 * check included.
 */
import { createNativeUrlLauncher } from './url-launcher.native';

/**
 * Hoisted so that the mock factory, which runs before the imports, can use it.
 */
const plugin = vi.hoisted(() => ({ canOpenUrl: vi.fn(), openUrl: vi.fn() }));
vi.mock('@capacitor/app-launcher', () => ({ AppLauncher: plugin }));

const page = 'https://hub.example/developer/';

describe('createNativeUrlLauncher', () => {
  it.each([
    ['some app opens it', () => Promise.resolve({ value: true }), 'available'],
    ['no app opens it', () => Promise.resolve({ value: false }), 'unavailable'],
    ['the check itself fails', () => Promise.reject(new Error('plugin not implemented')), 'unknown'],
  ])('answers the check when %s', async (_case, answer, availability) => {
    // Holds for one call only, so no row's answer carries over to the next.
    plugin.canOpenUrl.mockImplementationOnce(answer);
    expect(await createNativeUrlLauncher().canOpen(page)).toBe(availability);
    expect(plugin.canOpenUrl).toHaveBeenLastCalledWith({ url: page });
  });
});
