/*
 * Checks which way a body is drawn: plain text without the sanitiser module, markup through it. A
 * module mock notes the moment the sanitiser is first imported, and both tests read that one flag,
 * which is not reset between them.
 */
import { render, screen } from '@testing-library/react';
import { LazyAgreementDialog } from './lazy-agreement-dialog';
import { LicenseAgreementModel } from './license-agreement-model';

/**
 * Vitest moves vi.mock above the imports, so the flag its factory sets has to be hoisted as well.
 */
const loaded = vi.hoisted(() => ({ sanitiser: false }));
// The factory runs on first import and returns the real module, so the markup test exercises the
// real sanitiser.
vi.mock('./agreement-html', async (original) => {
  loaded.sanitiser = true;
  return original();
});

function base64(text: string): string {
  return btoa(String.fromCharCode(...new TextEncoder().encode(text)));
}

function showDialog(body: string) {
  render(
    <LazyAgreementDialog
      model={new LicenseAgreementModel('Launch license agreement', base64(body))}
      openLink={() => undefined}
      buttons={[{ label: 'ACCEPT', onPress: () => undefined }]}
    />,
  );
  // Nothing is drawn until the dialog's code has loaded, hence a promise for the caller to await.
  return screen.findByRole('dialog', { name: 'Launch license agreement' });
}

// In this order: once a body with markup has loaded the sanitiser, it stays loaded.
describe('LazyAgreementDialog', () => {
  it('draws a plain-text body as it is, line breaks kept, without loading the sanitiser', async () => {
    const text = 'Privacy policy\nWe keep nothing.\n\nContact: dev@example.com';
    const dialog = await showDialog(text);
    const body = dialog.querySelector('.agreement-dialog-body')!;
    expect(body.textContent).toBe(text);
    expect(body.classList.contains('agreement-dialog-plain')).toBe(true);
    expect(loaded.sanitiser).toBe(false);
  });

  it('draws a body with markup through the sanitiser', async () => {
    const dialog = await showDialog(
      '<p>Read <a href="https://example.com/privacy">the details</a> &amp; agree.</p><script>x()</script>',
    );
    expect(loaded.sanitiser).toBe(true);
    expect(dialog.querySelector('a')?.getAttribute('href')).toBe('https://example.com/privacy');
    expect(dialog.querySelector('script')).toBeNull();
    expect(dialog.querySelector('p')?.textContent).toBe('Read the details & agree.');
  });
});
