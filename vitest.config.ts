import react from '@vitejs/plugin-react';
import { defineConfig } from 'vitest/config';

import { axiosWithoutUnusedParts } from './axios_stand_ins.config.js';

export default defineConfig({
  plugins: [react(), axiosWithoutUnusedParts({ forTests: true })],
  test: {
    include: [
      'src/**/*.test.{ts,tsx}',
      'dev-server/**/*.test.ts',
      'bench/**/*.test.ts',
      'scripts/**/*.test.ts',
      'eslint/**/*.test.ts',
    ],
    environment: 'jsdom',
    setupFiles: ['./src/test/setup.ts'],
    testTimeout: 15000,
    pool: 'threads',
    // axios goes through Vite like the app's own code, so the tests run it with the build's stand-ins.
    server: { deps: { inline: ['axios'] } },
  },
});
