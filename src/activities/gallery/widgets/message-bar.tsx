import { useEffect, useRef } from 'react';
import './message-bar.css';

/** Props of `MessageBar`. */
export interface MessageBarProps {
  text: string;
  actionLabel: string;
  onAction: () => void;
  /** How long the bar shows, in milliseconds. */
  duration: number;
  /** Called once when the bar goes, by time-out or by its action. */
  onDismissed: () => void;
}

/** A Material message bar along the bottom of the screen, with one action; it removes itself after `duration`. */
export function MessageBar({ text, actionLabel, onAction, duration, onDismissed }: MessageBarProps) {
  const dismissed = useRef(onDismissed);
  useEffect(() => {
    dismissed.current = onDismissed;
  });
  useEffect(() => {
    const timer = setTimeout(() => dismissed.current(), duration);
    return () => clearTimeout(timer);
  }, [duration]);
  return (
    <div className="message-bar" role="status">
      <span className="message-bar__text" dir="auto">
        {text}
      </span>
      <button
        type="button"
        className="message-bar__action"
        onClick={() => {
          dismissed.current();
          onAction();
        }}
      >
        {actionLabel}
      </button>
    </div>
  );
}
