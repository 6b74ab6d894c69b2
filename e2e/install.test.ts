/**
 * The web build is an installable web app: the page links a manifest with the app's name, colours,
 * standalone display and icons, and Chromium itself finds nothing that keeps it from installing it.
 */
import assert from 'node:assert/strict';

import sharp from 'sharp';

import { test } from './harness';

interface ManifestIcon {
  src: string;
  sizes: string;
  type: string;
}

test('a phone browser can install the web app from its manifest', async ({ app }) => {
  const { page } = app;
  await page.getByRole('heading').first().waitFor({ timeout: 30_000 });

  const manifestUrl = await page.locator('link[rel="manifest"]').getAttribute('href');
  assert.ok(manifestUrl, 'the page links a manifest');
  const response = await fetch(new URL(manifestUrl, app.baseUrl));
  assert.equal(response.status, 200);
  assert.match(response.headers.get('content-type') ?? '', /^application\/manifest\+json/);
  const manifest = (await response.json()) as Record<string, unknown>;
  assert.equal(manifest.name, 'Lumora');
  assert.equal(manifest.short_name, 'Lumora');
  assert.equal(manifest.display, 'standalone');
  assert.equal(manifest.start_url, '/');
  assert.equal(manifest.theme_color, '#00C2CB');
  assert.equal(manifest.background_color, '#FEFEFE');
  assert.equal(await page.locator('meta[name="theme-color"]').getAttribute('content'), '#00C2CB');

  const icons = manifest.icons as ManifestIcon[];
  for (const wanted of ['192x192', '512x512']) {
    const icon = icons.find((entry) => entry.sizes === wanted);
    assert.ok(icon, `an icon of ${wanted}`);
    const image = await fetch(new URL(icon.src, app.baseUrl));
    assert.equal(image.status, 200, icon.src);
    const { format, width, height } = await sharp(Buffer.from(await image.arrayBuffer())).metadata();
    assert.equal(`${format} ${width}x${height}`, `png ${wanted}`, icon.src);
  }

  const cdp = await app.context.newCDPSession(page);
  const { errors } = (await cdp.send('Page.getAppManifest')) as { errors: { message: string }[] };
  assert.deepEqual(errors, [], 'Chromium reads the manifest without errors');
  const { installabilityErrors } = (await cdp.send('Page.getInstallabilityErrors')) as {
    installabilityErrors: { errorId: string }[];
  };
  // A journey's browser context is a private one, from which Chromium never installs anything.
  assert.deepEqual(
    installabilityErrors.map((error) => error.errorId).filter((id) => id !== 'in-incognito'),
    [],
    'Chromium finds nothing else that keeps the app from being installed',
  );
});
