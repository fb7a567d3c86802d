// `npm start`: builds the app in demo mode (when the sources changed), starts the stand-in back
// end serving the app and the API from one origin, and prints the address and the demo users.
import { execSync } from 'node:child_process';
import { existsSync, readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { createStandin } from '../standin/server';
import { DEMO_PASSWORD, USERS } from '../standin/seed/usuarios';

function newest(dir: string): number {
  let latest = 0;
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    latest = Math.max(latest, entry.isDirectory() ? newest(path) : statSync(path).mtimeMs);
  }
  return latest;
}

const built = existsSync('dist/index.html') ? statSync('dist/index.html').mtimeMs : 0;
const sources = Math.max(newest('src'), newest('public'), statSync('index.html').mtimeMs, statSync('vite.config.ts').mtimeMs);
if (built < sources || process.env.REBUILD) {
  console.log('Building the app (demo mode)…');
  execSync('npx vite build --mode demo', { stdio: 'inherit' });
}

const port = Number(process.env.PORT ?? 8080);
const standin = await createStandin({ port, staticDir: 'dist' });
const url = standin.url.replace('127.0.0.1', 'localhost');

const ROLE: Record<string, string> = { L: 'líder', GZ: 'gerente de zona', GR: 'gerente regional' };
console.log(`\nBrisela Corvana (demo) on ${url}\n`);
console.log(`Demo users (password for all: ${DEMO_PASSWORD}):`);
for (const user of USERS) {
  const role = ROLE[user.codi_perf] ?? `otro perfil (${user.codi_perf}), entra como gerente regional`;
  console.log(`  ${user.country}  ${user.codi_usua.padEnd(16)} ${role}`);
}
console.log('\nCtrl+C to stop.');
