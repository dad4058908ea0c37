/*
 * Drives WorkerJobs with a hand-operated worker, so each test picks the order of answers and the
 * moment of failure. The set-up returns the jobs together with a list that gains an entry whenever
 * a worker is started; its length therefore counts starts, and its first entry is the worker that
 * gets the first jobs.
 */
import { WorkerJobs, type WorkerAnswer } from './worker-jobs';

/** A stand-in worker: records what it is sent and answers when the test says. */
class FakeWorker {
  sent: unknown[] = [];
  terminated = false;
  /**
   * Both handlers stay null until WorkerJobs assigns them on starting the worker; `answer` and
   * `fail` then call them synchronously.
   */
  onmessage: ((event: MessageEvent) => void) | null = null;
  onerror: ((event: ErrorEvent) => void) | null = null;
  postMessage(message: unknown) {
    this.sent.push(message);
  }
  terminate() {
    this.terminated = true;
  }
  answer(data: WorkerAnswer & { value: string }) {
    this.onmessage?.({ data } as MessageEvent);
  }
  fail(message: string) {
    this.onerror?.({ message } as ErrorEvent);
  }
}

function setUp() {
  const started: FakeWorker[] = [];
  // The cast is needed because the fake has only the members WorkerJobs uses, not the full Worker
  // interface.
  const jobs = new WorkerJobs<WorkerAnswer & { value: string }>(() => {
    const worker = new FakeWorker();
    started.push(worker);
    return worker as unknown as Worker;
  }, 'Test worker');
  return { jobs, started };
}

describe('WorkerJobs', () => {
  it('starts its worker ahead of the first job, and only once', () => {
    const { jobs, started } = setUp();
    jobs.start();
    jobs.start();
    expect(started).toHaveLength(1);
    jobs.request((id) => ({ id, ask: 'a' }));
    expect(started).toHaveLength(1);
    // One message after two starts and one request: starting posts nothing itself.
    expect(started[0]!.sent).toHaveLength(1);
  });

  it('starts one worker and settles each job with the answer carrying its id', async () => {
    const { jobs, started } = setUp();
    const first = jobs.request((id) => ({ id, ask: 'a' }));
    const second = jobs.request((id) => ({ id, ask: 'b' }));
    expect(started).toHaveLength(1);
    expect(started[0]!.sent).toEqual([
      { id: first.id, ask: 'a' },
      { id: second.id, ask: 'b' },
    ]);

    // Answered in reverse order, so pairing answers with jobs by arrival instead of by id would
    // give the first job 'B'.
    started[0]!.answer({ id: second.id, value: 'B' });
    started[0]!.answer({ id: first.id, value: 'A' });
    await expect(first.answer).resolves.toMatchObject({ value: 'A' });
    await expect(second.answer).resolves.toMatchObject({ value: 'B' });
  });

  it('never settles a forgotten job', async () => {
    const { jobs, started } = setUp();
    const job = jobs.request((id) => ({ id }));
    jobs.forget(job.id);
    // `forget` removed the id from the pending jobs, so this answer finds no job and is dropped.
    started[0]!.answer({ id: job.id, value: 'late' });
    const settled = await Promise.race([job.answer.then(() => true), Promise.resolve(false)]);
    expect(settled).toBe(false);
  });

  it('fails every job a failing worker holds, and starts a fresh one for the next job', async () => {
    const { jobs, started } = setUp();
    const a = jobs.request((id) => ({ id }));
    const b = jobs.request((id) => ({ id }));
    // One error rejects both jobs, its text built from the name given in the set-up and this
    // message: "Test worker failed: boom".
    started[0]!.fail('boom');
    await expect(a.answer).rejects.toThrow('Test worker failed: boom');
    await expect(b.answer).rejects.toThrow('Test worker failed: boom');
    expect(started[0]!.terminated).toBe(true);

    // The failure cleared the current worker, so this request calls the start function again and
    // the count goes from 1 to 2.
    jobs.request((id) => ({ id }));
    expect(started).toHaveLength(2);
  });

  it('fails a job that cannot be posted', async () => {
    // The throw happens inside `request`, which turns it into a rejected answer with the error
    // unchanged, without the "Test worker failed" prefix.
    const jobs = new WorkerJobs(() => {
      throw new Error('no workers here');
    }, 'Test worker');
    await expect(jobs.request((id) => ({ id })).answer).rejects.toThrow('no workers here');
  });
});
