// `npm test`: typecheck, lint, the style check, the layer rules, unit and component tests, the builds, then the browser tests.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, existsSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { ensureChromium } from './chromium.mjs';

const reports = mkdtempSync(path.join(tmpdir(), 'zorla-test-'));
const totals = { passed: 0, failed: 0, skipped: 0 };

function step(title, cmd, args, env = {}) {
  console.log(`\n▶ ${title}`);
  const r = spawnSync(cmd, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  if (r.status !== 0) {
    console.error(`✖ ${title} falhou`);
    process.exit(r.status ?? 1);
  }
}

let run = 0;
function vitest(title, args, env) {
  const out = path.join(reports, `run-${run++}.json`);
  step(title, 'npx', ['vitest', 'run', ...args, '--reporter=default', '--reporter=json', `--outputFile.json=${out}`], env);
  if (!existsSync(out)) return { passed: 0, failed: 0, skipped: 0, statuses: new Map() };
  const r = JSON.parse(readFileSync(out, 'utf8'));
  const counts = { passed: r.numPassedTests ?? 0, failed: r.numFailedTests ?? 0, skipped: (r.numPendingTests ?? 0) + (r.numTodoTests ?? 0) };
  for (const k of Object.keys(totals)) totals[k] += counts[k];
  // Each test's outcome by file and full name, so two runs of the same files can be compared.
  const statuses = new Map();
  for (const file of r.testResults ?? []) {
    for (const t of file.assertionResults ?? []) statuses.set(`${path.relative(process.cwd(), file.name)} › ${t.fullName}`, t.status);
  }
  return { ...counts, statuses };
}

/**
 * The local server's tests once more on PostgreSQL, each stand-in in a schema of its own, when
 * ZORLA_TEST_DATABASE_URL names a server. Without it the run says so in one line, and fails when
 * ZORLA_REQUIRE_POSTGRES=1 asked for that server. With it, the tests that only PostgreSQL runs (those
 * the embedded run skipped, such as two API processes over one database) must pass there: a run where
 * they were skipped too fails.
 */
function serverTestsOnPostgres(embedded) {
  const title = 'local server tests on PostgreSQL';
  if (!process.env.ZORLA_TEST_DATABASE_URL) {
    console.log(`\n▶ ${title}: skipped (ZORLA_TEST_DATABASE_URL not set)`);
    if (process.env.ZORLA_REQUIRE_POSTGRES === '1') {
      console.error(`✖ ${title} falhou: ZORLA_REQUIRE_POSTGRES=1 sem ZORLA_TEST_DATABASE_URL`);
      process.exit(1);
    }
    return;
  }
  const { passed, statuses } = vitest(title, ['local-api'], { TZ: 'America/Sao_Paulo', ZORLA_TEST_DB: 'postgres' });
  const onlyHere = [...statuses].filter(([name, status]) => status === 'passed' && embedded.statuses.get(name) !== 'passed');
  const neither = [...statuses].filter(([name, status]) => status !== 'passed' && embedded.statuses.get(name) !== 'passed');
  if (passed === 0 || onlyHere.length === 0) {
    console.error(`✖ ${title} falhou: ${passed === 0 ? 'nenhum teste rodou' : 'os testes só do PostgreSQL foram pulados'}`);
    for (const [name] of neither) console.error(`  pulado nas duas: ${name}`);
    process.exit(1);
  }
  console.log(`${onlyHere.length} testes só do PostgreSQL passaram; pulados nas duas rodadas: ${neither.length}`);
}

step('typecheck', 'npx', ['tsc', '--noEmit']);
step('formatting', 'npx', ['prettier', '--check', '.', '--log-level', 'warn']);
step('lint', 'npx', ['eslint', '.']);
step('styles from the theme', 'node', ['scripts/checkCss.mjs']);
step('layers and circles', 'npx', ['depcruise', 'src', 'local-api', '--config', '.dependency-cruiser.cjs']);
const unit = vitest('unit and component tests', [], { TZ: 'America/Sao_Paulo' });
vitest('date modules under a daylight-saving zone', ['src/store', '--passWithNoTests'], { TZ: 'Europe/Berlin' });
serverTestsOnPostgres(unit);
step('production build', 'npx', ['vite', 'build', '--logLevel', 'warn']);
step('start page size budget', 'npx', ['size-limit']);
step('test build', 'npx', ['vite', 'build', '--mode', 'e2e', '--logLevel', 'warn']);
const chromium = ensureChromium();
vitest('browser tests', ['-c', 'vitest.e2e.config.ts'], { TZ: 'America/Sao_Paulo', CHROMIUM_PATH: chromium });

rmSync(reports, { recursive: true, force: true });
console.log(`\n${totals.passed} passed, ${totals.failed} failed, ${totals.skipped} skipped`);
