/**
 * Every page that can be reached by its address is: opened by hand, and again by a reload, after
 * the boot as it always runs (onboarding and the survey on a first start). A page that needs what
 * only the running app had opens the nearest page that makes sense; an address that names nothing
 * says so. The home page's two tabs each have their address.
 */
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';
import sharp from 'sharp';

import { personaSeeds } from '../server/generation/personas';
import { poorPortrait } from '../server/test/facePhotos';

import { test, type AppHandle } from './harness';
import { noticeComesAndGoes, reachHome, startAsReturningUser, waitForHome } from './steps';

const WAIT = { timeout: 60_000 };

const mira = personaSeeds.find((persona) => persona.name === 'Mira');
if (!mira) throw new Error('the stand-in backend has no persona Mira');

const pathOf = (page: Page) => {
  const url = new URL(page.url());
  return url.pathname + url.search;
};

async function addressIs(page: Page, address: string): Promise<void> {
  await page.waitForURL((url) => url.pathname + url.search === address, WAIT);
}

/** What shows that each kind of page is on screen. */
const onScreen: Record<string, (page: Page) => Promise<void>> = {
  persona: (page) => page.getByText('What You Need').filter({ visible: true }).waitFor(WAIT),
  pickupLines: (page) => page.getByText('Generate Pickup Line').filter({ visible: true }).waitFor(WAIT),
  coach: (page) => page.getByLabel('Chat with Coach').filter({ visible: true }).waitFor(WAIT),
  photoTab: (page) => page.getByRole('tab', { name: 'Analysis' }).filter({ visible: true }).waitFor(WAIT),
  result: (page) => page.getByText('Your Match Power').filter({ visible: true }).waitFor(WAIT),
};

/** The device id the web build made up, which the backend knows the user by. */
async function userId(page: Page): Promise<string> {
  const uid = await page.evaluate(
    () => (JSON.parse(localStorage.getItem('utils') ?? '{}') as { webDeviceId?: string }).webDeviceId,
  );
  assert.ok(uid, 'the app has made up its device id');
  return uid;
}

/** An analysis in the user's history, made straight at the backend; its id. */
async function analysisOf(app: AppHandle): Promise<number> {
  const uid = await userId(app.page);
  const photo = await sharp(await poorPortrait(600))
    .jpeg()
    .toBuffer();
  const form = new FormData();
  form.append('uid', uid);
  form.append('photo', new Blob([photo]), 'IMG_7001.jpg');
  await fetch(`${app.baseUrl}/v4/generate/analyze_photo/?lang=en`, { method: 'POST', body: form });
  const list = new FormData();
  list.append('uid', uid);
  const answer = await fetch(`${app.baseUrl}/v4/user/analyze_photos/?page=1&lang=en`, {
    method: 'POST',
    body: list,
  });
  const [analysis] = ((await answer.json()) as { data: { id: number }[] }).data;
  assert.ok(analysis, 'the analysis is in the history');
  return analysis.id;
}

/** How many requests to `endpoint` the page sends from now on. */
function countRequests(page: Page, endpoint: string): () => number {
  let sent = 0;
  page.on('request', (request) => {
    if (new URL(request.url()).pathname === endpoint) sent += 1;
  });
  return () => sent;
}

