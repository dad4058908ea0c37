/*
 * Checks which plugin calls each system-bar method makes, with which options and in which order.
 * The Capacitor core module is replaced by recorders that share one call list.
 */
import { createNativeSystemBars } from './system-bars.native';

/**
 * Hoisted because `vi.mock` is moved above the imports, and its factory needs this object by then.
 */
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
  SystemBarType: { StatusBar: 'StatusBar', NavigationBar: 'NavigationBar' },
}));

beforeEach(() => {
  // Emptied in place: the recorders hold a reference to this very array, so a new one would stay
  // empty.
  plugin.calls.length = 0;
});

describe('createNativeSystemBars', () => {
  it.each([
    // No bar named: the call applies to every system bar.
    ['hideAll', [{ method: 'hide', options: undefined }]],
    [
      'showStatusAndNavigation',
      [
        { method: 'show', options: { bar: 'StatusBar' } },
        { method: 'show', options: { bar: 'NavigationBar' } },
      ],
    ],
    ['overBlack', [{ method: 'setStyle', options: { style: 'DARK' } }]],
    ['edgeToEdge', [{ method: 'setStyle', options: { style: 'DEFAULT' } }]],
  ] as const)('%s reaches the bars it names', async (call, expected) => {
    // Awaiting the method lets both `show` calls finish before the list is compared.
    await createNativeSystemBars()[call]();
    expect(plugin.calls).toEqual(expected);
  });
});
