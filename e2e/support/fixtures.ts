import path from 'node:path';

import { expect, test as base } from '@playwright/test';

import { type DevServer, startDevServer } from '../../dev-server/server';

/**
 * Every worker runs its own dev server in-process, serving the built app and
 * the stand-in backends on one free port; each test starts from a reset state.
 */
export const test = base.extend<{ server: DevServer; consoleErrors: string[] }, { workerServer: DevServer }>({
  workerServer: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, use) => {
      const server = await startDevServer({ staticDir: path.resolve('dist-e2e'), tokenTtlSeconds: 3600 });
      await use(server);
      await server.close();
    },
    { scope: 'worker' },
  ],
  server: async ({ workerServer }, use) => {
    workerServer.reset();
    await use(workerServer);
  },
  baseURL: async ({ workerServer }, use) => {
    await use(workerServer.url);
  },
  consoleErrors: async ({ page }, use) => {
    const errors: string[] = [];
    page.on('console', (message) => {
      if (message.type() === 'error') errors.push(message.text());
    });
    page.on('pageerror', (error) => errors.push(String(error)));
    await use(errors);
  },
});

export { expect };
