/*
 * Renders the gallery's content around a real `GalleryCubit`, with the repository, connectivity
 * and host look-up replaced by scripted ones. A test queues the answers to its loads, renders,
 * lets pending promises run with `settle`, and then reads the page by role and label. Answers are
 * used up in order, so the queue has to match the loads a test causes, the first of which starts
 * on mounting. Opening the viewer is mocked, which leaves the arguments handed to it as the thing
 * to check.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { shippedGalleryModel } from '../../../testing/shipped-config';
import { ContentSourceResponse } from '../../../content/content-source-response';
import type { MetaPayload } from '../../../content/meta-payload';
import { PhotosListContentSource } from '../../../content/photos-list-content-source';
import { Navigator } from '../../../framework/navigation/navigator';
import { NavigatorContext } from '../../../framework/navigation/navigator-context';
import { AssetImage } from '../../../gallery-common/models/asset-image';
import { Photo } from '../../../gallery-common/models/photo';
import { ScrollController } from '../../../gallery-common/widgets/scroll-controller';
import { FakeConnectivity } from '../../../platform/connectivity/connectivity.fake';
import { FakeHostLookup } from '../../../platform/host-lookup/host-lookup.fake';
import { GalleryCubit } from '../models/gallery-cubit';
import { GalleryModel } from '../models/gallery-model';
import { GalleryRepository } from '../models/gallery-repository';
import { NetworkFailure } from '../models/network-failure';
import { GalleryActivityContent, GalleryCubitProvider } from './gallery-activity-widget';
import { abandonPhotoOpen, anticipatePhotoOpen, openPhotoViewer } from './open-photo-viewer';

// Vitest hoists this call above the imports, so the widgets under test receive the same mocks that
// this file imports. The opener answers a promise, as an async function would.
vi.mock('./open-photo-viewer', () => ({
  openPhotoViewer: vi.fn(async () => undefined),
  anticipatePhotoOpen: vi.fn(),
  abandonPhotoOpen: vi.fn(),
}));

type Response = ContentSourceResponse<Photo, MetaPayload>;

const photo = (n: number) =>
  new Photo({
    image: new AssetImage(`downloaded_assets/gallery/file_${n}.jpg`),
    title: `photo ${n}`,
    description: '',
    fileName: `photo ${n}.jpg`,
  });
/**
 * One frozen array serves as both the model's source and the scripted answer, which lets a test
 * check by identity that the list is passed on and not copied.
 */
const photos: readonly Photo[] = Object.freeze([photo(1), photo(2), photo(3)]);
const model = new GalleryModel({
  ...shippedGalleryModel(),
  contentSource: new PhotosListContentSource(photos),
});

/** Answers each load from a script, in order; a pending answer keeps the load running. */
class ScriptedRepository extends GalleryRepository {
  /**
   * Holds functions and not promises: a rejection made while scripting would sit unhandled until
   * its load came.
   */
  readonly answers: Array<() => Promise<Response>> = [];
  calls = 0;

  returns(list: readonly Photo[]): this {
    this.answers.push(async () => new ContentSourceResponse(list));
    return this;
  }

  fails(error: unknown): this {
    this.answers.push(async () => Promise.reject(error));
    return this;
  }

  pending(): this {
    this.answers.push(() => new Promise<Response>(() => undefined));
    return this;
  }

  override fetchPhotos(): Promise<Response> {
    this.calls++;
    const next = this.answers.shift();
    // An extra load throws here instead of receiving an empty list, which would look like a
    // legitimate answer. The call has already been counted by then.
    if (!next) throw new Error('Unscripted fetchPhotos');
    return next();
  }
}

async function settle() {
  await act(async () => {
    // Ten microtask turns let chained promises finish inside `act`, so their state updates are
    // rendered. No timer is involved, so this also works while `setTimeout` is faked.
    for (let i = 0; i < 10; i++) await Promise.resolve();
  });
}

