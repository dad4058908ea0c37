/*
 * Drives a real `GalleryCubit` with a scripted repository and fake connectivity and host look-up,
 * then checks the emitted states, the look-ups made and the listeners left behind. Each test
 * builds its own world through `setUp`, or through `watching` when it needs a cubit already
 * waiting for the network. Answers are queued on the fakes before the action that consumes them,
 * and `settle` or an awaited load lets the promises finish before the assertions. The recorded
 * `states` array is emptied between phases where only later emissions matter.
 */
import { ContentSourceResponse } from '../../../content/content-source-response';
import type { MetaPayload } from '../../../content/meta-payload';
import { AssetImage } from '../../../gallery-common/models/asset-image';
import { Photo } from '../../../gallery-common/models/photo';
import { FakeConnectivity } from '../../../platform/connectivity/connectivity.fake';
import type { ConnectionKind } from '../../../platform/connectivity/connectivity.port';
import { FakeHostLookup } from '../../../platform/host-lookup/host-lookup.fake';
import type { HostLookupResult } from '../../../platform/host-lookup/host-lookup.port';
import { GalleryCubit } from './gallery-cubit';
import { GalleryRepository } from './gallery-repository';
import {
  GalleryConnectionRestored,
  GalleryFirstPageFailure,
  GalleryFirstPageLoaded,
  GalleryFirstPageLoading,
  GalleryRefreshError,
  GalleryRefreshLoading,
  type GalleryState,
} from './gallery-state';
import { NetworkFailure } from './network-failure';

type Response = ContentSourceResponse<Photo, MetaPayload>;

/**
 * Title, then message. The texts are written out again here, so a change to the cubit's wording
 * fails these tests.
 */
const NO_PHOTOS = ['No pictures found', 'No pictures have been added yet. Please, contact the developer.'];
const NETWORK = [
  'Network error',
  'Failed to download pictures. Is the device online?\nOnce downloaded, the pictures will be available offline.',
];
const OTHER = ['Error', 'There was an error while trying to display pictures.'];

const photo = (n: number) =>
  new Photo({
    image: new AssetImage(`downloaded_assets/gallery/file_${n}.jpg`),
    title: `photo ${n}`,
    description: '',
    fileName: `photo ${n}.jpg`,
  });
/**
 * One shared array: the first test compares identity with it, and the reload tests return it twice
 * to get an unchanged list.
 */
const photos = [photo(1), photo(2), photo(3)];
/**
 * The cubit derives a page size of floor((915 / 206 + 1) * 2) = 10 from this; no expectation here
 * depends on it.
 */
const screen = { width: 412, height: 915 };
/**
 * Without arguments this gives an empty address list, and `resolved('')` a list with one blank
 * address. The cubit ignores both, because `addresses[0]` is falsy either way.
 */
const resolved = (...addresses: string[]): HostLookupResult => ({ kind: 'resolved', addresses });
const unreachable: HostLookupResult = { kind: 'unreachable', message: 'Failed host lookup' };

function deferred<T>() {
  // The promise executor runs synchronously, so `resolve` is assigned before the function returns;
  // the `!` tells the compiler so.
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/** Answers each fetch from a script, in order. */
class ScriptedRepository extends GalleryRepository {
  readonly #answers: Array<() => Promise<Response>> = [];

  returns(list: readonly Photo[]): this {
    this.#answers.push(async () => new ContentSourceResponse(list));
    return this;
  }

  fails(error: unknown): this {
    // The answer is stored as a function, so the rejection comes into being only when the cubit
    // fetches and can catch it. A promise rejected at scripting time could be reported as
    // unhandled first.
    this.#answers.push(async () => {
      throw error;
    });
    return this;
  }

  waits(answer: Promise<Response>): this {
    this.#answers.push(() => answer);
    return this;
  }

  override fetchPhotos(): Promise<Response> {
    const next = this.#answers.shift();
    // The cubit calls this inside its `try`, so an unscripted fetch does not fail the test
    // directly: it appears as the "Error" texts and a debug line.
    if (!next) throw new Error('Unscripted fetchPhotos');
    return next();
  }
}

// Look-ups and loads settle through a few promise hops; nothing here waits on a timer.
async function settle() {
  // Each turn lets one round of queued promise callbacks run. The count must stay above the
  // cubit's longest chain, which awaits the look-up and then the current link.
  for (let i = 0; i < 10; i++) await Promise.resolve();
}

