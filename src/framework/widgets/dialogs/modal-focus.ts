import { useContext, useEffect, useRef, type RefObject } from 'react';
import { SystemBackContext } from '../../navigation/system-back-context';

const focusableSelector = [
  'a[href]',
  'button:not([disabled])',
  'input:not([disabled]):not([type="hidden"])',
  'select:not([disabled])',
  'textarea:not([disabled])',
  '[tabindex]:not([tabindex="-1"])',
  'ion-button:not([disabled])',
].join(', ');

/** The elements of `container` that Tab reaches, in document order. */
export function focusableElements(container: HTMLElement): HTMLElement[] {
  return [...container.querySelectorAll<HTMLElement>(focusableSelector)].filter(
    (element) => !element.closest('[inert], [hidden], [aria-hidden="true"]'),
  );
}

// The toolkit's own overlays (message bars, menus) take focus of their own above a modal.
const toolkitOverlays = 'ion-toast, ion-popover, ion-alert, ion-modal, ion-action-sheet, ion-menu';

// Open modals, innermost last: only the innermost one holds the keyboard.
const openModals: HTMLElement[] = [];

function isInnermost(container: HTMLElement): boolean {
  return openModals.at(-1) === container;
}

function focusInto(container: HTMLElement, focusSelf = false): void {
  const [first] = focusSelf ? [] : focusableElements(container);
  // Without a control, the dialog itself takes focus, so that its name is read.
  const dialog = container.querySelector<HTMLElement>(
    ':is([role="dialog"], [role="alertdialog"])[tabindex="-1"]',
  );
  (first ?? dialog ?? container).focus({ preventScroll: true });
}

/**
 * Makes `ref`'s element a modal for the keyboard while `active`: focus moves into it (its first
 * focusable element, else, or with `focusSelf`, the element itself, so that its name is read), Tab and Shift+Tab cycle inside it, Escape acts as
 * the system back (or `onEscape`), and focus returns to where it was when it stops being active.
 * The element needs `tabIndex={-1}` so it can hold focus itself.
 */
export function useModalFocus(
  ref: RefObject<HTMLElement | null>,
  {
    active = true,
    focusSelf = false,
    onEscape,
  }: { active?: boolean; focusSelf?: boolean; onEscape?: () => void } = {},
): void {
  const systemBack = useContext(SystemBackContext);
  const escape = useRef(onEscape);
  useEffect(() => {
    escape.current = onEscape;
  });

  useEffect(() => {
    const container = ref.current;
    if (!active || !container) return undefined;
    const previous = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    openModals.push(container);
    if (!container.contains(document.activeElement)) focusInto(container, focusSelf);

    const onKeyDown = (event: KeyboardEvent) => {
      if (!isInnermost(container) || event.defaultPrevented) return;
      if (event.key === 'Escape') {
        event.preventDefault();
        if (escape.current) escape.current();
        else void systemBack?.press();
        return;
      }
      if (event.key !== 'Tab') return;
      const focusable = focusableElements(container);
      const first = focusable[0];
      const last = focusable.at(-1);
      const current = document.activeElement;
      const outside = !container.contains(current);
      if (!first || !last) {
        event.preventDefault();
        container.focus({ preventScroll: true });
      } else if (event.shiftKey && (outside || current === first || current === container)) {
        event.preventDefault();
        last.focus({ preventScroll: true });
      } else if (!event.shiftKey && (outside || current === last)) {
        event.preventDefault();
        first.focus({ preventScroll: true });
      }
    };
    // Focus that lands outside (a click on the page behind, a script) is brought back.
    const onFocusIn = (event: FocusEvent) => {
      if (!isInnermost(container)) return;
      const target = event.target;
      if (!(target instanceof Element) || container.contains(target) || target.closest(toolkitOverlays))
        return;
      focusInto(container);
    };
    document.addEventListener('keydown', onKeyDown);
    document.addEventListener('focusin', onFocusIn);
    return () => {
      document.removeEventListener('keydown', onKeyDown);
      document.removeEventListener('focusin', onFocusIn);
      const index = openModals.lastIndexOf(container);
      if (index >= 0) openModals.splice(index, 1);
      const focusStayedHere =
        document.activeElement === null ||
        document.activeElement === document.body ||
        container.contains(document.activeElement);
      if (focusStayedHere && previous?.isConnected) previous.focus({ preventScroll: true });
    };
  }, [active, focusSelf, ref, systemBack]);
}
