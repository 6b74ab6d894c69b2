/**
 * The community page in the web build: the community loads in a sandboxed frame, which cannot
 * move or script the app's own page, opens outside links in a browser tab of their own, and the
 * close icon leaves at once. The test serves every https site: the outside one, and the community
 * at whatever address the build was made with.
 */
import assert from 'node:assert/strict';

import type { BrowserContext } from 'playwright-core';

import { test } from './harness';
import { reachHome } from './steps';

const OUTSIDE = 'https://outside.example/landing';

/** The community site: a page that links inside, links outside in a new tab, and tries to take over. */
async function serveCommunity(context: BrowserContext): Promise<void> {
  await context.route(/^https:\/\//, (route) => {
    const address = new URL(route.request().url());
    if (address.origin === new URL(OUTSIDE).origin) {
      return route.fulfill({ status: 200, contentType: 'text/html', body: '<h1>Outside</h1>' });
    }
    const path = address.pathname;
    const body =
      path === '/second'
        ? '<h1>Second community page</h1>'
        : `<h1>Lumora community</h1>
           <a id="inside" href="/second">Next page</a>
           <a id="outside" href="${OUTSIDE}" target="_blank">Outside site</a>
           <button id="takeover" onclick="try { top.location.href = '${OUTSIDE}'; } catch (e) {}">Take over</button>
           <button id="reach" onclick="try { document.title = String(top.document.title); } catch (e) { document.title = 'blocked'; }">Reach</button>`;
    return route.fulfill({ status: 200, contentType: 'text/html', body });
  });
}

for (const colorScheme of ['light', 'dark'] as const) {
  test.describe(() => {
    test.use({ colorScheme });
    test(`the community opens in a sandboxed frame that keeps the app to itself (${colorScheme})`, async ({
      app,
    }) => {
      const { page, context } = app;
      await serveCommunity(context);
      await reachHome(app, { dark: colorScheme === 'dark' });

      await page.getByRole('button', { name: 'Community' }).click();
      await page.getByRole('heading', { name: 'Community' }).waitFor();
      const frameElement = page.locator('iframe[title="Community"]');
      const communityUrl = (await frameElement.getAttribute('src')) ?? '';
      assert.match(communityUrl, /^https:\/\//);
      const sandbox = ((await frameElement.getAttribute('sandbox')) ?? '').split(' ');
      assert.ok(!sandbox.includes('allow-top-navigation'), 'the frame cannot move the app page');
      const frame = page.frameLocator('iframe[title="Community"]');
      await frame.getByRole('heading', { name: 'Lumora community' }).waitFor();
      await page.getByLabel('Loading').waitFor({ state: 'detached' });
      await app.screenshot(`community-${colorScheme}`);

      const appAddress = page.url();
      await frame.locator('#takeover').click();
      await frame.locator('#reach').click();
      const community = page.frames().find((candidate) => candidate.url().startsWith(communityUrl));
      assert.equal(await community?.title(), 'blocked', 'the frame cannot read the app page');
      assert.equal(page.url(), appAddress, 'the app page stays where it is');
      await page.getByRole('heading', { name: 'Community' }).waitFor();

      const [tab] = await Promise.all([context.waitForEvent('page'), frame.locator('#outside').click()]);
      await tab.waitForLoadState();
      assert.equal(tab.url(), OUTSIDE);
      await tab.close();

      await frame.locator('#inside').click();
      await frame.getByRole('heading', { name: 'Second community page' }).waitFor();

      await page.getByRole('button', { name: 'Close' }).click();
      await page.getByRole('button', { name: 'Community' }).waitFor();
      assert.equal(await page.locator('iframe[title="Community"]').count(), 0);
    });
  });
}

for (const colorScheme of ['light', 'dark'] as const) {
  test.describe(() => {
    test.use({ colorScheme });
    test(`a community site out of reach is said so, and "Try again" loads it once it is back (${colorScheme})`, async ({
      app,
    }) => {
      const { page, context } = app;
      let reachable = false;
      await context.route(/^https:\/\//, (route) =>
        reachable
          ? route.fulfill({ status: 200, contentType: 'text/html', body: '<h1>Lumora community</h1>' })
          : route.abort('internetdisconnected'),
      );
      await reachHome(app, { dark: colorScheme === 'dark' });

      await page.getByRole('button', { name: 'Community' }).click();
      await page.getByText("The community can't be reached right now.", { exact: false }).waitFor();
      await page.getByLabel('Loading').waitFor({ state: 'detached' });
      await app.screenshot(`community-unreachable-${colorScheme}`);

      reachable = true;
      await page.getByRole('button', { name: 'Try again' }).click();
      const frame = page.frameLocator('iframe[title="Community"]');
      await frame.getByRole('heading', { name: 'Lumora community' }).waitFor();
      await page.getByLabel('Loading').waitFor({ state: 'detached' });
      assert.equal(await page.getByRole('button', { name: 'Try again' }).count(), 0);
      await page.getByRole('heading', { name: 'Community' }).waitFor();
    });
  });
}
