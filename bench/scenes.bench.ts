/**
 * The app with its 3D vine against the still backdrop, on the built test app (`dist-e2e`)
 * with 4× CPU throttling and WebGL drawn in software: per tab tap, the time until the tab's
 * content shows and the long tasks (> 50 ms) from the tap until a second after it; the
 * scene's frames a second on the home tab and under a dimmed tab. Prints the figures and the
 * vine's time as a multiple of the still backdrop's, and a first tap on each tab against its
 * revisit. The vine runs with `zorla-cena=sempre`, so on a software renderer it stays drawing at
 * its cheapest rather than retiring to the still backdrop; with no scene drawing when the taps
 * start there is no ratio to give. Run with `npm run bench:scenes` (BENCH_ROUNDS sets the rounds
 * of taps, 2 unless told).
 */
import type { Page } from 'playwright-core';
import { startStandIn } from '../local-api/testServer';
import { launch, machineLoad, median, signUpToHome } from './appBrowser';

const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 2);
const THROTTLE = 4;

const TABS: ReadonlyArray<{ label: string; shown: string }> = [
  { label: 'Palavra', shown: '[data-palavra]' },
  { label: 'Oração', shown: '[data-santuario]' },
  // Its own heading: the prayer tab has a message box of its own.
  { label: 'Discernir', shown: 'h1:text-is("Discernir")' },
  { label: 'Jornada', shown: '[data-jornada]' },
  { label: 'Raiz', shown: '[data-raiz]' },
];

declare global {
  interface Window {
    __bench?: { longTasks: Array<{ start: number; duration: number }>; frames: number; steps: Step[] };
  }
}

/**
 * In the page before its scripts: long tasks, and a count of the animation frames that drew with
 * WebGL, on the page or in the vine's worker. Plain text, so the loader's helpers never reach the page.
 */
const WATCH_PAGE = `(() => {
  const bench = { longTasks: [], frames: 0, steps: [] };
  window.__bench = bench;
  // The app background's states and qualities as they change, with the frames drawn so far.
  let last = '';
  // A worker's frames are out of reach of the draw calls' count: the page shows how many it reported.
  let workerFrames = 0;
  new MutationObserver(() => {
    const reported = Number(document.querySelector('[data-testid="vine-layer"] [data-scene-frames]')?.getAttribute('data-scene-frames') ?? 0);
    if (reported !== workerFrames) {
      bench.frames += reported > workerFrames ? reported - workerFrames : reported;
      workerFrames = reported;
    }
    const el = document.querySelector('[data-testid="vine-layer"] [data-scene-state]');
    if (!el) return;
    const q = el.querySelector('[data-scene-quality]');
    // As state:quality@path, the path being the page's thread (main) or the worker's.
    const step = el.getAttribute('data-scene-state') + (q ? ':' + q.getAttribute('data-scene-quality') + '@' + q.getAttribute('data-scene-path') : '');
    if (step !== last) bench.steps.push({ step: (last = step), at: performance.now(), frames: bench.frames });
  }).observe(document, { subtree: true, childList: true, attributes: true, attributeFilter: ['data-scene-state', 'data-scene-quality', 'data-scene-frames'] });
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) bench.longTasks.push({ start: e.startTime, duration: e.duration });
  }).observe({ type: 'longtask', buffered: true });
  // One render is one task: its first draw call counts the frame.
  let inFrame = false;
  const count = () => {
    if (inFrame) return;
    inFrame = true;
    bench.frames++;
    queueMicrotask(() => (inFrame = false));
  };
  for (const proto of [window.WebGLRenderingContext && WebGLRenderingContext.prototype, window.WebGL2RenderingContext && WebGL2RenderingContext.prototype]) {
    if (!proto) continue;
    for (const name of ['drawArrays', 'drawElements', 'drawArraysInstanced', 'drawElementsInstanced']) {
      const original = proto[name];
      if (typeof original !== 'function') continue;
      Object.defineProperty(proto, name, { configurable: true, value: function (...args) { count(); return original.apply(this, args); } });
    }
  }
})();`;

interface Step {
  step: string;
  at: number;
  frames: number;
}

interface Tap {
  label: string;
  ms: number;
  longTasks: number;
  longestMs: number;
}

interface Run {
  taps: Tap[];
  /** The scene's state, quality and path as the taps start, and whether it drew frames then. */
  atTaps: string;
  drawing: boolean;
  fpsHome: number;
  fpsDimmed: number;
  scene: string;
  steps: Step[];
  end: { at: number; frames: number };
}

async function framesPerSecond(page: Page, ms = 5000): Promise<number> {
  const a = await page.evaluate(() => ({ f: window.__bench!.frames, t: performance.now() }));
  await page.waitForTimeout(ms);
  const b = await page.evaluate(() => ({ f: window.__bench!.frames, t: performance.now() }));
  return ((b.f - a.f) * 1000) / (b.t - a.t);
}

