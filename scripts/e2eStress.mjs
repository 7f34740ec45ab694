// `npm run test:e2e:stress`: the browser tests three times over while every core is kept busy,
// so a test that only passes on a quiet machine shows itself. Not part of `npm test`.
import { spawn, spawnSync } from 'node:child_process';
import { availableParallelism } from 'node:os';
import { ensureChromium } from './chromium.mjs';

const RUNS = Number(process.env.ZORLA_STRESS_RUNS ?? 3);
const env = { ...process.env, TZ: 'America/Sao_Paulo', CHROMIUM_PATH: ensureChromium() };

const build = spawnSync('npx', ['vite', 'build', '--mode', 'e2e', '--logLevel', 'warn'], { stdio: 'inherit', env });
if (build.status !== 0) process.exit(build.status ?? 1);

// One busy loop per core, at normal priority, for the whole run.
const hogs = Array.from({ length: availableParallelism() }, () => spawn(process.execPath, ['-e', 'for (;;) {}'], { stdio: 'ignore' }));
const stopHogs = () => hogs.forEach((h) => h.kill('SIGKILL'));
process.on('exit', stopHogs);
process.on('SIGINT', () => process.exit(130));

const results = [];
for (let run = 1; run <= RUNS; run++) {
  const started = Date.now();
  console.log(`\n▶ browser tests, run ${run} of ${RUNS}, ${hogs.length} cores kept busy`);
  const r = spawnSync('npx', ['vitest', 'run', '-c', 'vitest.e2e.config.ts'], { stdio: 'inherit', env });
  results.push({ run, ok: r.status === 0, seconds: Math.round((Date.now() - started) / 1000) });
}
stopHogs();

console.log('\nrun  result  seconds');
for (const r of results) console.log(`${String(r.run).padEnd(5)}${(r.ok ? 'passed' : 'FAILED').padEnd(8)}${r.seconds}`);
const failed = results.filter((r) => !r.ok).length;
console.log(`${failed} failing run(s) of ${RUNS}`);
process.exit(failed === 0 ? 0 : 1);
