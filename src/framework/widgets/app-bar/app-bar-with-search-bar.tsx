import { IonButtons, IonHeader, IonTitle, IonToolbar } from '@ionic/react';
import type { ReactNode } from 'react';
import type { AppBarAction, ScreenContext } from '../../models/app-bar-action';
import { useNavigator } from '../../navigation/navigator-context';
import { SearchBarBloc } from '../../services/search/search-bar-bloc';
import { AppBarActions } from './app-bar-actions';
import { ImpliedLeading } from './implied-leading';
import { SearchBarBlocProvider } from './search-bar-scope';
import { SearchBarWidget } from './search-bar-widget';
import './app-bar.css';

/** The app bar's fixed toolbar height. */
export const toolbarHeight = 56;

/** Props shared by the toolbar of both app-bar forms. */
export interface ToolbarProps {
  implyLeading: boolean;
  elevation?: number;
  title: ReactNode;
  actions: readonly AppBarAction[];
  /** Drawn behind the toolbar's contents. */
  background: ReactNode;
  /** 1 is fully shown, 0 fully faded. */
  toolbarOpacity?: number;
  /** Handed to overflow-menu entries; the bar's own screen when absent. */
  menuContext?: ScreenContext;
}

/** The toolbar row: leading control, title, actions, with the elevation as its shadow. */
export function AppBarToolbar({
  implyLeading,
  elevation,
  title,
  actions,
  background,
  toolbarOpacity = 1,
  menuContext,
}: ToolbarProps) {
  const navigator = useNavigator();
  const flat = elevation === 0;
  return (
    <div className={`fv-app-bar${flat ? ' fv-app-bar-flat' : ''}`} data-elevation={elevation ?? 'default'}>
      <div className="fv-app-bar-background">{background}</div>
      <IonHeader className="ion-no-border fv-app-bar-header">
        <IonToolbar className="fv-app-bar-toolbar" style={{ opacity: toolbarOpacity }}>
          {implyLeading ? (
            <IonButtons slot="start">
              <ImpliedLeading />
            </IonButtons>
          ) : null}
          <IonTitle className="fv-app-bar-title">{title}</IonTitle>
          <IonButtons slot="end" className="fv-app-bar-actions">
            <AppBarActions actions={actions} menuContext={menuContext ?? { navigator }} />
          </IonButtons>
        </IonToolbar>
      </IonHeader>
    </div>
  );
}

/** The fixed app bar of an activity screen, with its own search field over the toolbar row. */
export function AppBarWithSearchBar(props: ToolbarProps & { onSearchChanged: (text: string) => void }) {
  const { onSearchChanged, ...toolbar } = props;
  return (
    <SearchBarBlocProvider create={() => new SearchBarBloc()}>
      <div className="fv-app-bar-stack">
        <AppBarToolbar {...toolbar} toolbarOpacity={1} />
        <div className="fv-app-bar-search-layer">
          <SearchBarWidget onSearchChanged={onSearchChanged} height={toolbarHeight} />
        </div>
      </div>
    </SearchBarBlocProvider>
  );
}
