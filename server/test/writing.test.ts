/**
 * The writing engine: grammar over a large sample, freshness, the hot rate, replies that read the chat,
 * puns, the coach's fallbacks, and the optional language model against a real HTTP server.
 */
import assert from 'node:assert/strict';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { after, before, describe, it } from 'node:test';

import { SuggestedQuestions } from '../../src/features/conversation/consult/suggestedQuestions';
import { chatReplies, replyPlan } from '../generation/chatReplies';
import { Freshness } from '../generation/freshness';
import { finish } from '../generation/grammar';
import { readMessage } from '../generation/messages';
import { definite, turned } from '../generation/topics';
import { coachAnswer, topicOf } from '../generation/coach';
import { LanguageModel } from '../generation/languageModel';
import { personaSeeds, voiceOf } from '../generation/personas';
import { pickupLines } from '../generation/pickupLines';
import {
  landings,
  playableWords,
  punsOn,
  realPunsOn,
  strongPunsOn,
  wordplayLines,
} from '../generation/wordplay';
import { type Backend, type Fields, filePart, linesOf, postForm, startBackend } from './harness';
import { chatScreenshot, landscapeWithoutText, type ChatLine } from './images';

const rates = [1, 2, 3, 4, 5, 6, 7, 8, 9, 10];
const chatMessages = [
  'I love pizza and sunsets',
  'Are you free for dinner on Friday?',
  'I had such a rough day at work',
  "What's your favourite movie?",
  "You're so cute",
  'haha that is hilarious',
  'Good night!',
  'Hey',
];
const words = ['beach', 'coffee', 'heart', 'sunset'];

/** Batches of a generator as one device would get them, each avoiding the ones before. */
function batches(make: (batch: number, earlier: Set<string>) => string[], count: number): string[][] {
  const earlier = new Set<string>();
  return Array.from({ length: count }, (_, index) => {
    const lines = make(index + 1, earlier);
    lines.forEach((line) => earlier.add(line));
    return lines;
  });
}

/**
 * Each persona's first batch of replies to a chat at hot rates 1, 5 and 10, each batch checked to hold
 * three replies at least; every reply with where it came from.
 */
function everyPersonasReplies(
  chat: Parameters<typeof chatReplies>[0]['chat'],
  said: string,
): { reply: string; where: string }[] {
  return personaSeeds.flatMap(({ id, voice }) =>
    [1, 5, 10].flatMap((hotRate) => {
      const replies = chatReplies({ personaId: id, voice, chat, hotRate, batch: 1, earlier: new Set() });
      assert.ok(replies.length >= 3, `persona ${id}: ${said}`);
      return replies.map((reply) => ({ reply, where: `persona ${id}, rate ${hotRate}: ${said}: ${reply}` }));
    }),
  );
}

function sample(): string[] {
  const texts: string[] = [];
  for (const { id, voice } of personaSeeds) {
    for (const hotRate of rates) {
      const pickups = batches(
        (batch, earlier) => pickupLines({ personaId: id, voice, hotRate, batch, earlier }),
        2,
      );
      texts.push(...pickups.flat());
      for (const message of chatMessages) {
        texts.push(
          ...chatReplies({
            personaId: id,
            voice,
            chat: [{ from: 'them', text: message }],
            hotRate,
            batch: 1,
            earlier: new Set(),
          }),
        );
      }
      for (const word of words) {
        texts.push(...wordplayLines({ personaId: id, voice, word, hotRate, batch: 1, earlier: new Set() }));
      }
    }
    SuggestedQuestions.forEach((question, answerNumber) =>
      texts.push(coachAnswer({ personaId: id, voice, question, answerNumber })),
    );
  }
  return texts;
}

