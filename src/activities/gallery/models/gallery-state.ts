import { ValueObject } from '../../../framework/state/equals';
import type { Photo } from '../../../gallery-common/models/photo';

/** A state of the gallery screen; equal states have the same class and equal fields. */
export abstract class GalleryState extends ValueObject {}

/** Created; nothing requested yet. */
export class GalleryFirstPageInitial extends GalleryState {
  constructor() {
    super();
    Object.freeze(this);
  }
}

/** The first load is running. */
export class GalleryFirstPageLoading extends GalleryState {
  constructor() {
    super();
    Object.freeze(this);
  }
}

/** Photos are available. */
export class GalleryFirstPageLoaded extends GalleryState {
  constructor(readonly photos: readonly Photo[]) {
    super();
    Object.freeze(this);
  }
}

/** The first load, or a reload that found no photos, failed; nothing to show. */
export class GalleryFirstPageFailure extends GalleryState {
  constructor(
    readonly title: string,
    readonly message: string,
  ) {
    super();
    Object.freeze(this);
  }
}

/** A reload is running; the previous photos stay visible. */
export class GalleryRefreshLoading extends GalleryState {
  constructor(readonly photos: readonly Photo[]) {
    super();
    Object.freeze(this);
  }
}

/** A reload failed; the previous photos stay visible. */
export class GalleryRefreshError extends GalleryState {
  constructor(
    readonly photos: readonly Photo[],
    readonly title: string,
    readonly message: string,
  ) {
    super();
    Object.freeze(this);
  }
}

/** After a failed reload, the network is usable again. */
export class GalleryConnectionRestored extends GalleryState {
  constructor(readonly photos: readonly Photo[]) {
    super();
    Object.freeze(this);
  }
}

const noPhotos: readonly Photo[] = Object.freeze([]);

/** The photos a state shows: its own list, or an empty one for the states without photos. */
export function photosOf(state: GalleryState): readonly Photo[] {
  if (
    state instanceof GalleryFirstPageLoaded ||
    state instanceof GalleryRefreshLoading ||
    state instanceof GalleryRefreshError ||
    state instanceof GalleryConnectionRestored
  ) {
    return state.photos;
  }
  return noPhotos;
}
