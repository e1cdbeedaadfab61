import type { APIRequestContext, Page } from '@playwright/test';
import { expect, test } from '../../helpers/fixtures';

/**
 * An address opened cold fetches its page's scripts in the first round of requests: the start page
 * names them, so none waits for the start script (or another chunk) to arrive and ask for it.
 * The network is slowed to a long round trip, so "asked for before the start script arrived" means
 * "asked for by the start page itself": the app's own code cannot run before its script is there.
 */
const ROUND_TRIP = 300;

/** Address, the page's element, and whether the build bundles its code into a few files of its own. */
const pages = [
  ['/tabs/home', 'app-home', true],
  ['/tabs/news', 'app-news', false],
  ['/news-detail?id=sc3002', 'app-news-card-detail', true],
  ['/product-detail/k0101?goodsId=g01&skuId=k0101', 'app-product-detail', true],
  ['/service-product-detail/s01?id=s01', 'app-service-product-detail', true],
] as const;
/** Start file, its entry, the bundler's runtime, and one file per set of cold-open pages sharing code. */
const MOST_FILES = 12;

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
  return [...code.matchAll(/\bimport\s*(?:\{[^}"'`]*\}\s*from\s*|[\w$]+\s*from\s*|\*\s*as\s+[\w$]+\s*from\s*)?(["'`])\.\/([^"'`]+\.js)\1/g)].map((m) => m[2]);
}

/** The chunks a chunk imports on demand (`import("./x.js")`, in any of the three quotes). */
function dynamicImports(code: string): string[] {
  return [...code.matchAll(/\bimport\((["'`])\.\/([^"'`]+\.js)\1\)/g)].map((m) => m[2]);
}

/** Whether a chunk declares the component of `selector` (a string in any of the three quotes). */
const declares = (code: string, selector: string) => ['"', "'", '`'].some((q) => code.includes(`${q}${selector}${q}`));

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

test('every script the start page names, and every chunk a script imports, is served', async ({ request }) => {
  const start = await (await request.get('/')).text();
  const named = [...start.matchAll(/(?:src|href)="([^"/]+\.js)"/g)].map((m) => m[1]);
  // The route table's chunk names, in the start page's own script.
  const table = [...start.matchAll(/"([\w-]+\.js)"/g)].map((m) => m[1]);
  expect(named.length).toBeGreaterThan(0);
  expect(table.length).toBeGreaterThan(0);
  const seen = new Set<string>();
  const missing: string[] = [];
  const queue = [...named, ...table];
  while (queue.length) {
    const name = queue.shift()!;
    if (seen.has(name)) continue;
    seen.add(name);
    const reply = await request.get(`/${name}`);
    const code = reply.ok() && /javascript/.test(reply.headers()['content-type'] ?? '') ? await reply.text() : '';
    if (!code) missing.push(name);
    queue.push(...staticImports(code), ...dynamicImports(code));
  }
  expect(missing).toEqual([]);
  expect(seen.size).toBeGreaterThan(named.length);
});

test.describe('deep links', () => {
  for (const [address, host, merged] of pages) {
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
      for (const f of fetched) if (declares(await (await request.get(`/${f.name}`)).text(), host)) own.push(f.name);
      expect(own, `the chunk declaring <${host}>`).not.toEqual([]);
      const needed = await closure(request, own);

      const late = fetched.filter((f) => needed.has(f.name) && f.start >= main!.end).map((f) => f.name);
      expect(late, `scripts of ${address} asked for only after the start script arrived`).toEqual([]);
      // Each of them was fetched (none is missing from the page's load).
      expect([...needed].filter((n) => !fetched.some((f) => f.name === n))).toEqual([]);
      // A page a shared link opens comes in a few files, not one per shared chunk: over HTTP/1.1 the
      // browser fetches six at a time, so each further six cost a round trip.
      if (merged) expect(fetched.filter((f) => f.start < main!.end).length, `files of ${address} in the first round`).toBeLessThanOrEqual(MOST_FILES);
    });
  }
});
