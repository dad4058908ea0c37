import {
  IonButton,
  IonButtons,
  IonHeader,
  IonIcon,
  IonSpinner,
  IonTitle,
  IonToolbar,
  useIonToast,
  type ToastOptions,
} from '@ionic/react';
import { arrowBack, expand } from 'ionicons/icons';
import {
  memo,
  useContext,
  useEffect,
  useId,
  useRef,
  useState,
  type KeyboardEvent,
  type RefObject,
} from 'react';
import { useAppModel } from '../../../../framework/models/app-model-context';
import { argbToCss } from '../../../../framework/models/theme';
import { useNavigator } from '../../../../framework/navigation/navigator-context';
import { useBackInterceptor } from '../../../../framework/navigation/navigator-hooks';
import { SystemBackContext } from '../../../../framework/navigation/system-back-context';
import { BottomBannerSlot } from '../../../../framework/services/ads/bottom-banner-slot';
import { usePorts } from '../../../../framework/services/ports-context';
import { createHolderScope, useCubitListener, useCubitState } from '../../../../framework/state/holder-hooks';
import { themeStyle } from '../../../../framework/widgets/theme-style';
import type { Photo } from '../../../../gallery-common/models/photo';
import { photoPositionLabel } from '../../../../gallery-common/models/photo-position-label';
import { CropCubit } from '../../models/crop-cubit';
import { CropLoading, ImageCropping } from '../../models/crop-state';
import type { GalleryModel } from '../../models/gallery-model';
import { SetWallpaperCubit } from '../../models/set-wallpaper-cubit';
import { WallpaperResumeStore } from '../../models/wallpaper-resume-record';
import type { WallpaperSet, WallpaperSettingError } from '../../models/set-wallpaper-state';
import { CropController } from '../crop/crop-controller';
import { CropScreen } from '../crop/crop-screen';
import { keepTabInside, returnFocusTo } from '../screen-focus';
import { ShareButton } from '../share/share-button';
import { SetWallpaperButton } from '../wallpaper/set-wallpaper-button';
import { useWallpaperFromCrop } from '../wallpaper/use-wallpaper-from-crop';
import { showWallpaperLocationDialog } from '../wallpaper/wallpaper-location-dialog';
import { afterNextPaint } from './after-next-paint';
import { afterFlight, flyBack } from './hero-flight';
import { PageController } from './page-controller';
import { PhotoPager } from './photo-pager';
import { ScaleStateController } from './scale-state';
import './photo-page-view.css';

const controlsFallbackMs = 600;

const CropScope = createHolderScope<CropCubit>('CropCubit');
const SetWallpaperScope = createHolderScope<SetWallpaperCubit>('SetWallpaperCubit');

/** What the viewer is opened with. */
export interface PhotoPageViewProps {
  /** Position of the tapped photo. */
  initialIndex: number;
  /** The gallery's whole photo list. */
  photos: readonly Photo[];
  model: GalleryModel;
  /** Passed on from the grid tile; nothing here depends on them. */
  viewerSwitches: readonly [boolean, boolean];
  /** A wallpaper outcome from before the app was recreated, announced once the viewer is up. */
  restoredOutcome?: Promise<WallpaperSet | WallpaperSettingError | null>;
}

/**
 * The full-screen photo viewer, owning one crop holder and one wallpaper holder for its life. Its
 * props never change, so a redraw of the navigation stack (a dialog opening) passes it by.
 */
export const PhotoPageView = memo(function PhotoPageView(props: PhotoPageViewProps) {
  const ports = usePorts();
  return (
    <CropScope.HolderProvider create={() => new CropCubit({ files: ports.files })}>
      <SetWallpaperScope.HolderProvider
        create={() =>
          new SetWallpaperCubit({
            wallpaper: ports.wallpaper,
            files: ports.files,
            resume: new WallpaperResumeStore(ports.preferences),
          })
        }
      >
        <PhotoPageViewState {...props} />
      </SetWallpaperScope.HolderProvider>
    </CropScope.HolderProvider>
  );
});

/** Shows and takes away the viewer's message bars. */
interface MessagePresenter {
  present(options: ToastOptions): void;
  dismiss(): void;
}