function setUp() {
  const repository = new ScriptedRepository();
  const connectivity = new FakeConnectivity('none');
  const hostLookup = new FakeHostLookup();
  const debugLines: string[] = [];
  const cubit = new GalleryCubit(repository, connectivity, hostLookup, 'example.org', (line) =>
    debugLines.push(line),
  );
  const states: GalleryState[] = [];
  // Subscribing does not replay the current state: the first load's expected list starts with the
  // loading state, not the initial one.
  cubit.subscribe((state) => states.push(state));
  return { repository, connectivity, hostLookup, debugLines, cubit, states };
}

/** A cubit whose reload has just failed for want of a network, with `photos` loaded before. */
async function watching() {
  const world = setUp();
  // The order matters: the first answer feeds the first load, the second the reload. Only a
  // network failure of `refreshPage` starts a watch.
  world.repository.returns(photos).fails(new NetworkFailure('socket'));
  await world.cubit.fetchFirstPage(screen);
  await world.cubit.refreshPage();
  // Emptied in place because the subscriber keeps pushing to this same array; a replacement array
  // would stay empty.
  world.states.length = 0;
  return world;
}

describe('GalleryCubit loads', () => {
  it('shows the loaded photos after a loading state, sharing the repository list', async () => {
    const { repository, cubit, states } = setUp();
    repository.returns(photos);
    await cubit.fetchFirstPage(screen);
    expect(states).toStrictEqual([new GalleryFirstPageLoading(), new GalleryFirstPageLoaded(photos)]);
    // The comparison above would also accept an equal copy; this one demands the very array the
    // repository returned.
    expect((cubit.state as GalleryFirstPageLoaded).photos).toBe(photos);
  });

  it.each(['fetchFirstPage', 'refreshPage'] as const)(
    'reports "No pictures found" when %s finds an empty list',
    async (operation) => {
      const { repository, cubit } = setUp();
      // The first load succeeds in both rows, so the empty answer arrives while the cubit already
      // holds photos. Even a reload then ends in `GalleryFirstPageFailure`, because an empty list
      // is handled in the load step that both operations share.
      repository.returns(photos).returns([]);
      await cubit.fetchFirstPage(screen);
      await (operation === 'fetchFirstPage' ? cubit.fetchFirstPage(screen) : cubit.refreshPage());
      expect(cubit.state).toStrictEqual(new GalleryFirstPageFailure(NO_PHOTOS[0]!, NO_PHOTOS[1]!));
    },
  );

  it('shows a reload with an unchanged list through a refresh loading state', async () => {
    const { repository, cubit, states } = setUp();
    repository.returns(photos).returns(photos);
    await cubit.fetchFirstPage(screen);
    states.length = 0;
    await cubit.refreshPage();
    expect(states).toStrictEqual([new GalleryRefreshLoading(photos), new GalleryFirstPageLoaded(photos)]);
  });

  it.each<[string, unknown, string[], boolean]>([
    ['a time-out', new NetworkFailure('timeout'), NETWORK, false],
    ['a socket failure', new NetworkFailure('socket'), NETWORK, false],
    ['any other failure', new Error('disk on fire'), OTHER, true],
  ])(
    'ends a first load failing with %s in its failure state, without a watch',
    async (_, error, texts, logged) => {
      const { repository, connectivity, debugLines, cubit } = setUp();
      repository.fails(error);
      await cubit.fetchFirstPage(screen);
      expect(cubit.state).toStrictEqual(new GalleryFirstPageFailure(texts[0]!, texts[1]!));
      // Network failures return before the debug print. Other errors are printed through
      // `String(error)`, which puts `Error: ` before the message.
      expect(debugLines).toStrictEqual(logged ? ['Error: disk on fire'] : []);
      // A failed first load leaves no listener even for a network failure, since only a reload
      // starts the watch.
      expect(connectivity.listenerCount).toBe(0);
    },
  );

  it.each<[string, unknown, string[], number]>([
    ['a network failure', new NetworkFailure('timeout'), NETWORK, 1],
    ['any other failure', new Error('disk on fire'), OTHER, 0],
  ])('keeps the photos when a reload fails with %s', async (_, error, texts, watches) => {
    const { repository, connectivity, cubit, states } = setUp();
    repository.returns(photos).fails(error);
    await cubit.fetchFirstPage(screen);
    states.length = 0;
    await cubit.refreshPage();
    expect(states).toStrictEqual([
      new GalleryRefreshLoading(photos),
      new GalleryRefreshError(photos, texts[0]!, texts[1]!),
    ]);
    // One listener after a network failure, none after another error: waiting for a link would not
    // cure the latter.
    expect(connectivity.listenerCount).toBe(watches);
  });

  it('changes nothing on a request for the next page', async () => {
    const { repository, cubit, states } = setUp();
    repository.returns(photos);
    await cubit.fetchFirstPage(screen);
    states.length = 0;
    cubit.fetchNextPage();
    expect(states).toStrictEqual([]);
  });
});