async function run(site: string, still: boolean): Promise<Run> {
  const { page, context, close } = await launch(WATCH_PAGE);
  try {
    if (still) await page.emulateMedia({ reducedMotion: 'reduce' });
    await signUpToHome(page, `${site}/?zorla-shell=desktop${still ? '' : '&zorla-cena=sempre'}`, 'cena');
    // The scene mounts once the page is idle; give it time to be in place.
    await page.locator('[data-testid="vine-layer"]').waitFor({ timeout: 30_000 });
    await page.waitForTimeout(3000);

    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });
    await page.waitForTimeout(2000);
    const fpsHome = await framesPerSecond(page);
    const atTaps = await page.evaluate(() => window.__bench!.steps.at(-1)?.step ?? '?');
    const drawing = atTaps.startsWith('3d') && fpsHome > 0;

    const tabs = page.getByRole('navigation', { name: 'Abas principais' });
    const taps: Tap[] = [];
    let fpsDimmed = Number.NaN;
    for (let round = 0; round < ROUNDS; round++) {
      for (const tab of TABS) {
        const t0 = await page.evaluate(() => performance.now());
        await tabs.getByRole('button', { name: tab.label, exact: true }).click({ timeout: 60_000 });
        await page.locator(tab.shown).first().waitFor({ timeout: 60_000 });
        const t1 = await page.evaluate(() => performance.now());
        await page.waitForTimeout(1000);
        const tasks = await page.evaluate(([from]) => window.__bench!.longTasks.filter((l) => l.start >= from), [t0]);
        taps.push({ label: tab.label, ms: t1 - t0, longTasks: tasks.length, longestMs: Math.max(0, ...tasks.map((l) => l.duration)) });
        if (round === 0 && tab.label === 'Palavra') fpsDimmed = await framesPerSecond(page);
      }
    }
    const scene = (await page.locator('[data-testid="vine-layer"] [data-scene-state]').first().getAttribute('data-scene-state')) ?? '?';
    const { steps, end } = await page.evaluate(() => ({ steps: window.__bench!.steps, end: { at: performance.now(), frames: window.__bench!.frames } }));
    return { taps, atTaps, drawing, fpsHome, fpsDimmed, scene, steps, end };
  } finally {
    await close();
  }
}

function report(name: string, r: Run) {
  console.log(`\n${name} (cena ao começar os toques: ${r.atTaps}${r.drawing ? ', desenhando' : ', sem quadros'}; cena final: ${r.scene})`);
  for (const t of r.taps)
    console.log(`  ${t.label.padEnd(10)} ${Math.round(t.ms).toString().padStart(6)} ms  ${t.longTasks} tarefas longas (maior ${Math.round(t.longestMs)} ms)`);
  console.log(
    `  mediana do toque: ${Math.round(median(r.taps.map((t) => t.ms)))} ms; tarefas longas por troca: mediana ${median(r.taps.map((t) => t.longTasks))}, máximo ${Math.max(...r.taps.map((t) => t.longTasks))}`,
  );
  console.log(`  quadros por segundo da cena (com a CPU lenta): início ${r.fpsHome.toFixed(1)}, aba escurecida ${r.fpsDimmed.toFixed(1)}`);
  const steps = r.steps.map((s, i) => {
    const next = r.steps[i + 1] ?? r.end;
    const fps = s.step.startsWith('3d') ? `, ${(((next.frames - s.frames) * 1000) / (next.at - s.at)).toFixed(1)} quadros/s` : '';
    return `${s.step} ${((next.at - s.at) / 1000).toFixed(1)} s${fps}`;
  });
  console.log(`  passos da cena desde o início: ${steps.join(' → ')}`);
}

const standIn = await startStandIn({ ZORLA_DIST: process.env.ZORLA_E2E_DIST ?? 'dist-e2e', ZORLA_AUTOCONFIRM: '1' });
try {
  console.log(`Carga da máquina: ${machineLoad()}; CPU ${THROTTLE}× mais lenta; ${ROUNDS} voltas pelas abas`);
  const vine = await run(standIn.url, false);
  report('Com a videira', vine);
  const still = await run(standIn.url, true);
  report('Fundo parado (movimento reduzido)', still);
  // A first tap on a tab against its revisit, each run on its own.
  for (const [name, r] of [
    ['videira', vine],
    ['fundo parado', still],
  ] as const) {
    const ratios = TABS.flatMap((tab) => {
      const [first, again] = r.taps.filter((t) => t.label === tab.label);
      return again ? [first.ms / again.ms] : [];
    });
    if (ratios.length)
      console.log(`Primeiro toque ÷ revisita (${name}): mediana ${median(ratios).toFixed(2)}×, máximo ${Math.max(...ratios).toFixed(2)}× (alvo ≤ 1,25×)`);
  }
  if (!vine.drawing) {
    // Still against still says nothing about the vine.
    console.log(`\nSem razão: a videira não desenhava quando os toques começaram (${vine.atTaps}).`);
    process.exitCode = 1;
  } else {
    const ratio = median(vine.taps.map((t) => t.ms)) / median(still.taps.map((t) => t.ms));
    console.log(
      `\nToque → aba com a videira (${vine.atTaps}): ${ratio.toFixed(2)}× o fundo parado (alvo ≤ 1,25×); tarefas longas por troca: máximo ${Math.max(...vine.taps.map((t) => t.longTasks))} (alvo ≤ 2)`,
    );
  }
  console.log(`Carga da máquina ao fim: ${machineLoad()}`);
} finally {
  await standIn.close();
}
