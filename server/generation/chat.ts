/** Who wrote a message of a chat screenshot: the other person, or this device's user. */
export type Sender = 'them' | 'me';

/** One message of a chat, as read from a screenshot. */
export interface ChatMessage {
  readonly text: string;
  readonly from: Sender;
}

/** A chat as kept with its screenshot, oldest message first. */
export function storedChat(chat: readonly ChatMessage[]): string {
  return JSON.stringify(chat);
}

function isMessage(value: unknown): value is ChatMessage {
  if (typeof value !== 'object' || value === null) return false;
  const { text, from } = value as Record<string, unknown>;
  return typeof text === 'string' && (from === 'them' || from === 'me');
}

/**
 * Reads a kept chat back. Screenshots kept before whole chats were stored hold the other person's last
 * messages, one per line.
 */
export function chatFromStore(kept: string): ChatMessage[] {
  try {
    const parsed: unknown = JSON.parse(kept);
    if (Array.isArray(parsed) && parsed.every(isMessage)) return parsed;
  } catch {
    // Not JSON: the older form below.
  }
  return kept
    .split('\n')
    .filter((text) => text.trim() !== '')
    .map((text) => ({ text, from: 'them' }));
}
