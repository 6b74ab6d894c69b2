import { logger } from '@/core/logger';
import { uuid } from '@/platform/uuid';

import type { MessagingClient, PushMessage, PushMessageHandler } from './messaging.types';

const TAG = 'PushNotificationService';

/** The part of the browser's EventSource this client uses. */
export interface PushStream {
  onmessage: ((event: { readonly data: string; readonly lastEventId: string }) => void) | null;
  close(): void;
}

export type PushStreamFactory = (url: string) => PushStream;

export interface LocalMessagingOptions {
  /** Prefix of the stream address; the token is appended. '' = no stream, so no messages. */
  readonly streamUrl: string;
  /** Opens the stream; the browser's EventSource, which also reconnects after a drop, by default. */
  readonly openStream?: PushStreamFactory;
}

/** The browser's EventSource, or nothing where there is none (plain Node). */
function browserEventSource(): PushStreamFactory | undefined {
  if (typeof EventSource === 'undefined') return undefined;
  return (url) => {
    const source = new EventSource(url);
    const stream: PushStream = { onmessage: null, close: () => source.close() };
    source.onmessage = (event: MessageEvent<string>) => stream.onmessage?.(event);
    return stream;
  };
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** One stream event: `{"data": {...}, "notification": {"title", "body"}}`; null when it is not. */
function parseEvent(text: string, messageId: string): PushMessage | null {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return null;
  }
  if (!isRecord(parsed) || !isRecord(parsed.data)) return null;
  const notification = isRecord(parsed.notification) ? parsed.notification : undefined;
  return {
    messageId,
    data: parsed.data,
    notification: notification && {
      title: typeof notification.title === 'string' ? notification.title : undefined,
      body: typeof notification.body === 'string' ? notification.body : undefined,
    },
  };
}

/**
 * The web build's messaging client. The token is made up once per run, and the stand-in backend
 * pushes to it over a server-sent-events stream, which here plays the role of messages that
 * arrive in the foreground. A browser tab has no background state, no system notification
 * to open and no launch by a tap, so those parts never deliver anything.
 */
export function createLocalMessaging(options: LocalMessagingOptions): MessagingClient {
  const openStream = options.openStream ?? browserEventSource();
  const handlers = new Set<PushMessageHandler>();
  let token: string | undefined;
  let stream: PushStream | undefined;
  let received = 0;

  const currentToken = () => (token ??= `local-${uuid.randomUuid()}`);

  function connect(): void {
    if (stream || !options.streamUrl || !openStream) return;
    stream = openStream(options.streamUrl + encodeURIComponent(currentToken()));
    stream.onmessage = (event) => {
      const message = parseEvent(event.data, event.lastEventId || `local-${++received}`);
      if (!message) {
        logger.debug(`FCM: unreadable message ${event.data}`, TAG);
        return;
      }
      for (const handler of [...handlers]) handler(message);
    };
  }

  return {
    getToken: async () => currentToken(),
    requestPermission: async () => true,
    subscribeToTopic: async (topic) => logger.debug(`FCM: subscribed to ${topic}`, TAG),
    onMessage(handler) {
      handlers.add(handler);
      connect();
      return () => {
        handlers.delete(handler);
        if (handlers.size > 0) return;
        stream?.close();
        stream = undefined;
      };
    },
    onNotificationOpenedApp: () => () => undefined,
    getInitialMessage: async () => null,
    setBackgroundMessageHandler: () => undefined,
  };
}
