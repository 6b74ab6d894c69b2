/**
 * Journeys through the personas: the persona list, a character page, pickup lines and the coach
 * chat, in the web build against the stand-in backend.
 */
import assert from 'node:assert/strict';

import type { Locator, Page, Request } from 'playwright-core';

import { personaSeeds } from '../server/generation/personas';
import { pickupLines } from '../server/generation/pickupLines';
import { SuggestedQuestions } from '../src/features/conversation/consult/suggestedQuestions';
import { test } from './harness';
import { personaCard, reachHome } from './steps';

const mira = personaSeeds.find((persona) => persona.name === 'Mira');
if (!mira) throw new Error('the stand-in backend has no persona Mira');
const MIRA_CARD = `${mira.title} ${mira.name}`;

/** Holds the next request to `path` until `release()` is called, so a journey can look at the wait. */
async function holdRequests(page: Page, path: string) {
  let release!: () => void;
  const gate = new Promise<void>((resolve) => (release = resolve));
  const pattern = `**${path}**`;
  await page.route(
    pattern,
    async (route) => {
      await gate;
      await route.continue();
    },
    { times: 1 },
  );
  return { release };
}

/** The "data" of the next reply to `path`, once it has arrived. */
async function nextReplyData<T>(page: Page, path: string, action: () => Promise<void>): Promise<T> {
  const [response] = await Promise.all([
    page.waitForResponse((candidate) => new URL(candidate.url()).pathname.endsWith(path)),
    action(),
  ]);
  const body = (await response.json()) as { data: T };
  return body.data;
}

/** The value of one text field of a multipart request body. */
function formField(request: Request, name: string): string | undefined {
  const body = request.postData() ?? '';
  const match = new RegExp(`name="${name}"\\r\\n(?:[^\\r\\n]+\\r\\n)*\\r\\n([^\\r]*)\\r\\n`).exec(body);
  return match?.[1];
}

interface TelemetryEvent {
  service: string;
  name: string;
  properties: Record<string, unknown>;
}

/**
 * What the web build reported to the outside services' stand-ins from the screen view `from` on,
 * screen views as "service screen_view name"; waits for reports still on their way.
 */
