import { createContext, useContext } from 'react';
import type { AppModel } from './app-model';

/** The app's configuration, provided by the app root. */
export const AppModelContext = createContext<AppModel | null>(null);

/** The current AppModel; fails loudly outside the app root. */
export function useAppModel(): AppModel {
  const model = useContext(AppModelContext);
  if (!model) throw new Error('useAppModel is used outside the app root');
  return model;
}
