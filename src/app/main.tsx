import { IonApp, setupIonicReact } from '@ionic/react';
import '@ionic/react/css/core.css';
import { createRoot } from 'react-dom/client';
import { Navigator } from '../framework/navigation/navigator';
import { NavigatorView } from '../framework/navigation/navigator-view';
import { selectPorts } from './select-ports';

setupIonicReact({ mode: 'md', hardwareBackButton: true });
const ports = selectPorts();
ports.lifecycle.enableSystemBack();
const navigator = new Navigator(new Map([['/splash', () => <main aria-label="Frostvale" />]]));
void navigator.pushNamed('/splash');
createRoot(document.getElementById('root')!).render(
  <IonApp>
    <NavigatorView navigator={navigator} />
  </IonApp>,
);