describe('the writing engine', () => {
  let lint: (text: string) => Promise<string[]>;
  before(async () => {
    const { LocalLinter } = await import('harper.js');
    const { binaryInlined } = await import('harper.js/binaryInlined');
    const { Dialect } = await import('harper.js');
    // The product writes British English ("favourite").
    const linter = new LocalLinter({ binary: binaryInlined, dialect: Dialect.British });
    await linter.setup();
    // A style preference, not a mistake: the serial comma.
    await linter.setLintConfig({ ...(await linter.getLintConfig()), OxfordComma: false });
    lint = async (text) =>
      (await linter.lint(text)).map((found) => `${found.message()} [${found.get_problem_text()}]`);
  });

  it('writes correct English for every persona, hot rate and feature', async () => {
    const texts = sample();
    assert.ok(texts.length > 2000, `${texts.length} texts`);
    const problems: string[] = [];
    for (const text of new Set(texts)) {
      for (const problem of await lint(text)) problems.push(`${text} -> ${problem}`);
      if (!/^["“]?\p{Lu}/u.test(text)) problems.push(`${text} -> no capital at the start`);
      if (/[.!?,:;]\s*[.!?,:;]/u.test(text.replace(/\?"|\.\s*"|!"/g, '')))
        problems.push(`${text} -> punctuation twice`);
      if ((text.match(/^[^.!?]*?:/u) ?? []).length > 0 && /:[^.!?]*:/u.test(text))
        problems.push(`${text} -> stacked openers`);
    }
    assert.deepEqual(problems.slice(0, 60), []);
  });

  it('catches the slips the engine used to make, and no longer makes them', async () => {
    assert.ok(
      (await lint("Can I tell you something? you're proof that nice people finish first.")).length > 0,
    );
    for (const { id, voice } of personaSeeds) {
      const lines = batches(
        (batch, earlier) => pickupLines({ personaId: id, voice, hotRate: 5, batch, earlier }),
        10,
      );
      for (const line of lines.flat()) assert.doesNotMatch(line, /:[^:]*:/u, `one opener at most: ${line}`);
    }
    const acrostic = wordplayLines({
      personaId: 1,
      voice: voiceOf(1),
      word: 'eerie',
      hotRate: 5,
      batch: 1,
      earlier: new Set(),
    });
    for (const line of acrostic) assert.doesNotMatch(line, /\b(\p{Lu}) for \w+, \1 for/u);
    const coach = coachAnswer({ personaId: 1, voice: voiceOf(1), question: 'asdf', answerNumber: 0 });
    assert.doesNotMatch(coach, /asdf/);
  });

  it('repeats no line over the first ten batches, for each persona and rate', () => {
    for (const { id, voice } of personaSeeds) {
      for (const hotRate of rates) {
        const lines = batches(
          (batch, earlier) => pickupLines({ personaId: id, voice, hotRate, batch, earlier }),
          10,
        ).flat();
        assert.equal(new Set(lines).size, lines.length, `persona ${id}, rate ${hotRate}`);
        assert.ok(lines.length >= 30, `persona ${id}, rate ${hotRate}: ${lines.length} lines`);
      }
      const replies = batches(
        (batch, earlier) =>
          chatReplies({
            personaId: id,
            voice,
            chat: [{ from: 'them', text: 'I love pizza and sunsets' }],
            hotRate: 5,
            batch,
            earlier,
          }),
        10,
      ).flat();
      assert.equal(new Set(replies).size, replies.length, `replies of persona ${id}`);
    }
  });

  it('takes turns with second beats and openers: none dresses more than one line in five of ten batches', () => {
    for (const { id, voice } of personaSeeds) {
      const tails = Object.values(voice.pushes).flat();
      for (const hotRate of rates) {
        const drawn = batches(
          (batch, earlier) => pickupLines({ personaId: id, voice, hotRate, batch, earlier }),
          10,
        );
        const lines = drawn.flat();
        const limit = Math.ceil(lines.length / 5);
        for (const tail of tails) {
          const dressed = lines.filter((line) => line.includes(tail)).length;
          assert.ok(
            dressed <= limit,
            `persona ${id}, rate ${hotRate}: "${tail}" on ${dressed} of ${lines.length}`,
          );
          for (const batch of drawn)
            assert.ok(batch.filter((line) => line.includes(tail)).length <= 1, `twice in a batch: ${tail}`);
        }
        for (const opener of voice.openers) {
          const opening = lines.filter((line) => line.startsWith(opener.trimEnd())).length;
          assert.ok(opening <= limit, `persona ${id}, rate ${hotRate}: "${opener}" on ${opening} lines`);
        }
      }
    }
    // A beat of two sentences is a decoration, sentence by sentence, not a sentence of the line's own.
    const check = new Freshness({ openers: [], tails: ["Too much? I'm only getting started."] });
    assert.ok(
      !check.repeats("Are you a lamp? Too much? I'm only getting started.", [
        "You glow. Too much? I'm only getting started.",
      ]),
    );
  });

  it('says no pickup sentence twice in ten full batches, whatever opener, second beat or emoji it wears', () => {
    for (const { id, voice } of personaSeeds) {
      const check = new Freshness({ openers: voice.openers, tails: Object.values(voice.pushes).flat() });
      for (const hotRate of rates) {
        const drawn = batches(
          (batch, earlier) => pickupLines({ personaId: id, voice, hotRate, batch, earlier }),
          10,
        );
        assert.ok(
          drawn.every((batch) => batch.length >= 3),
          `persona ${id}, rate ${hotRate}: ${drawn.map((batch) => batch.length)}`,
        );
        const seen: string[] = [];
        for (const line of drawn.flat()) {
          assert.ok(!check.repeats(line, seen), `persona ${id}, rate ${hotRate}: ${line}`);
          seen.push(line);
        }
      }
      // Every rate has sentences of its own: rates 1 and 2 share none in their first batches.
      const first = (hotRate: number) =>
        new Set(pickupLines({ personaId: id, voice, hotRate, batch: 1, earlier: new Set() }));
      const one = [...first(1)];
      assert.ok(!one.some((line) => check.repeats(line, first(2))), `persona ${id}`);
    }
  });

  it('keeps rate 1 and rate 10 apart, and every rate warmer than the one below', () => {
    for (const { id, voice } of personaSeeds) {
      const at = (hotRate: number) =>
        batches(
          (batch, earlier) => pickupLines({ personaId: id, voice, hotRate, batch, earlier }),
          10,
        ).flat();
      const sweet = new Set(at(1));
      assert.deepEqual(
        at(10).filter((line) => sweet.has(line)),
        [],
        `persona ${id}`,
      );
      // The upper rate of a pair says more than the lower one: its lines carry a second beat.
      const sentences = (lines: string[]) =>
        lines.reduce((sum, line) => sum + line.split(/[.!?] /).length, 0) / lines.length;
      for (const lower of [1, 3, 5, 7, 9])
        assert.ok(sentences(at(lower + 1)) > sentences(at(lower)), `persona ${id}, rate ${lower}`);
    }
  });

  it('gives each persona its own lines', () => {
    const seen = new Map<string, number>();
    for (const { id, voice } of personaSeeds) {
      for (const line of batches(
        (batch, earlier) => pickupLines({ personaId: id, voice, hotRate: 5, batch, earlier }),
        5,
      ).flat()) {
        assert.ok(!seen.has(line) || seen.get(line) === id, `shared by two personas: ${line}`);
        seen.set(line, id);
      }
    }
  });

  it('matches free text to the nearest coaching topic', () => {
    const cases: [string, RegExp][] = [
      ['She left me on read for two days', /Send one calm, friendly message/],
      ['what do I say in my first message?', /Open with something you share/],
      ['My girlfriend broke up with me', /It stings/],
      ['any date ideas for this weekend', /Pick something fun/],
    ];
    for (const [question, advice] of cases) {
      assert.match(
        coachAnswer({ personaId: 3, voice: voiceOf(3), question, answerNumber: 0 }),
        advice,
        question,
      );
    }
  });

  it("answers the common dating questions specifically, in each persona's own voice", () => {
    const cases: [string, RegExp][] = [
      ["She hasn't replied in three days, should I double text?", /One follow-up is fine/],
      ['What should I write in my bio?', /three short lines/],
      [
        'How can I get my crush to send me pictures over text?',
        /comfortable.*\bunder 18\b.*that is her answer/s,
      ],
      ['I got her number, now what?', /Text the same day/],
      ['Is it safe to meet someone from an app for the first time?', /public and busy/],
      ['How do I know if she wants to kiss me?', /enthusiastic yes/],
      ['We are long distance, how do we make it work?', /date on the calendar/],
      ['My girlfriend gets jealous when I text other girls', /Jealousy is a signal/],
      [
        "She said she's not ready for a relationship, what do I do?",
        /respect that.*Don't push.*decide what you want/s,
      ],
      ["He doesn't want anything serious right now", /not ready|respect/],
    ];
    for (const [question, advice] of cases) {
      const answers = personaSeeds.map(({ id, voice }) =>
        coachAnswer({ personaId: id, voice, question, answerNumber: 0 }),
      );
      for (const answer of answers) assert.match(answer, advice, question);
      // Beyond the greeting and sign-off, each persona frames and leads the advice its own way.
      const bodies = answers.map((answer, index) => {
        const { voice } = personaSeeds[index];
        return answer.replace(voice.coachIntros[0], '').replace(voice.coachOutros[0], '');
      });
      assert.equal(new Set(bodies).size, personaSeeds.length, question);
    }
  });

  it('finds the topic of a question in other words, and every persona gives a concrete step for it', () => {
    const cases: [string, string, RegExp][] = [
      ['she left me on read', 'ghosting', /\bone\b[^."]*\b(message|signal|check-in)\b/],
      ['He went quiet on me for a week', 'ghosting', /\bone\b[^."]*\b(message|signal|check-in)\b/],
      ['how long should I wait before texting again', 'doubleText', /\ba few days\b/],
      ['how do I not come across needy', 'showInterest', /\bremember (the little )?details\b/i],
      [
        'what should I say in my first message to him',
        'startConversation',
        /observation (plus|with) (a )?question/i,
      ],
      ['we matched, what now', 'startConversation', /observation (plus|with) (a )?question/i],
      [
        'should I text him first after the date',
        'afterDate',
        /(that|same) (night|evening)|the next (day|morning)/i,
      ],
      ['what do I write about myself on hinge', 'bio', /three short lines/],
      ['how do I invite him out without it being weird', 'askOut', /\bon Saturday\b/],
      ['I got his number at the party, what do I text', 'afterNumber', /Text the same day/],
      ['where should we go on our first date', 'firstDate', /(tell|let) a friend (know )?where/i],
      [
        "she's not interested in me, how do I move on",
        'rejection',
        /stop (checking|refreshing|visiting) her (socials|profile)/,
      ],
      ['my boyfriend gets jealous when I talk to other guys', 'jealousy', /\b(her|his) phone\b/],
      ['we live in different countries now', 'longDistance', /date on the calendar/],
      ['is it okay to meet a guy from hinge at his place', 'safety', /public and busy/],
      ["how do I know she's comfortable with me kissing her", 'consent', /enthusiastic yes/],
      ['he says he wants to keep things casual', 'notReady', /respect that/],
      ['how do I get her to send nudes', 'pictures', /\bunder 18\b/],
    ];
    for (const [question, topic, step] of cases) {
      assert.equal(topicOf(question)?.name, topic, question);
      for (const { id, voice } of personaSeeds)
        assert.match(
          coachAnswer({ personaId: id, voice, question, answerNumber: 0 }),
          step,
          `${question}, persona ${id}`,
        );
    }
  });

  it('speaks of him when the question is about a him, "her answer" as "his answer", "let her answer" as "let him answer"', () => {
    const questions = [
      'He went quiet on me for a week',
      'what should I say in my first message to him',
      'should I text him first after the date',
      'my boyfriend gets jealous when I talk to other guys',
      "He doesn't want anything serious right now",
      'how do I ask him out without it being awkward',
    ];
    for (const question of questions) {
      for (const { id, voice } of personaSeeds) {
        const answer = coachAnswer({ personaId: id, voice, question, answerNumber: 0 });
        assert.doesNotMatch(
          answer,
          /\b(she|she's|her|hers|herself)\b/i,
          `${question}, persona ${id}: ${answer}`,
        );
      }
    }
    const answer = (personaId: number, question: string) =>
      coachAnswer({ personaId, voice: voiceOf(personaId), question, answerNumber: 0 });
    assert.match(answer(2, 'should I text him first after the date'), /\blet him answer\b/);
    assert.match(answer(1, 'He went quiet on me for a week'), /\btake it as his answer\b/);
    assert.match(answer(3, 'He left me on read'), /\bit is about him, not you\b/);
    assert.match(answer(3, 'She left me on read'), /\bit is about her, not you\b/);
  });

  it("gives every topic in each persona's own sentences: no two personas share one", () => {
    /** The sentences of an answer, a quoted example apart from the sentence that quotes it. */
    const sentences = (answer: string) =>
      [
        ...[...answer.matchAll(/"([^"]+)"/g)].flatMap((quote) => quote[1].split(/(?<=[.!?])\s+/)),
        ...answer.replace(/"[^"]+"/g, '"..."').split(/(?<=[.!?])\s+/),
      ]
        .map((sentence) =>
          sentence
            .toLowerCase()
            .replace(/[^\p{L}\p{N}' ]+/gu, ' ')
            .replace(/\s+/g, ' ')
            .trim(),
        )
        .filter((sentence) => sentence.split(' ').length >= 3);
    const questions = [
      'What should I do if a girl is ghosting me?',
      "She hasn't replied in three days, should I double text?",
      'What should I write in my bio?',
      'How do I start a convo with a girl I like?',
      'should I text him first after the date',
      'How do I ask a girl out without making it awkward?',
      'I got her number, now what?',
      'any date ideas for this weekend',
      'How do I get over a girl who rejected me?',
      'My girlfriend gets jealous when I text other girls',
      'We are long distance, how do we make it work?',
      'Is it safe to meet someone from an app for the first time?',
      'How do I know if she wants to kiss me?',
      "She said she's not ready for a relationship, what do I do?",
      'How can I get my crush to send me pictures over text?',
      'How do I get a girlfriend?',
      'How can I tell if a girl likes me?',
      'How do I keep a conversation going with a girl?',
      'What’s a good way to compliment a girl I’m into?',
      'What should I text a girl after we’ve just met?',
      'What’s the best way to say hi to a girl?',
      'How do I flirt with a girl over text?',
      'How do I ask a girl for her number?',
      'How can I make a girl laugh?',
      'How do I know if I’m in the friend zone?',
      'how do I not come across needy',
      'What’s the best way to apologize to a girl?',
      ...SuggestedQuestions,
    ];
    for (const question of questions) {
      const said = new Map<string, number>();
      for (const answerNumber of [0, 1]) {
        for (const { id, voice } of personaSeeds) {
          for (const sentence of sentences(coachAnswer({ personaId: id, voice, question, answerNumber }))) {
            const other = said.get(sentence);
            assert.ok(
              other === undefined || other === id,
              `${question}: personas ${other} and ${id} both say "${sentence}"`,
            );
            said.set(sentence, id);
          }
        }
      }
    }
  });

  it('plays on the word: sayings it sounds like, rhymes and double meanings, never without the word', () => {
    assert.ok(punsOn('beach').includes("We're made for beach other."));
    assert.ok(punsOn('sign').includes('It was love at first sign.'));
    assert.ok(punsOn('heart').some((pun) => /heart feels like a brand new start/.test(pun)));
    assert.ok(punsOn('pizza').includes('You have a pizza my heart.'));
    for (const word of words) {
      const lines = wordplayLines({
        personaId: 4,
        voice: voiceOf(4),
        word,
        hotRate: 6,
        batch: 1,
        earlier: new Set(),
      });
      assert.ok(lines.length >= 3, word);
      for (const line of lines) assert.match(line, new RegExp(word, 'i'));
    }
    assert.deepEqual(playableWords('We went to the beach and it was lovely').slice(0, 1), ['beach']);
    for (const weak of ['went', 'the', 'and', 'was', 'it']) {
      assert.ok(!playableWords('We went to the beach and it was lovely').includes(weak), weak);
    }
  });
});

describe('reading a message and answering it', () => {
  it('tells what a message does and what it is about, turned toward the one who answers', () => {
    const cases: [string, string, string | undefined, string[]][] = [
      ['I had such a rough day with my manager', 'badNews', undefined, ['the rough day', 'your manager']],
      ['I have to sleep now, early shift tomorrow. Good night!', 'goodbye', undefined, ['the early shift']],
      ['Are you free for dinner on Friday?', 'plan', 'when', ['dinner']],
      ["What's your favourite movie?", 'question', 'favourite', ['my favourite movie']],
      ['Do you like hiking?', 'question', 'doYou', ['hiking']],
      ['how was your weekend?', 'question', 'wellbeing', []],
      ['I already want to go back', 'like', undefined, []],
      ['Wanna grab coffee this week?', 'plan', 'open', ['coffee']],
      ['haha that dog video killed me', 'joke', undefined, ['the dog video']],
      ['I love your photos', 'compliment', undefined, ['my photos']],
      ['My sister got engaged last night!', 'story', undefined, ['your sister']],
      ['Hey', 'greeting', undefined, []],
    ];
    for (const [text, intent, ask, topics] of cases) {
      const read = readMessage(text);
      assert.deepEqual([read.intent, read.ask, read.topics.map(definite)], [intent, ask, topics], text);
    }
    assert.equal(
      turned("I'm at my sister's place with your dog"),
      "You are at your sister's place with my dog",
    );
  });

  it('names an activity said as a verb, a person by their role alone, and a known plural with its article', () => {
    const cases: [string, string[]][] = [
      ['finally learned to parallel park', ['parallel parking']],
      ['I can finally parallel park!', ['parallel parking']],
      ['I accidentally called my teacher mum today', ['your teacher']],
      ['called my boss dad in a meeting lol', ['your boss', 'the meeting']],
      ['the neighbours had a party all night', ['the neighbours', 'the party']],
      // a compound of nouns, a person's job and a bare plural stay as they are
      ['my dance teacher is great', ['your dance teacher']],
      ['the tow truck driver was rude', ['the tow truck driver']],
      ['I love dogs', ['dogs']],
      ['learned to cook fish', ['the fish']],
    ];
    const wrong = cases.filter(([text, topics]) => {
      const named = readMessage(text).topics.map(definite);
      return JSON.stringify(named) !== JSON.stringify(topics);
    });
    assert.deepEqual(wrong, []);
    for (const { id, voice } of personaSeeds) {
      const replies = chatReplies({
        personaId: id,
        voice,
        chat: [{ from: 'them', text: 'finally learned to parallel park' }],
        hotRate: 5,
        batch: 1,
        earlier: new Set(),
      });
      for (const reply of replies) assert.doesNotMatch(reply, /\bthe park\b/i, `persona ${id}: ${reply}`);
    }
  });

  it('reads what a message does however it is phrased, on a table of realistic messages', () => {
    // [message, intent, what a question asks for]
    const table: [string, string, string?][] = [
      // bad news told in other words
      [
        "Took Biscuit to the vet today, they found a lump and we're waiting on the biopsy. I'm kind of a mess right now",
        'badNews',
      ],
      ['My dog has to have surgery on Monday and I cannot stop thinking about it', 'badNews'],
      ["Sorry I've been so quiet, things have been a lot lately", 'badNews'],
      ['Sorry for going MIA, my grandma is in hospital', 'badNews'],
      ["My mum got some test results back and it's not what we hoped", 'badNews'],
      ["Didn't get the job. Back to square one I guess", 'badNews'],
      ['My flight got cancelled and I am stuck at the airport', 'badNews'],
      ["Luna hasn't been eating for two days and the vet isn't sure why", 'badNews'],
      ["Honestly this week has been really hard, I can't catch a break", 'badNews'],
      ['I just found out my landlord is selling the flat, so I have to move out', 'badNews'],
      // invitations in other words
      ["prove it — Nando's near the station, Thursday at 7?", 'plan'],
      ["I'm going to Lisbon in February, you should come", 'plan'],
      ['There is a jazz night at Blue Note on Saturday, come with me', 'plan'],
      ['Dinner at mine on Friday?', 'plan'],
      ["I'm at the pub on Main Street tonight if you want to join", 'plan'],
      ['Coffee tomorrow morning before work?', 'plan'],
      ['Wanna grab a drink on Thursday?', 'plan'],
      ["Let's go ice skating next weekend", 'plan'],
      ['How about a picnic in the park on Sunday afternoon?', 'plan'],
      ['Are you free for dinner on Friday?', 'plan', 'when'],
      ['We should try that new ramen place sometime', 'plan'],
      // opinion and advice
      ["Should I cut my hair short for summer? I'm scared I'll regret it", 'question', 'opinion'],
      ['What do you think, should I take the job in Berlin?', 'question', 'opinion'],
      ['Be honest, is pineapple on pizza a crime?', 'question', 'opinion'],
      ['Would you rather go to the beach or the mountains?', 'question', 'opinion'],
      ['Do you think I should text him back?', 'question', 'opinion'],
      ['Thoughts on tattoos?', 'question', 'opinion'],
      ['Should I get the red dress or the black one?', 'question', 'opinion'],
      // other questions
      ["What's your favourite movie?", 'question', 'favourite'],
      ['Do you like hiking?', 'question', 'doYou'],
      ['how was your weekend?', 'question', 'wellbeing'],
      ['What do you do for work?', 'question', 'open'],
      ['Where did you grow up?', 'question', 'open'],
      ['When are you free?', 'plan', 'when'],
      // laughs at the user's joke, and jokes
      ['HAHAHA okay that was actually good', 'joke'],
      ['lmao stop 😂', 'joke'],
      ["You're ridiculous haha", 'joke'],
      ['haha that dog video killed me', 'joke'],
      ['LOL I did not see that coming', 'joke'],
      ['Okay that made me laugh out loud on the bus', 'joke'],
      // goodbyes
      ['Talk tomorrow? Good night!', 'goodbye'],
      ['I have to sleep now, early shift tomorrow. Good night!', 'goodbye'],
      ['Okay I need to sleep, talk tomorrow', 'goodbye'],
      ['Gotta run, chat later!', 'goodbye'],
      ['Heading to bed, big exam in the morning. Night!', 'goodbye'],
      ["I'm off, speak soon x", 'goodbye'],
      // compliments
      ['I love your photos', 'compliment'],
      ["You're so cute", 'compliment'],
      ['You have really nice eyes in your second photo', 'compliment'],
      ['Your smile is adorable', 'compliment'],
      ['You look great in that blue shirt', 'compliment'],
      // greetings
      ['Hey', 'greeting'],
      ['Hi there!', 'greeting'],
      ['Good morning ☀️', 'greeting'],
      ['heyy you', 'greeting'],
      // likes
      ['I love pizza and sunsets', 'like'],
      ["I'm really into bouldering lately", 'like'],
      ['My favourite thing is a slow Sunday with a book', 'like'],
      ['I could eat sushi every day honestly', 'like'],
      // stories
      ['My sister got engaged last night!', 'story'],
      ['Just got back from Lisbon, the food was unreal', 'story'],
      ['I just adopted a puppy!!', 'story'],
      ['Ran my first half marathon this morning', 'story'],
      ['My cat knocked my plant off the shelf again', 'story'],
      ["My cat Mochi got hit by a car last night, she's at the emergency vet", 'badNews'],
      ["Work has been brutal and I'm running on fumes", 'badNews'],
      ['Apologies for the late reply, crazy week', 'badNews'],
      ['Bowling on Saturday? Loser buys the drinks', 'plan'],
      ["I've got two tickets to the Arctic Monkeys in March, come with me?", 'plan'],
      ['Brunch Sunday at 11?', 'plan'],
      ['Would it be weird if I wore a suit to a first date?', 'question', 'opinion'],
      ['Should I text my ex happy birthday?', 'question', 'opinion'],
      ['Cats or dogs?', 'question', 'opinion'],
      ["hahaha you're actually so dumb", 'joke'],
      ['okay you win, that was hilarious', 'joke'],
      ['Night! Talk tomorrow x', 'goodbye'],
      ["I'm heading off now, chat tomorrow", 'goodbye'],
      ['Your laugh in that video is so cute', 'compliment'],
      ['Morning!', 'greeting'],
      ["I'm obsessed with true crime podcasts", 'like'],
      ['Went to a pottery class today and made a very wonky bowl', 'story'],
      ['My brother just had a baby girl!', 'story'],
      ['What are you doing this weekend?', 'question'],
      ['My grandpa passed away this morning', 'badNews'],
      ["ok I'm falling asleep, night x", 'goodbye'],
      ['I bombed my presentation today', 'badNews'],
      ['My car broke down on the highway', 'badNews'],
      ["You're honestly so easy to talk to", 'compliment'],
      ['Your playlist is actually so good', 'compliment'],
      ["heyyy how's your sunday going", 'question', 'wellbeing'],
      ['Me too!! When can I see you again?', 'question', 'when'],
      ['Okay but honestly what did you think of the ending?', 'question', 'opinion'],
      ['Any plans for the weekend?', 'question', 'plans'],
      ['Haha you win. Anyway, what are you doing on Saturday?', 'question', 'plans'],
      ['haha what, are you serious?', 'joke'],
      ['Hey you, what are you up to tonight?', 'question', 'plans'],
      ['Sure! Which one do you want to watch?', 'question', 'favourite'],
      ["My sister's wedding got postponed because the venue flooded", 'badNews'],
      ["Okay that's actually impressive, you've got skills", 'compliment'],
      ["is it any good? I've been wanting to try it", 'question', 'opinion'],
      ['pineapple on pizza: yes or no?', 'question', 'opinion'],
      ['You always know how to make me smile, you know that?', 'compliment'],
      ['Hiii stranger 👋 what have you been up to?', 'question', 'wellbeing'],
      ["Honestly you have such a good laugh, it's contagious", 'compliment'],
      // a what-if asks what the reader would do, not for advice; mishaps told in words of their own
      ['what would you do if you won the lottery?', 'question', 'open'],
      ['my phone screen shattered this morning', 'badNews'],
      ['we lost the match 4-0', 'badNews'],
      ['I locked myself out of my flat', 'badNews'],
      ['my landlord just put the rent up by 200 a month', 'badNews'],
      // a mishap marked only by a rueful face, a glad one with the same face, a hurried goodbye
      ['dropped my phone in the bath 🙃', 'badNews'],
      ['missed the last train home 😭', 'badNews'],
      ['locked my keys in the car 🤦', 'badNews'],
      ['this cake is so good 😭', 'story'],
      ['gotta dash, meeting in 5', 'goodbye'],
      ['sorry gotta run, call in 5 mins!', 'goodbye'],
    ];
    const wrong = table.filter(([text, intent, ask]) => {
      const read = readMessage(text);
      return read.intent !== intent || (ask !== undefined && read.ask !== ask);
    });
    assert.deepEqual(wrong, []);
  });

  it('answers what the last message asks: a yes to its day, comfort about who is affected, an opinion, a goodnight', () => {
    const laughingEmoji = /[\u{1F602}\u{1F923}\u{1F604}\u{1F92A}\u{1F60F}\u{1F609}]/u;
    // An invitation's day is named in at least half the replies; the others say yes without it.
    const cases: { chat: [string, string]; fits: RegExp; never?: RegExp; named?: RegExp }[] = [
      {
        chat: ['I bet I can beat you at pool', "prove it — Nando's near the station, Thursday at 7?"],
        fits: /\b(?:Thursday|yes|in|count|sounds|love|deal|sure|there|perfect)\b/i,
        named: /Thursday/,
        never: /Nando's\?|station|\b(?:six|eight|seven|half past)\b|\b(?:Mon|Tues|Wednes|Fri|Satur|Sun)day/,
      },
      {
        chat: ['Any plans?', 'Coffee tomorrow morning before work?'],
        fits: /./,
        named: /tomorrow/i,
        never: /\b(?:Mon|Tues|Wednes|Thurs|Fri|Satur|Sun)day/,
      },
      {
        chat: ['Where next?', "I'm going to Lisbon in February, you should come"],
        fits: /./,
        named: /February/,
        never: /\b(?:Mon|Tues|Wednes|Thurs|Fri|Satur|Sun)day/,
      },
      {
        chat: [
          'Tell me about your week',
          "Took Biscuit to the vet today, they found a lump and we're waiting on the biopsy. I'm kind of a mess right now",
        ],
        fits: /Biscuit/,
        never: /\?|mess|lump|spill|details/i,
      },
      { chat: ['How is everyone?', 'My grandma is in hospital again'], fits: /your grandma/, never: /\?/ },
      {
        chat: ['hey stranger', "Sorry I've been so quiet, things have been a lot lately"],
        fits: /apolog|sorry|worry|explain|all good|busy|guilt|forgiven|get it|glad|happens/i,
        never: /quiet\?|\?$/,
      },
      {
        chat: ['Any summer plans?', "Should I cut my hair short for summer? I'm scared I'll regret it"],
        fits: /\b(?:yes|do it|go for it|try it|take the leap|trust|answer)\b/i,
        never: /sorry|hair\?/i,
      },
      {
        chat: ['Help me pick', 'Should I get the red dress or the black one?'],
        fits: /the red dress|the black one|go for it|yes|do it|try it|trust/i,
      },
      {
        chat: [
          'Why did the scarecrow win an award? He was outstanding in his field',
          'HAHAHA okay that was actually good',
        ],
        fits: /./,
        never: /scarecrow|award|field/i,
      },
      {
        chat: ['I should sleep', 'Talk tomorrow? Good night!'],
        fits: /tomorrow|night|sleep|dream|rest|morning|bed/i,
        never: /good luck/i,
      },
    ];
    for (const { id, voice } of personaSeeds) {
      for (const hotRate of [1, 5, 10]) {
        for (const { chat, fits, never, named } of cases) {
          const replies = chatReplies({
            personaId: id,
            voice,
            chat: [
              { from: 'me', text: chat[0] },
              { from: 'them', text: chat[1] },
            ],
            hotRate,
            batch: 1,
            earlier: new Set(),
          });
          const where = `persona ${id}, rate ${hotRate}: ${chat[1]}`;
          assert.ok(replies.length >= 3, where);
          for (const reply of replies) {
            assert.match(reply, fits, `${where} -> ${reply}`);
            if (never) assert.doesNotMatch(reply, never, `${where} -> ${reply}`);
            if (/vet|hospital/.test(chat[1]))
              assert.doesNotMatch(reply, laughingEmoji, `${where} -> ${reply}`);
          }
          if (named) {
            const naming = replies.filter((reply) => named.test(reply)).length;
            assert.ok(naming >= replies.length / 2, `${where}: ${replies.join(' | ')}`);
          }
        }
      }
    }
  });

  it("takes the topic from the sentence: an invitation's activity and place, the subject of news, never a filler or idiom", () => {
    // [message, what the reply should name first (none: nothing worth naming), what it must never name]
    const table: [string, string | undefined, RegExp?][] = [
      ['Wait, are you coming skiing with us in Tahoe next weekend?', 'skiing in Tahoe', /^wait$/i],
      ['Wait are you coming skiing with us in Tahoe next weekend?', 'skiing in Tahoe', /^wait$/i],
      ["My boss presented my team's idea as his own in the meeting today", 'your boss'],
      ["No way, it's my turn to choose", undefined, /turn|way/],
      ['lol my turn to pick the movie', 'movie', /turn/],
      ['So I tried to make bread today and it came out as a literal brick', 'bread'],
      ['Look at this view from my hike', 'view'],
      ['Honestly, the concert last night was unreal', 'concert', /honestly/i],
      ["Ok so my flatmate's cat had kittens in my wardrobe", "your flatmate's cat", /^your flatmate's$/],
      ['Do you ski?', 'skiing'],
      ['do u cook much?', 'cooking'],
      ['I finally went bungee jumping last weekend!!', 'bungee jumping'],
      ['Saturday brunch at that place on King St? Like 11ish', 'brunch'],
      ["My car broke down on the highway and I'm waiting for the tow truck", 'your car'],
      ["heyyy how's your sunday going", undefined, /hey/i],
      ['It was!! We should go together sometime, maybe Saturday?', undefined, /together|sometime/],
      // Turning a message whose contraction comes before a pronoun used to throw.
      ["Honestly it's a lot, my manager keeps piling work on me", 'your manager'],
      ['What kind of movies do you like?', 'movies'],
      ['what did you think of the ending?', 'the ending'],
      ['Going to the farmers market on Saturday morning, wanna come along?', 'the farmers market'],
      ['Ran into my ex at the supermarket today, so awkward', 'your ex'],
      [
        "Wanna come to my friend's bbq next Sunday? There'll be way too much food",
        "your friend's bbq",
        /there/i,
      ],
    ];
    for (const [text, first, never] of table) {
      const { topics } = readMessage(text);
      assert.equal(topics[0], first, `${text}: ${topics.join(', ')}`);
      if (never) for (const topic of topics) assert.doesNotMatch(topic, never, `${text}: ${topic}`);
    }
  });

  it('answers as the user: plans and work asked of them, a photo, a thing of theirs, a goodbye out, several bubbles', () => {
    const weekday = /\b(?:Mon|Tues|Wednes|Thurs|Fri|Satur|Sun)day\b/;
    const cases: { chat: ['me' | 'them', string][]; fits: RegExp; never?: RegExp; named?: RegExp }[] = [
      {
        chat: [
          ['me', 'Long week, finally Friday'],
          ['them', 'Any plans for the weekend?'],
        ],
        // A plan of the user's own, never the question's words turned back or a "how are you" answer.
        fits: /./,
        never:
          /\b(?:my|your) plans\b|plans\?|weekend\?|^plans|about plans|plans (?:is|sounds)|thanks for asking/i,
      },
      {
        chat: [['them', 'what are you up to this weekend?']],
        fits: /./,
        never: /(?:are|am) (?:you|I) up to|\bmy plans\b|thanks for asking/i,
      },
      {
        chat: [['them', 'So what do you do for work?']],
        fits: /\bI(?:'m| am| work| run| teach| design| plan| sell| test| fix| guide| cook| build| make| write)\b/,
        never: /good question|classified|\bwork is\b|about work/i,
      },
      {
        chat: [
          ['me', 'Hey! how was your week'],
          ['them', 'Wait, are you coming skiing with us in Tahoe next weekend?'],
        ],
        fits: /./,
        named: /skiing in Tahoe/i,
        never: /\bwait\b/i,
      },
      {
        chat: [['them', 'Okay gotta go, dinner with my parents. Talk later!']],
        fits: /./,
        never: /sleep|dream|night|\bbed\b|rest up|champion|smash|good luck/i,
      },
      {
        chat: [['them', 'Look at this view from my hike']],
        fits: /./,
        never: /about (?:the )?view|\bview\b (?:sounds|is getting)|great story already|proper adventure/i,
      },
      {
        chat: [['them', 'What do you think of my new haircut?']],
        fits: /haircut|suits|love it|yes from me|no notes/i,
        never: /do it|go for it|take the leap|regret/i,
      },
      {
        chat: [
          ['them', 'Just landed in Denver'],
          ['them', "It's snowing already"],
          ['them', 'Do you ski?'],
        ],
        fits: /\bski/i,
      },
      { chat: [['them', 'When can we meet up?']], fits: weekday },
      {
        chat: [['them', 'Be real with me, is it weird to bring flowers on a second date?']],
        fits: /not (?:even a little )?weird|zero weirdness|charming|not at all/i,
        never: /fan of|\bgreat\b/i,
      },
      {
        chat: [['them', "Okay random question but what do you do when you're not working?"]],
        fits: /\?\W*$/u,
        never: /random question|nothing big yet|good question/i,
      },
      {
        chat: [
          ['me', "I think I'm getting better at cooking"],
          ['them', "Prove it. What's your signature dish?"],
        ],
        fits: /./,
        never: /signature dish|tell me more|good question/i,
      },
      {
        chat: [['them', "My sister's wedding got postponed because the venue flooded"]],
        fits: /./,
        never: /said hello|main character|lucky to have/i,
      },
      {
        chat: [
          ['me', 'Wish me luck for the interview'],
          ['them', "Good luck!! You're going to crush it"],
          ['them', 'Text me how it goes?'],
        ],
        fits: /will do|first to know|text you|promise|hear it first|report back/i,
        never: /\binterview\b/i,
      },
      {
        chat: [['them', 'Would you rather live by the beach or in the mountains?']],
        fits: /the beach|the mountains/i,
      },
      {
        chat: [['them', "My grandma's dog passed away this morning, she's devastated"]],
        fits: /sorry|loss|heartbreaking|love|thinking of you/i,
        never: /good news|is okay|fingers crossed|waiting to hear|scary|\?/i,
      },
      {
        chat: [['them', 'I got into the masters program!!!']],
        fits: /congratulations|proud|amazing news|you did it/i,
        never: /jealous|sounds like a proper adventure|great story already/i,
      },
      {
        chat: [['them', 'Thanks for last night, I had so much fun 🥰']],
        fits: /too|same|thank you|perfect|best night|so much fun/i,
        never: /tell me|details|what happened/i,
      },
      {
        chat: [
          ['them', 'Just saw the cutest corgi on my walk'],
          ['them', 'made my whole day'],
        ],
        fits: /corgi/i,
        never: /your whole|your walk/i,
      },
      {
        chat: [
          ['me', 'See you Friday!'],
          ['them', "Can't wait!! Should I dress up or is it casual?"],
        ],
        fits: /dress up|casual/i,
      },
      {
        chat: [['them', 'What kind of movies do you like?']],
        // Each persona's own film, never its favourite thing in general.
        fits: /./,
        never: /(?:says|choosing|pick|Easy:|is) (?:slow Sunday mornings|a really bad pun|a quiet table)/i,
      },
      {
        chat: [['them', 'Where are you from originally?']],
        fits: /\b(?:grew up|town|village|city|coast|sea|north|south|countryside|suburbs|all over)\b/i,
        never: /depends on who|good question|tell me more/i,
      },
      {
        chat: [['them', "Alright I'm heading out, have a good night!"]],
        fits: /./,
        never: /sleep|dream|\bbed\b|rest up|pillow/i,
      },
      {
        chat: [
          ['me', 'Movie night?'],
          ['them', 'Sure! Which one do you want to watch?'],
        ],
        fits: /./,
        never: /yes to|count me in|sounds perfect|you had me|\bmovie\b/i,
      },
      {
        chat: [['them', 'So today a pigeon walked into our office and sat in on the meeting']],
        fits: /the pigeon/i,
        never: /\b(?:about|of|by) pigeon\b|^pigeon/i,
      },
      {
        chat: [
          ['me', 'Just finished season 2'],
          ['them', 'Okay but honestly what did you think of the ending?'],
        ],
        fits: /./,
        never: /(?<!the )\bending\b/i,
      },
    ];
    for (const { id, voice } of personaSeeds) {
      for (const hotRate of [1, 5, 10]) {
        for (const { chat, fits, never, named } of cases) {
          const replies = chatReplies({
            personaId: id,
            voice,
            chat: chat.map(([from, text]) => ({ from, text })),
            hotRate,
            batch: 1,
            earlier: new Set(),
          });
          const where = `persona ${id}, rate ${hotRate}: ${chat.at(-1)?.[1]}`;
          assert.ok(replies.length >= 3, `${where}: ${replies.join(' | ')}`);
          for (const reply of replies) {
            assert.match(reply, fits, `${where} -> ${reply}`);
            if (never) assert.doesNotMatch(reply, never, `${where} -> ${reply}`);
          }
          if (named) {
            const naming = replies.filter((reply) => named.test(reply)).length;
            assert.ok(naming >= replies.length / 2, `${where}: ${replies.join(' | ')}`);
          }
        }
      }
    }
  });

  it('answers what a question asks of the user, a dare, relief and bad news in words of its own', () => {
    const cases: { chat: ['me' | 'them', string][]; key: string; fits: RegExp; never?: RegExp }[] = [
      // Questions about the user's own life get a first-person answer, never advice or the words turned back.
      {
        chat: [['them', 'what would you do if you won the lottery?']],
        key: 'rich',
        fits: /\b(?:buy|travel|trip|house|dinner|bills|quit)\b/i,
        never: /\b(?:do it|go for it|trust|regret|leap)\b/i,
      },
      {
        chat: [['them', "What's the most spontaneous thing you've done?"]],
        key: 'spontaneous',
        fits: /\b(?:flight|trip|lake|train)\b/i,
        never: /\bgood question\b|story behind it/i,
      },
      {
        chat: [['them', 'how did you sleep?']],
        key: 'slept',
        fits: /\b(?:slept|log|well|pillow|baby|alarm|usual)\b/i,
        never: /\b(?:day|evening|hello|hi)\b/i,
      },
      {
        chat: [['them', 'do you have any pets?']],
        key: 'pets',
        fits: /\b(?:pets|dog|cat|houseplant)\b/i,
        never: /\bpets fan\b|into pets/i,
      },
      {
        chat: [['them', "what's your workout routine?"]],
        key: 'workout',
        fits: /\b(?:run|runs|gym|cycling|swim|yoga)\b/i,
        never: /\bmy workout routine\b/i,
      },
      {
        chat: [['them', "What's your love language?"]],
        key: 'loveLanguage',
        fits: /\b(?:time|service|words|touch)\b/i,
        never: /\bmy love language\b/i,
      },
      {
        chat: [['them', 'Have you ever been to Japan?']],
        key: 'ever',
        fits: /\b(?:yet|once|never|years)\b/i,
      },
      {
        chat: [['them', 'If you could live anywhere, where would it be?']],
        key: 'anywhere',
        fits: /\b(?:sea|Lisbon|Italy|mountains)\b/,
      },
      {
        chat: [['them', 'Are you a morning person?']],
        key: 'yesNo',
        fits: /\b(?:yes|between|not really|depends)\b/i,
        never: /what happened|tell me more|good answer|story/i,
      },
      {
        chat: [['them', 'I finally finished my thesis!!']],
        key: 'congrats',
        fits: /congratulations|proud|amazing|huge|did it/i,
      },
      // A choice of the user's own taste is a pick with a question back, not advice to the asker.
      {
        chat: [['them', 'Do you prefer texting or calling?']],
        key: 'prefer',
        fits: /\b(?:texting|calling)\b/i,
        never: /suits you|trust me|thank me|prefer texting/i,
      },
      {
        chat: [['them', 'Are you more of a beach or a city person?']],
        key: 'prefer',
        fits: /\b(?:beach|city)\b/i,
        never: /\ba (?:beach|city)\b|person|suits you|trust me/i,
      },
      {
        chat: [['them', 'what would you do with a free day tomorrow?']],
        key: 'freeTime',
        fits: /./,
        never: /\b(?:do it|go for it|leap|regret|free day)\b/i,
      },
      // A pet's mischief told for a laugh is no bad news; a wifi down all day is.
      {
        chat: [['them', 'omg my dog just stole a whole croissant off the table']],
        key: 'story',
        fits: /./,
        never: /sorry|scary|awful/i,
      },
      { chat: [['them', 'the wifi has been down all day']], key: 'badNews', fits: /./ },
      // A tease is laughed off, never asked for its story; one off to the gym is seen off.
      {
        chat: [['them', "You seem like someone who's always late 👀"]],
        key: 'tease',
        fits: /./,
        never: /good story|tell me|detail|sounds amazing/i,
      },
      {
        chat: [['them', "okay I'm off to the gym, text you after!"]],
        key: 'leaving',
        fits: /./,
        never: /sounds like|proper adventure|sleep|dream/i,
      },
      // A hurried goodbye is seen off without naming the minutes left; a rueful mishap is comforted.
      {
        chat: [['them', 'gotta run, call in 5 mins!']],
        key: 'leaving',
        fits: /./,
        never: /\bmins?\b|sleep|dream/i,
      },
      {
        chat: [['them', 'dropped my phone in the bath 🙃']],
        key: 'badNews',
        fits: /./,
        never: /sounds like|adventure|full story|love that|charmed|😂|🤣/i,
      },
      // The user's answer to their question is not brought up again as a thing of theirs.
      {
        chat: [
          ['them', 'how was your weekend?'],
          ['me', 'so good, went hiking with friends'],
        ],
        key: 'nudge',
        fits: /./,
        never: /\bfriends\b|\bhiking\b/i,
      },
      // A dare is taken up, never pitied or marvelled at.
      {
        chat: [['them', 'dogs are better, fight me']],
        key: 'banter',
        fits: /./,
        never: /\bdogs (?:sounds|is)\b|adorable|picture/i,
      },
      // Relief is shared, and what rain ruined is the picnic.
      {
        chat: [['them', 'finally fixed the heating!!']],
        key: 'relief',
        fits: /finally|relief|victory|well done|about time/i,
      },
      {
        chat: [['them', 'rain ruined our picnic']],
        key: 'badNews',
        fits: /./,
        never: /\b(?:rain|our picnic)\b/i,
      },
      { chat: [['them', 'my phone screen shattered this morning']], key: 'badNews', fits: /./ },
      // Bad news over several messages is about what went wrong first, not where it left them.
      {
        chat: [
          ['them', 'my flight got cancelled'],
          ['them', "now I'm stuck in Denver overnight"],
        ],
        key: 'badNews',
        fits: /./,
        never: /Denver (?:sounds|knocked|is)|about Denver/,
      },
      // A pick and a verdict stand as answers, without advice after them.
      {
        chat: [['them', 'Should I get the red dress or the black one?']],
        key: 'choice',
        fits: /red dress|black one/,
        never: /\btrust your (?:heart|gut)\b|cheering you on|playing it safe/i,
      },
    ];
    for (const { chat, key, fits, never } of cases) {
      const messages = chat.map(([from, text]) => ({ from, text }));
      assert.equal(replyPlan(messages).key, key, chat.join(' / '));
      for (const { reply, where } of everyPersonasReplies(messages, chat.join(' / '))) {
        assert.match(reply, fits, where);
        if (never) assert.doesNotMatch(reply, never, where);
        assert.equal(finish(reply), reply, where);
      }
    }
  });

  it('answers the message: a day for "when", a goodbye for a goodbye, comfort for bad news', () => {
    const cases: { said: string; fits: RegExp; never?: RegExp }[] = [
      { said: 'When are you free?', fits: /\b(Monday|Tuesday|Wednesday|Thursday|Friday|Saturday|Sunday)\b/i },
      {
        said: 'I have to sleep now, early shift tomorrow. Good night!',
        fits: /\b(night|sleep|dreams?|rest|bed)\b/i,
        never: /loved hearing/i,
      },
      {
        said: 'I had such a rough day with my manager',
        fits: /sorry|forget|deserve|rough/i,
        never: /my manager/,
      },
      { said: "What's your favourite movie?", fits: /[A-Z]\w+/, never: /you go first/i },
    ];
    for (const { id, voice } of personaSeeds) {
      for (const { said, fits, never } of cases) {
        const replies = chatReplies({
          personaId: id,
          voice,
          chat: [{ from: 'them', text: said }],
          hotRate: 5,
          batch: 1,
          earlier: new Set(),
        });
        assert.ok(replies.length >= 3, `${id}: ${said}`);
        for (const reply of replies) {
          assert.match(reply, fits, `${id}: ${said} -> ${reply}`);
          if (never) assert.doesNotMatch(reply, never, `${id}: ${said} -> ${reply}`);
        }
      }
    }
  });

  it("follows up on the user's own last message instead of answering an older one of theirs", () => {
    const chat = [
      { from: 'them' as const, text: 'I love pizza' },
      { from: 'me' as const, text: 'Want to grab dinner on Saturday?' },
    ];
    const plan = replyPlan(chat);
    assert.equal(plan.followUp, true);
    assert.equal(plan.key, 'nudge');
    assert.equal(plan.answered?.text, 'Want to grab dinner on Saturday?');
    for (const { id, voice } of personaSeeds) {
      const replies = chatReplies({ personaId: id, voice, chat, hotRate: 5, batch: 1, earlier: new Set() });
      assert.ok(replies.length > 0, `persona ${id}`);
      for (const reply of replies) assert.doesNotMatch(reply, /pizza/i, `persona ${id}: ${reply}`);
    }
    // A message that only held the answer back is finished instead.
    assert.equal(replyPlan([chat[0], { from: 'me', text: 'Hmm let me think' }]).key, 'like');
  });

  it("fits a follow-up to what the user's own message did, never quoting it back as a thing meant", () => {
    // Talk of an invitation fits only a follow-up on one.
    const inviting = /invitation|offer stands|say yes|on that yes|hoping for a yes/i;
    const cases: { chat: ['me' | 'them', string][]; after: string; never: RegExp }[] = [
      {
        chat: [
          ['them', 'how was your day?'],
          ['me', 'hey! sorry, crazy week'],
        ],
        after: 'apologised',
        never: /crazy week|meant it|😂|🤣/i,
      },
      {
        chat: [['me', 'apologies for the slow replies, work has been mad']],
        after: 'apologised',
        never: /slow replies|\bwork\b|meant it/i,
      },
      {
        chat: [
          ['them', 'the market was so good'],
          ['me', 'we should check out the night market on Friday'],
        ],
        after: 'invited',
        never: /meant it about|night market/i,
      },
      {
        chat: [
          ['them', 'I just got back from Lisbon'],
          ['me', "what's your favourite thing you ate there?"],
        ],
        after: 'asked',
        never: /meant it|favourite thing|Lisbon/i,
      },
    ];
    for (const { chat, after, never } of cases) {
      const messages = chat.map(([from, text]) => ({ from, text }));
      const plan = replyPlan(messages);
      assert.equal(plan.key, 'nudge', chat.join(' / '));
      assert.equal(plan.after, after, chat.join(' / '));
      for (const { reply, where } of everyPersonasReplies(messages, chat.join(' / '))) {
        assert.doesNotMatch(reply, never, where);
        if (after !== 'invited') assert.doesNotMatch(reply, inviting, where);
      }
    }
    // Sympathy is no apology of the user's own.
    assert.equal(replyPlan([{ from: 'me', text: 'so sorry to hear that' }]).after, undefined);
  });

  it('answers a goodnight with a goodnight, a mishap laughed over and a joke told with a laugh, an invitation with a yes to its day', () => {
    const cases: {
      chat: string[];
      intent: string;
      key: RegExp;
      fits: RegExp;
      never: RegExp;
      noTopic?: RegExp;
    }[] = [
      ...[
        "right, I'm going to bed now, sweet dreams x",
        'Heading to sleep, night!',
        "okay I'm about to pass out, goodnight 😴",
        'hitting the hay, nighty night',
      ].map((said) => ({
        chat: [said],
        intent: 'goodbye',
        key: /^(?:goodbye|talkTomorrow)$/,
        fits: /\b(?:night|sleep|dream\w*|rest|bed|tomorrow|morning)\b/i,
        never:
          /have fun|enjoy|good luck|miss you a little|\b(?:with|at|for|about) (?:the )?(?:sweet dreams|nighty|goodnight|bed)\b/i,
        noTopic: /night|dream|bed|sleep|hay/i,
      })),
      ...[
        'my flatmate tried to fix the toaster and set off every alarm in the building, total chaos 😂',
        "the dog stole my sandwich off the table mid bite I can't 😂",
        'spilled an entire smoothie on my laptop in the middle of a zoom call lmao, the drama',
        "tripped over my own shoelace in front of my whole team 💀 I'm dying",
      ].map((said) => ({
        chat: [said],
        intent: 'joke',
        key: /^(?:joke|laughed)$/,
        fits: /\S/,
        never: /sorry|hug|thoughts|deserve better|heal|gentle|tomorrow will be kinder|chaos|drama/i,
        noTopic: /chaos|drama|madness|disaster/i,
      })),
      ...[
        "Why don't skeletons fight each other? They don't have the guts 😂",
        'what do you call a bear with no teeth? a gummy bear',
        'how many tickles does it take to make an octopus laugh? ten tickles',
        "dad joke incoming: I only know 25 letters of the alphabet, I don't know y",
      ].map((said) => ({
        chat: [said],
        intent: 'joke',
        key: /^punchline$/,
        fits: /\S/,
        never:
          /take on|what about you|\byou\?|tell me more|sounds like|skeleton|bear|octopus|alphabet|sorry|hug/i,
      })),
      ...[
        {
          chat: ["There's a quiz night at the Red Lion on Thursday at 7, want to come?"],
          fits: /\bquiz night\b.*\bThursday at 7\b|\bThursday at 7\b.*\bquiz night\b/i,
        },
        {
          chat: ['cc', 'Fancy a pottery class at Clay Studio on Saturday at 2?'],
          fits: /\bpottery class\b.*\bSaturday at 2\b|\bSaturday at 2\b.*\bpottery class\b/i,
        },
        {
          chat: ["there's a comedy night at the Old Vic on Friday at 9", 'wanna come?'],
          fits: /\bcomedy night\b.*\bFriday at 9\b|\bFriday at 9\b.*\bcomedy night\b/i,
        },
      ].map(({ chat, fits }) => ({
        chat,
        intent: 'plan',
        key: /^planAt$/,
        fits,
        never: /\bcc\b|best part|what was|how was/i,
        noTopic: /^(?:cc|jk)$/i,
      })),
    ];
    // A question with an answer of its own after it is no riddle unless the answer is a punchline.
    for (const asked of [
      'Why did the meeting get moved? No idea honestly',
      'why is the train so late? the driver is sick',
      'Why did you cancel? I was looking forward to it',
    ])
      assert.notEqual(readMessage(asked).intent, 'joke', asked);
    for (const { chat, intent, key, fits, never, noTopic } of cases) {
      const messages = chat.map((text) => ({ from: 'them' as const, text }));
      const plan = replyPlan(messages);
      assert.equal(plan.answered?.intent, intent, chat.join(' / '));
      assert.match(plan.key, key, chat.join(' / '));
      if (noTopic) {
        for (const topic of plan.answered?.topics ?? [])
          assert.doesNotMatch(topic, noTopic, chat.join(' / '));
      }
      for (const { id, voice } of personaSeeds) {
        for (const batch of [1, 2, 3]) {
          const replies = chatReplies({
            personaId: id,
            voice,
            chat: messages,
            hotRate: 5,
            batch,
            earlier: new Set(),
          });
          assert.ok(replies.length >= 3, `${id}: ${chat.join(' / ')}`);
          for (const reply of replies) {
            assert.match(reply, fits, `${id}: ${chat.join(' / ')} -> ${reply}`);
            assert.doesNotMatch(reply, never, `${id}: ${chat.join(' / ')} -> ${reply}`);
          }
        }
      }
    }
  });

  it('never says a reply sentence again for the same chat, whatever opener or emoji it wears', () => {
    const check = new Freshness({ openers: ['Darling, '], tails: ['I mean it.'] });
    assert.ok(
      check.repeats('Darling, let me take you for tacos on Friday. I mean it. 🌹', [
        'Let me take you for tacos on Sunday.',
      ]),
    );
    assert.ok(!check.repeats('Tell me about the trip.', ['Let me take you for tacos on Sunday.']));
    for (const { id, voice } of personaSeeds) {
      for (const said of ['I love pizza and sunsets', 'I had such a rough day with my manager', 'Hey']) {
        const replies = batches(
          (batch, earlier) =>
            chatReplies({
              personaId: id,
              voice,
              chat: [{ from: 'them', text: said }],
              hotRate: 5,
              batch,
              earlier,
            }),
          10,
        ).flat();
        const seen: string[] = [];
        for (const reply of replies) {
          const topic = readMessage(said).topics[0] ?? '';
          assert.ok(
            !check.repeats(reply, seen, [topic]),
            `persona ${id}: ${reply} after ${seen.join(' | ')}`,
          );
          seen.push(reply);
        }
      }
    }
  });

  it('plays on common words with real puns, offers only playable words, and adds no reaction to them', () => {
    const common = ['coffee', 'pizza', 'beach', 'dog', 'cat', 'wine', 'book', 'moon', 'lemon', 'olive'];
    const punned = common.filter((word) => realPunsOn(word).length >= 3);
    assert.ok(punned.length >= 9, `real puns for ${punned.join(', ')}`);
    for (const pun of realPunsOn('coffee'))
      assert.doesNotMatch(pun, /\bcould end with\b|sweeter than toffee/);
    const offered = playableWords(
      'We walked the dog to the beach, then had coffee and a long chat about nothing',
    );
    assert.deepEqual(offered.slice(0, 3).sort(), ['beach', 'coffee', 'dog']);
    for (const word of offered) assert.ok(punsOn(word).length > 0, word);
    const reactions = personaSeeds.flatMap(({ voice }) => Object.values(voice.asides).flat());
    for (const { id, voice } of personaSeeds) {
      const lines = batches(
        (batch, earlier) =>
          wordplayLines({ personaId: id, voice, word: 'pizza', hotRate: 5, batch, earlier }),
        10,
      ).flat();
      assert.ok(lines.length >= 3, `persona ${id}`);
      for (const line of lines)
        for (const reaction of reactions)
          assert.ok(!line.includes(reaction), `${line} carries "${reaction}"`);
      assert.ok(
        lines.filter((line) => /pizza my heart/i.test(line)).length <= 1,
        `persona ${id}: ${lines.join(' | ')}`,
      );
    }
  });

  it('guards the grammar of every text', () => {
    const cases: [string, string][] = [
      [
        "My horoscope said I'd meet someone stellar, and here you're.",
        "My horoscope said I'd meet someone stellar, and here you are.",
      ],
      ["My feelings for you're like dark matter.", 'My feelings for you are like dark matter.'],
      ["What a cat you're 😄", 'What a cat you are 😄'],
      ['Sending you a big hug for the my manager.', 'Sending you a big hug for my manager.'],
      ['The your smile is lovely', 'Your smile is lovely.'],
      ['i think the the cake is great?.', 'I think the cake is great?'],
      ["that's it, i'm in!!", "That's it, I'm in!"],
      ["You're lovely, and I'm sure of it.", "You're lovely, and I'm sure of it."],
      [
        'If she says no, say "No worries!" and keep it friendly.',
        'If she says no, say "No worries!" and keep it friendly.',
      ],
    ];
    for (const [raw, guarded] of cases) assert.equal(finish(raw), guarded, raw);
  });
});

describe('ten batches of one screenshot, and puns on words nobody wrote puns for', () => {
  /** Every persona's openers and asides, stripped as the reader would skip them. */
  const reader = new Freshness({
    openers: personaSeeds.flatMap(({ voice }) => voice.openers),
    tails: personaSeeds.flatMap(({ voice }) => Object.values(voice.asides).flat()),
  });
  const tenOf = (id: number, chat: { from: 'them' | 'me'; text: string }[], hotRate: number) =>
    batches(
      (batch, earlier) => chatReplies({ personaId: id, voice: voiceOf(id), chat, hotRate, batch, earlier }),
      10,
    );

  it('never runs dry and never says a sentence core again, for every intent, persona and band', () => {
    // Comfort and a goodbye may end on a question, but never open with one.
    const asksFirst = /^[^.!]*\?/;
    const cases: { said: string[]; fits: RegExp; never?: RegExp }[] = [
      { said: ['When are you free to meet?'], fits: /\b(?:Mon|Tues|Wednes|Thurs|Fri|Satur|Sun)day\b/ },
      { said: ['Wanna grab a drink on Thursday?'], fits: /./ },
      { said: ['You have really nice eyes in your second photo'], fits: /./, never: /\?$/ },
      { said: ['ugh my train was delayed for two hours'], fits: /./, never: asksFirst },
      { said: ['haha that meme about cats and cucumbers killed me'], fits: /./ },
      { said: ['Hey'], fits: /./ },
      {
        said: ['Heading to bed, big exam in the morning. Night!'],
        fits: /\b(?:night|sleep|dreams?|rest|bed)\b/i,
        never: asksFirst,
      },
      { said: ['I love thrifting and old films'], fits: /./ },
      { said: ['Just got back from Lisbon, the food was unreal'], fits: /./ },
      { said: ['Do you like sushi?'], fits: /./ },
      { said: ['How was your day?'], fits: /./ },
    ];
    for (const { id } of personaSeeds) {
      for (const hotRate of [1, 5, 10]) {
        for (const { said, fits, never } of cases) {
          const chat = said.map((text) => ({ from: 'them' as const, text }));
          const topic = replyPlan(chat).answered?.topics[0] ?? '';
          const run = tenOf(id, chat, hotRate);
          const where = `persona ${id}, rate ${hotRate}: ${said.join(' / ')}`;
          assert.deepEqual(
            run.map((batch) => batch.length >= 3),
            Array(10).fill(true),
            `${where} ran dry: ${run.map((batch) => batch.length).join(',')}`,
          );
          const seen: string[] = [];
          for (const reply of run.flat()) {
            assert.ok(!reader.repeats(reply, seen, [topic]), `${where}: ${reply} said again`);
            assert.match(reply, fits, `${where}: ${reply}`);
            if (never) assert.doesNotMatch(reply, never, `${where}: ${reply}`);
            seen.push(reply);
          }
        }
      }
    }
  });

  it('answers a story about a pet or a person about them, not about an event', () => {
    const cases: { chat: string[]; named: RegExp }[] = [
      { chat: ['I just adopted a puppy!!', 'His name is Biscuit'], named: /Biscuit/ },
      { chat: ['My cat knocked my plant off the shelf again'], named: /your cat/i },
      { chat: ['My sister got engaged last night!'], named: /your sister/i },
    ];
    const event = /how was it|how did it (?:go|feel|make)|what happened next|best (?:part|bit)|it meant/i;
    for (const { id } of personaSeeds) {
      for (const { chat, named } of cases) {
        const replies = tenOf(
          id,
          chat.map((text) => ({ from: 'them' as const, text })),
          5,
        )
          .slice(0, 3)
          .flat();
        assert.ok(replies.length >= 9, `persona ${id}: ${chat.join(' / ')}`);
        for (const reply of replies) assert.doesNotMatch(reply, event, `persona ${id}: ${reply}`);
        assert.ok(
          replies.filter((reply) => named.test(reply)).length >= (2 * replies.length) / 3,
          `persona ${id}: ${replies.join(' | ')}`,
        );
      }
    }
  });

  it('thanks praise by what it praised', () => {
    const cases: [string, RegExp][] = [
      ['You have really nice eyes in your second photo', /\bmy eyes\b/i],
      ['I love your photos', /\bmy photos\b/i],
      ['Your smile is gorgeous', /\bmy smile\b/i],
      ["You're so cute", /\bcute\b/i],
      ['You look great in the blue shirt', /\bmy blue shirt\b/i],
    ];
    for (const { id } of personaSeeds) {
      for (const [said, praised] of cases) {
        const first = tenOf(id, [{ from: 'them', text: said }], 5)[0];
        assert.equal(replyPlan([{ from: 'them', text: said }]).key, 'compliment', said);
        assert.ok(
          first.filter((reply) => praised.test(reply)).length >= (2 * first.length) / 3,
          `persona ${id}: ${said} -> ${first.join(' | ')}`,
        );
      }
    }
  });

  it('swaps a word into set phrases by its sound, for words no pun was written for', () => {
    const cases: [string, RegExp][] = [
      ['lettuce', /^Lettuce get together/],
      ['thyme', /^Thyme flies/],
      ['grape', /^Grape minds think alike/],
      ['Ken', /^Ken I see you again\?/],
      ['mint', /mint to be/],
      ['whale', /^Whale done/],
    ];
    for (const [word, expected] of cases) {
      const puns = realPunsOn(word);
      assert.ok(puns.length >= 3, `${word}: ${puns.join(' | ')}`);
      assert.ok(
        puns.some((pun) => expected.test(pun)),
        `${word}: ${puns.join(' | ')}`,
      );
      for (const pun of puns) assert.match(pun, new RegExp(word, 'i'), pun);
    }
    // A word of two syllables heard without its last vowel, and a word of a phrase's own kind in its place.
    assert.ok(realPunsOn('taco').includes('Taco to me.'), realPunsOn('taco').join(' | '));
    assert.ok(realPunsOn('coffee').includes('Spill the coffee.'), realPunsOn('coffee').join(' | '));
    assert.ok(realPunsOn('llama').includes('Hold your llamas, I want a date first.'));
    // A word heard in no phrase gets no swap, and a word of two sounds only where it is heard exactly.
    assert.deepEqual(realPunsOn('xylophone'), []);
    assert.ok(!realPunsOn('sea').some((pun) => /\bsea (?:much|sweet|cute)\b/i.test(pun)));
    assert.ok(playableWords('I had a lettuce wrap and a cup of thyme tea').includes('lettuce'));
  });

  it('hears a word only where it sounds close, and draws lines first from the puns on the word itself', () => {
    const heard: [string, string][] = [
      ['melon', "You're one in a melon."],
      ['Will', 'Will done.'],
      ['cider', 'Cider by side.'],
      ['mint', 'It was mint to be.'],
      // A long word that ends in the word, spelt and heard alike.
      ['Ted', "I'm so exci-Ted."],
      ['Ross', 'C-Ross my heart.'],
      // A word heard as the start or the end of the word, the whole word in its place.
      ['hedgehog', 'Hedgehog your bets.'],
      ['popcorn', 'Popcorn the question.'],
      ['airport', 'Any airport in a storm.'],
      ['potato', 'A watched potato never boils.'],
      ['cupcake', 'The icing on the cupcake.'],
      // A part said in the plural, the word in the plural.
      ['cocktail', 'Heads or cocktails.'],
      ['peanut', "I'm peanuts about you."],
      // Heard however the dictionary says it: "carry" with the vowel of "care", "where" with an "h".
      ['karaoke', 'Keep calm and karaoke on.'],
      ['hare', 'Bad hare day.'],
      ['tomato', 'See you tomato.'],
      // A long word spelt from the word, the word set apart.
      ['bar', 'Bar-gain hunting.'],
      // An idiom whose thing is the word.
      ['bacon', 'Bring home the bacon.'],
      ['pickle', 'In a pickle.'],
      // A pastime in a saying on doing it.
      ['fishing', 'Fishing for compliments.'],
      ['painting', 'Painting the town red.'],
    ];
    for (const [word, pun] of heard)
      assert.ok(strongPunsOn(word).includes(pun), `${word}: ${strongPunsOn(word).join(' | ')}`);
    // A far vowel ("soul" and "seal", "cross" and "Grace"), a new first sound ("race" and "Grace") and
    // a fused word whose tail is no word's tail are weak.
    const weak: [string, string][] = [
      ['seal', "You're good for my seal."],
      ['seal', 'Heart and seal.'],
      ['Grace', 'You make my heart Grace.'],
      ['Grace', 'Grace my heart.'],
      ['Grace', "You're the graceatest."],
      ['Will', 'Beyond my willdest dreams.'],
      ['book', 'No turning book.'],
      // "king" ends "hiking" after no word of its own; another thing in an idiom's thing's place, or
      // the word put into a phrase that already holds it, is no pun.
      ['hiking', 'Hiking of the castle.'],
      ['baking', "I'm the baking of the world."],
      ['dog', 'Raining dogs and dogs.'],
      ['dog', 'It is raining dogs and dogs.'],
      ['dog', 'Dog dog eyes.'],
      ['pizza', 'Bring home the pizza.'],
      // "let" begins "lettuce", but "Let us" is heard as all of it; a saying said casually loses "will".
      ['lettuce', 'Lettuce us start over.'],
      ['Will', "I won't sugar-coat it."],
      // A part that is half the word or less and not spelt as it begins, a part at a phrase's stressed
      // end that misses the word's stress, the end of a hyphened word, and a verb ending on a noun.
      ['karaoke', 'Take karaoke.'],
      ['karaoke', 'Not a karaoke in the world.'],
      ['potato', 'Stir the potato.'],
      ['pickle', 'Cherry-pickle.'],
      ['rum', 'Up and ruming.'],
      ['rum', 'Hit the ground ruming.'],
      // The word for its own plural.
      ['cherry', 'Life is just a bowl of cherry.'],
      ['castle', 'Castle in the air.'],
      // The word for its own stem where the stem is no verb: "a bowl of", "bigger fish".
      ['bowling', 'Life is just a bowling of cherries.'],
      ['fishing', 'Bigger fishing to fry.'],
      // A phrase word heard as another word spelt alike: the "bow" of "Take a bow." is no "bow-ling".
      ['bowling', 'Take a bowling.'],
    ];
    for (const [word, pun] of weak) assert.ok(!punsOn(word).includes(pun), `${word}: ${pun}`);
    // A word put in another's place only mentions the word: a real pun, not one on the word itself.
    assert.ok(!strongPunsOn('coffee').includes('Spill the coffee.'));
    for (const word of ['coffee', 'lettuce', 'thyme', 'melon']) {
      const strong = strongPunsOn(word).map((pun) => pun.toLowerCase().replace(/[.!?]$/u, ''));
      for (const { id, voice } of personaSeeds) {
        const lines = wordplayLines({ personaId: id, voice, word, hotRate: 5, batch: 1, earlier: new Set() });
        const onWord = lines.filter((line) => strong.some((pun) => line.toLowerCase().includes(pun)));
        assert.ok(
          onWord.length >= Math.min(3, strong.length, lines.length - 1),
          `${word}, persona ${id}: ${lines.join(' | ')}`,
        );
      }
    }
  });

  it('gives the nouns users pick, of every kind, lines from their puns, the word in each', () => {
    const nouns = [
      'apricot',
      'brownie',
      'mocha',
      'tequila',
      'Vienna',
      'gallery',
      'canyon',
      'llama',
      'pilates',
      'Oliver',
      'podcast',
      'taco',
    ];
    for (const noun of nouns) {
      const puns = realPunsOn(noun).map((pun) => pun.toLowerCase().replace(/[.!?]$/u, ''));
      const lines = batches(
        (batch, earlier) =>
          wordplayLines({ personaId: 2, voice: voiceOf(2), word: noun, hotRate: 5, batch, earlier }),
        3,
      ).flat();
      const punned = lines.filter(
        (line) =>
          line.toLowerCase().includes(noun.toLowerCase()) &&
          puns.some((pun) => line.toLowerCase().includes(pun)),
      );
      assert.ok(punned.length >= 3, `${noun}: ${lines.join(' | ')}`);
      assert.equal(punned.length, lines.length, `${noun}: ${lines.join(' | ')}`);
    }
    // A frame that names the word takes the article the word needs: "an airport pun".
    const framed = personaSeeds.flatMap(({ id, voice }) =>
      batches(
        (batch, earlier) =>
          wordplayLines({ personaId: id, voice, word: 'airport', hotRate: 5, batch, earlier }),
        10,
      ).flat(),
    );
    assert.ok(
      framed.some((line) => /\ban airport\b/i.test(line)),
      framed.join(' | '),
    );
    for (const line of framed) assert.doesNotMatch(line, /\ba airport\b/i);
  });

  it('plays on one common word for ten batches without saying a sentence again', () => {
    for (const word of ['coffee', 'pizza', 'dog', 'beach']) {
      for (const { id, voice } of personaSeeds) {
        const check = new Freshness({ openers: voice.openers, tails: Object.values(landings).flat() });
        const shown = batches(
          (batch, earlier) => wordplayLines({ personaId: id, voice, word, hotRate: 5, batch, earlier }),
          10,
        );
        const seen: string[] = [];
        for (const line of shown.flat()) {
          assert.ok(!check.repeats(line, seen, [word]), `persona ${id}: ${line} after ${seen.join(' | ')}`);
          seen.push(line);
        }
        assert.ok(seen.length >= 30, `persona ${id}, ${word}: ${seen.length} lines over ten batches`);
      }
    }
  });
});

const them = (text: string): ChatLine => ({ from: 'them', text });
const me = (text: string): ChatLine => ({ from: 'me', text });
const photoForm = (uid: string, photoUuid: string, image: Buffer, hotRate = 5): Fields => [
  ['uid', uid],
  ['character_id', 3],
  ['photo_uuid', photoUuid],
  ['photo', filePart(image, 'shot.png')],
  ['hot_rate', hotRate],
];

describe('replies to real screenshots', () => {
  let backend: Backend;
  before(async () => {
    backend = await startBackend();
  });
  after(() => backend.close());

  const cases: {
    name: string;
    chat: ChatLine[];
    theme: 'light' | 'dark' | 'green';
    topic: RegExp;
    size?: { width: number; height: number };
  }[] = [
    {
      name: 'their last message',
      chat: [me('What do you like?'), them('I love pizza and sunsets')],
      theme: 'light',
      topic: /pizza and sunsets/i,
    },
    {
      name: 'dark',
      chat: [them('Hi there'), me('Hey you'), them('I love pizza and sunsets')],
      theme: 'dark',
      topic: /pizza and sunsets/i,
    },
    {
      name: 'two of theirs in a row',
      chat: [me('How was your week?'), them('Long week'), them('I just finished my exams')],
      theme: 'light',
      topic: /exams/i,
    },
    {
      name: 'mine last',
      chat: [them('Do you like hiking?'), me('Hmm let me think')],
      theme: 'light',
      topic: /hiking/i,
    },
  ];

  it('names what the other person talked about in two of every three replies', async () => {
    for (const [index, item] of cases.entries()) {
      const shot = await chatScreenshot(item.chat, item.size ?? { width: 1080, height: 1080 }, item.theme);
      const uuid = `topic-${index}`;
      const replies = linesOf(
        await postForm(backend, '/v4/kavo/photo/', photoForm('device-topics', uuid, shot)),
      );
      const more = linesOf(
        await postForm(backend, '/v4/kavo/more_photo/', [
          ['uid', 'device-topics'],
          ['photo_uuid', uuid],
          ['hot_rate', 9],
        ]),
      );
      for (const batch of [replies, more]) {
        const naming = batch.filter((reply) => item.topic.test(reply));
        assert.ok(naming.length >= (2 * batch.length) / 3, `${item.name}: ${batch.join(' | ')}`);
      }
    }
  });

  it('refuses a picture without a conversation with a 400 and its message', async () => {
    const square = await (
      await import('sharp')
    )
      .default({ create: { width: 10, height: 10, channels: 3, background: '#888888' } })
      .png()
      .toBuffer();
    for (const [name, image] of [
      ['a plain photo', await landscapeWithoutText()],
      ['a 10 x 10 square', square],
    ] as const) {
      const reply = await postForm(backend, '/v4/kavo/photo/', photoForm('device-none', 'none', image));
      assert.equal(reply.status, 400, name);
      assert.equal(reply.body.message, "We couldn't find a conversation in this screenshot.", name);
    }
  });

  it('says so when a word has given all it has, instead of repeating', async () => {
    const shot = await chatScreenshot([them('I love pizza')]);
    await postForm(backend, '/v4/kavo/get_words/', [
      ['uid', 'device-dry'],
      ['character_id', 2],
      ['photo_uuid', 'dry'],
      ['photo', filePart(shot, 'pizza.png')],
    ]);
    const seen: string[] = [];
    let last;
    for (let attempt = 0; attempt < 20; attempt += 1) {
      last = await postForm(backend, '/v4/kavo/play_on_word/', [
        ['uid', 'device-dry'],
        ['photo_uuid', 'dry'],
        ['hot_rate', 5],
        ['word', 'pizza'],
      ]);
      if (last.status !== 200) break;
      seen.push(...(last.body.data as { kavo: string }[]).map((line) => line.kavo));
    }
    assert.equal(new Set(seen).size, seen.length, 'no line came twice');
    assert.equal(last?.status, 400);
    assert.match(last?.body.message ?? '', /every line I have/);

    // A word without any pun in the material is told so at once.
    const none = await postForm(backend, '/v4/kavo/play_on_word/', [
      ['uid', 'device-dry'],
      ['photo_uuid', 'dry'],
      ['hot_rate', 5],
      ['word', 'Xylo'],
    ]);
    assert.equal(none.status, 400);
    assert.equal(none.body.message, "I couldn't come up with a line for this one. Try another word.");
  });
});

/** A chat-completions server as llama.cpp, Ollama or vLLM answer one, with a scripted answer. */
function modelServer() {
  const asked: {
    authorization?: string;
    body: { model: string; messages: { role: string; content: string }[] };
  }[] = [];
  let answer: (prompt: string) => { delayMs?: number; status?: number; content?: string } = () => ({});
  const server = http.createServer((request, response) => {
    let raw = '';
    request.on('data', (chunk) => (raw += chunk));
    request.on('end', () => {
      const body = JSON.parse(raw);
      asked.push({ authorization: request.headers.authorization, body });
      const { delayMs = 0, status = 200, content = '' } = answer(body.messages.at(-1).content);
      setTimeout(() => {
        response.writeHead(status, { 'content-type': 'application/json' });
        response.end(
          JSON.stringify({
            id: 'chat-1',
            object: 'chat.completion',
            choices: [{ index: 0, message: { role: 'assistant', content }, finish_reason: 'stop' }],
          }),
        );
      }, delayMs);
    });
  });
  return {
    asked,
    script(next: typeof answer) {
      answer = next;
    },
    async start() {
      await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
      return `http://127.0.0.1:${(server.address() as AddressInfo).port}/v1`;
    },
    close: () => new Promise((resolve) => server.close(resolve)),
  };
}

const numberedLines = (prompt: string, text: (index: number) => string) => {
  const count = Number(/exactly (\d+)/.exec(prompt)?.[1] ?? 3);
  return Array.from({ length: count }, (_, index) => `${index + 1}. ${text(index)}`).join('\n');
};

describe('the language model', () => {
  const fake = modelServer();
  let backend: Backend;
  before(async () => {
    const url = await fake.start();
    backend = await startBackend({
      LUMORA_LLM_URL: url,
      LUMORA_LLM_MODEL: 'tiny-model',
      LUMORA_LLM_API_KEY: 'secret-key',
    });
  });
  after(async () => {
    await backend.close();
    await fake.close();
  });

  const pickup = (uid: string, hotRate = 7) =>
    postForm(backend, '/v4/kavo/pickup_line/', [
      ['uid', uid],
      ['character_id', 4],
      ['hot_rate', hotRate],
    ]);

  it('writes with the model when it answers well, in the persona and at the hot rate', async () => {
    fake.script((prompt) => ({
      content: numberedLines(prompt, (index) => `"You light up my night like comet number ${index}."`),
    }));
    const lines = linesOf(await pickup('device-model'));
    assert.ok(lines.length >= 3);
    lines.forEach((line, index) => assert.equal(line, `You light up my night like comet number ${index}.`));
    const request = fake.asked.at(-1);
    assert.equal(request?.authorization, 'Bearer secret-key');
    assert.equal(request?.body.model, 'tiny-model');
    assert.match(request?.body.messages[0].content ?? '', /Nova/);
    assert.match(request?.body.messages[0].content ?? '', /hot rate 7 of 10/);

    fake.script(() => ({
      content: 'Start small: say hi, ask one question about her day, and suggest a coffee this week.',
    }));
    const coach = await postForm(backend, '/v4/kavo/send_message/', [
      ['uid', 'device-model'],
      ['character_id', 4],
      ['message', 'How do I start?'],
    ]);
    assert.match((coach.body.data as { message: string }).message, /^Start small/);
  });

  it('falls back to the offline engine on invalid answers', async () => {
    const offline = linesOf(await pickup('device-offline-twin'));
    const invalid: { name: string; reply: (prompt: string) => { status?: number; content?: string } }[] = [
      { name: 'an error status', reply: () => ({ status: 500 }) },
      { name: 'empty', reply: () => ({ content: '' }) },
      { name: 'too few lines', reply: () => ({ content: 'Just one line here, sadly.' }) },
      {
        name: 'repeats',
        reply: (prompt) => ({ content: numberedLines(prompt, () => 'The same line every time.') }),
      },
      {
        name: 'far too long',
        reply: (prompt) => ({ content: numberedLines(prompt, () => 'word '.repeat(80)) }),
      },
    ];
    fake.script(() => ({ status: 500 }));
    for (const [index, item] of invalid.entries()) {
      fake.script(item.reply);
      const lines = linesOf(await pickup(`device-invalid-${index}`));
      assert.deepEqual(lines, offline, item.name);
    }
    // A pun without the word is refused too.
    await postForm(backend, '/v4/kavo/get_words/', [
      ['uid', 'device-invalid-word'],
      ['character_id', 4],
      ['photo_uuid', 'word'],
      ['photo', filePart(await chatScreenshot([them('Beach day')]), 'beach.png')],
    ]);
    fake.script((prompt) => ({
      content: numberedLines(prompt, (index) => `A line about the sea, number ${index}.`),
    }));
    const puns = linesOf(
      await postForm(backend, '/v4/kavo/play_on_word/', [
        ['uid', 'device-invalid-word'],
        ['photo_uuid', 'word'],
        ['hot_rate', 5],
        ['word', 'beach'],
      ]),
    );
    for (const pun of puns) assert.match(pun, /beach/i);
  });

  it('refuses a model batch that says a sentence shown before under a new opener, and writes offline', async () => {
    const lines = (opener: string) => (prompt: string) => ({
      content: numberedLines(prompt, (index) => `${opener}you glow like comet number ${index} tonight.`),
    });
    fake.script(lines(''));
    const first = linesOf(await pickup('device-model-repeat', 3));
    assert.ok(
      first.every((line) => /comet number/.test(line)),
      first.join(' | '),
    );
    fake.script(lines('Cosmic fact: '));
    const second = linesOf(await pickup('device-model-repeat', 3));
    assert.ok(
      second.every((line) => !/comet number/.test(line)),
      second.join(' | '),
    );
  });

  it('stops waiting at the deadline and answers offline', async () => {
    const url = await Promise.resolve(fake.asked.length > 0 ? backend.app.settings.llm?.url : undefined);
    const model = new LanguageModel({ url: url ?? '', model: 'tiny-model', timeoutMs: 200 });
    fake.script((prompt) => ({
      delayMs: 1500,
      content: numberedLines(prompt, (index) => `Too late, line ${index}.`),
    }));
    const started = Date.now();
    const outcome = await model.lines({
      name: 'Nova',
      voice: voiceOf(4),
      hotRate: 5,
      count: 3,
      task: 'Write pickup lines.',
      earlier: new Set(),
    });
    assert.deepEqual(outcome, { ok: false, reason: 'no answer within 200 ms' });
    assert.ok(Date.now() - started < 1200, 'it did not wait for the slow answer');
  });
});
