import { defineConfig } from '@playwright/test';

import { CHROMIUM_ARGS, chromiumPath } from './e2e/support/chromium';

/** The app built with React's development code, under StrictMode (`npm run test:e2e` builds both). */
const DEVELOPMENT_BUILD = /\/(routes|development_build)\.spec\.ts$/;

export default defineConfig<{ appBuild: string }>({
  testDir: './e2e',
  outputDir: './test-results',
  fullyParallel: true,
  forbidOnly: !!process.env.CI,
  // One more try on CI, where the whole suite shares the machine with other work.
  retries: process.env.CI ? 1 : 0,
  workers: process.env.CI ? 6 : undefined,
  reporter: [['list']],
  timeout: 30_000,
  // A page waited for on CI may come late while other workers load the machine.
  expect: { timeout: process.env.CI ? 10_000 : 5_000 },
  use: {
    viewport: { width: 428, height: 926 },
    locale: 'en-US',
    timezoneId: 'Asia/Tashkent',
    launchOptions: {
      executablePath: chromiumPath(),
      args: CHROMIUM_ARGS,
    },
    trace: 'off',
  },
  projects: [
    { name: 'e2e', testIgnore: /\/development_build\.spec\.ts$/ },
    // The route walk and the development build's own flow again on the development build, where StrictMode
    // mounts, unmounts and mounts every component once more.
    { name: 'development', testMatch: DEVELOPMENT_BUILD, use: { appBuild: 'dist-e2e-dev' } },
  ],
});
