/*
 * Checks what the page shows when the start fails, and that the error still reaches the caller. A
 * malformed setting is named without its value, any other error gets a general line, and a
 * successful start leaves the container as it was.
 */
import { readSettings } from './config/settings';
import { startOrShowError, startUpErrorTitle } from './start-up-error';

/**
 * The base is the environment's own settings, so the one replaced below is the only cause of
 * failure.
 */
const valid = { ...import.meta.env } as Record<string, string>;

function failingStart(setting: string, value: string) {
  // Being async, the function turns the throw from reading the settings into a rejection, as a
  // real start would.
  return async () => void readSettings({ ...valid, [setting]: value });
}

describe('startOrShowError', () => {
  it.each([
    ['FROSTVALE_HUB_APP_KEY', 'not-a-uuid'],
    ['FROSTVALE_HUB_SIGNING_SECRET', 'TopSecretValue'],
  ])('shows a malformed %s by name, never by value, and still fails', async (setting, value) => {
    const container = document.createElement('div');
    container.textContent = 'before';
    // The error is thrown again after the page is drawn, so the rejection is awaited before the
    // container is inspected.
    await expect(startOrShowError(container, failingStart(setting, value))).rejects.toThrow(setting);
    expect(container.querySelector('h1')?.textContent).toBe(startUpErrorTitle);
    expect(container.querySelector('[role="alert"]')?.textContent).toMatch(`Setting ${setting} is malformed`);
    expect(container.textContent).not.toContain(value);
    expect(container.textContent).not.toContain('before');
  });

  it('shows a general line for any other error, not its text', async () => {
    const container = document.createElement('div');
    // A plain Error is not a SettingsError, so its text must stay off the page.
    const start = () => Promise.reject(new Error('dsn https://secret@host/1 rejected'));
    await expect(startOrShowError(container, start)).rejects.toThrow('rejected');
    expect(container.querySelector('[role="alert"]')?.textContent).toMatch(/unexpected error/);
    expect(container.textContent).not.toContain('secret');
  });

  it('leaves the page alone when the start succeeds', async () => {
    const container = document.createElement('div');
    container.textContent = 'app';
    await startOrShowError(container, async () => undefined);
    expect(container.textContent).toBe('app');
  });
});
