import { createContext, useContext } from 'react';

/** The host name the gallery looks up to tell that the network is back; the app root provides it from the settings. */
export const LookupHostContext = createContext<string | null>(null);

/** The look-up host; fails loudly when the app root has not provided it. */
export function useLookupHost(): string {
  const host = useContext(LookupHostContext);
  if (host === null) throw new Error('useLookupHost is used outside LookupHostContext');
  return host;
}
