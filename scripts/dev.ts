import { createServer } from 'vite';

import { startDevServer } from '../dev-server/server';

// `npm run dev`: the stand-in servers and the app, one command.
const apiPort = Number(process.env.DEV_SERVER_PORT ?? 8787);
const api = await startDevServer({ port: apiPort, tokenTtlSeconds: Number(process.env.DEV_TOKEN_TTL ?? 900) });
process.env.SOLVARINE_DEV_SERVER = api.url;
// Push messages go through the dev server's stand-in, so topics and pushes can be watched locally.
process.env.VITE_DEV_PUSH ??= '1';

const vite = await createServer({ configFile: 'vite.config.ts' });
await vite.listen();
const appUrl = vite.resolvedUrls?.local[0] ?? `http://127.0.0.1:${vite.config.server.port}/`;
const demo = api.state.students[0];

console.log('');
console.log(`  Solvarine app:  ${appUrl}`);
console.log(`  dev server:     ${api.url}`);
// The demo credentials are fixture data, printed on purpose for whoever runs the app.
// eslint-disable-next-line no-restricted-syntax
console.log(`  demo sign-in:   phone ${demo.phone} (nine digits, without +998), password ${demo.password}`);
console.log('');

const stop = async () => {
  await vite.close();
  await api.close();
  process.exit(0);
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
