import { describeError } from '../src/utils/network/describe_error';
import {
  buildForBench,
  FIRST_SCREEN_JS_LIMIT_BYTES,
  launchBenchBrowser,
  scriptsOfFirstScreen,
  serveBenchBuild,
} from './first_screen_bench';
import { entryViolations } from './first_screen_rules';

/**
 * `npm run test:size`, part of `npm test`: builds the production app, loads its
 * first screen in Chromium and fails when the gzipped JavaScript it loads is
 * over budget, or when the entry chunk holds code that must load later.
 */

const kb = (bytes: number) => `${(bytes / 1000).toFixed(1)} kB`;

async function main(): Promise<number> {
  const { entry } = await buildForBench();
  const server = await serveBenchBuild();
  const browser = await launchBenchBrowser();
  let files;
  try {
    files = await scriptsOfFirstScreen(browser, server.url);
  } finally {
    await browser.close();
    await server.close();
  }
  const total = files.reduce((sum, file) => sum + file.gzipBytes, 0);
  const problems = entryViolations(entry);
  if (total > FIRST_SCREEN_JS_LIMIT_BYTES) {
    problems.unshift(
      `the first screen loads ${kb(total)} of gzipped JavaScript, over its ${kb(FIRST_SCREEN_JS_LIMIT_BYTES)} budget`,
    );
  }

  console.log(`first screen: ${kb(total)} of gzipped JavaScript (budget ${kb(FIRST_SCREEN_JS_LIMIT_BYTES)})`);
  for (const file of files) console.log(`  ${file.file}  ${kb(file.gzipBytes)}`);
  if (problems.length === 0) {
    console.log('first screen size: 1 passed, 0 failed');
    return 0;
  }
  console.error(`\nThe entry's largest modules:`);
  for (const module of entry.modules.slice(0, 10)) console.error(`  ${module.id}  ${kb(module.renderedBytes)}`);
  for (const problem of problems) console.error(`FAIL ${problem}`);
  console.log('first screen size: 0 passed, 1 failed');
  return 1;
}

main().then(
  (code) => process.exit(code),
  (error: unknown) => {
    console.error(describeError(error), error instanceof Error ? (error.stack ?? '') : '');
    process.exit(1);
  },
);
