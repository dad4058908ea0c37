import { createContext, useCallback, useContext, type ReactNode } from 'react';

/** Sent up the screen tree by a native ad card whose ad failed. */
export class AdCardErrorNotification {
  constructor(
    /** Why the card's ad failed. */
    readonly reason: string,
  ) {
    Object.freeze(this);
  }
}

/** Answers true to stop the notification there, false to pass it further up. */
type AdCardErrorHandler = (notification: AdCardErrorNotification) => boolean;

const AdCardErrorContext = createContext<AdCardErrorHandler | null>(null);

/** Receives the notifications of the cards below it (the dashboard grid redraws on one). */
export function AdCardErrorListener({
  onNotification,
  children,
}: {
  onNotification: AdCardErrorHandler;
  children: ReactNode;
}) {
  const parent = useContext(AdCardErrorContext);
  const handle = useCallback(
    (notification: AdCardErrorNotification) =>
      onNotification(notification) || (parent?.(notification) ?? false),
    [onNotification, parent],
  );
  return <AdCardErrorContext.Provider value={handle}>{children}</AdCardErrorContext.Provider>;
}

/** How a card sends its notification up; nothing happens without a listener above. */
export function useAdCardErrorDispatch(): (notification: AdCardErrorNotification) => void {
  const handle = useContext(AdCardErrorContext);
  return useCallback((notification) => void handle?.(notification), [handle]);
}