describe('GalleryCubit connectivity watch', () => {
  it.each<[ConnectionKind, boolean]>([
    ['wifi', true],
    ['mobile', true],
    ['ethernet', false],
    ['vpn', false],
    ['bluetooth', false],
    ['other', false],
    ['none', false],
  ])('on a change to %s looks the host up: %s', async (kind, looksUp) => {
    const { connectivity, hostLookup } = await watching();
    // An unreachable answer ends the check without a new state, so the rows differ only in whether
    // a look-up was made.
    hostLookup.willAnswer(unreachable);
    connectivity.change(kind);
    await settle();
    expect(hostLookup.calls).toStrictEqual(looksUp ? ['example.org'] : []);
  });

  it('announces the restored network once, with the photos shown, and ends the watch', async () => {
    const { connectivity, hostLookup, cubit, states } = await watching();
    // Ethernet does not count as usable here, so this change starts no look-up and the watch must
    // survive it to see the wifi change.
    connectivity.change('ethernet');
    hostLookup.willAnswer(resolved('93.184.215.14'));
    connectivity.change('wifi');
    await settle();
    expect(states).toStrictEqual([new GalleryConnectionRestored(photos)]);
    expect(connectivity.listenerCount).toBe(0);

    // The listener is already gone, so this usable link triggers nothing and the look-up count
    // stays at one.
    connectivity.change('mobile');
    await settle();
    expect(hostLookup.calls).toHaveLength(1);
    expect(cubit.state).toStrictEqual(new GalleryConnectionRestored(photos));
  });

  it('goes on watching after an unreachable, empty or blank look-up answer', async () => {
    const { connectivity, hostLookup, states } = await watching();
    // One answer for each of the four rounds. The first three leave the watch running; only the
    // last has a non-blank first address, which need not be IPv4.
    hostLookup.willAnswer(unreachable, resolved(), resolved(''), resolved('2606:2800:21f:cb07::1'));
    for (let i = 0; i < 4; i++) {
      connectivity.change('wifi');
      await settle();
    }
    expect(states).toStrictEqual([new GalleryConnectionRestored(photos)]);
  });

  it('keeps watching through a successful reload', async () => {
    const { repository, connectivity, hostLookup, cubit, states } = await watching();
    repository.returns(photos);
    await cubit.refreshPage();
    hostLookup.willAnswer(resolved('10.0.0.1'));
    connectivity.change('wifi');
    await settle();
    // Only the last state is compared, because the reload's own loading and loaded states were
    // recorded before it.
    expect(states.at(-1)).toStrictEqual(new GalleryConnectionRestored(photos));
  });

  it('carries an empty list when the network returns while a first load has failed', async () => {
    const { repository, connectivity, hostLookup, cubit } = await watching();
    // `fetchFirstPage` neither starts nor cancels a watch, so the one from `watching` is still
    // running after this failure.
    repository.fails(new NetworkFailure('timeout'));
    await cubit.fetchFirstPage(screen);
    hostLookup.willAnswer(resolved('10.0.0.1'));
    connectivity.change('mobile');
    await settle();
    // The list comes from the state on display, a failure without photos, and not from the photos
    // the cubit still keeps from the earlier load.
    expect(cubit.state).toStrictEqual(new GalleryConnectionRestored([]));
  });

  it("runs one watch at a time on a flapping network: a replaced watch's answer counts for nothing", async () => {
    const { repository, connectivity, hostLookup, cubit, states } = await watching();
    const firstAnswer = deferred<HostLookupResult>();
    hostLookup.willAnswer(firstAnswer.promise);
    // This look-up stays pending on `firstAnswer` while the next reload fails and replaces the
    // watch that asked for it.
    connectivity.change('wifi');
    await settle();

    repository.fails(new NetworkFailure('socket'));
    await cubit.refreshPage();
    // The old listener is removed before the new one is added, so the count stays at one however
    // often reloads fail.
    expect(connectivity.listenerCount).toBe(1);
    firstAnswer.resolve(resolved('10.0.0.1'));
    await settle();
    // The address was valid, but the cancelled subscription is no longer active, so its answer
    // leaves the error state in place.
    expect(cubit.state).toBeInstanceOf(GalleryRefreshError);

    hostLookup.willAnswer(resolved('10.0.0.2'));
    connectivity.change('mobile');
    await settle();
    expect(states.filter((s) => s instanceof GalleryConnectionRestored)).toHaveLength(1);
    expect(connectivity.listenerCount).toBe(0);
  });
});

