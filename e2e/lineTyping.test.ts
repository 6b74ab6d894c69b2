/**
 * How the lines of a generator page type out in the browser: a line in view types one character
 * at a time behind a cursor at its final size; a line drawn below the screen waits untouched until
 * it is scrolled into view, where it shows as much as its time since it was first drawn gives; and
 * every line, in view or not, ends holding its whole text without a cursor.
 */
import assert from 'node:assert/strict';

import { test } from './harness';
import { personaCard, reachHome } from './steps';

const LINES = 30;
const STEP_MS = 30;
/** Long enough to type for about four seconds. */
const lineText = (number: number) =>
  `Line ${String(number).padStart(2, '0')}: I was going to wait for a sign, but then I saw you smile ` +
  'and decided that the sign was you, so here I am asking about coffee.';

/**
 * In the page: what a card's line shows (its characters not painted clear, hidden or inside a
 * highlight, which the page uses only to paint text clear), all of its text, and whether the
 * cursor stands just after the shown characters (or at the start of the next row of text).
 */
const readCards = `(() => {
  const seen = (line) => {
    const clear = [];
    for (const [, highlight] of CSS.highlights) for (const range of highlight) clear.push(range);
    let text = '';
    let cursorAfterTyped = true;
    let typedEnd;
    const walker = document.createTreeWalker(line, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const style = getComputedStyle(node.parentElement);
      if (style.color === 'rgba(0, 0, 0, 0)' || style.visibility === 'hidden') continue;
      for (let i = 0; i < node.length; i++) {
        if (clear.some((range) => range.isPointInRange(node, i) && range.isPointInRange(node, i + 1))) continue;
        text += node.data[i];
        const at = document.createRange();
        at.setStart(node, i);
        at.setEnd(node, i + 1);
        const box = at.getClientRects()[0];
        if (node.data[i] === '_' && typedEnd) {
          cursorAfterTyped = Math.abs(box.left - typedEnd.right) < 2 || box.top > typedEnd.top;
        } else if (box) {
          typedEnd = box;
        }
      }
    }
    return { text, cursorAfterTyped };
  };
  const cards = () => [...document.querySelectorAll('[role="button"][aria-label^="Line "]')];
  window.__card = (label) => cards().find((card) => card.getAttribute('aria-label') === label);
  window.__cards = () => cards().map((card) => {
    const box = card.getBoundingClientRect();
    // The line is the card's first part; the copy glyph comes after it.
    const line = card.firstElementChild;
    const shows = seen(line);
    return { label: card.getAttribute('aria-label'), top: box.top, height: box.height, seen: shows.text,
      cursorAfterTyped: shows.cursorAfterTyped, all: line.textContent };
  });
  let list = document.querySelector('[role="button"][aria-label^="Line "]');
  while (list && !/(auto|scroll)/.test(getComputedStyle(list).overflowY)) list = list.parentElement;
  window.__list = list;
})()`;

interface Card {
  label: string;
  top: number;
  height: number;
  seen: string;
  cursorAfterTyped: boolean;
  all: string;
}

/** What `readCards` leaves in the page. */
interface Helpers {
  __cards: () => Card[];
  __card: (label: string) => Element | undefined;
  __list: Element;
}

/** How many characters a typing card shows of its line: its part before the cursor. */
function typedCount(card: Card): number {
  const count = card.seen.length - 1;
  assert.equal(card.seen, `${card.label.slice(0, count)}_`, 'a typing line shows its start and the cursor');
  assert.ok(card.cursorAfterTyped, 'the cursor stands right after the typed characters');
  assert.equal(card.all.replace('_', ''), card.label, 'the whole line is laid out while it is typed');
  return count;
}

test('lines type in view, wait below the screen, and all end whole', async ({ app }) => {
  const { page } = app;
  await reachHome(app);
  const data = Array.from({ length: LINES }, (_, i) => ({ kavo: lineText(i + 1), kavo_id: String(i + 1) }));
  await page.route(
    '**/kavo/pickup_line/**',
    (route) =>
      route.fulfill({ contentType: 'application/json', body: JSON.stringify({ status: true, data }) }),
    { times: 1 },
  );
  await personaCard(page, 'Romantic Mira').click();
  await page.getByRole('button', { name: 'Generate\nPickup Line', exact: true }).click();
  await page.getByRole('button', { name: 'Next', exact: true }).click();
  await page.getByRole('button', { name: lineText(LINES), exact: true }).waitFor();
  await page.evaluate(readCards);

  // The newest line at the top types; the lines drawn well below the list's end are not written
  // at all meanwhile.
  const watched = await page.evaluate(
    ({ watchMs }) =>
      new Promise<{ first: Card; later: Card; below: string[]; belowWritten: number; startedAt: number }>(
        (resolve) => {
          const win = window as unknown as Helpers;
          const listBottom = win.__list.getBoundingClientRect().bottom;
          const cards = win.__cards();
          const first = cards[0] as Card;
          const startedAt = Date.now() - (first.seen.length - 1) * 30;
          const below = cards.filter((card) => card.top > listBottom + 300).map((card) => card.label);
          let belowWritten = 0;
          const observer = new MutationObserver((records) => {
            belowWritten += records.length;
          });
          for (const label of below) {
            observer.observe(win.__card(label) as Element, {
              subtree: true,
              childList: true,
              characterData: true,
              attributes: true,
            });
          }
          setTimeout(() => {
            observer.disconnect();
            const later = win.__cards().find((card) => card.label === first.label) as Card;
            resolve({ first, later, below, belowWritten, startedAt });
          }, watchMs);
        },
      ),
    { watchMs: 600 },
  );
  assert.equal(watched.first.label, lineText(LINES));
  assert.ok(watched.below.length > 0, 'the list draws lines below the screen before they scroll into view');
  assert.equal(watched.belowWritten, 0, 'a line below the screen is not typed');
  const typedFirst = typedCount(watched.first);
  const typedLater = typedCount(watched.later);
  assert.ok(typedLater >= typedFirst + 10, `the line in view types on (${typedFirst}, then ${typedLater})`);
  assert.equal(watched.later.height, watched.first.height, 'a typing line keeps its size');

  // Scrolled into view, a line shows what its time since it was first drawn gives: neither the
  // start nor the frame it was drawn with.
  const target = watched.below.at(-1) as string;
  await page.waitForTimeout(800);
  const shown = await page.evaluate(
    (label) =>
      new Promise<{ card: Card; now: number }>((resolve) => {
        const win = window as unknown as Helpers;
        win.__card(label)?.scrollIntoView({ block: 'center' });
        requestAnimationFrame(() =>
          requestAnimationFrame(() => {
            resolve({ card: win.__cards().find((card) => card.label === label) as Card, now: Date.now() });
          }),
        );
      }),
    target,
  );
  const expected = Math.floor((shown.now - watched.startedAt) / STEP_MS);
  const typed = typedCount(shown.card);
  assert.ok(
    Math.abs(typed - expected) <= 10,
    `a line scrolled into view shows ${typed} characters, about ${expected} by the clock`,
  );

  // Every line ends whole at the size it was typed at, also those out of view when their time came.
  await page.waitForFunction(
    () =>
      (window as unknown as Helpers)
        .__cards()
        .every((card) => card.all === card.label && card.seen === card.label),
    undefined,
    { timeout: 20_000, polling: 200 },
  );
  const ended = await page.evaluate(
    (label) => (window as unknown as Helpers).__cards().find((card) => card.label === label),
    target,
  );
  assert.equal(ended?.height, shown.card.height);
});
