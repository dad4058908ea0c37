import { Cubit } from '../../../../framework/state/cubit';

/** The scale states of a zoomable photo. */
export type PhotoViewScaleState = 'initial' | 'covering' | 'originalSize' | 'zoomedIn' | 'zoomedOut';

/** The double-tap rule: a fitted photo goes to covering; any other goes back to fitted. */
export function twoScaleStateCycle(actual: PhotoViewScaleState): PhotoViewScaleState {
  return actual === 'initial' ? 'covering' : 'initial';
}

/** The scale state shared by every page of the viewer. */
export class ScaleStateController extends Cubit<PhotoViewScaleState> {
  constructor() {
    super('initial');
  }

  /** Moves to `next`; pages animate to the scale of initial, covering and natural size. */
  setScaleState(next: PhotoViewScaleState): void {
    this.emit(next);
  }
}
