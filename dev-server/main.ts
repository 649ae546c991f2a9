import { startDevServer } from './server';

// `npm run dev:server`: the stand-in servers on a fixed port for manual runs.
const port = Number(process.env.DEV_SERVER_PORT ?? 8787);
const server = await startDevServer({
  port,
  tokenTtlSeconds: Number(process.env.DEV_TOKEN_TTL ?? 900),
  staticDir: process.env.DEV_STATIC_DIR,
  verbose: process.env.DEV_VERBOSE === '1',
});
const demo = server.state.students[0];
console.log(`dev server on ${server.url}`);
// The demo credentials are fixture data, printed on purpose for whoever runs the dev server.
// eslint-disable-next-line no-restricted-syntax
console.log(`demo sign-in: phone +998 ${demo.phone}, password ${demo.password}`);
