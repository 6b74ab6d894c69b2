import assert from 'node:assert/strict';

import { test } from './harness';

test('the app opens on the splash page', async ({ app: { page } }) => {
  // The splash gives way to the next page once the boot is done, so watch for it on every frame.
  await page.waitForFunction(() => document.body.innerText.includes('Kavotto Lumora'), undefined, {
    polling: 'raf',
    timeout: 60_000,
  });
  assert.match(await page.innerText('body'), /Replies\s+Generated/);
});