function renderGallery(repository: ScriptedRepository) {
  const connectivity = new FakeConnectivity();
  const hostLookup = new FakeHostLookup();
  const cubit = new GalleryCubit(repository, connectivity, hostLookup, 'example.com');
  const navigator = new Navigator(new Map());
  render(
    <NavigatorContext.Provider value={navigator}>
      <GalleryCubitProvider create={() => cubit}>
        <GalleryActivityContent model={model} indicatorColor="#6750a4" />
      </GalleryCubitProvider>
    </NavigatorContext.Provider>,
  );
  return { cubit, connectivity, hostLookup, navigator };
}

/**
 * The query answers an empty array when nothing matches, so it can also prove that no tile is
 * there. The pattern fits lists of exactly three photos.
 */
const tiles = () => screen.queryAllByRole('button', { name: /^Photo \d of 3$/ });

/** The grid's scroller, with a scroll offset jsdom does not keep by itself. */
function scroller(): HTMLElement & { scrollTop: number } {
  const element = document
    .querySelector('ion-content')!
    .shadowRoot!.querySelector<HTMLElement>('.inner-scroll')!;
  // The property is defined on this element alone, so a value written by the code under test can
  // be read back by the test.
  let top = 0;
  Object.defineProperty(element, 'scrollTop', {
    get: () => top,
    set: (v: number) => (top = v),
    configurable: true,
  });
  return element;
}

/** Ends a first load with the photos, then runs a reload that fails for want of a network and a working look-up on wifi. */
async function restoreConnection(world: ReturnType<typeof renderGallery>) {
  // Takes the repository's next answer, so the caller must have queued a failure after the first
  // load's photos.
  await act(() => world.cubit.refreshPage());
  // Set before the change to wifi, so that a look-up started by that change finds its answer
  // ready.
  world.hostLookup.willAnswer({ kind: 'resolved', addresses: ['93.184.215.14'] });
  act(() => world.connectivity.change('wifi'));
  await settle();
}

// Only the message's timers are faked: the toolkit's own frame scheduling stays real, or its
// queue would stall for the tests that follow.
const useMessageTimers = () => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });

