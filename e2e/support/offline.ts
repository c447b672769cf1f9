import type { Page } from 'playwright-core';

const LOOPBACK = new Set(['127.0.0.1', 'localhost', '[::1]']);

/**
 * The page as on a machine without a network: every request that would leave this machine is
 * refused and its address kept, so a test can say that none was made.
 */
export async function keepOffline(page: Page): Promise<string[]> {
  const refused: string[] = [];
  await page.route(
    (url) => !LOOPBACK.has(url.hostname) && url.protocol !== 'data:',
    (route) => {
      refused.push(route.request().url());
      return route.abort('internetdisconnected');
    },
  );
  return refused;
}
