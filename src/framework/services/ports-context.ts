import { createContext, useContext } from 'react';
import type { Ports } from '../../platform/ports';

/** The platform ports the composition root chose, for screens that call the platform. */
export const PortsContext = createContext<Ports | null>(null);

/** The app's platform ports; fails loudly outside the app root. */
export function usePorts(): Ports {
  const ports = useContext(PortsContext);
  if (!ports) throw new Error('usePorts is used outside the app root');
  return ports;
}