describe('GalleryCubit look-up that answers late', () => {
  // The first and third rows raise the change counter from 1 to 2, which makes the pending answer
  // outdated. The second sets the kind without notifying listeners, so the counter still matches
  // and only the query for the current link stops the announcement.
  it.each<[string, (connectivity: FakeConnectivity) => void]>([
    ['the link went again', (connectivity) => connectivity.change('none')],
    ['the link is down and its change not yet told', (connectivity) => (connectivity.kind = 'none')],
    ['the link changed to ethernet', (connectivity) => connectivity.change('ethernet')],
  ])('announces nothing when, before the answer, %s', async (_, meanwhile) => {
    const { connectivity, hostLookup, states } = await watching();
    const answer = deferred<HostLookupResult>();
    hostLookup.willAnswer(answer.promise);
    connectivity.change('wifi');
    await settle();
    meanwhile(connectivity);
    answer.resolve(resolved('10.0.0.1'));
    await settle();
    expect(states).toStrictEqual([]);
    // A discarded answer does not end the watch; the next usable link gets its own look-up.
    expect(connectivity.listenerCount).toBe(1);
  });

  it("counts the newest change's answer after an overtaken one", async () => {
    const { connectivity, hostLookup, states } = await watching();
    const [first, second] = [deferred<HostLookupResult>(), deferred<HostLookupResult>()];
    hostLookup.willAnswer(first.promise, second.promise);
    // These are changes 1, 2 and 3. Look-ups start for 1 and 3 only, so `first` belongs to change
    // 1 and is dropped as outdated, while `second` belongs to change 3 and counts.
    connectivity.change('wifi');
    connectivity.change('none');
    connectivity.change('mobile');
    await settle();
    first.resolve(resolved('10.0.0.1'));
    await settle();
    expect(states).toStrictEqual([]);
    second.resolve(resolved('10.0.0.2'));
    await settle();
    expect(states).toStrictEqual([new GalleryConnectionRestored(photos)]);
  });
});

describe('GalleryCubit close', () => {
  it('emits nothing and starts no watch for a reload that fails after close', async () => {
    const { repository, connectivity, cubit, states } = setUp();
    const answer = deferred<Response>();
    // The rejection hangs on a deferred success, so the reload fails only once `answer` is
    // resolved, after the close. The resolved value itself is discarded.
    repository.returns(photos).waits(answer.promise.then(() => Promise.reject(new NetworkFailure('socket'))));
    await cubit.fetchFirstPage(screen);
    // Not awaited: the fetch must be in flight when `close` runs.
    const reload = cubit.refreshPage();
    cubit.close();
    // Drops what was recorded up to and including the close, so the expectation covers only the
    // late failure.
    states.length = 0;
    answer.resolve(new ContentSourceResponse(photos));
    await reload;
    expect(states).toStrictEqual([]);
    expect(connectivity.listenerCount).toBe(0);
  });

  it('ends the watch and ignores a look-up answer that arrives after close', async () => {
    const { connectivity, hostLookup, cubit } = await watching();
    const answer = deferred<HostLookupResult>();
    hostLookup.willAnswer(answer.promise);
    connectivity.change('wifi');
    await settle();
    cubit.close();
    // Checked before the answer arrives, because `close` removes the listener synchronously.
    expect(connectivity.listenerCount).toBe(0);
    answer.resolve(resolved('10.0.0.1'));
    await settle();
    // The state is still the one the failed reload left, although the address would have counted
    // on a live watch.
    expect(cubit.state).toBeInstanceOf(GalleryRefreshError);
  });
});
