/*
 * Drives the queue with promises settled by hand, so each test decides when the running job ends.
 * Jobs record themselves in an array when they start, and the assertions compare that array with
 * the queue's own flags. Every test builds its own queue, so no state passes between them.
 */
import { createLatestRequestQueue } from '../requestQueue';

/**
 * The executor runs synchronously inside `new Promise`, so both functions are assigned before the
 * return; hence the `!` on their declarations.
 */
function deferred() {
  let resolve!: () => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<void>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * A zero timer fires only after the pending promise callbacks, so the queue's catch and finally
 * steps are over by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('createLatestRequestQueue', () => {
  it('runs one job at a time; of the jobs asked for meanwhile only the latest runs, after the running one', async () => {
    const queue = createLatestRequestQueue();
    const first = deferred();
    const started: string[] = [];
    const job = (name: string, wait?: Promise<void>) => () => {
      started.push(name);
      return wait ?? Promise.resolve();
    };

    const done1 = queue.enqueue(job('first', first.promise));
    const done2 = queue.enqueue(job('second'));
    const done3 = queue.enqueue(job('third'));
    // An idle queue calls the job inside `enqueue` itself, so "first" is recorded before any
    // await.
    expect(started).toEqual(['first']);
    expect(queue.isBusy()).toBe(true);
    expect(queue.hasWaiting()).toBe(true);

    first.resolve();
    await done1;
    await done2; // replaced: settles once its replacement has run
    await done3;
    expect(started).toEqual(['first', 'third']);
    expect(queue.isBusy()).toBe(false);
  });

  it('runIfIdle does nothing while a job runs, and a failed job does not jam the queue', async () => {
    const queue = createLatestRequestQueue();
    const first = deferred();
    const ran: string[] = [];
    queue.enqueue(() => first.promise);
    expect(queue.runIfIdle(async () => void ran.push('more'))).toBe(false);

    // The queue swallows the rejection and resolves the caller's promise, so the unawaited
    // `enqueue` above raises no unhandled rejection.
    first.reject(new Error('jaringan'));
    await settle();
    expect(queue.isBusy()).toBe(false);
    expect(queue.runIfIdle(async () => void ran.push('more'))).toBe(true);
    await settle();
    expect(ran).toEqual(['more']);
  });

  it('clear forgets the waiting job', async () => {
    const queue = createLatestRequestQueue();
    const first = deferred();
    const ran: string[] = [];
    queue.enqueue(() => first.promise);
    const waiting = queue.enqueue(async () => void ran.push('waiting'));
    queue.clear();
    // Resolves although the first job is still running, because `clear` settles the waiters of the
    // job it drops.
    await waiting;
    first.resolve();
    await settle();
    expect(ran).toEqual([]);
  });
});
