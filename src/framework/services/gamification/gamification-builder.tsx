import { createContext, useContext } from 'react';
import { useCubitState } from '../../state/holder-hooks';
import type { GamificationCubit } from './gamification-cubit';
import { GamificationDisabledState } from './gamification-cubit';

/** The app-wide gamification holder, provided by the app root. */
export const GamificationContext = createContext<GamificationCubit | null>(null);

/** The overlay every activity screen places over its content; it draws nothing unless active. */
export function GamificationBuilder({ routeId }: { routeId: string }) {
  const cubit = useContext(GamificationContext);
  if (!cubit) throw new Error('GamificationBuilder is used outside the app root');
  return <GamificationOverlay cubit={cubit} routeId={routeId} />;
}

function GamificationOverlay({ cubit, routeId }: { cubit: GamificationCubit; routeId: string }) {
  const state = useCubitState(cubit);
  if (state instanceof GamificationDisabledState) return null;
  return <div data-gamification-route={routeId} hidden />;
}
