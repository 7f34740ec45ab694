import path from 'node:path';
import type { Page } from './browser';

/** Puts axe-core in the page once. */
async function loadAxe(page: Page): Promise<void> {
  if (!(await page.evaluate(() => 'axe' in window))) await page.addScriptTag({ path: path.resolve('node_modules/axe-core/axe.min.js') });
}

/** Serious and critical axe-core findings inside `selector`, once the finite animations have settled. */
export async function seriousViolations(page: Page, selector = 'main'): Promise<string[]> {
  await page.evaluate(() =>
    Promise.all(
      document
        .getAnimations()
        .filter((a) => a.effect?.getComputedTiming().iterations !== Infinity)
        .map((a) => a.finished.catch(() => undefined)),
    ),
  );
  await loadAxe(page);
  return page.evaluate(async (include) => {
    type Node = { target: string[]; failureSummary?: string };
    const axe = (window as unknown as { axe: { run: (c: unknown) => Promise<{ violations: { id: string; impact: string; nodes: Node[] }[] }> } }).axe;
    const result = await axe.run({ include: [[include]] });
    return result.violations
      .filter((v) => v.impact === 'serious' || v.impact === 'critical')
      .map((v) => `${v.id}: ${v.nodes.map((n) => `${n.target.join(' ')} ${n.failureSummary ?? ''}`).join(' | ')}`);
  }, selector);
}

/** Every axe-core finding of any impact on the page, once the running finite animations have settled. */
export async function allViolations(page: Page): Promise<string[]> {
  // Finite animations jump to their end: the screen is checked as it comes to rest.
  await page.evaluate(() => {
    for (const a of document.getAnimations()) if (a.effect?.getComputedTiming().iterations !== Infinity) a.finish();
  });
  await loadAxe(page);
  return page.evaluate(async () => {
    type Node = { target: string[]; failureSummary?: string };
    const axe = (
      window as unknown as {
        axe: { run: (c: unknown, o?: unknown) => Promise<{ passes: unknown[]; violations: { id: string; impact: string; nodes: Node[] }[] }> };
      }
    ).axe;
    const result = await axe.run(document, { resultTypes: ['violations'] });
    if (result.passes.length === 0) throw new Error('axe-core checked nothing');
    return result.violations.map((v) => `${v.id} (${v.impact}): ${v.nodes.map((n) => `${n.target.join(' ')} ${n.failureSummary ?? ''}`).join(' | ')}`);
  });
}
