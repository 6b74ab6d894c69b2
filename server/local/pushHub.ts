import type { FastifyBaseLogger } from 'fastify';
import type { HeldPushes } from '../storage/heldPushes';
import type { PushFanOut } from './pushFanOut';

/** A push message as a phone receives it: a string data map and, for messages the system shows, a notification part. */
export interface PushMessage {
  data: Record<string, string>;
  notification?: { title: string; body: string };
}

interface Subscriber {
  deliver: (message: PushMessage) => void;
  end: () => void;
}

/**
 * Hands push messages to the streams opened for each push token. A message for a token with no
 * stream on this instance is held in the database; with several instances, the one holding a
 * stream of the token is told and takes it from there.
 */
export class PushHub {
  private readonly subscribers = new Map<string, Set<Subscriber>>();

  constructor(
    private readonly held: HeldPushes,
    private readonly fanOut: PushFanOut | undefined,
    private readonly log: FastifyBaseLogger,
  ) {
    fanOut?.onHeld((id, token) => void this.claim(id, token));
    fanOut?.onReconnect(() => this.subscribers.forEach((_, token) => void this.deliverHeld(token)));
  }

  /** Starts delivering to a stream, first the messages held for the token; returns the unsubscribe call. */
  subscribe(token: string, deliver: Subscriber['deliver'], end: Subscriber['end']): () => void {
    const subscriber = { deliver, end };
    const set = this.subscribers.get(token) ?? new Set<Subscriber>();
    set.add(subscriber);
    this.subscribers.set(token, set);
    void this.deliverHeld(token);
    return () => {
      set.delete(subscriber);
      if (set.size === 0) this.subscribers.delete(token);
    };
  }

  /** Sends to every open stream of the token; with none open here, holds the message until one opens. */
  async send(token: string, message: PushMessage): Promise<void> {
    if (token === '') return;
    if (this.deliver(token, message)) return;
    const id = await this.held.hold(token, JSON.stringify(message));
    await this.fanOut?.announce(id, token);
  }

  /** Ends every open stream, so the server can close. */
  endAll(): void {
    for (const set of this.subscribers.values()) set.forEach((subscriber) => subscriber.end());
    this.subscribers.clear();
  }

  private deliver(token: string, message: PushMessage): boolean {
    const set = this.subscribers.get(token);
    if (!set || set.size === 0) return false;
    set.forEach((subscriber) => subscriber.deliver(message));
    return true;
  }

  private async claim(id: number, token: string): Promise<void> {
    if (!this.subscribers.has(token)) return;
    try {
      const message = await this.held.claim(id);
      if (message !== undefined) this.deliver(token, JSON.parse(message) as PushMessage);
    } catch (error) {
      this.log.error({ err: error }, 'taking a held push message failed');
    }
  }

  private async deliverHeld(token: string): Promise<void> {
    try {
      for (const message of await this.held.takeAll(token)) {
        // The stream may have closed meanwhile: the message waits for the next one.
        if (!this.deliver(token, JSON.parse(message) as PushMessage)) await this.held.hold(token, message);
      }
    } catch (error) {
      this.log.error({ err: error }, 'taking held push messages failed');
    }
  }
}
