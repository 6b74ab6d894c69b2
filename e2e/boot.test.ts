import assert from 'node:assert/strict';
import { existsSync, statSync } from 'node:fs';
import path from 'node:path';

import type { Page } from 'playwright-core';

import { personaSeeds } from '../server/generation/personas';
import { darkTheme, lightTheme } from '../src/ui/theme';
import { test, type AppHandle } from './harness';

interface TelemetryEvent {
  service: string;
  name: string;
  properties: Record<string, unknown>;
}

const WAIT = { timeout: 30_000 };

async function telemetry(app: AppHandle): Promise<TelemetryEvent[]> {
  const response = await fetch(`${app.baseUrl}/local/telemetry`);
  return ((await response.json()) as { events: TelemetryEvent[] }).events;
}

/** The events once every one of `wanted` has arrived (they are posted without waiting, in any order). */
async function telemetryWith(app: AppHandle, wanted: Partial<TelemetryEvent>[]): Promise<TelemetryEvent[]> {
  const started = Date.now();
  for (;;) {
    const events = await telemetry(app);
    const missing = wanted.filter((want) => !events.some((event) => matches(event, want)));
    if (missing.length === 0) return events;
    if (Date.now() - started > 10_000) {
      assert.fail(`telemetry never received ${JSON.stringify(missing)}; got ${JSON.stringify(events)}`);
    }
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

function matches(event: TelemetryEvent, want: Partial<TelemetryEvent>): boolean {
  return (
    (want.service === undefined || event.service === want.service) &&
    (want.name === undefined || event.name === want.name) &&
    (want.properties === undefined || JSON.stringify(event.properties) === JSON.stringify(want.properties))
  );
}

function screenViews(events: TelemetryEvent[]): unknown[] {
  return events
    .filter((event) => event.service === 'google_analytics' && event.name === 'screen_view')
    .map((event) => event.properties.screen_name);
}

/** The settings container the app keeps in the browser. */
async function storedSettings(page: Page): Promise<Record<string, unknown>> {
  return page.evaluate(() => JSON.parse(localStorage.getItem('utils') ?? '{}') as Record<string, unknown>);
}

async function waitForHome(page: Page): Promise<void> {
  await page.getByRole('heading', { name: 'Kavo' }).waitFor(WAIT);
  await page.getByRole('tab', { name: 'Home' }).waitFor(WAIT);
}

/** A returning user: onboarding was seen on an earlier start, so the app opens on the home page. */
async function returningUser(app: AppHandle): Promise<void> {
  await app.page.evaluate(() => localStorage.setItem('utils', JSON.stringify({ onboardingSeen: true })));
  await app.page.reload();
  await waitForHome(app.page);
}

/** The colour of the first painted box behind the home page's title. */
async function pageBackground(page: Page): Promise<string> {
  return page.getByRole('heading', { name: 'Kavo' }).evaluate((element) => {
    for (let node: Element | null = element; node; node = node.parentElement) {
      const colour = getComputedStyle(node).backgroundColor;
      if (colour !== 'rgba(0, 0, 0, 0)' && colour !== 'transparent') return colour;
    }
    return '';
  });
}

function rgb(hex: string): string {
  const [r, g, b] = [1, 3, 5].map((at) => parseInt(hex.slice(at, at + 2), 16));
  return `rgb(${r}, ${g}, ${b})`;
}

/**
 * From here on the browser has the app's own files (as an installed app would) but the backend is
 * down: every request to it is refused.
 */
async function stopBackendKeepingTheApp(app: AppHandle): Promise<void> {
  const webDir = app.backend.app.settings.webDir;
  const origin = new URL(app.baseUrl).origin;
  await app.backend.stop();
  await app.page.route(
    (url) => url.origin === origin,
    async (route) => {
      const { pathname } = new URL(route.request().url());
      if (/^\/(?:v1|v4|local|files)(?:\/|$)/.test(pathname)) return route.continue();
      const file = path.join(webDir, path.normalize(decodeURIComponent(pathname)));
      const inBuild = file.startsWith(webDir) && existsSync(file) && statSync(file).isFile();
      return route.fulfill({ path: inBuild ? file : path.join(webDir, 'index.html') });
    },
  );
}

test('a first start goes from the splash through onboarding and the survey to the home page, and a reload opens the home page', async ({
  app,
}) => {
  const { page } = app;
  await page.waitForFunction(() => document.body.innerText.includes('Kavotto Lumora'), undefined, {
    polling: 'raf',
    timeout: 60_000,
  });

  await page.getByText('Welcome to').waitFor(WAIT);
  // Seen as soon as onboarding opens, not when it is finished.
  await page.waitForFunction(() => JSON.parse(localStorage.getItem('utils') ?? '{}').onboardingSeen === true);
  assert.equal(await page.getByRole('button', { name: 'Back' }).count(), 0);
  await page.getByRole('button', { name: 'Continue' }).click();
  await page.getByRole('button', { name: 'Back' }).waitFor(WAIT);
  await page.getByRole('button', { name: 'Continue' }).click();
  await page.getByRole('button', { name: 'Start' }).click();

  await page.getByText('How did you find us on').waitFor(WAIT);
  await page.getByRole('button', { name: 'Continue' }).click();
  await page.getByText('Do you remember the search').waitFor(WAIT);
  const send = page.getByRole('button', { name: 'Send' });
  await page.getByLabel('Type...').fill('ai');
  assert.equal(await send.getAttribute('aria-disabled'), 'true', 'two characters are too few');
  await page.getByLabel('Type...').fill(' ai wingman ');
  await send.click();
  await page.getByText('Thank you').waitFor(WAIT);
  await page.getByRole('button', { name: 'Ok' }).click();
  await waitForHome(page);

  const uid = (await storedSettings(page)).webDeviceId;
  assert.equal(typeof uid, 'string');
  const { storage } = app.backend.app;
  assert.deepEqual(await storage.sql.all('SELECT uid, answer1, answer2 FROM find_us_answers'), [
    { uid, answer1: 'Direct Search by Keyword', answer2: ' ai wingman ' },
  ]);
  const device = await storage.devices.find(String(uid));
  assert.ok(device, 'the boot registered the device');

  const events = await telemetryWith(app, [
    { service: 'store_review', name: 'requestReview' },
    { service: 'google_analytics', name: 'setUserId', properties: { userId: uid } },
    { service: 'mixpanel', name: 'identify', properties: { distinctId: uid } },
    { service: 'facebook', name: 'setUserID', properties: { userId: uid } },
    { service: 'facebook', name: 'setAutoLogAppEventsEnabled', properties: { enabled: true } },
    { service: 'gleap', name: 'identify', properties: { userId: uid } },
    { service: 'gleap', name: 'trackEvent', properties: { name: 'User signed in', data: {} } },
    { service: 'singular', name: 'start', properties: { customUserId: uid } },
    {
      service: 'singular',
      name: 'registerDeviceTokenForUninstall',
      properties: { deviceToken: device.pushToken },
    },
    { service: 'gleap', name: 'trackPage', properties: { pageName: 'FrontPage' } },
    { service: 'google_analytics', name: 'screen_view', properties: { screen_name: '/front/' } },
  ]);
  assert.deepEqual(screenViews(events), ['/', '/onboarding/', '/find-us/', '/front/']);

  await fetch(`${app.baseUrl}/local/telemetry`, { method: 'DELETE' });
  await page.reload();
  await waitForHome(page);
  const again = await telemetryWith(app, [
    { service: 'gleap', name: 'trackPage', properties: { pageName: 'FrontPage' } },
    { service: 'google_analytics', name: 'screen_view', properties: { screen_name: '/front/' } },
  ]);
  assert.deepEqual(screenViews(again), ['/', '/front/']);
  assert.equal(
    again.some((event) => event.service === 'store_review'),
    false,
    'the review is asked for on the first start only',
  );
  assert.equal((await storedSettings(page)).webDeviceId, uid, 'the same user on every start');
  assert.deepEqual(await storage.sql.get('SELECT count(*) AS answers FROM find_us_answers'), {
    answers: 1,
  });
});

test('a user who leaves on the first onboarding page starts on the home page next time', async ({ app }) => {
  const { page } = app;
  await page.getByText('Welcome to').waitFor(WAIT);
  await page.reload();
  await waitForHome(page);
  assert.equal(await page.getByText('How did you find us on').count(), 0);
});

test('swiping through onboarding turns the button into "Start"', async ({ app }) => {
  const { page } = app;
  await page.getByText('Welcome to').waitFor(WAIT);
  await page.getByText('Welcome to').hover();
  for (let swipe = 0; swipe < 2; swipe++) {
    await page.mouse.wheel(412, 0);
    await page.waitForTimeout(400);
  }
  await page.getByRole('button', { name: 'Start' }).waitFor(WAIT);
  await page.getByText('Kavo Challenges').waitFor(WAIT);
});

test('the side menu: face ID entry, store links, support chat and the companion card', async ({ app }) => {
  const { page, context } = app;
  const opened: string[] = [];
  await context.route(/^https:\/\/play\.google\.com\//, (route) => {
    opened.push(route.request().url());
    return route.fulfill({ contentType: 'text/html', body: '<title>store</title>' });
  });
  // A store tab left open would put the app's tab in the background, where it draws slowly.
  context.on('page', (tab) => void tab.waitForLoadState().then(() => tab.close()));
  await returningUser(app);

  await page.getByRole('button', { name: 'Menu', exact: true }).click();
  await page.getByRole('button', { name: 'Set Face ID' }).click();
  await telemetryWith(app, [
    { service: 'google_analytics', name: 'screen_view', properties: { screen_name: '/face-id/' } },
  ]);
  await page.getByRole('button', { name: 'Close', exact: true }).click();
  await page.getByRole('heading', { name: 'Kavo' }).waitFor(WAIT);

  await page.getByRole('button', { name: 'Menu', exact: true }).click();
  await page.getByText('Meet Your AI Lover').waitFor(WAIT);

  await page.getByRole('button', { name: 'Nivora' }).click();
  await page.getByRole('button', { name: 'Rate us' }).waitFor(WAIT);
  await telemetryWith(app, [
    { service: 'google_analytics', name: 'button_nivora' },
    { service: 'mixpanel', name: 'button_nivora' },
  ]);
  assert.ok(await page.getByRole('button', { name: 'Rate us' }).isVisible(), 'the menu stays open');

  await page.getByRole('button', { name: 'Rate us' }).click();
  await page.getByRole('button', { name: 'Rate us' }).waitFor({ state: 'detached', ...WAIT });
  await telemetryWith(app, [
    { service: 'google_analytics', name: 'rate_appstore' },
    { service: 'mixpanel', name: 'rate_appstore' },
  ]);
  assert.equal(opened.length, 2);
  assert.match(opened[0] ?? '', /[?&]id=com\.nivora\.app\b/);
  assert.match(opened[1] ?? '', /[?&]id=com\.lumora\.app\b/);

  // The web build has no support panel: the menu says so and stays open.
  await page.getByRole('button', { name: 'Menu', exact: true }).click();
  await page.getByRole('button', { name: 'Chat with us' }).click();
  await page.waitForFunction(
    (text) =>
      Array.from(document.querySelectorAll('[role="alert"]')).some(
        (alert) => (alert as HTMLElement).innerText === text && alert.getBoundingClientRect().top >= 0,
      ),
    'Chat with us is not available in this build.',
    WAIT,
  );
  await page.waitForTimeout(300);
  await app.screenshot('chat-unavailable');
  assert.ok(await page.getByRole('button', { name: 'Chat with us' }).isVisible(), 'the menu stays open');
  assert.ok(
    !(await telemetry(app)).some((event) => event.service === 'gleap' && event.name === 'openWidget'),
    'no panel was opened',
  );

  // A user whose face ID photos are on the backend is offered to edit them on the next start.
  const uid = String((await storedSettings(page)).webDeviceId);
  await app.backend.app.storage.devices.setFaceId(uid, true);
  await page.reload();
  await waitForHome(page);
  await page.getByRole('button', { name: 'Menu', exact: true }).click();
  await page.getByRole('button', { name: 'Edit Face ID' }).waitFor(WAIT);
});

test('dark mode chosen in the side menu takes effect at once and is still on after a reload', async ({
  app,
}) => {
  const { page } = app;
  await returningUser(app);
  assert.equal(await pageBackground(page), rgb(lightTheme.background));

  await page.getByRole('button', { name: 'Menu', exact: true }).click();
  const toggle = page.getByRole('switch', { name: 'Dark Mode switch' });
  assert.equal(await toggle.isChecked(), false);
  await toggle.click();
  await page.waitForFunction(() => JSON.parse(localStorage.getItem('utils') ?? '{}').themeMode === true);
  assert.equal(await toggle.isChecked(), true);
  await page.getByRole('button', { name: 'Close', exact: true }).click();
  assert.equal(await pageBackground(page), rgb(darkTheme.background));

  await page.reload();
  await waitForHome(page);
  assert.equal(await pageBackground(page), rgb(darkTheme.background));
  await page.getByRole('button', { name: 'Menu', exact: true }).click();
  assert.equal(await page.getByRole('switch', { name: 'Dark Mode switch' }).isChecked(), true);

  // The row toggles as well as the switch.
  await page.getByRole('button', { name: 'Dark Mode', exact: true }).click();
  await page.waitForFunction(() => JSON.parse(localStorage.getItem('utils') ?? '{}').themeMode === false);
  assert.equal(await page.getByRole('switch', { name: 'Dark Mode switch' }).isChecked(), false);
});

test('the upload client is fetched once the home page is drawn, ahead of the first upload', async ({
  app,
}) => {
  const { page } = app;
  await returningUser(app);
  const fetched = await page.waitForFunction(
    () => {
      const entries = performance.getEntriesByType('resource') as PerformanceResourceTiming[];
      const client = entries.find((entry) => /\/transport-[0-9a-f]+\.js$/.test(entry.name));
      const hello = entries.find((entry) => entry.name.includes('/user/hello/'));
      return client && hello ? { requested: client.startTime, helloAnswered: hello.responseEnd } : undefined;
    },
    undefined,
    WAIT,
  );
  const { requested, helloAnswered } = (await fetched.jsonValue())!;
  assert.ok(requested > helloAnswered, 'the upload client stays off the way to the home page');
});

test('only the bottom bar changes the tab', async ({ app }) => {
  const { page } = app;
  await returningUser(app);
  const home = page.getByRole('tab', { name: 'Home' });
  const photo = page.getByRole('tab', { name: 'Photo AI' });

  await page.getByRole('heading', { name: 'Kavo' }).hover();
  await page.mouse.move(206, 450);
  await page.mouse.wheel(412, 0);
  await page.waitForTimeout(400);
  assert.equal(await home.getAttribute('aria-selected'), 'true', 'a swipe does not change the tab');

  await photo.click();
  await page.getByRole('tab', { name: 'Photo AI', selected: true }).waitFor(WAIT);
  assert.equal(await home.getAttribute('aria-selected'), 'false');
  await home.click();
  await page.getByRole('tab', { name: 'Home', selected: true }).waitFor(WAIT);
});

test(
  'with the backend stopped the splash stays and says "An error has occurred."',
  { tag: '@storage' },
  async ({ app }) => {
    const { page } = app;
    await page.getByText('Welcome to').waitFor(WAIT);
    await stopBackendKeepingTheApp(app);
    await page.reload();

    await page.getByText('Kavotto Lumora').waitFor(WAIT);
    // The boot request is retried for about half a minute before the sequence gives up.
    await page.getByText('An error has occurred.').waitFor({ timeout: 90_000 });
    assert.match(await page.innerText('body'), /10 M\+[\s\S]*Replies\s+Generated[\s\S]*Kavotto Lumora/);
    await page.waitForTimeout(1500);
    assert.ok(await page.getByText('Kavotto Lumora').isVisible(), 'the splash stays');
    assert.equal(await page.getByRole('heading', { name: 'Kavo' }).count(), 0);
    assert.equal(await page.getByText('Welcome to').count(), 0);
  },
);

test("the home page is drawn once its code arrives, when that code comes after the boot's answer", async ({
  app,
}) => {
  const { page } = app;
  let release!: () => void;
  const gate = new Promise<void>((resolve) => (release = resolve));
  await page.route(/\/homePage-[0-9a-f]{32}\.js$/, async (route) => {
    await gate;
    await route.continue();
  });
  const answered = page.waitForResponse((response) => response.url().includes('/user/hello/'), WAIT);
  await page.evaluate(() => localStorage.setItem('utils', JSON.stringify({ onboardingSeen: true })));
  // The held code holds back the page's load event too.
  await page.reload({ waitUntil: 'commit' });
  // The splash needs none of the home page's code: it is drawn, and holds for its wait, meanwhile.
  await page.getByText('Kavotto Lumora').waitFor(WAIT);
  assert.equal((await answered).status(), 200);

  await page.waitForTimeout(500);
  assert.equal(
    await page.getByRole('heading', { name: 'Kavo' }).count(),
    0,
    'the home page waits for its code',
  );

  release();
  await waitForHome(page);
  assert.equal(await page.getByText('Kavotto Lumora').count(), 0, 'the splash has given way');
});

test("the home page and its personas are drawn while the other pages' code is held back; a persona's page opens once it arrives", async ({
  app,
}) => {
  const { page } = app;
  let release!: () => void;
  const gate = new Promise<void>((resolve) => (release = resolve));
  await page.route(/\/pages-[0-9a-f]{32}\.js$/, async (route) => {
    await gate;
    await route.continue();
  });
  await page.evaluate(() => localStorage.setItem('utils', JSON.stringify({ onboardingSeen: true })));
  await page.reload({ waitUntil: 'commit' });
  await waitForHome(page);
  const [persona] = personaSeeds;
  assert.ok(persona);
  const card = page.getByRole('button', { name: `${persona.title} ${persona.name}, ` });
  await card.waitFor(WAIT);

  await card.click();
  await page.waitForTimeout(500);
  assert.equal(await page.getByText('What You Need').count(), 0, "the persona's page waits for its code");

  release();
  await page.getByText('What You Need').filter({ visible: true }).waitFor(WAIT);
});
