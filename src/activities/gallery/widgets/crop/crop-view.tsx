import { useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import ReactCrop, { type PixelCrop } from 'react-image-crop';
import 'react-image-crop/dist/ReactCrop.css';
import type { AssetImage } from '../../../../gallery-common/models/asset-image';
import type { CropController } from './crop-controller';
import { centredAspectRect, type Size } from './crop-region';
import { pictureBlob, startCropWorker } from './crop-worker-client';
import './crop.css';

/** The screen's width ÷ height, which every wallpaper crop keeps. */
export function screenAspect(): number {
  const { width, height } = window.screen;
  return width > 0 && height > 0 ? width / height : window.innerWidth / window.innerHeight;
}

function fitInside(natural: Size, area: Size): Size {
  const scale = Math.min(area.width / natural.width, area.height / natural.height);
  return { width: Math.floor(natural.width * scale), height: Math.floor(natural.height * scale) };
}

/** The double arrow on the one handle, turned 30° anticlockwise. */
function HandleIcon() {
  return (
    <svg className="crop-view__handle-icon" viewBox="0 0 24 24" width="20" height="20" aria-hidden="true">
      <path fill="currentColor" d="M2 12l5-5v3.5h10V7l5 5-5 5v-3.5H7V17z" />
    </svg>
  );
}

/**
 * The crop body: a translucent bar, the photo fitted on white under a selection with the screen's
 * proportions and a single bottom-right handle, and a taller translucent bar. The photo itself
 * neither zooms nor pans.
 */
export function CropView({
  controller,
  image,
  bytes,
}: {
  controller: CropController;
  image: AssetImage;
  bytes: Uint8Array;
}) {
  const areaRef = useRef<HTMLDivElement>(null);
  const [area, setArea] = useState<Size | null>(null);
  const [natural, setNatural] = useState<Size | null>(null);
  const [chosen, setChosen] = useState<{ layout: string; crop: PixelCrop } | null>(null);
  const [aspect] = useState(screenAspect);
  const url = useMemo(() => URL.createObjectURL(pictureBlob(bytes)), [bytes]);
  useEffect(() => () => URL.revokeObjectURL(url), [url]);
  useEffect(startCropWorker, []);

  // Whatever an earlier crop screen left is not this picture's selection.
  useLayoutEffect(() => controller.clear(), [controller, bytes]);

  useLayoutEffect(() => {
    const element = areaRef.current;
    if (!element) return undefined;
    const measure = () => setArea({ width: element.clientWidth, height: element.clientHeight });
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, []);

  const displayed = natural && area && area.width > 0 && area.height > 0 ? fitInside(natural, area) : null;

  // A new layout starts again from the largest centred selection.
  const layout = displayed ? `${displayed.width}x${displayed.height}` : '';
  const moved = chosen?.layout === layout ? chosen.crop : null;
  const crop: PixelCrop | null = !displayed
    ? null
    : (moved ?? { unit: 'px', ...centredAspectRect(displayed, aspect) });

  useEffect(() => {
    if (displayed && natural) controller.update({ bytes, displayed, natural, selection: moved, aspect });
  }, [controller, bytes, layout, natural, moved?.x, moved?.y, moved?.width, moved?.height, aspect]); // eslint-disable-line react-hooks/exhaustive-deps

  return (
    <div className="crop-view">
      <div className="crop-view__bar crop-view__bar--top" />
      <div ref={areaRef} className="crop-view__area">
        {displayed && crop ? (
          <ReactCrop
            className="crop-view__cropper"
            crop={crop}
            aspect={aspect}
            keepSelection
            minWidth={48}
            onChange={(next) => setChosen({ layout, crop: next })}
            renderSelectionAddon={() => <HandleIcon />}
            style={{ width: displayed.width, height: displayed.height }}
          >
            <img
              src={url}
              alt={image.path}
              width={displayed.width}
              height={displayed.height}
              draggable={false}
            />
          </ReactCrop>
        ) : null}
        {/* Measures the picture before the crop component lays it out. */}
        {!natural && (
          <img
            className="crop-view__probe"
            src={url}
            alt=""
            onLoad={(event) =>
              setNatural({
                width: event.currentTarget.naturalWidth,
                height: event.currentTarget.naturalHeight,
              })
            }
          />
        )}
      </div>
      <div className="crop-view__bar crop-view__bar--bottom" />
    </div>
  );
}
