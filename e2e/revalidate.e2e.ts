import { afterEach, expect, it } from 'vitest';
import { baseURL, openBrowser, type Session } from './browser';

let session: Session | undefined;
afterEach(async () => {
  await session?.close();
  session = undefined;
});

it('the vine’s light map is revalidated on the next start, not downloaded again', async () => {
  session = await openBrowser();
  const { page } = session;
  const HDR = '/hdri/venice_sunset_1k.hdr';
  await page.goto(`${baseURL()}/`);
  // The scene's loader asks for it as any fetch does, on each start.
  const load = () =>
    page.evaluate(async (url) => {
      const bytes = (await (await fetch(url)).arrayBuffer()).byteLength;
      const entries = performance.getEntriesByName(new URL(url, location.href).href) as PerformanceResourceTiming[];
      const e = entries[entries.length - 1];
      return { bytes, transferSize: e.transferSize, encodedBodySize: e.encodedBodySize };
    }, HDR);
  const first = await load();
  expect(first.bytes).toBeGreaterThan(10_000);
  expect(first.transferSize).toBeGreaterThan(first.bytes);

  await page.reload();
  const again = await load();
  expect(again.bytes).toBe(first.bytes);
  // Only headers crossed the wire: the server answered 304 and the copy at hand was used.
  expect(again.transferSize).toBeGreaterThan(0);
  expect(again.transferSize).toBeLessThan(1500);
});
