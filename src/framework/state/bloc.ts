import { Cubit } from './cubit';

/** Emits states from inside an event handler. */
export type Emitter<S> = (state: S) => void;

type EventClass<E> = abstract new (...args: never[]) => E;
type Handler<E, S> = (event: E, emit: Emitter<S>) => void | Promise<void>;

/**
 * A state holder that changes state in answer to events. Each event class has one handler, and
 * events are handled one after another in arrival order, even when handlers are asynchronous.
 */
export class Bloc<E extends object, S> extends Cubit<S> {
  readonly #handlers = new Map<EventClass<E>, Handler<E, S>>();
  #queue: Promise<void> = Promise.resolve();

  /** Registers the handler of one event class; a second registration for the same class is a bug. */
  protected on<T extends E>(eventClass: EventClass<T>, handler: Handler<T, S>): void {
    if (this.#handlers.has(eventClass)) throw new Error(`${eventClass.name} already has a handler`);
    this.#handlers.set(eventClass, handler as Handler<E, S>);
  }

  /** Queues an event; the returned promise settles when it has been handled. */
  add(event: E): Promise<void> {
    const handler = this.#handlers.get(event.constructor as EventClass<E>);
    if (!handler) throw new Error(`${this.constructor.name} has no handler for ${event.constructor.name}`);
    const run = async () => {
      if (this.isClosed) return;
      try {
        await handler(event, (state) => this.emit(state));
      } catch (error) {
        this.onError(error);
      }
    };
    this.#queue = this.#queue.then(run);
    return this.#queue;
  }

  /** Where a failing handler's error goes; the queue goes on with the next event. */
  protected onError(error: unknown): void {
    console.error(error);
  }
}
