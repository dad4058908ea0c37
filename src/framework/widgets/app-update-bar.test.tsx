/*
 * Renders the update bar over a fake updates port and checks that no toast is in the page until
 * the fake announces a version, and that the toast's button applies it once.
 */
import { act, render } from '@testing-library/react';
import { FakeAppUpdates } from '../../platform/app-updates/app-updates.fake';
import { AppUpdateBar } from './app-update-bar';

type ToastElement = HTMLElement & {
  isOpen: boolean;
  message: string;
  buttons: { text: string; handler: () => void }[];
};

describe('AppUpdateBar', () => {
  it('offers the waiting version only once one waits, and switches to it on Reload', async () => {
    const updates = new FakeAppUpdates();
    render(<AppUpdateBar appUpdates={updates} />);
    expect(document.querySelector('ion-toast')).toBeNull();
    // The message bar's code loads only now.
    await act(async () => {
      updates.announce();
      await import('./app-update-toast');
    });
    await vi.waitFor(() => expect(document.querySelector('ion-toast')).not.toBeNull());
    const toast = document.querySelector('ion-toast') as ToastElement;
    // Being in the page does not yet make the toast open, so the property is awaited separately.
    await vi.waitFor(() => expect(toast.isOpen).toBe(true));
    expect(toast.message).toBe('New version available — reload');
    const [reload] = toast.buttons;
    expect(reload?.text).toBe('Reload');
    // Calling the handler directly stands in for a tap.
    reload?.handler();
    expect(updates.applied).toBe(1);
  });
});
