/*
 * Asks a chat-completions server for texts and hands back only answers that pass its checks. Both
 * public methods build a system prompt from the persona's voice, send it through one shared
 * private request method and return that method's failure unchanged. A batch of lines is split,
 * stripped and tested line by line, and one bad line rejects the whole batch; a coach answer is
 * only trimmed and measured. Nothing carries over from one call to the next except the settings
 * and the endpoint built from them.
 */
import { z } from 'zod';
import { Freshness } from './freshness';
import { guarded, sameLineKey } from './grammar';
import { registerOf } from './tone';
import type { Voice } from './voices';

export interface ModelSettings {
  /** Base address of an OpenAI-compatible API (".../v1") or its chat-completions address itself. */
  url: string;
  model: string;
  apiKey?: string;
  timeoutMs: number;
}

/** What the model is asked for, in the persona's voice at the hot rate. */
export interface LinesAsk {
  name: string;
  voice: Voice;
  hotRate: number;
  count: number;
  /** The task itself, such as "Write pickup lines." with the conversation or word it is about. */
  task: string;
  earlier: ReadonlySet<string>;
  /** A word every line must hold, for wordplay. */
  word?: string;
}

export type ModelOutcome<T> = { ok: true; value: T } | { ok: false; reason: string };

/**
 * Only the fields read later are required. `min(1)` is what lets `complete` read `choices[0]`
 * without a check of its own, and a null `content` fails the parse.
 */
const completion = z.object({
  choices: z.array(z.object({ message: z.object({ content: z.string() }) })).min(1),
});

const warmth: Record<ReturnType<typeof registerOf>, string> = {
  sweet: 'sweet and innocent',
  warm: 'warm and kind, lightly flirtatious',
  playful: 'playful and teasing',
  flirty: 'openly flirty',
  bold: 'bold and direct, asking for a date, never explicit',
};

/**
 * Both limits are inclusive and apply to the line after `lineOf` has stripped it.
 */
const minimumLine = 8;
const maximumLine = 220;

/** Strips what models put around a line: list marks, numbering and quotes. */
function lineOf(raw: string): string {
  // The order matters because the patterns are anchored: `2) “Nice smile.”` loses its number
  // first, and only then does the quote stand at the start where the next pattern finds it. A line
  // opening with "3.5" keeps it, since a mark must be followed by a space.
  return raw
    .trim()
    .replace(/^(?:[-*•]|\d+[.)])\s+/u, '')
    .replace(/^["“](.*)["”]$/u, '$1')
    .trim();
}

/**
 * An OpenAI-compatible chat-completions server (llama.cpp, Ollama, vLLM or a hosted one) asked for
 * every text feature. Each answer is checked; any failure comes back as a reason, never as an error,
 * so callers fall back to the offline engine.
 */
export class LanguageModel {
  private readonly endpoint: string;

  constructor(private readonly settings: ModelSettings) {
    // A base ending in "/v1/" becomes "/v1/chat/completions", without a double slash.
    const base = settings.url.replace(/\/+$/, '');
    this.endpoint = base.endsWith('/chat/completions') ? base : `${base}/chat/completions`;
  }

  async lines(ask: LinesAsk): Promise<ModelOutcome<string[]>> {
    const system =
      `You write texts for a dating assistant as the persona ${ask.name}. ${ask.voice.style} ` +
      `Tone: ${warmth[registerOf(ask.hotRate)]} (hot rate ${ask.hotRate} of 10). ` +
      `Write correct English, one complete message per line, without numbering, quotes or commentary.`;
    const user = `${ask.task}\nWrite exactly ${ask.count} different lines.`;
    const answer = await this.complete(system, user);
    if (!answer.ok) return answer;
    const lines = answer.value
      .split('\n')
      .map(lineOf)
      .filter((line) => line !== '');
    // Compared by key, so "Hey you 😊" repeats "hey You"; punctuation still counts.
    const earlier = new Set([...ask.earlier].map(sameLineKey));
    const keys = new Set<string>();
    const sentences = new Freshness({
      openers: ask.voice.openers,
      tails: Object.values(ask.voice.pushes).flat(),
    });
    // Surplus lines are tested too, although only the first `count` are returned.
    for (const line of lines) {
      if (line.length < minimumLine || line.length > maximumLine)
        return { ok: false, reason: 'a line of the wrong length' };
      if (ask.word && !line.toLowerCase().includes(ask.word.toLowerCase())) {
        return { ok: false, reason: `a line without "${ask.word}"` };
      }
      const key = sameLineKey(line);
      if (earlier.has(key) || keys.has(key)) return { ok: false, reason: 'a repeated line' };
      if (ask.earlier.size > 0 && sentences.repeats(line, ask.earlier, ask.word ? [ask.word] : []))
        return { ok: false, reason: 'a sentence shown before' };
      keys.add(key);
    }
    // An empty answer ends here, as "0 lines instead of 5".
    if (lines.length < ask.count)
      return { ok: false, reason: `${lines.length} lines instead of ${ask.count}` };
    // Runs after the checks, so they judge the model's own wording; "Wait!!" leaves as "Wait!".
    return { ok: true, value: lines.slice(0, ask.count).map(guarded) };
  }

  async coachAnswer(name: string, voice: Voice, question: string): Promise<ModelOutcome<string>> {
    const system =
      `You are ${name}, a dating coach in a dating assistant. ${voice.style} ` +
      'Answer in a few sentences with concrete steps the user can take; stay kind, honest and safe. ' +
      'If the message is unclear or not about dating, ask warmly for more details.';
    const answer = await this.complete(system, question);
    if (!answer.ok) return answer;
    const text = answer.value.trim();
    if (text.length < 40 || text.length > 1500) return { ok: false, reason: 'an answer of the wrong length' };
    return { ok: true, value: text };
  }

  private async complete(system: string, user: string): Promise<ModelOutcome<string>> {
    const headers: Record<string, string> = { 'content-type': 'application/json' };
    if (this.settings.apiKey) headers.authorization = `Bearer ${this.settings.apiKey}`;
    try {
      const response = await fetch(this.endpoint, {
        method: 'POST',
        headers,
        body: JSON.stringify({
          model: this.settings.model,
          temperature: 0.9,
          messages: [
            { role: 'system', content: system },
            { role: 'user', content: user },
          ],
        }),
        signal: AbortSignal.timeout(this.settings.timeoutMs),
      });
      // `fetch` resolves on error statuses too, so they need this test; a body that isn't JSON
      // throws on the next line and lands in the catch.
      if (!response.ok) return { ok: false, reason: `status ${response.status}` };
      const parsed = completion.safeParse(await response.json());
      if (!parsed.success) return { ok: false, reason: 'not a chat completion' };
      return { ok: true, value: parsed.data.choices[0].message.content };
    } catch (error) {
      // `AbortSignal.timeout` aborts with this exception, also while the body is still being read.
      const timedOut = error instanceof DOMException && error.name === 'TimeoutError';
      return {
        ok: false,
        reason: timedOut ? `no answer within ${this.settings.timeoutMs} ms` : String(error),
      };
    }
  }
}
