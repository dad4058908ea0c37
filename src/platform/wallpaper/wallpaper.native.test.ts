import { createNativeWallpaper } from './wallpaper.native';

const plugin = vi.hoisted(() => {
  const calls: { method: string; options: unknown }[] = [];
  const answers: unknown[] = [];
  // Answers to any method name, so a wrongly named call is recorded and shows up in the comparison
  // instead of failing as a missing function.
  const methods = new Proxy(
    {},
    {
      // The comma expression records the call, then yields the oldest queued answer, or undefined
      // when the queue is empty.
      get: (_, method: string) => async (options: unknown) => (
        calls.push({ method, options }),
        answers.shift()
      ),
    },
  );
  return { calls, answers, methods };
});

vi.mock('@capacitor/core', () => ({ registerPlugin: () => plugin.methods }));

describe('createNativeWallpaper', () => {
  it('calls the plugin method by name with the url and goToHome, and answers its value', async () => {
    plugin.answers.push({ value: true });
    const answer = await createNativeWallpaper().invokeMethod('set_lock_wallpaper_file', {
      url: '/data/cache/cropped_image_7.jpg',
      goToHome: false,
    });
    expect(plugin.calls).toEqual([
      {
        method: 'set_lock_wallpaper_file',
        options: { url: '/data/cache/cropped_image_7.jpg', goToHome: false },
      },
    ]);
    expect(answer).toBe(true);
  });

  it('passes on an answer without a value as it is', async () => {
    plugin.answers.push(undefined);
    expect(
      await createNativeWallpaper().invokeMethod('set_both_wallpaper_file', { url: '/x', goToHome: false }),
    ).toBe(undefined);
  });

  // Covers a complete outcome, whose `at` becomes `atMs`, an empty answer, and one whose `applied`
  // is a string instead of a boolean.
  it.each([
    [
      { requestId: 'req-1', applied: true, at: 1_766_300_000_000 },
      { requestId: 'req-1', applied: true, atMs: 1_766_300_000_000 },
    ],
    [{}, null],
    [{ requestId: 'req-1', applied: 'yes', at: 5 }, null],
  ])('takes the kept outcome %o as %o', async (answer, outcome) => {
    plugin.answers.push(answer);
    expect(await createNativeWallpaper().takeLastOutcome()).toEqual(outcome);
    // The list still holds calls from earlier tests, so only the newest entry is looked at.
    expect(plugin.calls.at(-1)!.method).toBe('takeLastOutcome');
  });
});
