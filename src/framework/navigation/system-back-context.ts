import { createContext, useContext } from 'react';
import type { SystemBack } from './system-back';

/** The app's one system-back dispatcher, provided by the app root. */
export const SystemBackContext = createContext<SystemBack | null>(null);

/** The system-back dispatcher; fails loudly outside the app root. */
export function useSystemBack(): SystemBack {
  const systemBack = useContext(SystemBackContext);
  if (!systemBack) throw new Error('useSystemBack is used outside the app root');
  return systemBack;
}
