import { useId, useLayoutEffect, useMemo, useRef, type ReactNode, type RefObject } from 'react';
import { createPortal } from 'react-dom';
import { useModalFocus } from '../../widgets/dialogs/modal-focus';
import { decodeAgreementBody, readsAsPlainText, unreadableBodyText } from './agreement-body';
import type { AgreementHtml } from './agreement-html';
import type { LicenseAgreementModel } from './license-agreement-model';
import { removePredrawnAgreementDialog } from './predrawn-agreement-dialog';
import './agreement-dialog.css';

/** Props of `AgreementDialog`. */
export interface AgreementDialogProps {
  model: LicenseAgreementModel;
  /** The buttons, supplied by the gate. */
  actions: ReactNode;
  /** Opens a tapped link outside the app. */
  openLink: (url: string) => void;
  /** What draws a body with markup; a body that reads as plain text needs none. */
  html: AgreementHtml | null;
}

/** The licence body: decoded, sanitised and drawn as formatted text, or a notice when it cannot be read. */
function AgreementBody({
  body,
  html,
  openLink,
  unreadableText = unreadableBodyText,
}: {
  body: string;
  html: AgreementHtml | null;
  openLink: (url: string) => void;
  /** What shows in place of a body that cannot be read. */
  unreadableText?: string;
}) {
  const content = useMemo(() => {
    const decoded = decodeAgreementBody(body);
    if (decoded.kind === 'error') return { plain: true, nodes: [unreadableText] };
    // Without a renderer the text is still shown, as text, which can carry nothing active.
    if (!html || readsAsPlainText(decoded.text)) return { plain: true, nodes: [decoded.text] };
    const fragment = html.sanitise(decoded.text);
    // A body without markup is plain text: keep its line breaks instead of running it together.
    return { plain: fragment.querySelector('*') === null, nodes: html.render(fragment, openLink) };
  }, [body, html, openLink, unreadableText]);
  return (
    <div
      className={content.plain ? 'agreement-dialog-body agreement-dialog-plain' : 'agreement-dialog-body'}
      dir="auto"
    >
      {content.nodes}
    </div>
  );
}

/** Props of `AgreementPanel`. */
export interface AgreementPanelProps {
  title: string;
  /** The encoded licence body. */
  body: string;
  /** What draws a body with markup; a body that reads as plain text needs none. */
  html: AgreementHtml | null;
  openLink: (url: string) => void;
  /** What shows in place of a body that cannot be read. */
  unreadableText?: string;
  actions: ReactNode;
  panelRef: RefObject<HTMLDivElement | null>;
}

/** The licence panel: its title, the body scrolling beneath it and the action row. */
export function AgreementPanel({
  title,
  body,
  html,
  openLink,
  unreadableText,
  actions,
  panelRef,
}: AgreementPanelProps) {
  const titleId = useId();
  const bodyId = useId();
  return (
    <div
      ref={panelRef}
      className="agreement-dialog"
      role="dialog"
      aria-modal="true"
      aria-labelledby={titleId}
      aria-describedby={bodyId}
      tabIndex={-1}
    >
      <h2 id={titleId} className="agreement-dialog-title" dir="auto">
        {title}
      </h2>
      {/* Focusable, so that a keyboard can scroll the text. */}
      <div id={bodyId} className="agreement-dialog-content" tabIndex={0}>
        <AgreementBody body={body} html={html} openLink={openLink} unreadableText={unreadableText} />
      </div>
      <div className="agreement-dialog-actions">{actions}</div>
    </div>
  );
}

/**
 * The modal licence dialog: title, a vertically scrolling body rendered from sanitised HTML, and
 * the supplied buttons. A tap outside it does nothing.
 */
export function AgreementDialog({ model, actions, openLink, html }: AgreementDialogProps) {
  const dialog = useRef<HTMLDivElement>(null);
  useModalFocus(dialog, { focusSelf: true });
  // Before the browser paints this one, so that the page's copy never leaves a frame without either.
  useLayoutEffect(() => removePredrawnAgreementDialog(), []);
  return createPortal(
    <div className="agreement-dialog-layer">
      <div className="agreement-dialog-barrier" aria-hidden="true" data-testid="agreement-dialog-barrier" />
      <AgreementPanel
        panelRef={dialog}
        title={model.title}
        body={model.body}
        html={html}
        openLink={openLink}
        actions={actions}
      />
    </div>,
    document.body,
  );
}

/** A Material text button for the dialog's action row. */
export function AgreementDialogAction({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <button type="button" className="agreement-dialog-action" onClick={onPress}>
      {label}
    </button>
  );
}