async function reportsFrom(baseUrl: string, from: string, expected: readonly unknown[]): Promise<unknown[]> {
  let reported: unknown[] = [];
  for (let attempt = 0; attempt < 50; attempt++) {
    const response = await fetch(`${baseUrl}/local/telemetry`);
    const events = ((await response.json()) as { events: TelemetryEvent[] }).events;
    const all = events.map(({ service, name, properties }) =>
      name === 'screen_view'
        ? `${service} ${name} ${String(properties.screen_name)}`
        : [service, name, properties],
    );
    const start = all.indexOf(from);
    reported = start < 0 ? [] : all.slice(start);
    if (reported.length >= expected.length) break;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  return reported;
}

/** The button named exactly `name`: a generated line may hold a label's words, as "get more". */
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

const visible = (locator: Locator) => locator.filter({ visible: true });

/** The vertical positions of the reply cards with these texts, top to bottom of the page. */
async function cardTops(page: Page, texts: readonly string[]): Promise<number[]> {
  const tops: number[] = [];
  for (const text of texts) {
    const box = await button(page, text).boundingBox();
    assert.ok(box, `no card shows "${text}"`);
    tops.push(box.y);
  }
  return tops;
}

function isSorted(values: readonly number[]): boolean {
  return values.every((value, i) => i === 0 || (values[i - 1] as number) < value);
}

async function openCharacterPage(page: Page): Promise<void> {
  await personaCard(page, MIRA_CARD).click();
  await page.getByRole('heading', { name: 'Kavo' }).filter({ visible: true }).waitFor();
  await visible(page.getByText('What You Need')).waitFor();
}

async function openFeature(page: Page, tile: string): Promise<void> {
  await button(page, tile).click();
  await button(page, 'Next').click();
}

test.describe(() => {
  test.use({ backendEnv: { LUMORA_PAGE_SIZE: '2' } });
  test(
    'the persona list pages in as it scrolls and ends with the live-session card',
    { tag: '@storage' },
    async ({ app }) => {
      const { page, context } = app;
      const asked: string[] = [];
      page.on('request', (request) => {
        const url = new URL(request.url());
        if (url.pathname.endsWith('/characters/all/')) asked.push(url.searchParams.get('page') ?? '');
      });
      await reachHome(app);

      // Two personas a page: the list asks for the next page as the user nears its end.
      const shownCounts = new Map([
        [2_500_000, '2.5M'],
        [100_000, '100K'],
        [12_999, '12.9K'],
        [12_045, '12K'],
        [1_000, '1,000'],
        [999, '999'],
      ]);
      for (const persona of personaSeeds) {
        const card = personaCard(page, `${persona.title} ${persona.name}`);
        for (let scroll = 0; scroll < 20 && (await card.count()) === 0; scroll++) {
          await page.mouse.move(200, 500);
          await page.mouse.wheel(0, 400);
          await page.waitForTimeout(100);
        }
        await card.scrollIntoViewIfNeeded();
        const count = shownCounts.get(persona.matchedPeopleCount);
        assert.ok(count, `no expected text for the count ${persona.matchedPeopleCount}`);
        await card.getByText(`${count} people matched`, { exact: true }).waitFor();
      }
      const liveSession = page.getByText('Live Session Tavrin', { exact: true });
      await liveSession.scrollIntoViewIfNeeded();
      assert.equal(await liveSession.count(), 1);
      const lastPersona = personaSeeds.at(-1) as (typeof personaSeeds)[number];
      const lastCard = await personaCard(page, `${lastPersona.title} ${lastPersona.name}`).boundingBox();
      const cardBox = await liveSession.boundingBox();
      assert.ok(
        lastCard && cardBox && cardBox.y > lastCard.y,
        'the live-session card follows the last persona',
      );
      await page.mouse.wheel(0, 2000);
      await page.waitForTimeout(300);
      assert.deepEqual(asked, ['1', '2', '3']);

      // The outside pages are answered here, so that the tabs the links open can be looked at.
      await context.route(/^https:\/\//, (route) =>
        route.fulfill({ contentType: 'text/html', body: 'outside' }),
      );

      // "Calendly" checks with the backend behind a modal spinner, then opens the booking page.
      const held = await holdRequests(page, '/user/check_live_session/');
      await button(page, 'Calendly').click();
      await page.getByRole('progressbar').filter({ visible: true }).first().waitFor();
      const [booking] = await Promise.all([context.waitForEvent('page'), held.release()]);
      assert.match(booking.url(), /^https:\/\/calendly\.com\//);
      await booking.close();
      await page.getByRole('progressbar').filter({ visible: true }).first().waitFor({ state: 'hidden' });

      const [profile] = await Promise.all([context.waitForEvent('page'), button(page, 'Instagram').click()]);
      assert.match(profile.url(), /^https:\/\/www\.instagram\.com\//);
      await profile.close();
    },
  );
});

test("a persona's card opens its character page with its four features", async ({ app }) => {
  const { page } = app;
  await reachHome(app);
  await openCharacterPage(page);

  await visible(page.getByText('Connected')).waitFor();
  const next = button(page, 'Next');
  assert.equal(await next.isDisabled(), true);
  for (const tile of [
    'Upload Screenshot\nof Convo',
    'Generate\nPickup Line',
    'Wordplay',
    `Consult\nCoach ${mira.name}`,
  ]) {
    await button(page, tile).waitFor();
  }
  await button(page, 'Wordplay').click();
  await button(page, 'Generate\nPickup Line').click();
  assert.equal(await next.isDisabled(), false);
  assert.equal(await button(page, 'Generate\nPickup Line').getAttribute('aria-pressed'), 'true');
  assert.equal(await button(page, 'Wordplay').getAttribute('aria-pressed'), 'false');
});

test(
  'pickup lines: placeholder, lines newest first, copy, "Get More" above, and the hot rate',
  { tag: '@storage' },
  async ({ app }) => {
    const { page, context } = app;
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await reachHome(app);
    await openCharacterPage(page);

    // The first request waits while we look at the page as it opens.
    const held = await holdRequests(page, '/kavo/pickup_line/');
    await openFeature(page, 'Generate\nPickup Line');
    await page.getByRole('heading', { name: 'Generate Pickup Line' }).waitFor();
    await visible(page.getByText('Connected', { exact: true })).waitFor();
    await visible(page.getByText(MIRA_CARD, { exact: true })).waitFor();
    await page.getByRole('progressbar', { name: 'Loading' }).waitFor();
    // Its dots jump: one of them is moved off its place at some point.
    await page.waitForFunction(() =>
      [...document.querySelectorAll('[role="progressbar"][aria-label="Loading"] *')].some(
        (dot) => !['none', 'matrix(1, 0, 0, 1, 0, 0)'].includes(getComputedStyle(dot).transform),
      ),
    );
    assert.equal(await button(page, 'Get More').isDisabled(), true);
    assert.equal(await button(page, '5 / 10').isVisible(), true);

    const firstReply = page.waitForResponse((response) => response.url().includes('/kavo/pickup_line/'));
    held.release();
    const first = ((await (await firstReply).json()) as { data: { kavo: string }[] }).data.map((d) => d.kavo);
    assert.ok(first.length >= 2, 'the backend sends a batch of lines');
    await page.getByRole('progressbar', { name: 'Loading' }).waitFor({ state: 'detached' });
    // Received A, B, C: shown C, B, A from the top.
    assert.ok(isSorted(await cardTops(page, [...first].reverse())), 'the first batch is newest first');

    // A tap copies the whole line, at once, while it is still being typed.
    const tapped = first[0] as string;
    await button(page, tapped).click();
    await visible(page.getByText('Copied', { exact: true })).waitFor();
    assert.equal(await page.evaluate(() => navigator.clipboard.readText()), tapped);

    // "Get More" shows a placeholder above the newest line, then the new batch above the first.
    const more = await holdRequests(page, '/kavo/pickup_line/');
    await button(page, 'Get More').click();
    const placeholder = await page.getByRole('progressbar', { name: 'Loading' }).boundingBox();
    const [newestFirst] = await cardTops(page, [first.at(-1) as string]);
    assert.ok(placeholder && newestFirst !== undefined && placeholder.y < newestFirst, 'placeholder on top');
    assert.equal(await button(page, 'Get More').isDisabled(), true);
    const second = await nextReplyData<{ kavo: string }[]>(page, '/kavo/pickup_line/', async () =>
      more.release(),
    );
    const secondTexts = second.map((line) => line.kavo);
    await page.getByRole('progressbar', { name: 'Loading' }).waitFor({ state: 'detached' });
    assert.ok(
      isSorted(await cardTops(page, [...secondTexts].reverse().concat([...first].reverse()))),
      'the second batch is above the first, each newest first',
    );
    assert.equal(await button(page, 'Get More').isDisabled(), false);

    // The slider's right end is hot rate 10; the next request is sent with it.
    const slider = page.getByLabel('Hot rate');
    const box = await slider.boundingBox();
    assert.ok(box);
    await page.mouse.click(box.x + box.width - 1, box.y + box.height / 2);
    await button(page, '10 / 10').waitFor();
    const [sent] = await Promise.all([
      page.waitForRequest((request) => request.url().includes('/kavo/pickup_line/')),
      button(page, 'Get More').click(),
    ]);
    assert.equal(formField(sent, 'hot_rate'), '10');
    const reply = await (await sent.response())?.json();
    const third = (reply as { data: { kavo: string }[] }).data.map((line) => line.kavo);
    const boldLines = pickupLines({
      personaId: mira.id,
      voice: mira.voice,
      hotRate: 10,
      batch: 3,
      earlier: new Set([...first, ...secondTexts]),
    });
    assert.deepEqual(
      third,
      boldLines,
      `the backend answered at hot rate 10 in the bold voice of ${mira.name}`,
    );
    await button(page, third.at(-1) as string).waitFor();
    const stored = await page.evaluate(() => window.localStorage.getItem('utils'));
    assert.equal((JSON.parse(stored ?? '{}') as { hotRate?: number }).hotRate, 10);

    // Screen views, the page name, the batches, the copy and "Get More" reached analytics.
    const expected = [
      `google_analytics screen_view /character/${mira.id}`,
      // The page's controller starts as the page is drawn, just before the stack reports the view.
      ['gleap', 'trackPage', { pageName: 'KavoPickupLinePage' }],
      'google_analytics screen_view /kavo/pickup_line/',
      ['singular', 'subs_generate_pickup', { kavo: first, coach: mira.name }],
      ['singular', 'subs_generate_pickup_success', { copied_kavo: tapped, coach: mira.name }],
      ['google_analytics', 'button_more_kavo', {}],
      ['mixpanel', 'button_more_kavo', {}],
      ['singular', 'subs_generate_pickup', { kavo: secondTexts, coach: mira.name }],
      ['google_analytics', 'button_more_kavo', {}],
      ['mixpanel', 'button_more_kavo', {}],
      ['singular', 'subs_generate_pickup', { kavo: third, coach: mira.name }],
    ];
    assert.deepEqual(await reportsFrom(app.baseUrl, expected[0] as string, expected), expected);
  },
);

test('the coach chat: thirty suggestions, a chip fills the field, "Send" asks the coach', async ({ app }) => {
  const { page } = app;
  await reachHome(app);
  await openCharacterPage(page);
  await openFeature(page, `Consult\nCoach ${mira.name}`);

  await visible(page.getByText('Suggested', { exact: true })).waitFor();
  for (const question of SuggestedQuestions) {
    assert.equal(await button(page, question).count(), 1, question);
  }
  const field = page.getByRole('textbox', { name: 'Chat with Coach' });
  const send = button(page, 'Send');
  assert.equal(await send.isDisabled(), true);
  await field.fill('   ');
  assert.equal(await send.isDisabled(), true);

  // A second chip replaces the text and takes the highlight.
  const chip = (text: string) => button(page, text);
  const question = SuggestedQuestions[6] as string;
  const other = SuggestedQuestions[12] as string;
  await chip(other).click();
  assert.equal(await field.inputValue(), other);
  await chip(question).click();
  assert.equal(await field.inputValue(), question);
  assert.equal(await chip(question).getAttribute('aria-pressed'), 'true');
  assert.equal(await chip(other).getAttribute('aria-pressed'), 'false');
  assert.equal(await send.isDisabled(), false);

  const held = await holdRequests(page, '/kavo/send_message/');
  await send.click();
  // The question shows at once, the suggestions go, and the coach is typing.
  await visible(page.getByText(question, { exact: true })).waitFor();
  await button(page, question).waitFor({ state: 'detached' });
  await page.getByRole('progressbar', { name: 'Loading' }).waitFor();
  assert.equal(await field.inputValue(), '');
  await field.fill('And then?');
  assert.equal(await send.isDisabled(), true);

  const answer = await nextReplyData<{ message: string }>(page, '/kavo/send_message/', async () =>
    held.release(),
  );
  const bubble = visible(page.getByText(answer.message, { exact: true }));
  await bubble.waitFor();
  await page.getByRole('progressbar', { name: 'Loading' }).waitFor({ state: 'detached' });
  assert.equal(await send.isDisabled(), false);

  // The coach answers on the left, under the question on the right, and stays in view.
  const asked = await visible(page.getByText(question, { exact: true })).boundingBox();
  const answered = await bubble.boundingBox();
  assert.ok(asked && answered);
  assert.ok(answered.y > asked.y, 'the answer is below the question');
  assert.ok(answered.x < asked.x, 'the answer is on the left, the question on the right');
  assert.ok(await bubble.isVisible());
  const viewport = page.viewportSize();
  assert.ok(viewport && answered.y + answered.height <= viewport.height, 'the answer is in view');

  // The chat reports the answer, and no page name of its own.
  const expected = [
    'google_analytics screen_view /kavo/consult/',
    ['singular', 'subs_generate_consult', { message: answer.message, coach: mira.name }],
  ];
  assert.deepEqual(await reportsFrom(app.baseUrl, expected[0] as string, expected), expected);
});