test(
  'each kind of address opens its page, and a reload keeps the user there or near',
  { tag: '@storage' },
  async ({ app }) => {
    const { page } = app;
    await reachHome(app);
    const analysis = await analysisOf(app);
    const batches = countRequests(page, '/v4/kavo/pickup_line/');

    const cases: { address: string; shows: string; reloaded: string; reloadShows: string }[] = [
      {
        address: `/character/${mira.id}`,
        shows: 'persona',
        reloaded: `/character/${mira.id}`,
        reloadShows: 'persona',
      },
      {
        address: `/kavo/pickup_line/?character=${mira.id}`,
        shows: 'pickupLines',
        // Its opening asked for a batch: the reload does not ask again, and lands on the persona.
        reloaded: `/character/${mira.id}`,
        reloadShows: 'persona',
      },
      {
        address: `/kavo/consult/?character=${mira.id}`,
        shows: 'coach',
        reloaded: `/kavo/consult/?character=${mira.id}`,
        reloadShows: 'coach',
      },
      // The picture pages need the picked picture: the persona's page opens.
      {
        address: `/kavo/photo/?character=${mira.id}`,
        shows: 'persona',
        reloaded: `/character/${mira.id}`,
        reloadShows: 'persona',
      },
      { address: '/photo-ai/', shows: 'photoTab', reloaded: '/photo-ai/', reloadShows: 'photoTab' },
      // A running analysis lives only in the app that ran it: the photo tab.
      { address: '/analyzing/', shows: 'photoTab', reloaded: '/photo-ai/', reloadShows: 'photoTab' },
      {
        address: `/analysis-result/?id=${analysis}`,
        shows: 'result',
        reloaded: `/analysis-result/?id=${analysis}`,
        reloadShows: 'result',
      },
    ];
    for (const { address, shows, reloaded, reloadShows } of cases) {
      await page.goto(`${app.baseUrl}${address}`);
      await onScreen[shows]!(page);
      await page.reload();
      await onScreen[reloadShows]!(page);
      await addressIs(page, reloaded);
    }
    assert.equal(batches(), 1, 'the pickup lines asked for one batch, when opened by hand');

    // The page opened by its address goes back to the home page below it.
    await page.goto(`${app.baseUrl}/character/${mira.id}`);
    await onScreen.persona!(page);
    await page.goBack();
    await addressIs(page, '/front/');
    await waitForHome(page);
  },
);

test('on a first start the address opens its page once onboarding and the survey are done', async ({
  app,
}) => {
  const { page } = app;
  await page.goto(`${app.baseUrl}/kavo/consult/?character=${mira.id}`);
  await page.getByText('Welcome to').waitFor(WAIT);
  for (const next of ['Continue', 'Continue', 'Start']) {
    await page.getByRole('button', { name: next }).click(WAIT);
    // The slide ends before the next tap.
    await page.waitForTimeout(1500);
  }
  await page.getByText('How did you find us on').waitFor(WAIT);
  await page.getByRole('button', { name: 'Close', exact: true }).click();
  await onScreen.coach!(page);
  await addressIs(page, `/kavo/consult/?character=${mira.id}`);
  await page.goBack();
  await onScreen.persona!(page);
  await addressIs(page, `/character/${mira.id}`);
});

test('an address that names nothing, or a persona that does not exist, says so on the home page', async ({
  app,
}) => {
  const { page } = app;
  await startAsReturningUser(app);
  await page.goto(`${app.baseUrl}/no/such/page`);
  await waitForHome(page);
  await noticeComesAndGoes(page, 'This page could not be found.');
  assert.equal(pathOf(page), '/front/');

  await page.goto(`${app.baseUrl}/character/99`);
  await waitForHome(page);
  await noticeComesAndGoes(page, 'This persona does not exist.');
  assert.equal(pathOf(page), '/front/');

  await page.goto(`${app.baseUrl}/analysis-result/?id=12345`);
  await onScreen.photoTab!(page);
  await noticeComesAndGoes(page, 'This page could not be found.');
});

test('the two tabs of the home page have their addresses, and Back does what it does on the phone', async ({
  app,
}) => {
  const { page } = app;
  await page.goto('data:text/html,<title>before</title>');
  await page.goto(app.baseUrl);
  await reachHome(app);
  await addressIs(page, '/front/');

  await page.getByRole('tab', { name: 'Photo AI' }).click();
  await onScreen.photoTab!(page);
  await addressIs(page, '/photo-ai/');

  // A page opened from the photo tab goes back to the photo tab and its address.
  await page.getByRole('button', { name: 'Menu', exact: true }).click();
  await page.getByRole('button', { name: 'Set Face ID' }).click();
  await addressIs(page, '/face-id/');
  await page.goBack();
  await addressIs(page, '/photo-ai/');
  await onScreen.photoTab!(page);

  await page.getByRole('tab', { name: 'Home' }).click();
  await waitForHome(page);
  await addressIs(page, '/front/');
  // Changing tabs adds no step: Back from the home page leaves the app, as on the phone.
  await page.goBack();
  await page.waitForURL((url) => url.protocol === 'data:', WAIT);
});
