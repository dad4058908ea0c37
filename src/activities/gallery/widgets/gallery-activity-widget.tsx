import { IonSpinner } from '@ionic/react';
import { useCallback, useEffect, useState, type ReactNode } from 'react';
import type { ContentSource } from '../../../content/content-source';
import { BaseActivityWidget } from '../../../framework/activities/base-activity-widget';
import { useAppModel } from '../../../framework/models/app-model-context';
import { PaginationTrigger } from '../../../framework/models/pagination-trigger-mixin';
import { argbToCss } from '../../../framework/models/theme';
import { debugPrint } from '../../../framework/services/debug-print';
import { usePorts } from '../../../framework/services/ports-context';
import { createHolderScope, useCubitListener, useCubitState } from '../../../framework/state/holder-hooks';
import { ContentFailureDialog } from '../../../framework/widgets/dialogs/content-failure-dialog';
import { GalleryView } from '../../../gallery-common/widgets/gallery-view';
import { ScrollController } from '../../../gallery-common/widgets/scroll-controller';
import {
  dropPreparedThumbnails,
  showThumbnailsOnScreen,
} from '../../../gallery-common/widgets/thumbnail-decoder';
import { GalleryCubit, type ScreenSize } from '../models/gallery-cubit';
import type { GalleryModel } from '../models/gallery-model';
import {
  GalleryConnectionRestored,
  GalleryFirstPageFailure,
  GalleryFirstPageInitial,
  GalleryFirstPageLoading,
  GalleryRefreshLoading,
  photosOf,
} from '../models/gallery-state';
import { useGalleryRepositoryFactory } from './gallery-repository-context';
import { GridPhotoItem } from './grid-photo-item';
import { useLookupHost } from './lookup-host-context';
import { MessageBar } from './message-bar';
import './gallery-activity-widget.css';

/** How long the restored-connection message stays, in milliseconds. */
export const connectionRestoredDuration = 20_000;

const { HolderProvider: GalleryCubitProvider, useHolder: useGalleryCubit } =
  createHolderScope<GalleryCubit>('GalleryCubit');

/** The gallery screen's state holder, for the screen's subtree. */
export { GalleryCubitProvider, useGalleryCubit };

function readScreenSize(): ScreenSize {
  return { width: window.innerWidth, height: window.innerHeight };
}

/**
 * The screen size, changing only when the width does (rotation, split screen): a height that
 * moves with a keyboard or a browser's address bar must not reload the grid under the finger.
 */
function useScreenSize(): ScreenSize {
  const [size, setSize] = useState(readScreenSize);
  useEffect(() => {
    const onResize = () =>
      setSize((current) => {
        const next = readScreenSize();
        return next.width === current.width ? current : next;
      });
    window.addEventListener('resize', onResize);
    return () => window.removeEventListener('resize', onResize);
  }, []);
  return size;
}

const sourceKeys = new WeakMap<ContentSource, number>();
let nextSourceKey = 0;

// Another content source gives a fresh subtree, and with it a fresh state holder.
function sourceKey(source: ContentSource): number {
  let key = sourceKeys.get(source);
  if (key === undefined) sourceKeys.set(source, (key = nextSourceKey++));
  return key;
}

/** The gallery screen: the common frame around the photo grid, with its own `GalleryCubit`. */
export function GalleryActivityWidget({ model }: { model: GalleryModel }) {
  const ports = usePorts();
  const lookupHost = useLookupHost();
  const appModel = useAppModel();
  const galleryRepository = useGalleryRepositoryFactory();
  const indicatorColor = argbToCss((model.theme ?? appModel.globalTheme).colorScheme.primary);
  const create = () =>
    new GalleryCubit(
      galleryRepository(model.contentSource),
      ports.connectivity,
      ports.hostLookup,
      lookupHost,
      debugPrint,
    );
  return (
    <GalleryCubitProvider key={sourceKey(model.contentSource)} create={create}>
      <BaseActivityWidget model={model}>
        <GalleryActivityContent model={model} indicatorColor={indicatorColor} />
      </BaseActivityWidget>
    </GalleryCubitProvider>
  );
}

/**
 * The gallery's content area: a progress indicator, the grid or the failure notice by state, the
 * jump to the top when a reload starts and the message when the network is back. Loading tiles
 * show their indicator in `indicatorColor` (the theme's primary colour).
 */
export function GalleryActivityContent({
  model,
  indicatorColor,
}: {
  model: GalleryModel;
  indicatorColor: string;
}) {
  const cubit = useGalleryCubit();
  const state = useCubitState(cubit);
  const [scrollController] = useState(() => new ScrollController());
  const screenSize = useScreenSize();
  // Counts restorations, so that a new one restarts the message's time.
  const [restoredMessage, setRestoredMessage] = useState(0);

  useEffect(() => {
    void cubit.fetchFirstPage(screenSize);
  }, [cubit, screenSize]);

  useEffect(() => {
    const trigger = new PaginationTrigger(() => cubit.fetchNextPage());
    return scrollController.addListener((metrics) => trigger.onScroll(metrics));
  }, [cubit, scrollController]);

  useCubitListener(cubit, (next) => {
    if (next instanceof GalleryRefreshLoading) scrollController.jumpTo(0);
    else if (next instanceof GalleryConnectionRestored) setRestoredMessage((count) => count + 1);
  });

  const loading = state instanceof GalleryFirstPageInitial || state instanceof GalleryFirstPageLoading;
  useEffect(() => {
    // Runs after the grid's tiles asked for their pictures: the pictures prepared for the first
    // screen that none of them took (another size, another list, a failed load) are let go.
    if (!loading) dropPreparedThumbnails();
  }, [loading]);

  const photos = photosOf(state);
  const itemBuilder = useCallback(
    (index: number, tileSize: number) => (
      <GridPhotoItem
        tileStyle={model.tileStyle}
        photos={photos}
        index={index}
        tileSize={tileSize}
        indicatorColor={indicatorColor}
        model={model}
      />
    ),
    [model, photos, indicatorColor],
  );
  const dismissMessage = useCallback(() => setRestoredMessage(0), []);

  let body: ReactNode;
  if (loading) {
    body = (
      <div className="gallery-activity-content__progress">
        <IonSpinner name="circular" />
      </div>
    );
  } else if (state instanceof GalleryFirstPageFailure) {
    body = (
      <ContentFailureDialog
        title={state.title}
        message={state.message}
        onRetry={() => void cubit.fetchFirstPage(readScreenSize())}
      />
    );
  } else {
    body = (
      <GalleryView
        onRefresh={() => cubit.refreshPage()}
        scrollController={scrollController}
        itemCount={photos.length}
        columnCount={model.columnCount}
        itemBuilder={itemBuilder}
        onItemsOnScreen={showThumbnailsOnScreen}
      />
    );
  }

  return (
    <div className="gallery-activity-content">
      {body}
      {restoredMessage > 0 && (
        <MessageBar
          key={restoredMessage}
          text="Network connection restored"
          actionLabel="REFRESH"
          duration={connectionRestoredDuration}
          onAction={() => void cubit.refreshPage()}
          onDismissed={dismissMessage}
        />
      )}
    </div>
  );
}
