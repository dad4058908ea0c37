/*
 * Pins down how state holders emit, close and queue. The Cubit tests collect what a subscriber is
 * told, using a value-object state so that equality goes by content. The Bloc tests use a recorder
 * whose handlers append to a string, which makes the final state a log of the order in which
 * events were handled; fake timers let the slow handlers finish without real waiting.
 */
import { Bloc } from './bloc';
import { Cubit } from './cubit';
import { ValueObject } from './equals';

class Count extends ValueObject {
  constructor(readonly value: number) {
    super();
  }
}

class Counter extends Cubit<Count> {
  constructor() {
    super(new Count(0));
  }
  /**
   * Builds a new object on each call, so a repeated value is dropped by value equality, not
   * identity.
   */
  set(value: number) {
    this.emit(new Count(value));
  }
}

describe('Cubit', () => {
  it('drops a state equal to the current one', () => {
    const counter = new Counter();
    const seen: number[] = [];
    counter.subscribe((s) => seen.push(s.value));
    counter.set(1);
    counter.set(1);
    // From 0, the calls 1, 1, 0 report 1 and 0: the second 1 equals the current state, while 0
    // differs from it although it was held before. Subscribing does not replay the initial 0.
    counter.set(0);
    expect(seen).toEqual([1, 0]);
  });

  it('emits nothing after close and forgets its listeners', () => {
    const counter = new Counter();
    const seen: number[] = [];
    counter.subscribe((s) => seen.push(s.value));
    counter.close();
    counter.set(5);
    expect(seen).toEqual([]);
    expect(counter.state.value).toBe(0);
    expect(counter.isClosed).toBe(true);
  });

  it('stops telling a listener once it unsubscribes', () => {
    const counter = new Counter();
    const seen: number[] = [];
    const stop = counter.subscribe((s) => seen.push(s.value));
    counter.set(1);
    stop();
    counter.set(2);
    expect(seen).toEqual([1]);
  });
});

/**
 * Events are plain classes because `add` finds the handler by the event's constructor.
 */
class Slow {
  constructor(
    readonly value: string,
    readonly delay: number,
  ) {}
}
class Fast {
  constructor(readonly value: string) {}
}
class Failing {}

class Recorder extends Bloc<Slow | Fast | Failing, string> {
  readonly errors: unknown[] = [];
  constructor() {
    super('');
    this.on(Slow, async (event, emit) => {
      await new Promise((r) => setTimeout(r, event.delay));
      // The state is read after the delay, so the letter is added to whatever earlier events left.
      emit(`${this.state}${event.value}`);
    });
    this.on(Fast, (event, emit) => emit(`${this.state}${event.value}`));
    this.on(Failing, () => {
      throw new Error('boom');
    });
  }
  /**
   * Collects the errors in place of the default console output, so a test can count them.
   */
  protected override onError(error: unknown) {
    this.errors.push(error);
  }
}

describe('Bloc', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('handles events in arrival order even when an earlier handler is slower', async () => {
    const bloc = new Recorder();
    void bloc.add(new Slow('a', 100));
    void bloc.add(new Fast('b'));
    const done = bloc.add(new Slow('c', 10));
    // Time has to be run before awaiting `done`, as the fake clock does not move alone. In
    // sequence the events give a, ab, abc; handled side by side, the delays of 100, 0 and 10 would
    // give "bca".
    await vi.runAllTimersAsync();
    await done;
    expect(bloc.state).toBe('abc');
  });

  it('goes on with the next event after a failing handler', async () => {
    const bloc = new Recorder();
    void bloc.add(new Failing());
    await bloc.add(new Fast('x'));
    expect(bloc.state).toBe('x');
    expect(bloc.errors).toHaveLength(1);
  });

  it('ignores events queued before close', async () => {
    const bloc = new Recorder();
    void bloc.add(new Slow('a', 100));
    const late = bloc.add(new Fast('b'));
    // Handlers start in a later microtask, so even the first event has not begun and both are
    // skipped; their promises still resolve.
    bloc.close();
    await vi.runAllTimersAsync();
    await late;
    expect(bloc.state).toBe('');
  });

  it('fails loudly for an event class without a handler', () => {
    const bloc = new Recorder();
    // `add` throws directly instead of returning a rejected promise, hence the wrapping function.
    expect(() => bloc.add(new (class Unknown {})() as never)).toThrow(/no handler for Unknown/);
  });
});
