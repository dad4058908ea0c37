import type { AppModel } from '../../../../framework/models/app-model';
import type { NavigationTarget } from '../../../../framework/navigation/navigation-listener';
import { NavigationController } from '../../../../framework/navigation/navigation-controller';
import type { Navigator } from '../../../../framework/navigation/navigator';
import { withoutInterstitial } from '../../../../framework/services/ads/without-interstitial';
import { AgreementDaoImpl } from '../../../../framework/services/agreement/agreement-dao';
import { debugPrint } from '../../../../framework/services/debug-print';
import type { PreferencesPort } from '../../../../platform/preferences/preferences.port';
import type { WallpaperPort } from '../../../../platform/wallpaper/wallpaper.port';
import { GalleryModel } from '../../models/gallery-model';
import { WallpaperResumeStore } from '../../models/wallpaper-resume-record';
import { takeWallpaperRestore, type WallpaperRestore } from '../../models/wallpaper-restore';

// The viewer's opener starts preparing the viewer once loaded, which a normal launch leaves to the
// gallery, after the first screen.
const viewerOpener = () => import('../open-photo-viewer');

/** A start's way back to where a wallpaper change left the user. */
export interface RecreationRestore {
  /** For the splash: the target to leave to at once, or null for a normal launch. */
  splashShortcut: Promise<NavigationTarget | null>;
  /** Once the splash has handed over to the home screen, opens the restored viewer on `navigator`. */
  attach(navigator: Navigator): void;
}

/**
 * Starts reading the resume record at once. When the app was recreated right after a wallpaper
 * change, the splash leaves without its delay, no interstitial shows on the way back, and the viewer
 * opens at the same photo with the call's outcome; otherwise the start is a normal launch.
 */
export function restoreAfterRecreation(
  appModel: AppModel,
  ports: { preferences: PreferencesPort; wallpaper: Pick<WallpaperPort, 'takeLastOutcome'> },
  now: () => number = Date.now,
): RecreationRestore {
  const restore: Promise<WallpaperRestore | null> = takeWallpaperRestore({
    resume: new WallpaperResumeStore(ports.preferences),
    wallpaper: ports.wallpaper,
    licenceAccepted: () => new AgreementDaoImpl(ports.preferences).isAccepted(),
    galleries: appModel.activityList
      .map((activity) => activity.model)
      .filter((model) => model instanceof GalleryModel),
    now,
    sleep: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
    onIgnored: (reason) => debugPrint(`Resume record ignored: ${reason}`),
  }).catch(() => null);
  return {
    splashShortcut: restore.then((found) => (found ? withoutInterstitial(appModel.homeModel) : null)),
    attach: (navigator) => {
      void restore.then((found) => {
        if (!found) return;
        // The viewer's code and the photo load while the splash hands over.
        if (found.kind === 'viewer') {
          void import('../photo-viewer/photo-page-view').catch(() => undefined);
          const photo = found.gallery.contentSource.photos[found.index];
          if (photo) {
            void viewerOpener().then(
              ({ anticipatePhotoOpen }) => anticipatePhotoOpen(photo),
              () => undefined,
            );
          }
        }
        const unsubscribe = navigator.subscribe(() => {
          const routes = navigator.routes;
          if (routes.length !== 1 || routes[0]!.name !== appModel.homeRoute) return;
          unsubscribe();
          // After the splash's replacement has finished telling its observers.
          queueMicrotask(
            () =>
              void open(navigator, appModel, found).catch((error: unknown) =>
                debugPrint(`Restoring the viewer failed: ${String(error)}`),
              ),
          );
        });
      });
    },
  };
}

async function open(navigator: Navigator, appModel: AppModel, found: WallpaperRestore): Promise<void> {
  const { gallery } = found;
  if (gallery.routeId !== appModel.homeRoute) {
    await NavigationController.instance.navigate(withoutInterstitial(gallery), () => {
      void navigator.pushNamed(gallery.routeId);
    });
  }
  if (found.kind !== 'viewer') return;
  const { openPhotoViewer } = await viewerOpener();
  await openPhotoViewer({
    navigator,
    model: gallery,
    photos: gallery.contentSource.photos,
    index: found.index,
    target: withoutInterstitial(gallery),
    restoredOutcome: found.outcome,
  });
}