describe('GalleryActivityContent', () => {
  // Runs after a failed test too, so faked timers don't leak into the next one.
  afterEach(() => vi.useRealTimers());

  it('shows a progress indicator while the first load runs', async () => {
    renderGallery(new ScriptedRepository().pending());
    await settle();
    expect(screen.getByRole('progressbar')).toBeTruthy();
    expect(tiles()).toHaveLength(0);
  });

  it('shows every photo in rows of two once loaded, each named by its place in the list', async () => {
    renderGallery(new ScriptedRepository().returns(photos));
    await settle();
    const rows = [...document.querySelectorAll('.gallery-view__row')];
    // Three photos in two columns leave the last row with a single tile.
    expect(
      rows.map((row) =>
        within(row as HTMLElement)
          .getAllByRole('button')
          .map((b) => b.ariaLabel),
      ),
    ).toEqual([['Photo 1 of 3', 'Photo 2 of 3'], ['Photo 3 of 3']]);
  });

  it('shows the failure notice for an empty list and loads again on "Try again"', async () => {
    const repository = new ScriptedRepository().returns([]).returns(photos);
    renderGallery(repository);
    await settle();
    const notice = screen.getByRole('alertdialog', { name: 'No pictures found' });
    expect(notice.textContent).toContain('No pictures have been added yet. Please, contact the developer.');
    expect(tiles()).toHaveLength(0);

    fireEvent.click(within(notice).getByRole('button', { name: 'Try again' }));
    await settle();
    // One load on mounting and one from the button; the second takes the queued photos.
    expect(repository.calls).toBe(2);
    expect(screen.queryByRole('alertdialog')).toBeNull();
    expect(tiles()).toHaveLength(3);
  });

  it('keeps the photos and shows no message when a reload fails', async () => {
    const world = renderGallery(new ScriptedRepository().returns(photos).fails(new NetworkFailure('socket')));
    await settle();
    await act(() => world.cubit.refreshPage());
    expect(tiles()).toHaveLength(3);
    expect(screen.queryByRole('status')).toBeNull();
  });

  it('shows "Network connection restored" for 20 seconds once the network is back', async () => {
    // Faked before the message appears: a timeout started on the real clock would not move with
    // `advanceTimersByTime`.
    useMessageTimers();
    const world = renderGallery(new ScriptedRepository().returns(photos).fails(new NetworkFailure('socket')));
    await settle();
    await restoreConnection(world);
    const message = screen.getByRole('status');
    expect(message.textContent).toContain('Network connection restored');
    expect(within(message).getByRole('button', { name: 'REFRESH' })).toBeTruthy();

    // 19,999 ms and then 1 ms more meet the 20,000 ms duration exactly, pinning the limit from
    // both sides.
    act(() => vi.advanceTimersByTime(19_999));
    expect(screen.queryByRole('status')).toBeTruthy();
    act(() => vi.advanceTimersByTime(1));
    expect(screen.queryByRole('status')).toBeNull();
  });

  it('reloads and hides the message at once on "REFRESH"', async () => {
    useMessageTimers();
    const repository = new ScriptedRepository().returns(photos).fails(new NetworkFailure('socket'));
    const world = renderGallery(repository);
    await settle();
    await restoreConnection(world);
    // Queued as the third answer, once the first load and the failed reload have used up the other
    // two.
    repository.returns(photos);

    fireEvent.click(screen.getByRole('button', { name: 'REFRESH' }));
    // Checked before `settle`, so the message has to go with the click itself and not with the
    // reload's answer.
    expect(screen.queryByRole('status')).toBeNull();
    await settle();
    expect(repository.calls).toBe(3);
    expect(tiles()).toHaveLength(3);
  });

  it('jumps back to the top when a reload starts', async () => {
    // The controller is created inside the component, so the spy goes on the prototype, and before
    // rendering so that no call is missed. It still runs the real method.
    const attach = vi.spyOn(ScrollController.prototype, 'attach');
    const repository = new ScriptedRepository().returns(photos).pending();
    const world = renderGallery(repository);
    await settle();
    const element = scroller();
    element.scrollTop = 640;
    // The toolkit hands its scroller over only once its own start-up has run, later on a busy machine.
    await act(() => vi.waitFor(() => expect(attach).toHaveBeenCalledWith(element)));
    attach.mockRestore();

    // The reload's answer never comes, so awaiting it would hang the test. It also shows that the
    // jump belongs to the start of the reload, not its end.
    act(() => void world.cubit.refreshPage());
    expect(element.scrollTop).toBe(0);
  });

  it('opens the viewer at the tapped photo with the shared list', async () => {
    const world = renderGallery(new ScriptedRepository().returns(photos));
    await settle();
    fireEvent.click(screen.getByRole('button', { name: 'Photo 2 of 3' }));
    expect(openPhotoViewer).toHaveBeenCalledTimes(1);
    const args = vi.mocked(openPhotoViewer).mock.calls[0]![0];
    // The index counts from zero while the label counts from one, so "Photo 2 of 3" opens index 1.
    expect(args).toMatchObject({ navigator: world.navigator, model, index: 1 });
    expect(args.photos).toBe(photos);
    expect(args.thumbnail?.dataset.heroTag).toBe('1');
  });

  it('starts loading a pressed photo, and lets it go when the press becomes a scroll', async () => {
    renderGallery(new ScriptedRepository().returns(photos));
    await settle();
    const tile = screen.getByRole('button', { name: 'Photo 3 of 3' });
    fireEvent.pointerDown(tile);
    expect(anticipatePhotoOpen).toHaveBeenCalledWith(photos[2]);
    expect(abandonPhotoOpen).not.toHaveBeenCalled();
    // Browsers send `pointercancel` when they take a touch over for scrolling, so this stands for
    // a press that turned into a scroll.
    fireEvent.pointerCancel(tile);
    expect(abandonPhotoOpen).toHaveBeenCalledWith(photos[2]);
  });
});
