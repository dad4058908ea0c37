import { IonButton, IonIcon, IonMenuButton } from '@ionic/react';
import { arrowBack } from 'ionicons/icons';
import { useNavigator } from '../../navigation/navigator-context';
import { useHasRouteBelow } from '../../navigation/navigator-hooks';
import { useScaffoldDrawer } from './scaffold-drawer';

/** The leading control an app bar implies: the drawer button, else a back button when a screen is below. */
export function ImpliedLeading() {
  const drawer = useScaffoldDrawer();
  const navigator = useNavigator();
  const canGoBack = useHasRouteBelow();
  if (drawer)
    return (
      <IonMenuButton
        className="fv-app-bar-leading"
        menu={drawer.menuId}
        autoHide={false}
        aria-label="Open navigation menu"
      />
    );
  if (!canGoBack) return null;
  return (
    <IonButton className="fv-app-bar-leading" aria-label="Back" onClick={() => void navigator.maybePop()}>
      <IonIcon slot="icon-only" icon={arrowBack} flipRtl aria-hidden="true" />
    </IonButton>
  );
}
