/**
 * One list request at a time. A first-page load asked for while another request runs (a
 * category tapped or a search applied during a load) is kept and started as soon as the
 * running one ends; a newer one replaces it while it waits, so only the latest choice is
 * asked for. Jobs read the filters when they start, not when they were queued.
 */
export type Job = () => Promise<void>;

export interface LatestRequestQueue {
  /** Starts the job now when nothing runs, else keeps it as the next one (replacing any waiting job). Settles once it, or the job that replaced it, has ended. */
  enqueue(job: Job): Promise<void>;
  /** Starts the job only when nothing runs; false when it was not started. */
  runIfIdle(job: Job): boolean;
  isBusy(): boolean;
  /** A newer request is waiting: the running one's answer is already out of date. */
  hasWaiting(): boolean;
  /** Forgets the waiting job (the screen is gone); the running one is left to end. */
  clear(): void;
}

interface Waiting {
  job: Job;
  waiters: (() => void)[];
}

export function createLatestRequestQueue(): LatestRequestQueue {
  let busy = false;
  let waiting: Waiting | null = null;

  const start = (job: Job, waiters: (() => void)[]): void => {
    busy = true;
    // A job that throws must not jam the queue; the job itself reports its failures.
    let running: Promise<void>;
    try {
      running = job();
    } catch (error) {
      running = Promise.reject(error);
    }
    running
      .catch(() => undefined)
      .finally(() => {
        busy = false;
        waiters.forEach((done) => done());
        const next = waiting;
        waiting = null;
        if (next) start(next.job, next.waiters);
      });
  };

  return {
    enqueue(job) {
      return new Promise<void>((resolve) => {
        if (!busy) {
          start(job, [resolve]);
        } else if (waiting) {
          waiting = { job, waiters: [...waiting.waiters, resolve] };
        } else {
          waiting = { job, waiters: [resolve] };
        }
      });
    },
    runIfIdle(job) {
      if (busy) return false;
      start(job, []);
      return true;
    },
    isBusy: () => busy,
    hasWaiting: () => waiting !== null,
    clear() {
      const dropped = waiting;
      waiting = null;
      dropped?.waiters.forEach((done) => done());
    },
  };
}
