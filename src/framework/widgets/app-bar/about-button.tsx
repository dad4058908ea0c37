import { IonButton, IonIcon } from '@ionic/react';
import { informationCircleOutline } from 'ionicons/icons';
import { AppBarAction, type ScreenContext } from '../../models/app-bar-action';
import { useNavigator } from '../../navigation/navigator-context';

/** The About screen's route. */
export const aboutRoute = '/about';

function _pushAboutActivity(context: ScreenContext): void {
  void context.navigator.pushNamed(aboutRoute);
}

function AboutIconButton() {
  const navigator = useNavigator();
  return (
    <IonButton
      className="fv-app-bar-action"
      aria-label="About"
      onClick={() => _pushAboutActivity({ navigator })}
    >
      <IonIcon slot="icon-only" icon={informationCircleOutline} aria-hidden="true" />
    </IonButton>
  );
}

/** The About action: an information icon in the bar, "About" in the overflow menu. */
export const AboutButton = new AppBarAction(AboutIconButton, {
  label: 'About',
  height: 48,
  value: _pushAboutActivity,
});
