import type { KeyboardEvent } from 'react';
import { focusableElements } from '../../../framework/widgets/dialogs/modal-focus';

/** What Tab reaches inside `container`, leaving out what is not laid out (the crop's hidden handles). */
function tabbables(container: HTMLElement): HTMLElement[] {
  return focusableElements(container).filter((element) => element.getClientRects().length > 0);
}

/** Focuses `element`; the toolkit's buttons hold their real button in their shadow root. */
function focusElement(element: HTMLElement): void {
  const inner = element.tagName === 'ION-BUTTON' ? element.shadowRoot?.querySelector('button') : null;
  (inner ?? element).focus({ preventScroll: true });
}

/**
 * Tab and Shift+Tab wrap around inside `container` instead of leaving a full-screen view for the
 * browser's own controls; call it from the view's key handler.
 */
export function keepTabInside(event: KeyboardEvent, container: HTMLElement | null): void {
  if (event.key !== 'Tab' || !container) return;
  const inside = tabbables(container);
  const first = inside[0];
  const last = inside.at(-1);
  const current = document.activeElement;
  if (!first || !last) {
    event.preventDefault();
    return;
  }
  const outside = !current || !container.contains(current);
  if (event.shiftKey && (outside || current === first || current === container)) {
    event.preventDefault();
    focusElement(last);
  } else if (!event.shiftKey && (outside || current === last)) {
    event.preventDefault();
    focusElement(first);
  }
}

/**
 * Puts focus back on `element` when a view that covered it has gone, unless the user has since put
 * it somewhere else.
 */
export function returnFocusTo(element: HTMLElement | null | undefined): void {
  if (!element?.isConnected || element.closest('[inert]')) return;
  const current = document.activeElement;
  const lost = !current || current === document.body || current.closest('[inert]') !== null;
  if (lost) focusElement(element);
}
