import { useEffect, useRef, useState } from 'react';
import type { AssetImage } from '../models/asset-image';
import type { Photo } from '../models/photo';
import { decodeThumbnail } from './thumbnail-decoder';
import './image-thumbnail.css';

const assetRoot = 'downloaded_assets/';

/**
 * The grid rendition of an asset: the same picture at 720 × 1280, which stays sharp in a tile of
 * a two-column phone grid; the viewer, crop, share and wallpaper keep using the asset itself.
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

type Phase = 'loading' | 'loaded' | 'failed';

/**
 * A photo's thumbnail, cropped to cover its tile: a progress indicator while it loads, then the
 * picture fading in; the error icon when it cannot be loaded. Its hero tag is the index. Key it
 * by the picture, so that another photo in the same tile starts over.
 *
 * The picture is decoded at the tile's size off the page's thread and drawn into a canvas that
 * lets go of it when the tile goes: decoded pictures of tiles scrolled away do not pile up.
 */
export function ImageThumbnail({ index, photo }: { index: number; photo: Photo }) {
  const src = thumbnailUrl(photo.image);
  const canvasRef = useRef<HTMLCanvasElement>(null);
  const [phase, setPhase] = useState<Phase>('loading');
  const [placeholder, setPlaceholder] = useState(true);

  useEffect(() => {
    const canvas = canvasRef.current;
    const context = canvas?.getContext('bitmaprenderer');
    if (!canvas || !context) {
      setPhase('failed');
      return;
    }
    const controller = new AbortController();
    const width = Math.ceil((canvas.clientWidth || 360) * devicePixelRatio);
    decodeThumbnail(src, width, controller.signal).then(
      (bitmap) => {
        canvas.width = bitmap.width;
        canvas.height = bitmap.height;
        context.transferFromImageBitmap(bitmap);
        if (!marked.has(index)) {
          marked.add(index);
          performance.mark(thumbnailDrawnMark, { detail: index });
        }
        setPhase('loaded');
      },
      () => setPhase('failed'),
    );
    return () => {
      controller.abort();
      // Lets go of the picture now rather than whenever the canvas is collected. The canvas
      // shrinks first: the blank picture that replaces the old one has the canvas's size, and
      // clearing a tile-sized one on every tile that scrolls away costs whole frames.
      canvas.width = 0;
      canvas.height = 0;
      context.transferFromImageBitmap(null);
    };
  }, [src, index]);

  return (
    <div className={`image-thumbnail image-thumbnail--${phase}`} data-hero-tag={String(index)}>
      {phase === 'failed' ? (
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
        <canvas ref={canvasRef} className="image-thumbnail__image" />
      )}
      {phase !== 'failed' && placeholder && (
        <span
          className="image-thumbnail__progress"
          role={phase === 'loading' ? 'progressbar' : undefined}
          aria-label={phase === 'loading' ? 'Loading picture' : undefined}
          onTransitionEnd={() => setPlaceholder(false)}
        />
      )}
    </div>
  );
}
