import { IonContent, IonRefresher, IonRefresherContent, type RefresherEventDetail } from '@ionic/react';
import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import type { ScrollController } from './scroll-controller';
import { fitRefresherSpinners } from './refresher-spinners';
import './gallery-view.css';

/** Logical pixels between rows and between columns. */
export const galleryGap = 4;

/** Width of the pull-to-refresh indicator's ring, in logical pixels. */
export const refreshIndicatorStroke = 2.5;

// Rows built beyond each edge of the viewport: enough to hide the build of the next row while
// scrolling, few enough that off-screen decoded pictures do not pile up.
const overscanRows = 2;

/** What the grid needs: its refresh action, its scroller handle and how to build a tile. */
export interface GalleryViewProps {
  /** Pull-to-refresh; the indicator stays until the returned promise settles. */
  onRefresh: () => Promise<void>;
  scrollController: ScrollController;
  itemCount: number;
  columnCount: number;
  /** Builds the tile of an index, `tileSize` logical pixels square. */
  itemBuilder: (index: number, tileSize: number) => ReactNode;
  /** Told the indexes of the tiles in the viewport, at least in part, whenever they change. */
  onItemsOnScreen?: (first: number, last: number) => void;
}

/** The side of a tile, in logical pixels, in a grid `width` wide with `columnCount` columns. */
export function gridTileSize(width: number, columnCount: number): number {
  return Math.max(1, (width - galleryGap * (columnCount - 1)) / columnCount);
}

/** How many of `itemCount` tiles the top of a grid `width` × `height` shows, at least in part. */
export function firstScreenTileCount(
  width: number,
  height: number,
  columnCount: number,
  itemCount: number,
): number {
  const pitch = gridTileSize(width, columnCount) + galleryGap;
  return Math.min(itemCount, Math.ceil(height / pitch) * columnCount);
}

interface Box {
  width: number;
  height: number;
}

function sameBox(a: Box, b: Box) {
  return a.width === b.width && a.height === b.height;
}

/**
 * The photo grid: square tiles in `columnCount` columns under a pull-to-refresh wrapper. Only the
 * rows in and near the viewport are built; the grid keeps its full height, so the scroll position
 * stays put as rows come and go.
 */
export function GalleryView({
  onRefresh,
  scrollController,
  itemCount,
  columnCount,
  itemBuilder,
  onItemsOnScreen,
}: GalleryViewProps) {
  const contentRef = useRef<HTMLIonContentElement>(null);
  const refresherRef = useRef<HTMLIonRefresherElement>(null);
  // Before the first measurement the window stands in, so the first screen is built at once.
  const [box, setBox] = useState<Box>(() => ({ width: window.innerWidth, height: window.innerHeight }));
  // The first row at least partly in view; rows are built around it.
  const [topRow, setTopRow] = useState(0);

  const tile = gridTileSize(box.width, columnCount);
  const pitch = tile + galleryGap;
  const rowCount = Math.ceil(itemCount / columnCount);
  const pitchRef = useRef(pitch);
  useLayoutEffect(() => {
    pitchRef.current = pitch;
  });

  // Where the scroller is, read at every scroll event, and what was last told of it.
  const pixelsRef = useRef(0);
  const toldRef = useRef<string | null>(null);
  const tellOnScreenRef = useRef(() => {});
  useLayoutEffect(() => {
    tellOnScreenRef.current = () => {
      if (!onItemsOnScreen || itemCount === 0) return;
      const pixels = pixelsRef.current;
      const first = Math.max(0, Math.floor(pixels / pitch)) * columnCount;
      const last = Math.min(itemCount, Math.ceil((pixels + box.height) / pitch) * columnCount) - 1;
      const told = `${first} ${last}`;
      if (told === toldRef.current) return;
      toldRef.current = told;
      onItemsOnScreen(first, last);
    };
    tellOnScreenRef.current();
  });

  useLayoutEffect(() => {
    const host = contentRef.current;
    if (!host) return;
    const measure = () => {
      const next = { width: host.clientWidth, height: host.clientHeight };
      // A covered page measures 0 × 0; it keeps the layout it had.
      if (next.width > 0 && next.height > 0) setBox((current) => (sameBox(current, next) ? current : next));
    };
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(host);
    return () => observer.disconnect();
  }, []);

  useEffect(() => {
    const refresher = refresherRef.current;
    return refresher ? fitRefresherSpinners(refresher, refreshIndicatorStroke) : undefined;
  }, []);

  useEffect(() => {
    const host = contentRef.current;
    if (!host) return;
    let live = true;
    // Only the top row decides what is built, so the grid re-renders per row, not per pixel.
    const follow = (pixels: number) => {
      pixelsRef.current = pixels;
      tellOnScreenRef.current();
      setTopRow(Math.max(0, Math.floor(pixels / pitchRef.current)));
    };
    void host.getScrollElement().then((element) => {
      if (!live) return;
      scrollController.attach(element);
      follow(element.scrollTop);
    });
    const stop = scrollController.addListener((metrics) => follow(metrics.pixels));
    return () => {
      live = false;
      stop();
      scrollController.detach();
    };
  }, [scrollController]);

  const first = Math.max(0, topRow - overscanRows);
  const last = Math.min(rowCount - 1, Math.floor((topRow * pitch + box.height) / pitch) + 1 + overscanRows);
  const rows: ReactNode[] = [];
  for (let row = first; row <= last; row++) {
    const cells: ReactNode[] = [];
    for (let column = 0; column < columnCount; column++) {
      const index = row * columnCount + column;
      if (index >= itemCount) break;
      cells.push(
        <div key={index} className="gallery-view__cell" role="listitem">
          {itemBuilder(index, tile)}
        </div>,
      );
    }
    rows.push(
      <div
        key={row}
        className="gallery-view__row"
        style={{
          transform: `translateY(${row * pitch}px)`,
          height: tile,
          gridTemplateColumns: `repeat(${columnCount}, minmax(0, 1fr))`,
          columnGap: galleryGap,
        }}
      >
        {cells}
      </div>,
    );
  }

  const onIonRefresh = (event: CustomEvent<RefresherEventDetail>) => {
    void onRefresh().finally(() => event.detail.complete());
  };

  return (
    <IonContent ref={contentRef} className="gallery-view">
      <IonRefresher ref={refresherRef} slot="fixed" onIonRefresh={onIonRefresh}>
        <IonRefresherContent />
      </IonRefresher>
      <div
        className="gallery-view__grid"
        role="list"
        style={{ height: rowCount > 0 ? rowCount * pitch - galleryGap : 0 }}
      >
        {rows}
      </div>
    </IonContent>
  );
}
