/** A push message as a phone receives it: a string data map and, for messages the system shows, a notification part. */
export interface PushMessage {
  data: Record<string, string>;
  notification?: { title: string; body: string };
}

interface Subscriber {
  deliver: (message: PushMessage) => void;
  end: () => void;
}

/** Messages kept for a token nobody listens to, like a push service holds them for an offline phone. */
const heldPerToken = 50;
/** Tokens that never open a stream (a phone's own push tokens) must not fill the memory. */
const heldTokens = 1_000;

/** Hands push messages to the streams opened for each push token. */
export class PushHub {
  private readonly subscribers = new Map<string, Set<Subscriber>>();
  private readonly held = new Map<string, PushMessage[]>();

  /** Starts delivering to a stream, first the messages held for the token; returns the unsubscribe call. */
  subscribe(token: string, deliver: Subscriber['deliver'], end: Subscriber['end']): () => void {
    const subscriber = { deliver, end };
    const set = this.subscribers.get(token) ?? new Set<Subscriber>();
    set.add(subscriber);
    this.subscribers.set(token, set);
    const waiting = this.held.get(token) ?? [];
    this.held.delete(token);
    waiting.forEach(deliver);
    return () => {
      set.delete(subscriber);
      if (set.size === 0) this.subscribers.delete(token);
    };
  }

  /** Sends to every open stream of the token; with none open, holds the message until one opens. */
  send(token: string, message: PushMessage): void {
    if (token === '') return;
    const set = this.subscribers.get(token);
    if (set && set.size > 0) {
      set.forEach((subscriber) => subscriber.deliver(message));
      return;
    }
    const waiting = this.held.get(token) ?? [];
    waiting.push(message);
    this.held.delete(token);
    this.held.set(token, waiting.slice(-heldPerToken));
    if (this.held.size > heldTokens) {
      const oldest = this.held.keys().next();
      if (!oldest.done) this.held.delete(oldest.value);
    }
  }

  /** Ends every open stream, so the server can close. */
  endAll(): void {
    for (const set of this.subscribers.values()) set.forEach((subscriber) => subscriber.end());
    this.subscribers.clear();
  }
}