/**
 * Presents the viewer's message bars. It joins with the controls: setting up the toolkit's toast
 * costs the open's build a few milliseconds, and no message can come before the buttons are there.
 * The toolkit draws its bars outside the page, so a bar left up when the viewer goes is taken away.
 */
function ViewerMessages({ presenterRef }: { presenterRef: RefObject<MessagePresenter | null> }) {
  const [presentToast, dismissToast] = useIonToast();
  useEffect(() => {
    presenterRef.current = {
      present: (options) => void presentToast(options),
      dismiss: () => void dismissToast().catch(() => undefined),
    };
    return () => {
      presenterRef.current?.dismiss();
      presenterRef.current = null;
    };
  }, [presenterRef, presentToast, dismissToast]);
  return null;
}

function PhotoPageViewState({ initialIndex, photos, model, restoredOutcome }: PhotoPageViewProps) {
  const navigator = useNavigator();
  const { wallpaper } = usePorts();
  const appModel = useAppModel();
  const theme = model.theme ?? appModel.globalTheme;
  const cropCubit = CropScope.useHolder();
  const setWallpaperCubit = SetWallpaperScope.useHolder();
  const cropState = useCubitState(cropCubit);
  const [controller] = useState(() => new CropController());
  const [pageController] = useState(() => new PageController(initialIndex));
  const [scaleStateController] = useState(() => new ScaleStateController());
  const [currentPage, setCurrentPage] = useState(initialIndex);
  const [showControls, setShowControls] = useState(true);
  // The bar and the buttons join once the first picture is up: the flight in carries the photo alone.
  const [controlsBuilt, setControlsBuilt] = useState(false);
  useEffect(() => {
    const fallback = window.setTimeout(() => afterFlight(() => setControlsBuilt(true)), controlsFallbackMs);
    return () => window.clearTimeout(fallback);
  }, []);
  const messages = useRef<MessagePresenter | null>(null);
  // Message bars rise above the buttons (or, with the controls hidden, the banner) rather than over them.
  const actionsRef = useRef<HTMLDivElement>(null);
  const bannerId = `viewer-banner-${useId().replace(/[^a-zA-Z0-9_-]/g, '')}`;

  useCubitListener(scaleStateController, (state) => {
    if (state === 'zoomedOut') setShowControls(true);
  });

  const showWallpaperOutcome = useWallpaperFromCrop({
    crop: cropCubit,
    wallpaper: setWallpaperCubit,
    askLocation: () =>
      showWallpaperLocationDialog(
        navigator,
        argbToCss(theme.colorScheme.primaryContainer),
        wallpaper.savesForUser,
      ),
    place: () => ({ route: model.routeId, photos, index: pageController.currentIndex }),
    messages: {
      show: (message, color) =>
        messages.current?.present({
          message,
          color,
          duration: 4000,
          position: 'bottom',
          positionAnchor: actionsRef.current ?? bannerId,
          cssClass: 'viewer-message-bar',
        }),
      dismiss: () => messages.current?.dismiss(),
    },
  });

  const restoredShown = useRef(false);
  useEffect(() => {
    if (!controlsBuilt || !restoredOutcome || restoredShown.current) return;
    restoredShown.current = true;
    void restoredOutcome.then((state) => state && showWallpaperOutcome(state));
    // Runs once, when the message bars are ready; the props never change.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [controlsBuilt]);

  // The system back flies the photo back into its thumbnail where the browser can; on the crop
  // screen it closes the crop screen, as its close icon does.
  useBackInterceptor(
    () => flyBack(navigator, pageController.currentIndex),
    !(cropState instanceof ImageCropping),
  );
  useBackInterceptor(() => {
    cropCubit.reset();
    return true;
  }, cropState instanceof ImageCropping);

  const photo = photos[currentPage];
  const cropping = cropState instanceof ImageCropping && photo !== undefined;

  // The keyboard: focus comes into the viewer when it opens and stays inside; Escape is the
  // system back; the arrow keys page, as the photos run on the screen.
  const systemBack = useContext(SystemBackContext);
  const rootRef = useRef<HTMLDivElement>(null);
  const viewerRef = useRef<HTMLDivElement>(null);
  // After the first frame: moving focus restyles the new screen, which that frame does anyway.
  useEffect(() => afterNextPaint(() => viewerRef.current?.focus({ preventScroll: true })), []);
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key === 'Escape' && !event.defaultPrevented) {
      event.preventDefault();
      void systemBack?.press();
    } else keepTabInside(event, rootRef.current);
  };
  const onViewerKeyDown = (event: KeyboardEvent) => {
    if (event.altKey || event.ctrlKey || event.metaKey || event.shiftKey) return;
    const towardsRight = { ArrowRight: 1, ArrowLeft: -1 }[event.key];
    if (!towardsRight) return;
    event.preventDefault();
    pageController.step(document.dir === 'rtl' ? -towardsRight : towardsRight);
  };
  // Back from the crop screen, focus is where it was: on "SET AS WALLPAPER". After the frame that
  // shows the viewer again, which moving focus would otherwise lay out once more beforehand.
  const returnFromCrop = () =>
    afterNextPaint(() =>
      returnFocusTo(
        viewerRef.current?.querySelector<HTMLElement>('.set-wallpaper-button') ?? viewerRef.current,
      ),
    );
  // The viewer proper stays built and painted under the crop screen: coming back while the crop
  // is being encoded then costs no rebuild, relayout or image decode.
  const viewer = (
    <div
      ref={viewerRef}
      className={`photo-page-view__viewer${showControls ? '' : ' photo-page-view__viewer--immersive'}`}
      role="region"
      aria-label="Photo viewer"
      tabIndex={-1}
      aria-hidden={cropping || undefined}
      inert={cropping || undefined}
      onKeyDown={onViewerKeyDown}
    >
      <PhotoPager
        photos={photos}
        pageController={pageController}
        scaleStateController={scaleStateController}
        startIndex={currentPage}
        onPageChanged={setCurrentPage}
        onSingleTap={() => setShowControls((shown) => !shown)}
        onFirstSettled={() => setControlsBuilt(true)}
      />
      {controlsBuilt && <ViewerMessages presenterRef={messages} />}
      <div className="photo-page-view__position" role="status">
        {photoPositionLabel(currentPage, photos.length)}
      </div>
      {showControls && controlsBuilt && (
        <IonHeader className="photo-page-view__top-bar">
          <IonToolbar>
            <IonButtons slot="start">
              <IonButton aria-label="Back" onClick={() => void navigator.maybePop()}>
                <IonIcon slot="icon-only" icon={arrowBack} flipRtl aria-hidden="true" />
              </IonButton>
            </IonButtons>
            <IonTitle role="heading" aria-level={1}>
              {photo?.title}
            </IonTitle>
          </IonToolbar>
        </IonHeader>
      )}
      {showControls && controlsBuilt && photo && (
        <div ref={actionsRef} className="photo-page-view__actions">
          <button
            type="button"
            className="viewer-fab"
            aria-label="Zoom"
            onClick={() => {
              scaleStateController.setScaleState('covering');
              setShowControls(false);
            }}
          >
            <IonIcon icon={expand} aria-hidden="true" />
          </button>
          <ShareButton photos={photos} pageController={pageController} />
          <SetWallpaperButton image={photo.image} cropCubit={cropCubit} />
        </div>
      )}
      {cropState instanceof CropLoading && (
        <div className="photo-page-view__progress">
          <IonSpinner name="circular" aria-label="Loading" />
        </div>
      )}
    </div>
  );

  return (
    <div ref={rootRef} className="photo-page-view" style={themeStyle(theme)} onKeyDown={onKeyDown}>
      <div className="photo-page-view__body">
        {viewer}
        {cropping && (
          <CropScreen
            photo={photo}
            bytes={cropState.bytes}
            controller={controller}
            cropCubit={cropCubit}
            onClosed={returnFromCrop}
          />
        )}
      </div>
      <div id={bannerId}>
        <BottomBannerSlot model={model} />
      </div>
    </div>
  );
}
