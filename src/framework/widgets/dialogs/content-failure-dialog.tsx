import { useId, useRef } from 'react';
import { useIsFrontmost } from '../../navigation/navigator-hooks';
import { useModalFocus } from './modal-focus';
import './dialogs.css';

/** A failure notice drawn in place of content, with a "Try again" button. */
export function ContentFailureDialog({
  title,
  message,
  onRetry,
}: {
  title: string;
  message?: string | null;
  onRetry: () => void;
}) {
  const titleId = useId();
  const bodyId = useId();
  const dialog = useRef<HTMLDivElement>(null);
  // It stands for its screen's content: it holds the keyboard while that screen is in front.
  useModalFocus(dialog, { active: useIsFrontmost() });
  return (
    <div className="fv-alert-host">
      <div
        ref={dialog}
        className="fv-alert"
        tabIndex={-1}
        role="alertdialog"
        aria-labelledby={titleId}
        aria-describedby={message ? bodyId : undefined}
      >
        <h2 id={titleId} className="fv-alert-title" dir="auto">
          {title}
        </h2>
        {message ? (
          <p id={bodyId} className="fv-alert-body" dir="auto">
            {message}
          </p>
        ) : null}
        <div className="fv-alert-actions">
          <button type="button" className="fv-text-button" onClick={onRetry}>
            Try again
          </button>
        </div>
      </div>
    </div>
  );
}
