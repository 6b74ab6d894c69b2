/**
 * Chromium's CPU throttling, to run a page at the speed of a slower phone: a rate of 4 makes every
 * script, layout and paint take four times as long. It applies to one page until that page closes,
 * across its reloads.
 */
import type { Page } from 'playwright-core';

/** Full speed, the JavaScript speed of a low-end phone, and of the slowest phones still in use. */
export const THROTTLE_RATES = [1, 4, 6] as const;

export async function throttleCpu(page: Page, rate: number): Promise<void> {
  if (rate === 1) return;
  const session = await page.context().newCDPSession(page);
  await session.send('Emulation.setCPUThrottlingRate', { rate });
}

export function rateLabel(rate: number): string {
  return rate === 1 ? 'full speed' : `${rate}x CPU throttling`;
}
