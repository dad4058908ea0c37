/** What a worker's answer carries: the id of the job it answers. */
export interface WorkerAnswer {
  id: number;
}

/**
 * Jobs for one worker, started when first needed: each job gets an id, and the message carrying
 * that id answers it. A worker that fails (or cannot start) fails every job it holds; the next job
 * starts a fresh one.
 */
export class WorkerJobs<A extends WorkerAnswer> {
  readonly #start: () => Worker;
  readonly #name: string;
  readonly #onFailed: () => void;
  #worker: Worker | null = null;
  #nextId = 1;
  readonly #pending = new Map<number, { resolve: (answer: A) => void; reject: (error: Error) => void }>();

  /**
   * `start` makes the worker; `name` says which one in failures; `onFailed` hears that a worker
   * failed, and with it whatever it held beyond its jobs.
   */
  constructor(start: () => Worker, name: string, onFailed: () => void = () => undefined) {
    this.#start = start;
    this.#name = name;
    this.#onFailed = onFailed;
  }

  /**
   * Posts the job `message(id)` builds, handing over `transfer`; the answer settles with the
   * worker's reply, or fails when the job cannot be posted or the worker fails.
   */
  request(
    message: (id: number) => unknown,
    transfer: Transferable[] = [],
  ): { id: number; answer: Promise<A> } {
    const id = this.#nextId++;
    const answer = new Promise<A>((resolve, reject) => this.#pending.set(id, { resolve, reject }));
    try {
      this.#running().postMessage(message(id), transfer);
    } catch (error) {
      this.#pending.get(id)?.reject(error instanceof Error ? error : new Error(String(error)));
      this.#pending.delete(id);
    }
    return { id, answer };
  }

  /** Starts the worker now, so that the first job does not wait for it to load. */
  start(): void {
    this.#running();
  }

  /** Posts `message` to the running worker, if there is one, handing over `transfer`; nothing answers it. */
  tell(message: unknown, transfer: Transferable[] = []): void {
    this.#worker?.postMessage(message, transfer);
  }

  /** Job `id`'s answer is no longer wanted: it never settles. */
  forget(id: number): void {
    this.#pending.delete(id);
  }

  #running(): Worker {
    if (this.#worker) return this.#worker;
    const created = this.#start();
    created.onmessage = (event: MessageEvent<A>) => {
      const job = this.#pending.get(event.data.id);
      this.#pending.delete(event.data.id);
      job?.resolve(event.data);
    };
    created.onerror = (event) => {
      const error = new Error(`${this.#name} failed: ${event.message || 'could not start'}`);
      for (const job of this.#pending.values()) job.reject(error);
      this.#pending.clear();
      created.terminate();
      if (this.#worker !== created) return;
      this.#worker = null;
      this.#onFailed();
    };
    this.#worker = created;
    return created;
  }
}
