import { createNativeSystemBars } from './system-bars.native';

const plugin = vi.hoisted(() => {
  const calls: { method: string; options: unknown }[] = [];
  const record = (method: string) => async (options?: unknown) => void calls.push({ method, options });
  return {
    calls,
    SystemBars: { hide: record('hide'), show: record('show'), setStyle: record('setStyle') },
  };
});

vi.mock('@capacitor/core', () => ({
  SystemBars: plugin.SystemBars,
  SystemBarsStyle: { Dark: 'DARK', Light: 'LIGHT', Default: 'DEFAULT' },
}));

beforeEach(() => {
  plugin.calls.length = 0;
});

describe('createNativeSystemBars', () => {
  it.each([
    // No bar named: the call applies to the status bar and the navigation bar alike.
    ['hideAll', { method: 'hide', options: undefined }],
    ['showStatusAndNavigation', { method: 'show', options: undefined }],
    ['overBlack', { method: 'setStyle', options: { style: 'DARK' } }],
    ['edgeToEdge', { method: 'setStyle', options: { style: 'DEFAULT' } }],
  ] as const)('%s reaches both bars', async (call, expected) => {
    await createNativeSystemBars()[call]();
    expect(plugin.calls).toEqual([expected]);
  });
});
