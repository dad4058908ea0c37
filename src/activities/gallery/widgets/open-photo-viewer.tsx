import type { Photo } from '../../../gallery-common/models/photo';
import { holdThumbnails } from '../../../gallery-common/widgets/thumbnail-decoder';
import { NavigationController } from '../../../framework/navigation/navigation-controller';
import type { NavigationTarget } from '../../../framework/navigation/navigation-listener';
import type { Navigator } from '../../../framework/navigation/navigator';
import { dialogRoute, fullscreenPageRoute } from '../../../framework/navigation/route';
import { debugPrint } from '../../../framework/services/debug-print';
import { ContentFailureDialog } from '../../../framework/widgets/dialogs/content-failure-dialog';
import type { GalleryModel } from '../models/gallery-model';
import type { WallpaperSet, WallpaperSettingError } from '../models/set-wallpaper-state';
import { afterNextPaint } from './photo-viewer/after-next-paint';
import {
  coolFullPhoto,
  dropOpeningPage,
  isOpeningPagePrepared,
  prepareOpeningPage,
  warmFullPhoto,
} from './photo-viewer/full-photo';
import { flyIn } from './photo-viewer/hero-flight';
import { soonAfterInput } from './photo-viewer/soon-after-input';
import { startPhotoDrawer } from './photo-viewer/photo-drawer';
import { returnFocusTo } from './screen-focus';

/** What opening the viewer needs: the stack, the gallery, its photos and the tapped index. */
export interface OpenPhotoViewerArgs {
  navigator: Navigator;
  model: GalleryModel;
  photos: readonly Photo[];
  index: number;
  /** The tapped thumbnail, for the shared-element flight. */
  thumbnail?: HTMLElement | null;
  /** What the navigation names; the gallery's model unless the way back from a recreation. */
  target?: NavigationTarget;
  /** A wallpaper outcome from before a recreation, for the viewer to announce once. */
  restoredOutcome?: Promise<WallpaperSet | WallpaperSettingError | null>;
}

let viewerModule: Promise<typeof import('./photo-viewer/photo-page-view')> | null = null;

// The viewer and the crop screen stay out of the first screen's code; they load once the app is idle.
function loadViewer() {
  return (viewerModule ??= import('./photo-viewer/photo-page-view').catch((error: unknown) => {
    viewerModule = null;
    throw error;
  }));
}

if (typeof window !== 'undefined') {
  const whenIdle = window.requestIdleCallback ?? ((run: () => void) => window.setTimeout(run, 1500));
  whenIdle(() => {
    void loadViewer().catch(() => undefined);
    startPhotoDrawer();
  });
}

/** A press that neither opened the viewer nor became a scroll lets the tiles go after this long. */
const pressHeldMs = 3000;
let pressHold: { release: () => void; timer: number } | null = null;

function holdTilesForPress(): void {
  if (pressHold) window.clearTimeout(pressHold.timer);
  const release = pressHold?.release ?? holdThumbnails();
  pressHold = { release, timer: window.setTimeout(letPressGo, pressHeldMs) };
}

function letPressGo(): void {
  pressHold?.release();
  takePressHold();
}

/** The press's hold on the tiles, now the caller's to let go; null when no press holds them. */
function takePressHold(): (() => void) | null {
  if (!pressHold) return null;
  window.clearTimeout(pressHold.timer);
  const { release } = pressHold;
  pressHold = null;
  return release;
}

/** The press's canvas hand-over, waiting for the task after the press's own. */
let cancelHandOver = (): void => undefined;

/**
 * A finger is down on `photo`'s tile: its full picture starts loading and is drawn on the viewer's
 * canvas while the finger rests, since the press usually becomes the tap that opens it. The grid's
 * tiles hold still meanwhile, so that the picture and the viewer do not share the cores with them.
 * Handing the canvas over costs a few milliseconds: in the task right after the press's, which the
 * press's answer (and so the whole tap) would otherwise wait for, and long before the finger lifts.
 */
export function anticipatePhotoOpen(photo: Photo): void {
  holdTilesForPress();
  warmFullPhoto(photo.image);
  cancelHandOver();
  cancelHandOver = soonAfterInput(() => prepareOpeningPage(photo.image));
}

/** The press on `photo`'s tile became a scroll: its picture and canvas are not needed. */
export function abandonPhotoOpen(photo: Photo): void {
  letPressGo();
  cancelHandOver();
  dropOpeningPage(photo.image);
  coolFullPhoto(photo.image);
}

/** Shown when the viewer's code could not be fetched (the web build offline); "Try again" opens it anew. */
export const viewerLoadFailure = {
  title: 'Network error',
  message: 'The photo could not be opened. Is the device online?',
};

function showViewerLoadFailure(navigator: Navigator, retry: () => void): void {
  const route = dialogRoute(
    () => (
      <ContentFailureDialog
        title={viewerLoadFailure.title}
        message={viewerLoadFailure.message}
        onRetry={() => {
          if (navigator.popRoute(route)) retry();
        }}
      />
    ),
    true,
  );
  void navigator.push(route);
}

/**
 * Opens the full-screen photo viewer at `index` through NavigationController. When the viewer's
 * code cannot be loaded, a failure dialog offers to try again.
 */
export async function openPhotoViewer(args: OpenPhotoViewerArgs): Promise<void> {
  const { navigator, model, photos, index, thumbnail, target = model, restoredOutcome } = args;
  // The tile that was pressed gets focus back when the viewer closes.
  const opener = document.activeElement instanceof HTMLElement ? document.activeElement : null;
  // The picture's fetch and decode overlap everything else the open does; a press on the tile
  // may have started them, and drawn the picture already.
  const photo = photos[index];
  if (photo && !isOpeningPagePrepared(photo.image)) warmFullPhoto(photo.image);
  // The grid is covered from now until the viewer closes: its tiles hold still all along.
  let tilesHeld: (() => void) | null = takePressHold() ?? holdThumbnails();
  const letTilesGo = () => {
    tilesHeld?.();
    tilesHeld = null;
  };
  // Built in the tap's own task: the tap's frame then shows the viewer, instead of the frame
  // after it; the press drew the picture already, so the build is a few milliseconds.
  if (photo) prepareOpeningPage(photo.image);
  let PhotoPageView: Awaited<ReturnType<typeof loadViewer>>['PhotoPageView'];
  try {
    ({ PhotoPageView } = await loadViewer());
  } catch (error) {
    debugPrint(String(error));
    if (photo) {
      dropOpeningPage(photo.image);
      coolFullPhoto(photo.image);
    }
    letTilesGo();
    showViewerLoadFailure(navigator, () => void openPhotoViewer(args));
    return;
  }
  await NavigationController.instance.navigate(target, () => {
    // Opened at once, or later by a listener that took the change over (after an ad).
    const viewerHold = tilesHeld ?? holdThumbnails();
    tilesHeld = null;
    flyIn(thumbnail, index, () => {
      void navigator
        .push(
          fullscreenPageRoute(() => (
            <PhotoPageView
              initialIndex={index}
              photos={photos}
              model={model}
              viewerSwitches={model.viewerSwitches}
              restoredOutcome={restoredOutcome}
            />
          )),
        )
        .then(() => {
          viewerHold();
          afterNextPaint(() => returnFocusTo(opener));
        });
    });
  });
  letTilesGo();
}
