import { useId } from 'react';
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
  return (
    <div className="fv-alert-host">
      <div
        className="fv-alert"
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
