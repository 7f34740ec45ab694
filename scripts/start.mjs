// `npm start`: builds the app when there is no build yet or a source file is
// newer than it (code just pulled must not be served from yesterday's build),
// then runs the local server.
import { existsSync, readdirSync, statSync } from 'node:fs';
import { spawnSync, spawn } from 'node:child_process';
import path from 'node:path';

const dist = process.env.ZORLA_DIST ?? 'dist';
const SOURCES = ['src', 'public', 'index.html', 'vite.config.ts', 'tsconfig.json', 'package-lock.json'];

/** The newest modification time under the given paths, in ms. */
export function newestChange(paths) {
  let newest = 0;
  const visit = (p) => {
    let st;
    try {
      st = statSync(p);
    } catch {
      return;
    }
    if (st.isDirectory()) {
      for (const name of readdirSync(p)) visit(path.join(p, name));
    } else if (st.mtimeMs > newest) newest = st.mtimeMs;
  };
  for (const p of paths) visit(p);
  return newest;
}

function buildReason() {
  const built = path.join(dist, 'index.html');
  if (!existsSync(built)) return 'Construindo o app…';
  if (newestChange(SOURCES) > statSync(built).mtimeMs) return 'O código mudou desde a última construção: construindo o app de novo…';
  return null;
}

const reason = buildReason();
if (reason) {
  console.log(reason);
  const mode = dist.includes('e2e') ? ['--mode', 'e2e', '--outDir', dist] : ['--outDir', dist];
  const r = spawnSync('npx', ['vite', 'build', ...mode], { stdio: 'inherit' });
  if (r.status !== 0) process.exit(r.status ?? 1);
}
// Node itself runs the server (tsx as its loader), so a stop signal reaches the server and not only a wrapper.
const child = spawn(process.execPath, ['--import', 'tsx', 'local-api/main.ts'], { stdio: 'inherit' });
for (const s of ['SIGINT', 'SIGTERM']) process.on(s, () => child.kill(s));
child.on('exit', (code, signal) => process.exit(code ?? (signal ? 1 : 0)));
