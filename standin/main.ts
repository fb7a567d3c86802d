// Runs the stand-in alone: `npm run standin [-- --port 8080] [--static dist] [--control]`.
import { createStandin } from './server';

const args = process.argv.slice(2);
const value = (flag: string) => {
  const i = args.indexOf(flag);
  return i >= 0 ? args[i + 1] : undefined;
};

const standin = await createStandin({
  port: Number(value('--port') ?? 8080),
  staticDir: value('--static'),
  control: args.includes('--control'),
});
console.log(`Stand-in back end on ${standin.url}`);
