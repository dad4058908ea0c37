import { createHolderScope } from '../../state/holder-hooks';
import type { SearchBarBloc } from '../../services/search/search-bar-bloc';

/** Provides one lazily created SearchBarBloc to an app bar (or to a whole dashboard screen). */
export const { HolderProvider: SearchBarBlocProvider, useHolder: useSearchBarBloc } =
  createHolderScope<SearchBarBloc>('SearchBarBloc');
