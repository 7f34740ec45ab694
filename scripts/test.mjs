// `npm test`: typecheck, unit and component tests, the builds, then the browser tests.
import { spawnSync } from 'node:child_process';
import { ensureChromium } from './chromium.mjs';

function step(title, cmd, args, env = {}) {
  console.log(`\n▶ ${title}`);
  const r = spawnSync(cmd, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  if (r.status !== 0) {
    console.error(`✖ ${title} falhou`);
    process.exit(r.status ?? 1);
  }
}

step('typecheck', 'npx', ['tsc', '--noEmit']);
step('unit and component tests', 'npx', ['vitest', 'run'], { TZ: 'America/Sao_Paulo' });
step('date modules under a daylight-saving zone', 'npx', ['vitest', 'run', 'src/store', '--passWithNoTests'], { TZ: 'Europe/Berlin' });
step('production build', 'npx', ['vite', 'build', '--logLevel', 'warn']);
step('test build', 'npx', ['vite', 'build', '--mode', 'e2e', '--logLevel', 'warn']);
const chromium = ensureChromium();
step('browser tests', 'npx', ['vitest', 'run', '-c', 'vitest.e2e.config.ts'], {
  TZ: 'America/Sao_Paulo',
  CHROMIUM_PATH: chromium,
});
