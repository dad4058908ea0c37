import { useState, type ImgHTMLAttributes } from 'react';
import { flushSync } from 'react-dom';
import type { Photo } from '../../../../gallery-common/models/photo';
import { thumbnailUrl } from '../../../../gallery-common/widgets/image-thumbnail';
import { fullPhotoUrl } from './full-photo';
import { fittedSize, type Size } from './zoom-geometry';

// Element Timing marks the viewer's full pictures so that the open can be measured.
const elementTiming = { elementtiming: 'viewer-photo' } as ImgHTMLAttributes<HTMLImageElement>;

/**
 * One page: the photo fitted in the viewport, its grid rendition underneath until the full picture
 * is decoded, and an error placeholder when the picture cannot be decoded.
 */
export function PhotoPage({
  photo,
  index,
  viewport,
  frameRef,
  onNatural,
  onSettled,
}: {
  photo: Photo;
  index: number;
  viewport: Size;
  frameRef: (element: HTMLElement | null) => void;
  onNatural: (index: number, size: Size) => void;
  /** The full picture was shown, or could not be. */
  onSettled: (index: number) => void;
}) {
  const [natural, setNatural] = useState<Size | null>(null);
  const [full, setFull] = useState<'loading' | 'shown' | 'failed'>('loading');
  const [thumbFailed, setThumbFailed] = useState(false);

  const learn = (image: HTMLImageElement) => {
    if (!image.naturalWidth || !image.naturalHeight) return;
    const size = { width: image.naturalWidth, height: image.naturalHeight };
    onNatural(index, size);
    setNatural((current) =>
      current && Math.abs(current.width / current.height - size.width / size.height) < 1e-3 ? current : size,
    );
  };

  const box = natural ? fittedSize(natural, viewport) : viewport;
  return (
    <div
      ref={frameRef}
      className="photo-page__frame"
      data-viewer-hero={index}
      style={{
        width: box.width,
        height: box.height,
        left: (viewport.width - box.width) / 2,
        top: (viewport.height - box.height) / 2,
      }}
    >
      {full !== 'shown' && !thumbFailed && (
        <img
          className="photo-page__image photo-page__image--preview"
          src={thumbnailUrl(photo.image)}
          alt=""
          draggable={false}
          onLoad={(event) => learn(event.currentTarget)}
          onError={() => setThumbFailed(true)}
        />
      )}
      {full === 'failed' ? (
        <div className="photo-page__error" role="img" aria-label="The photo could not be shown">
          <svg viewBox="0 0 24 24" width="48" height="48" aria-hidden="true">
            <path
              fill="currentColor"
              d="M21 5v6.59l-3-3.01-4 4.01-4-4-4 4-3-3.01V5a2 2 0 0 1 2-2h14a2 2 0 0 1 2 2zm-3 6.42 3 3.01V19a2 2 0 0 1-2 2H5a2 2 0 0 1-2-2v-6.58l3 2.99 4-4 4 4 4-3.99z"
            />
          </svg>
        </div>
      ) : (
        <img
          className="photo-page__image"
          src={fullPhotoUrl(photo.image)}
          alt={photo.title}
          {...elementTiming}
          draggable={false}
          decoding="async"
          data-shown={full === 'shown' || undefined}
          onLoad={(event) => {
            const image = event.currentTarget;
            // Shown in this task rather than a later one: the open waits for this picture.
            flushSync(() => {
              learn(image);
              setFull('shown');
            });
            onSettled(index);
          }}
          onError={() => {
            setFull('failed');
            onSettled(index);
          }}
        />
      )}
    </div>
  );
}
