import { ApiError, ErrorCode } from './envelope';

/** The kinds of heavy work an upload starts, each with a queue of its own. */
export type WorkKind = 'faceId' | 'analysis' | 'screenshot';

export interface QueueLimits {
  /** Requests worked on at once. */
  running: number;
  /** Requests that may wait for their turn beyond those; the next one is refused at once. */
  waiting: number;
  /** The longest a request waits for its turn before it is refused. */
  waitMs: number;
}

/**
 * Face ID sets decode and search up to thirty photos each; an analysis one photo for faces and its
 * measures; a screenshot one photo for text. A waiting request holds only its files on disk, so the
 * queues are sized by time: the last request admitted should start within the wait (some 0.3 s an
 * analysis of a camera photo, some 5 s a set of thirty).
 */
export const queueLimits: Record<WorkKind, QueueLimits> = {
  faceId: { running: 2, waiting: 10, waitMs: 90_000 },
  analysis: { running: 4, waiting: 60, waitMs: 60_000 },
  screenshot: { running: 2, waiting: 30, waitMs: 60_000 },
};

/** The refusal of a request that finds its queue full: the app shows the message as it stands. */
export function busyRefusal(): ApiError {
  return new ApiError('Lumora is busy right now. Please try again in a minute.', ErrorCode.busy);
}

interface Waiter {
  start: () => void;
  timer: NodeJS.Timeout;
}

/**
 * Admission to one kind of work: a request whose form has arrived takes a place or is refused with
 * `busyRefusal`, so the work in flight stays bounded and every admitted request is answered, instead of
 * requests piling up until their connections are cut.
 */
export class WorkQueue {
  private active = 0;
  private readonly queue: Waiter[] = [];

  constructor(private readonly limits: QueueLimits) {}

  /** Whether a request arriving now would be refused. */
  get full(): boolean {
    return this.active >= this.limits.running && this.queue.length >= this.limits.waiting;
  }

  /** Runs `work` once its turn comes; refuses at once when the queue is full, or once the wait is over. */
  async run<T>(work: () => Promise<T>): Promise<T> {
    await this.enter();
    try {
      return await work();
    } finally {
      this.leave();
    }
  }

  private enter(): Promise<void> {
    if (this.active < this.limits.running) {
      this.active += 1;
      return Promise.resolve();
    }
    if (this.queue.length >= this.limits.waiting) return Promise.reject(busyRefusal());
    return new Promise((resolve, reject) => {
      const waiter: Waiter = {
        start: () => {
          clearTimeout(waiter.timer);
          resolve();
        },
        timer: setTimeout(() => {
          this.queue.splice(this.queue.indexOf(waiter), 1);
          reject(busyRefusal());
        }, this.limits.waitMs),
      };
      this.queue.push(waiter);
    });
  }

  private leave(): void {
    const next = this.queue.shift();
    if (next) next.start();
    else this.active -= 1;
  }
}

export type WorkQueues = Record<WorkKind, WorkQueue>;

export function workQueues(limits: Record<WorkKind, QueueLimits> = queueLimits): WorkQueues {
  return {
    faceId: new WorkQueue(limits.faceId),
    analysis: new WorkQueue(limits.analysis),
    screenshot: new WorkQueue(limits.screenshot),
  };
}
