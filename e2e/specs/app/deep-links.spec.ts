import type { APIRequestContext, Page } from '@playwright/test';
import { expect, test } from '../../helpers/fixtures';

/**
 * An address opened cold fetches its page's scripts in the first round of requests: the start page
 * names them, so none waits for the start script (or another chunk) to arrive and ask for it.
 * The network is slowed to a long round trip, so "asked for before the start script arrived" means
 * "asked for by the start page itself": the app's own code cannot run before its script is there.
 */
const ROUND_TRIP = 300;

const pages = [
  ['/tabs/home', 'app-home'],
  ['/tabs/news', 'app-news'],
  ['/news-detail?id=sc3002', 'app-news-card-detail'],
  ['/product-detail/k0101?goodsId=g01&skuId=k0101', 'app-product-detail'],
  ['/service-product-detail/s01?id=s01', 'app-service-product-detail'],
] as const;

interface Fetched {
  name: string;
  start: number;
  end: number;
}

async function scripts(page: Page): Promise<Fetched[]> {
  return page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .filter((r) => /\.js$/.test(new URL(r.name).pathname))
      .map((r) => ({ name: new URL(r.name).pathname.slice(1), start: r.startTime, end: r.responseEnd })),
  );
}

/** The chunks a chunk imports statically (the bundler writes `import{…}from"./x.js"` and `import"./x.js"`). */
function staticImports(code: string): string[] {
  return [...code.matchAll(/\bimport\s*(?:\{[^}"']*\}\s*from\s*|[\w$]+\s*from\s*|\*\s*as\s+[\w$]+\s*from\s*)?"\.\/([^"]+\.js)"/g)].map((m) => m[1]);
}

async function closure(request: APIRequestContext, roots: string[]): Promise<Set<string>> {
  const seen = new Set<string>();
  const queue = [...roots];
  while (queue.length) {
    const name = queue.shift()!;
    if (seen.has(name)) continue;
    seen.add(name);
    queue.push(...staticImports(await (await request.get(`/${name}`)).text()));
  }
  return seen;
}

test.describe('deep links', () => {
  for (const [address, host] of pages) {
    test(`${address} opened cold asks for its page's scripts in the first round`, async ({ page, request }) => {
      const cdp = await page.context().newCDPSession(page);
      await cdp.send('Network.enable');
      await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
      await cdp.send('Network.emulateNetworkConditions', { offline: false, latency: ROUND_TRIP, downloadThroughput: -1, uploadThroughput: -1 });

      await page.goto(address);
      await expect(page.locator(host)).toBeAttached({ timeout: 20_000 });
      const fetched = await scripts(page);
      const main = fetched.find((f) => /^main-[\w-]*\.js$|^main\.js$/.test(f.name));
      expect(main, 'the start script').toBeTruthy();

      // The page's chunk is the one that declares its element; with it, everything it imports statically.
      const own: string[] = [];
      for (const f of fetched) if ((await (await request.get(`/${f.name}`)).text()).includes(`"${host}"`)) own.push(f.name);
      expect(own, `the chunk declaring <${host}>`).not.toEqual([]);
      const needed = await closure(request, own);

      const late = fetched.filter((f) => needed.has(f.name) && f.start >= main!.end).map((f) => f.name);
      expect(late, `scripts of ${address} asked for only after the start script arrived`).toEqual([]);
      // Each of them was fetched (none is missing from the page's load).
      expect([...needed].filter((n) => !fetched.some((f) => f.name === n))).toEqual([]);
    });
  }
});
