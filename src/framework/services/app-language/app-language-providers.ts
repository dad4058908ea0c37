import { atom, type Atom } from 'jotai';
import { atomWithRefresh, selectAtom, unwrap } from 'jotai/utils';
import { ecommerceApiConfigProvider } from '../ecommerce/ecommerce-providers';
import { AppLanguageConfig, AppLanguageRepository, type AppLanguage } from './app-language';

/** The language configuration; a new empty one for every e-commerce configuration. */
export const appLanguageConfigProvider = atom((get) => {
  get(ecommerceApiConfigProvider);
  return new AppLanguageConfig();
});

/** The languages to choose from, loaded without blocking; writing to it loads them again. */
export const availableLanguageProvider = atomWithRefresh(async (get) =>
  new AppLanguageRepository(get(appLanguageConfigProvider)).availableLanguages(),
);

/** The language stored earlier, loaded without blocking. */
export const loadSelectedLanguageProvider = atom(async (get) =>
  new AppLanguageRepository(get(appLanguageConfigProvider)).selectedLanguage(),
);

/** An asynchronous value seen as loading, data or error. */
export type Loadable<T> =
  { state: 'loading' } | { state: 'hasData'; data: T } | { state: 'hasError'; error: unknown };

function loadableOf<T>(source: Atom<Promise<T>>): Atom<Loadable<T>> {
  const settled = atom(async (get): Promise<Loadable<T>> => {
    try {
      return { state: 'hasData', data: await get(source) };
    } catch (error) {
      return { state: 'hasError', error };
    }
  });
  return unwrap(settled, (): Loadable<T> => ({ state: 'loading' }));
}

/** The available languages as loading, data or error, for drawing. */
export const availableLanguageLoadable = loadableOf(availableLanguageProvider);
/** The stored language as loading, data or error, for drawing. */
export const loadSelectedLanguageLoadable = loadableOf(loadSelectedLanguageProvider);

/** True once the stored language has loaded successfully. */
const storedLanguageLoaded = selectAtom(loadSelectedLanguageLoadable, (value) => value.state === 'hasData');

const currentLanguage = atom<AppLanguage | null>(null);

type SelectedAppLanguageAction = { type: 'select'; language: AppLanguage | null } | { type: 'adoptStored' };

/**
 * The current selection, none at first (SelectedAppLanguageNotifier). When first observed it
 * adopts the stored language once that has loaded successfully; here loading always fails.
 */
export const selectedAppLanguageProvider = atom(
  (get) => get(currentLanguage),
  async (get, set, action: SelectedAppLanguageAction) => {
    if (action.type === 'select') {
      set(currentLanguage, action.language);
      return;
    }
    try {
      const stored = await get(loadSelectedLanguageProvider);
      if (get(storedLanguageLoaded)) set(currentLanguage, stored);
    } catch {
      // The stored language did not load; the selection stays as it is.
    }
  },
);
selectedAppLanguageProvider.onMount = (dispatch) => {
  void dispatch({ type: 'adoptStored' });
};

/**
 * Whether the app bars show the language/currency selector instead of the title: true with an
 * e-commerce configuration, null without one.
 */
export const languageSelectorInTitleProvider = selectAtom(ecommerceApiConfigProvider, (config) =>
  config === null ? null : true,
);
