import { debugPrint } from '../../../framework/services/debug-print';
import { Cubit } from '../../../framework/state/cubit';
import type { AssetImage } from '../../../gallery-common/models/asset-image';
import { AssetLoadError } from '../../../platform/assets/asset-load-error';
import type { AssetsPort } from '../../../platform/assets/assets.port';
import type { FilesPort } from '../../../platform/files/files.port';
import { croppedFilePath } from './cropped-file-name';
import {
  CropInitial,
  CroppingError,
  CropLoading,
  ImageCropping,
  ImagePicked,
  type CropState,
} from './crop-state';

/** Shown when the photo's asset cannot be reached. */
export const cropOfflineMessage = 'Could not download the wallpaper. Please, check the internet connection.';
/** Shown when loading the photo fails in any other way. */
export const cropFailedMessage = 'An error has occurred while trying to set wallpaper.';
/** Shown when cutting the picture or writing it to the temporary directory fails. */
export const cropNotSavedMessage = 'The cropped wallpaper could not be saved. Please, try again.';

/** How long saving the cropped picture may take before it counts as failed; a write takes well under a second. */
export const cropSaveTimeLimitMs = 10_000;

/** What delivers the chosen rectangle as PNG bytes (the crop screen's controller). */
export interface CropRequester {
  crop(): Promise<Uint8Array>;
}

/** Loads a photo for cropping, drives the crop screen and writes the cropped picture to a temporary file. */
export class CropCubit extends Cubit<CropState> {
  // Each request supersedes the earlier ones, so a slow earlier answer never reopens a closed screen.
  #request = 0;

  constructor(
    private readonly deps: { files: Pick<FilesPort, 'temporaryDirectory' | 'writeFile' | 'deleteFile'> },
  ) {
    super(new CropInitial());
  }

  /** Loads the asset's bytes and shows the crop screen for them. */
  async loadForCropping(image: AssetImage, assets: AssetsPort): Promise<void> {
    const request = ++this.#request;
    this.emit(new CropLoading());
    try {
      const bytes = await assets.load(image.path);
      if (request === this.#request) this.emit(new ImageCropping(bytes));
    } catch (error) {
      debugPrint(String(error));
      const unreachable = error instanceof AssetLoadError && error.failure === 'unreachable';
      if (request === this.#request)
        this.emit(new CroppingError(unreachable ? cropOfflineMessage : cropFailedMessage));
    }
  }

  /** Cuts the chosen rectangle and saves it; the viewer comes back with a progress indicator meanwhile. */
  async crop(controller: CropRequester, image: AssetImage): Promise<void> {
    const request = ++this.#request;
    this.emit(new CropLoading());
    let bytes: Uint8Array;
    try {
      bytes = await controller.crop();
    } catch (error) {
      this.#failSave(request, error);
      return;
    }
    if (request === this.#request) await this.save(bytes, image, request);
  }

  /** Leaves the crop screen with nothing saved. */
  reset(): void {
    this.#request += 1;
    this.emit(new CropInitial());
  }

  /** Writes `bytes` as the whole content of the photo's cropped file and reports it picked. */
  async save(bytes: Uint8Array, image: AssetImage, request = ++this.#request): Promise<void> {
    const writing = this.#write(bytes, image);
    let timer: ReturnType<typeof setTimeout> | undefined;
    // A file system that never answers would otherwise keep the progress indicator up for good.
    const timeLimit = new Promise<never>((_, reject) => {
      timer = setTimeout(
        () => reject(new Error(`saving the crop took longer than ${cropSaveTimeLimitMs} ms`)),
        cropSaveTimeLimitMs,
      );
    });
    try {
      const path = await Promise.race([writing, timeLimit]);
      if (request === this.#request) this.emit(new ImagePicked(path));
    } catch (error) {
      this.#failSave(request, error);
      // A write that still ends after the limit leaves a file nobody will use.
      void writing.then((path) => this.deps.files.deleteFile(path)).catch(() => undefined);
    } finally {
      clearTimeout(timer);
    }
  }

  async #write(bytes: Uint8Array, image: AssetImage): Promise<string> {
    const path = croppedFilePath(await this.deps.files.temporaryDirectory(), image.path);
    await this.deps.files.writeFile(path, bytes);
    return path;
  }

  #failSave(request: number, error: unknown): void {
    // Left alone this would keep the progress indicator up for good.
    debugPrint(String(error));
    if (request === this.#request) this.emit(new CroppingError(cropNotSavedMessage));
  }
}
