import type { MetaPayload } from '../../../content/meta-payload';
import { Cubit } from '../../../framework/state/cubit';
import type { Photo } from '../../../gallery-common/models/photo';
import type { ConnectionKind, ConnectivityPort } from '../../../platform/connectivity/connectivity.port';
import type { HostLookupPort } from '../../../platform/host-lookup/host-lookup.port';
import type { GalleryRepository } from './gallery-repository';
import {
  GalleryConnectionRestored,
  GalleryFirstPageFailure,
  GalleryFirstPageInitial,
  GalleryFirstPageLoaded,
  GalleryFirstPageLoading,
  GalleryRefreshError,
  GalleryRefreshLoading,
  type GalleryState,
  photosOf,
} from './gallery-state';
import { NetworkFailure } from './network-failure';

/** The screen size in logical pixels. */
export interface ScreenSize {
  width: number;
  height: number;
}

interface FailureTexts {
  title: string;
  message: string;
}

const noPhotosTexts: FailureTexts = {
  title: 'No pictures found',
  message: 'No pictures have been added yet. Please, contact the developer.',
};

const networkTexts: FailureTexts = {
  title: 'Network error',
  message:
    'Failed to download pictures. Is the device online?\nOnce downloaded, the pictures will be available offline.',
};

const otherTexts: FailureTexts = {
  title: 'Error',
  message: 'There was an error while trying to display pictures.',
};

const isUsable = (kind: ConnectionKind) => kind === 'wifi' || kind === 'mobile';

/** One connectivity watch; once cancelled, neither its changes nor its pending look-ups count. */
class ConnectivitySubscription {
  #active = true;
  #changes = 0;
  readonly #remove: () => void;

  constructor(
    connectivity: ConnectivityPort,
    onUsableLink: (subscription: ConnectivitySubscription, change: number) => void,
  ) {
    this.#remove = connectivity.onChange((kind) => {
      if (!this.#active) return;
      const change = ++this.#changes;
      if (isUsable(kind)) onUsableLink(this, change);
    });
  }

  /** Whether a look-up started at `change` still speaks for the link: nothing has changed since. */
  isLatest(change: number): boolean {
    return this.#active && change === this.#changes;
  }

  cancel(): void {
    this.#active = false;
    this.#remove();
  }
}

/**
 * The gallery screen's state holder: loads and reloads the photos and, after a reload failed for
 * want of a network, watches connectivity until a host look-up shows the network is back.
 */
export class GalleryCubit extends Cubit<GalleryState> {
  readonly #connectivity: ConnectivityPort;
  readonly #hostLookup: HostLookupPort;
  readonly #hostName: string;
  readonly #debugPrint: (line: string) => void;
  #photos: readonly Photo[] = [];
  #connectivitySubscription: ConnectivitySubscription | null = null;
  #pageSize = 0;
  #pageNumber = 0;
  #meta: MetaPayload | undefined;

  /** `hostName` is the name looked up to confirm a restored network; `debugPrint` gets failure texts. */
  constructor(
    readonly repository: GalleryRepository,
    connectivity: ConnectivityPort,
    hostLookup: HostLookupPort,
    hostName: string,
    debugPrint: (line: string) => void = () => undefined,
  ) {
    super(new GalleryFirstPageInitial());
    this.#connectivity = connectivity;
    this.#hostLookup = hostLookup;
    this.#hostName = hostName;
    this.#debugPrint = debugPrint;
  }

  /** The photos of the last successful load; empty until one has ended. */
  get photos(): readonly Photo[] {
    return this.#photos;
  }

  /** Tiles of one screen of the two-column grid plus a row, as of the latest first load; unused by a one-page source. */
  get pageSize(): number {
    return this.#pageSize;
  }

  /** The page last asked for; the list source delivers everything in page 0. */
  get pageNumber(): number {
    return this.#pageNumber;
  }

  /** Paging information of the latest response; absent for the list source. */
  get meta(): MetaPayload | undefined {
    return this.#meta;
  }

  /** Loads the photos for a screen of `screenSize`; a failure ends in `GalleryFirstPageFailure`. */
  async fetchFirstPage(screenSize: ScreenSize): Promise<void> {
    this.#pageSize = Math.floor((screenSize.height / (screenSize.width / 2) + 1) * 2);
    this.#pageNumber = 0;
    this.emit(new GalleryFirstPageLoading());
    const failure = await this.#loadPhotos();
    if (failure) this.emit(new GalleryFirstPageFailure(failure.title, failure.message));
  }

  /** Reloads the photos, keeping the current ones on a failure; settles when the reload has ended. */
  async refreshPage(): Promise<void> {
    this.emit(new GalleryRefreshLoading(this.#photos));
    const failure = await this.#loadPhotos();
    if (!failure) return;
    this.emit(new GalleryRefreshError(this.#photos, failure.title, failure.message));
    // A reload that ends after close must not leave a watch behind.
    if (failure === networkTexts && !this.isClosed) this.#watchConnectivity();
  }

  /** The pagination trigger's request: the list source has no further page, so nothing changes. */
  fetchNextPage(): void {}

  /** Ends any connectivity watch, then closes the holder. */
  override close(): void {
    this.#cancelConnectivitySubscription();
    super.close();
  }

  /** Emits the load's outcome, or hands back the texts of its failure. */
  async #loadPhotos(): Promise<FailureTexts | null> {
    let response;
    try {
      response = await this.repository.fetchPhotos();
    } catch (error) {
      if (error instanceof NetworkFailure) return networkTexts;
      this.#debugPrint(String(error));
      return otherTexts;
    }
    this.#photos = response.data;
    this.#meta = response.meta;
    this.emit(
      this.#photos.length > 0
        ? new GalleryFirstPageLoaded(this.#photos)
        : new GalleryFirstPageFailure(noPhotosTexts.title, noPhotosTexts.message),
    );
    return null;
  }

  #watchConnectivity(): void {
    this.#cancelConnectivitySubscription();
    this.#connectivitySubscription = new ConnectivitySubscription(
      this.#connectivity,
      (subscription, change) => {
        // A look-up fault other than an unreachable network is left to the app's error reporting.
        void this.#checkRestored(subscription, change);
      },
    );
  }

  async #checkRestored(subscription: ConnectivitySubscription, change: number): Promise<void> {
    const result = await this.#hostLookup.lookUp(this.#hostName);
    // An answer that arrives after its watch ended (restored, replaced or closed) belongs to nobody,
    // and one that a newer change has overtaken speaks for a link that may be gone again.
    if (!subscription.isLatest(change) || result.kind === 'unreachable') return;
    if (!result.addresses[0]) return;
    if (!isUsable(await this.#connectivity.current()) || !subscription.isLatest(change)) return;
    this.emit(new GalleryConnectionRestored(photosOf(this.state)));
    this.#cancelConnectivitySubscription();
  }

  #cancelConnectivitySubscription(): void {
    this.#connectivitySubscription?.cancel();
    this.#connectivitySubscription = null;
  }
}
