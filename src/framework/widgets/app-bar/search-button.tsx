/*
 * Offers search as a bar icon and as an overflow-menu entry, both of which add the same open event
 * to a search bar bloc.
 */
import { IonButton, IonIcon } from '@ionic/react';
import { search } from 'ionicons/icons';
import { AppBarAction } from '../../models/app-bar-action';
import { OpenSearchBarEvent } from '../../services/search/search-bar-bloc';
import { useSearchBarBloc } from './search-bar-scope';

function SearchIconButton() {
  const bloc = useSearchBarBloc();
  return (
    <IonButton
      className="fv-app-bar-action"
      aria-label="Search"
      onClick={() => void bloc.add(new OpenSearchBarEvent())}
    >
      <IonIcon slot="icon-only" icon={search} aria-hidden="true" />
    </IonButton>
  );
}

/** The search action of screens that offer a search: it slides the search field in. */
export const SearchButton = new AppBarAction(SearchIconButton, {
  label: 'Search',
  height: 48,
  // The entry runs outside any component and so takes the bloc from its context; without one it
  // does nothing.
  value: (context) => void context.searchBar?.add(new OpenSearchBarEvent()),
});
