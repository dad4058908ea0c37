import { useEffect, useRef, useState } from 'react';
import type { AssetImage } from '../models/asset-image';
import type { Photo } from '../models/photo';
import { notePictureSize } from '../models/picture-sizes';
import { tileRendition } from '../models/tile-rendition';
import { drawThumbnail, prepareThumbnail } from './thumbnail-decoder';
import './image-thumbnail.css';

const assetRoot = 'downloaded_assets/';

/**
 * The preview of an asset: the whole picture at 720 × 1280, which the viewer draws while the
 * asset itself loads; crop, share and wallpaper use the asset.
 */
export function thumbnailUrl(image: AssetImage): string {
  const path = image.path.startsWith(assetRoot)
    ? `${assetRoot}thumbs/${image.path.slice(assetRoot.length)}`
    : image.path;
  return `${import.meta.env.BASE_URL}${path}`;
}

/** The user-timing mark set when a photo's thumbnail is first drawn; its detail is the index. */
export const thumbnailDrawnMark = 'gallery-thumbnail-drawn';
const marked = new Set<number>();

/** The progress indicator's look, in logical pixels. */
const indicatorDiameter = 28;
const indicatorStroke = 3;

/** The picture a tile `size` logical pixels square draws for `photo`, or null when it has none. */
function tilePicture(photo: Photo, size: number, ratio: number) {
  const width = Math.ceil(size * ratio);
  const rendition = tileRendition(photo, width);
  return rendition ? { url: rendition.url, side: rendition.side, width } : null;
}

/**
 * Has the picture a thumbnail of `photo`, `size` logical pixels square, will draw fetched and
 * decoded ahead, so that the thumbnail shows it at once when it is built.
 */
export function prepareImageThumbnail(photo: Photo, size: number): void {
  const picture = tilePicture(photo, size, devicePixelRatio);
  if (picture) prepareThumbnail(picture.url, picture.side, picture.width);
}

/** What a thumbnail shows: its photo, at `size` logical pixels square. */
export interface ImageThumbnailProps {
  index: number;
  photo: Photo;
  size: number;
  /** The CSS colour of the progress indicator. */
  indicatorColor: string;
}

/**
 * A photo's thumbnail, its square rendition for the tile's width: a progress indicator while it
 * loads, then the picture fading in; the error icon when it cannot be loaded or the photo has no
 * rendition. Its hero tag is the index, and it carries `data-drawn` once the picture is there. Key
 * it by the picture, so that another photo in the same tile starts over.
 *
 * A worker draws all of it into a canvas made for this picture, and lets go of the picture when
 * the tile goes: decoded pictures of tiles scrolled away do not pile up, and the page's thread
 * neither touches their pixels nor changes the page when one arrives.
 */
export function ImageThumbnail({ index, photo, size, indicatorColor }: ImageThumbnailProps) {
  const ratio = devicePixelRatio;
  // The size comes from the grid: reading it from the page would lay the page out once for every
  // tile built in a frame.
  const picture = tilePicture(photo, size, ratio);
  const src = picture?.url;
  const side = picture?.side ?? 0;
  const width = picture?.width ?? 0;
  const { image, size: pictureSize } = photo;
  const hostRef = useRef<HTMLDivElement>(null);
  const surfaceRef = useRef<HTMLDivElement>(null);
  const [failed, setFailed] = useState(false);

  useEffect(() => {
    const host = hostRef.current;
    const surface = surfaceRef.current;
    if (!host || !surface || src === undefined) return;
    const drawing = drawThumbnail(
      src,
      side,
      width,
      {
        color: indicatorColor,
        diameter: Math.round(indicatorDiameter * ratio),
        stroke: Math.round(indicatorStroke * ratio),
      },
      index,
    );
    const { canvas } = drawing;
    canvas.className = 'image-thumbnail__image';
    surface.append(canvas);
    let live = true;
    drawing.drawn.then(
      () => {
        // The viewer lays the photo out at its proportions before its own picture is decoded,
        // and flies the drawn tile into it.
        if (pictureSize) notePictureSize(image, pictureSize);
        if (!live) return;
        host.dataset.drawn = '';
        if (!marked.has(index)) {
          marked.add(index);
          performance.mark(thumbnailDrawnMark, { detail: index });
        }
      },
      () => {
        if (live) setFailed(true);
      },
    );
    return () => {
      live = false;
      delete host.dataset.drawn;
      drawing.release();
      canvas.remove();
    };
  }, [src, side, width, ratio, image, pictureSize, index, indicatorColor]);

  return (
    <div ref={hostRef} className="image-thumbnail" data-hero-tag={String(index)}>
      {failed || src === undefined ? (
        <svg
          className="image-thumbnail__error"
          role="img"
          aria-label="Picture not available"
          viewBox="0 0 24 24"
          width="24"
          height="24"
        >
          <path
            fill="currentColor"
            d="M12 2C6.48 2 2 6.48 2 12s4.48 10 10 10 10-4.48 10-10S17.52 2 12 2zm1 15h-2v-2h2v2zm0-4h-2V7h2v6z"
          />
        </svg>
      ) : (
        <div ref={surfaceRef} className="image-thumbnail__surface" />
      )}
    </div>
  );
}
