/*
 * Renders the viewer's share button and runs one share at a time. A press passes the pager's
 * current index, a way to open and close the notice, and a mounted check to `sharePhoto`, which
 * does the loading and sharing. Two refs carry the state between presses and async steps, since
 * neither value affects what is rendered.
 */
import { IonIcon } from '@ionic/react';
import { shareSocial } from 'ionicons/icons';
import { useEffect, useRef, useState } from 'react';
import { useNavigator } from '../../../../framework/navigation/navigator-context';
import { usePorts } from '../../../../framework/services/ports-context';
import { showShareMobileAlertDialog } from '../../../../framework/widgets/dialogs/share-mobile-alert-dialog';
import type { Photo } from '../../../../gallery-common/models/photo';
import { ShareHelper } from '../../models/share-helper';
import type { PageController } from '../photo-viewer/page-controller';
import { sharePhoto } from './share-photo';

/** The viewer's share button: hands the photo on screen to the share sheet. */
export function ShareButton({
  photos,
  pageController,
}: {
  photos: readonly Photo[];
  pageController: PageController;
}) {
  const navigator = useNavigator();
  const ports = usePorts();
  const [helper] = useState(() => new ShareHelper({ files: ports.files, share: ports.share }));
  const mounted = useRef(false);
  // A ref changes at once, so a second click sees it even before React renders again.
  const busy = useRef(false);
  useEffect(() => {
    // Set in the effect rather than as the initial value, so that an effect run again after its
    // cleanup restores it.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const onClick = () => {
    // A second press before the notice is up would prepare the same file twice.
    if (busy.current) return;
    busy.current = true;
    void sharePhoto(photos, pageController.currentIndex, {
      openDialog: () => {
        const route = showShareMobileAlertDialog(navigator);
        return () => void navigator.popRoute(route);
      },
      assets: ports.assets,
      helper,
      // Read when asked, after the asset has loaded, so leaving the viewer meanwhile stops the
      // share.
      isShown: () => mounted.current,
    }).finally(() => {
      busy.current = false;
    });
  };

  return (
    <button type="button" className="viewer-fab" aria-label="Share" onClick={onClick}>
      <IonIcon icon={shareSocial} aria-hidden="true" />
    </button>
  );
}
