import { removePredrawnAgreementDialog } from '../framework/services/agreement/predrawn-agreement-dialog';
import { SettingsError } from './config/settings';
import './start-up-error.css';

/** The heading of the page shown when the app cannot start. */
export const startUpErrorTitle = 'The app could not start';

/**
 * What the page says about `error`: a setting's own message, which names the setting and never
 * its value; for anything else a general line, as its text may carry anything.
 */
export function startUpErrorMessage(error: unknown): string {
  if (error instanceof SettingsError) return error.message;
  return 'An unexpected error stopped the start. Please try again later.';
}

/** Replaces what `container` holds with the start-up error page for `error`. */
export function showStartUpError(container: HTMLElement, error: unknown): void {
  const page = document.createElement('main');
  page.className = 'start-up-error';
  const heading = document.createElement('h1');
  heading.textContent = startUpErrorTitle;
  const message = document.createElement('p');
  message.setAttribute('role', 'alert');
  message.textContent = startUpErrorMessage(error);
  page.append(heading, message);
  container.replaceChildren(page);
  removePredrawnAgreementDialog();
}

/**
 * Runs the start; if it fails, shows why on the page instead of leaving it blank, and fails in
 * turn, so the error still reaches crash reporting and the console.
 */
export async function startOrShowError(container: HTMLElement, start: () => Promise<unknown>): Promise<void> {
  try {
    await start();
  } catch (error) {
    showStartUpError(container, error);
    throw error;
  }
}
