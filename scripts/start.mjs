// `npm start`: builds the app when no build is there yet, then runs the local server.
import { existsSync } from 'node:fs';
import { spawnSync, spawn } from 'node:child_process';

const dist = process.env.ZORLA_DIST ?? 'dist';
if (!existsSync(`${dist}/index.html`)) {
  console.log('Construindo o app…');
  const mode = dist.includes('e2e') ? ['--mode', 'e2e', '--outDir', dist] : [];
  const r = spawnSync('npx', ['vite', 'build', ...mode], { stdio: 'inherit' });
  if (r.status !== 0) process.exit(r.status ?? 1);
}
// Node itself runs the server (tsx as its loader), so a stop signal reaches the server and not only a wrapper.
const child = spawn(process.execPath, ['--import', 'tsx', 'local-api/main.ts'], { stdio: 'inherit' });
for (const s of ['SIGINT', 'SIGTERM']) process.on(s, () => child.kill(s));
child.on('exit', (code, signal) => process.exit(code ?? (signal ? 1 : 0)));
