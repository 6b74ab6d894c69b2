import { MAX_RETRIES } from '@/api/retryPolicy';
import type { Reply } from '@/testing/recordingServer';
import { formFields, recordingBackend } from '@/features/conversation/testing/backend';
import { mia, recordingServices } from '@/features/conversation/testing/fakes';

import { KavoConsultController } from './KavoConsultController';
import { SuggestedQuestions } from './suggestedQuestions';

async function openChat(replies: Reply[]) {
  const recorded = recordingServices('user-3');
  const backend = await recordingBackend(
    (_path, index) => replies[index] ?? { status: 500, json: {} },
    recorded.appState,
  );
  const controller = new KavoConsultController(backend.api, recorded.services, mia);
  return { ...backend, ...recorded, controller, close: () => backend.server.close() };
}

const answer = (message: string, sender = 'ai'): Reply => ({
  status: 200,
  json: { status: true, data: { id: 'm1', type: 'text', sender, message } },
});

describe('KavoConsultController suggestions', () => {
  it('offers the thirty questions, each once, shuffled anew per opening', async () => {
    const first = await openChat([]);
    const second = await openChat([]);
    try {
      expect([...first.controller.suggestions].sort()).toEqual([...SuggestedQuestions].sort());
      expect(SuggestedQuestions).toHaveLength(30);
      expect(SuggestedQuestions.filter((q) => q.includes("'"))).toEqual([]);
      expect(SuggestedQuestions[8]).toBe('What’s a good way to compliment a girl I’m into?');
      // 30! orders: two openings in the stored order, or in the same order, mean no shuffle.
      expect(first.controller.suggestions).not.toEqual(SuggestedQuestions);
      expect(first.controller.suggestions).not.toEqual(second.controller.suggestions);
    } finally {
      await first.close();
      await second.close();
    }
  });

  it('fills the field from a chip and moves the highlight to the next chip', async () => {
    const chat = await openChat([]);
    try {
      expect(chat.controller.canSend).toBe(false);
      chat.controller.chooseSuggestion(4);
      expect(chat.controller.selectedSuggestion).toBe(4);
      expect(chat.controller.typedText).toBe(chat.controller.suggestions[4]);
      expect(chat.controller.canSend).toBe(true);
      chat.controller.chooseSuggestion(9);
      expect(chat.controller.selectedSuggestion).toBe(9);
      expect(chat.controller.typedText).toBe(chat.controller.suggestions[9]);
      expect(chat.server.requests).toEqual([]);
    } finally {
      await chat.close();
    }
  });
});

describe('KavoConsultController send flow', () => {
  it('sends the trimmed text, shows it at once and the answer as the coach’s', async () => {
    const chat = await openChat([answer('Be yourself.', 'user')]);
    try {
      chat.controller.type('   ');
      expect(chat.controller.canSend).toBe(false);
      chat.controller.type('  How do I start?  ');
      const sending = chat.controller.send();
      expect(chat.controller.sending).toBe(true);
      expect(chat.controller.canSend).toBe(false);
      expect(chat.controller.typedText).toBe('');
      expect(chat.controller.messages).toEqual([
        { type: 'text', sender: 'user', message: 'How do I start?' },
      ]);
      chat.controller.type('next question');
      expect(chat.controller.canSend).toBe(false);
      await sending;

      expect(chat.server.requests[0]?.url).toBe('/v4/kavo/send_message/?lang=en');
      expect(formFields(chat.server, 0)).toEqual([
        ['uid', 'user-3'],
        ['character_id', '7'],
        ['message', 'How do I start?'],
      ]);
      expect(chat.controller.messages).toEqual([
        { id: 'm1', type: 'text', sender: 'ai', message: 'Be yourself.' },
        { type: 'text', sender: 'user', message: 'How do I start?' },
      ]);
      expect(chat.controller.sending).toBe(false);
      expect(chat.controller.canSend).toBe(true);
      expect(chat.events).toEqual([
        {
          kind: 'generation',
          name: 'subs_generate_consult',
          properties: { message: 'Be yourself.', coach: 'Mia' },
        },
      ]);
      expect(chat.toasts).toEqual([]);
    } finally {
      await chat.close();
    }
  });

  it.each<[string, Reply, string[]]>([
    ['no result', { status: 500, json: {} }, ['Message cannot be sent.']],
    ['a dropped connection', 'reset', ['Message cannot be sent.']],
    [
      'an error form with a message',
      { status: 400, json: { status: false, message: 'Too fast' } },
      ['Too fast'],
    ],
    ['an error form without a message', { status: 400, json: { status: false } }, []],
    [
      'a success form that is not true',
      { status: 200, json: { status: false, message: 'Not shown', data: { message: 'x' } } },
      [],
    ],
    ['a success form without "data"', { status: 200, json: { status: true } }, []],
    ['an answer without text', { status: 200, json: { status: true, data: { id: 'm', type: 'text' } } }, []],
  ])('keeps the question without an answer after %s', async (_name, reply, toasts) => {
    // The first request and every retry meet the same answer.
    const chat = await openChat(Array.from({ length: MAX_RETRIES + 1 }, () => reply));
    try {
      chat.controller.type('Hi');
      await chat.controller.send();
      expect(chat.controller.messages).toEqual([{ type: 'text', sender: 'user', message: 'Hi' }]);
      expect(chat.controller.sending).toBe(false);
      expect(chat.toasts.map((t) => t.message)).toEqual(toasts);
      expect(chat.events).toEqual([]);
    } finally {
      await chat.close();
    }
  });

  it('keeps every message in order, newest first, over several questions', async () => {
    const chat = await openChat([{ status: 500, json: {} }, answer('A2')]);
    try {
      chat.controller.type('Q1');
      await chat.controller.send();
      chat.controller.type('Q2');
      await chat.controller.send();
      expect(chat.controller.messages.map((m) => `${m.sender}:${m.message}`)).toEqual([
        'ai:A2',
        'user:Q2',
        'user:Q1',
      ]);
    } finally {
      await chat.close();
    }
  });
});
