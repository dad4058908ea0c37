import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { flushSync } from 'react-dom';
import type { Photo } from '../../../../gallery-common/models/photo';
import { knownPictureSize } from '../../../../gallery-common/models/picture-sizes';
import { startPageCanvas, takeOpeningPage } from './full-photo';
import { fittedSize, type Size } from './zoom-geometry';

/**
 * One page: the photo fitted in the viewport, drawn from its grid rendition until the full picture
 * is decoded, and an error placeholder when the full picture cannot be decoded. The drawer draws
 * both on the page's canvas and frees them as soon as the page is dropped.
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
  const hostRef = useRef<HTMLDivElement>(null);
  // The grid's rendition gives the proportions, so the first frame already has the photo's box.
  const [natural, setNatural] = useState<Size | null>(() => knownPictureSize(photo.image) ?? null);
  const [full, setFull] = useState<'loading' | 'shown' | 'failed'>('loading');
  const callbacks = useRef({ onNatural, onSettled });
  useEffect(() => {
    callbacks.current = { onNatural, onSettled };
  });

  // Before the first paint: the opening page's canvas may already hold its picture.
  useLayoutEffect(() => {
    const host = hostRef.current;
    if (!host) return undefined;
    const { canvas, drawing } = takeOpeningPage(photo.image) ?? startPageCanvas(photo.image);
    host.append(canvas);
    const learn = (size: Size) => {
      callbacks.current.onNatural(index, size);
      setNatural((current) =>
        current && Math.abs(current.width / current.height - size.width / size.height) < 1e-3
          ? current
          : size,
      );
    };
    drawing.preview.then(learn, () => undefined);
    drawing.full.then(
      (size) => {
        // Shown in this task rather than a later one: the open waits for this picture.
        flushSync(() => {
          learn(size);
          setFull('shown');
        });
        callbacks.current.onSettled(index);
      },
      () => {
        setFull('failed');
        callbacks.current.onSettled(index);
      },
    );
    return () => {
      drawing.release();
      canvas.remove();
    };
  }, [photo.image, index]);

  const box = natural ? fittedSize(natural, viewport) : viewport;
  return (
    <div
      ref={frameRef}
      className="photo-page__frame"
      data-viewer-hero={index}
      data-proportioned={natural ? '' : undefined}
      style={{
        width: box.width,
        height: box.height,
        left: (viewport.width - box.width) / 2,
        top: (viewport.height - box.height) / 2,
      }}
    >
      <div
        ref={hostRef}
        className="photo-page__image"
        role="img"
        aria-label={photo.title}
        hidden={full === 'failed'}
        data-shown={full === 'shown' || undefined}
      />
      {full === 'failed' && (
        <div className="photo-page__error" role="img" aria-label="The photo could not be shown">
          <svg viewBox="0 0 24 24" width="48" height="48" aria-hidden="true">
            <path
              fill="currentColor"
              d="M21 5v6.59l-3-3.01-4 4.01-4-4-4 4-3-3.01V5a2 2 0 0 1 2-2h14a2 2 0 0 1 2 2zm-3 6.42 3 3.01V19a2 2 0 0 1-2 2H5a2 2 0 0 1-2-2v-6.58l3 2.99 4-4 4 4 4-3.99z"
            />
          </svg>
        </div>
      )}
    </div>
  );
}
