// `npm start`: builds the app in demo mode (when the sources changed), starts the stand-in back
// end serving the app and the API from one origin, the app as it is deployed (compressed, its
// hashed files cached for good, the rest revalidated), and prints the address and the demo users.
import { createStandin } from '../standin/server';
import { DEMO_PASSWORD, USERS } from '../standin/seed/usuarios';
import { buildDemoIfStale } from './build_demo';

buildDemoIfStale();

const port = Number(process.env.PORT ?? 8080);
const standin = await createStandin({ port, staticDir: 'dist', asDeployed: true });
const url = standin.url.replace('127.0.0.1', 'localhost');

const ROLE: Record<string, string> = { L: 'leader', GZ: 'zone manager', GR: 'regional manager' };
console.log(`\nBrisela Corvana (demo) on ${url}\n`);
console.log(`Demo users (password for all: ${DEMO_PASSWORD}):`);
for (const user of USERS) {
  const role = ROLE[user.codi_perf] ?? `another profile (${user.codi_perf}), signs in as a regional manager`;
  console.log(`  ${user.country}  ${user.codi_usua.padEnd(16)} ${role}`);
}
console.log('\nCtrl+C to stop.');
