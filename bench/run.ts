/*
 * Runs the benches one after another and turns their figures into console tables, a JSON file and
 * an exit code. Each bench goes through `step`, which stores its result or its error in the shared
 * `results` under the bench's name and adds errors to the shared `failures`. Between steps, `main`
 * reads some results back to judge them against budgets and aims, so a bench can finish normally
 * and still add failures. The bare React step comes before the first-screen step, whose table
 * shows its size. At the end the results are merged into the file, and a non-empty `failures`
 * makes the exit code 1.
 */
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { describeError } from '../src/utils/network/describe_error';
import { runChatBench } from './chat_bench';
import { chatFloodAimsMissed, type ChatFloodResult, runChatFloodBench } from './chat_flood_bench';
import { runChatListBench } from './chat_list_bench';
import { describeFigure, type Figure } from './figure';
import { buildForBench, type FirstScreenResult, runFirstScreenBench } from './first_screen_bench';
import { type LighthouseResult, runLighthouseBench } from './lighthouse_bench';
import { midPhoneAimsMissed, type MidPhoneResult, runMidPhoneBench } from './mid_phone_bench';
import { runReactFloorBench } from './react_floor';
import { runRefreshBench } from './refresh_bench';

/**
 * `npm run bench`: the first screen's script size beside a bare React page's,
 * the entry chunk's largest modules, its paint time, Lighthouse on the first
 * screen and the sign-in page, the token refresh under 200 concurrent 401s,
 * a 1,000-publication chat burst, the group chat opened at 10,000 unread
 * messages (the time to its rows and the rows in the page), and the open
 * group chat under floods (5,000 messages; 1,000 after one of 2 MB) with the
 * CPU slowed 4×.
 * Prints a table, writes `bench/results.json`, and exits non-zero when the
 * first screen's gzipped JavaScript is over budget or a bench fails.
 */

const HERE = path.dirname(fileURLToPath(import.meta.url));
/**
 * Resolved from this module's own folder, so the file lands in the same place whatever directory
 * the command is started from.
 */
const RESULTS_FILE = path.join(HERE, 'results.json');

/**
 * A name and its value, both already formatted. Leading spaces in a name indent it under the row
 * above, and an empty name continues that row on a second line.
 */
type Row = [string, string];

// kB of 1,000 bytes, as `vite build` prints them.
function kb(bytes: number): string {
  // For example, 61,234 bytes gives "61.2 kB".
  return `${(bytes / 1000).toFixed(1)} kB`;
}

function printTable(title: string, rows: Row[]): void {
  // Every name is padded to the longest one, so the values start in the same column.
  const width = Math.max(...rows.map(([name]) => name.length));
  console.log(`\n${title}`);
  for (const [name, value] of rows) console.log(`  ${name.padEnd(width)}  ${value}`);
}

/**
 * `reactFloorGzipBytes` is null when the bare page's bench was left out or failed; the table then
 * says so and the first screen's own figures still print.
 */
function firstScreenRows(result: FirstScreenResult, reactFloorGzipBytes: number | null): Row[] {
  return [
    ...result.files.map((file): Row => [file.file, `${kb(file.gzipBytes)} gzip (${kb(file.bytes)} raw)`]),
    [
      'first-screen JS, gzip',
      `${kb(result.gzipBytes)} of ${kb(result.limitBytes)} ${result.withinLimit ? 'ok' : 'OVER BUDGET'}`,
    ],
    ['bare React 19 page, gzip', reactFloorGzipBytes === null ? 'not measured' : kb(reactFloorGzipBytes)],
    [`entry ${result.entry.file}, largest modules`, '(bytes after tree-shaking, before minifying)'],
    ...result.entry.modules.slice(0, 10).map((module): Row => [`  ${module.id}`, kb(module.renderedBytes)]),
    ['first-contentful-paint', `${result.fcpMs} ms median of ${result.fcpSamplesMs.length} cold loads`],
    ['  samples', result.fcpSamplesMs.map((ms) => `${ms}`).join(', ') + ' ms'],
  ];
}

function lighthouseRows(result: LighthouseResult): Row[] {
  return result.targets.flatMap(({ name, median: m }): Row[] => [
    [name, `performance ${m.performance}, accessibility ${m.accessibility}, best practices ${m.bestPractices}`],
    ['', `FCP ${m.fcpMs} ms, LCP ${m.lcpMs} ms, TBT ${m.tbtMs} ms, CLS ${m.cls} (median of ${result.runsPerTarget})`],
  ]);
}

/**
 * Names in `interactions` are looked up in `figures` like the fixed ones, so a name without an
 * entry there prints "not measured" and does not throw.
 */
function midPhoneRows(result: MidPhoneResult): Row[] {
  const figure = (name: string, unit = 'ms') => {
    const found: Figure | undefined = result.figures[name];
    return found ? describeFigure(found, unit) : 'not measured';
  };
  return [
    ['CPU throttle', `${result.cpuThrottle}x; medians of 5 (range), Chromium's counts in the median's run`],
    ["warm start to the dashboard's first data (second load)", figure('warmStartMs')],
    ['  the same at 1x', figure('warmStartMs1x')],
    ["cold start to the dashboard's first data", figure('coldStartMs')],
    [
      '  JS and wasm before it, gzip',
      `${kb(result.signedInColdStartJsGzipBytes)}, ${kb(result.signedInColdStartWasmBytes)}`,
    ],
    ['chat open to the first row of its page, code cached', figure('chatOpenMs')],
    ['first send, from "Unread messages"', figure('firstSendMs')],
    ['chat scroll', `${figure('chatScrollFps', 'fps')}`],
    ['  frames dropped', figure('chatDroppedFramePct', '%')],
    ['heap after 10 chat opens, against the first', `${result.chatHeapGrowthMb} MB`],
    ...Object.keys(result.interactions).map((name): Row => [`  ${name}`, figure(name)]),
  ];
}

/** `npm run bench -- midPhone chatList` runs only the benches named, keeping the other figures of `results.json`. */
const only = new Set(process.argv.slice(2));

/**
 * Resolves to the process exit code. An error inside a step becomes a failure line, while one
 * thrown outside them, by the shared build or the file write, rejects the whole run.
 */
async function main(): Promise<number> {
  const started = performance.now();
  const results: Record<string, unknown> = {
    date: new Date().toISOString(),
    machine: {
      nproc: os.availableParallelism(),
      cpu: os.cpus()[0]?.model ?? 'unknown',
      memoryGb: Math.round(os.totalmem() / 1024 ** 3),
      node: process.version,
      platform: `${os.platform()} ${os.release()}`,
    },
  };
  const failures: string[] = [];

  // Each bench runs on its own so that one failing still leaves the others' figures.
  async function step<T>(name: string, run: () => Promise<T>, rows: (result: T) => Row[]): Promise<void> {
    // A skipped bench leaves no key in `results`, which is what lets its earlier figures survive
    // the merge at the end and why later reads must allow for undefined.
    if (only.size > 0 && !only.has(name)) return;
    try {
      // The rows are built inside the same `try`, so an error while formatting also counts as a
      // failure and replaces the result just stored.
      const result = await run();
      results[name] = result;
      printTable(name, rows(result));
    } catch (error) {
      const message = error instanceof Error ? error.message : String(error);
      results[name] = { error: message };
      failures.push(`${name}: ${message}`);
      printTable(name, [['failed', message]]);
    }
  }

  await step(
    'reactFloor',
    () => runReactFloorBench(),
    (result) => [['bare React 19 page, gzip', `${kb(result.gzipBytes)} (${kb(result.bytes)} raw)`]],
  );
  // `gzipBytes` is undefined both when the step was skipped and when it stored `{ error }`, and
  // either case becomes null for the first-screen table.
  const floor = (results.reactFloor ?? {}) as { gzipBytes?: number };
  // Built once for every bench that serves it; a build named by `BENCH_DIST` is measured as it is.
  const benchBuild = process.env.BENCH_DIST ? null : await buildForBench();
  await step(
    'firstScreen',
    () => {
      // Thrown inside the step, so a run with `BENCH_DIST` set records this one bench as failed
      // and goes on to the others.
      if (!benchBuild) throw new Error('the first screen is measured on a build of this branch (BENCH_DIST unset)');
      return runFirstScreenBench(benchBuild, 7);
    },
    (result) => firstScreenRows(result, floor.gzipBytes ?? null),
  );
  const firstScreen = results.firstScreen as FirstScreenResult | { error: string } | undefined;
  // Going over budget does not throw, so the figures stay in `results` and the failure is added
  // here. The `in` check tells a real result from `{ error }`, which `step` has already reported.
  if (firstScreen && 'withinLimit' in firstScreen && !firstScreen.withinLimit) {
    failures.push(
      `firstScreen: ${kb(firstScreen.gzipBytes)} of gzipped JavaScript is over the ${kb(firstScreen.limitBytes)} budget`,
    );
  }

  await step('lighthouse', () => runLighthouseBench(3), lighthouseRows);

  await step(
    'refresh',
    () => runRefreshBench(),
    (result) => [
      ['calls', `${result.calls}`],
      ['refreshes', `${result.refreshCount}`],
      ['ms', `${result.ms}`],
    ],
  );

  await step(
    'chat',
    () => runChatBench(),
    (result) => [
      ['publications held by ChatBloc', `${result.count}`],
      ['ms until all are in its messages', `${result.ms}`],
    ],
  );

  await step(
    'chatList',
    () => runChatListBench(),
    (result) => [
      ['group chat messages, all unread', `${result.messages}`],
      ['ms from the tap (or a later answer) to its rows', `${result.firstRowsMs}`],
      ['most rows in the page, bottom to top and back', `${result.maxRows}`],
    ],
  );

  await step('midPhone', () => runMidPhoneBench(), midPhoneRows);
  const midPhone = results.midPhone as MidPhoneResult | { error: string } | undefined;
  // Missed aims fail the run too, one line each, though the bench itself succeeded.
  if (midPhone && 'figures' in midPhone)
    failures.push(...midPhoneAimsMissed(midPhone).map((line) => `midPhone: ${line}`));

  await step(
    'chatFlood',
    () => runChatFloodBench(),
    (result) => [
      [`group chat open, CPU slowed ${result.cpuSlowdown}×`, `median of ${result.samples.length} runs`],
      [
        `ms until ${result.floodCount.toLocaleString('en-US')} published messages have settled`,
        `${result.floodMs} (${result.samples.map((sample) => sample.floodMs).join(', ')})`,
      ],
      [
        'ms until one 2 MB message is drawn',
        `${result.longMessageMs} (${result.samples.map((sample) => sample.longMessageMs).join(', ')})`,
      ],
      [
        `ms until ${result.afterLongCount.toLocaleString('en-US')} more after it have settled`,
        `${result.afterLongMs} (${result.samples.map((sample) => sample.afterLongMs).join(', ')})`,
      ],
      [
        'layouts and style recalculations in the flood',
        result.samples.map((sample) => `${sample.flood.layouts}/${sample.flood.styleRecalcs}`).join(', '),
      ],
      ['script ms in the flood', result.samples.map((sample) => `${sample.flood.scriptMs}`).join(', ')],
    ],
  );
  const flood = results.chatFlood as ChatFloodResult | { error: string } | undefined;
  if (flood && 'floodMs' in flood) failures.push(...chatFloodAimsMissed(flood).map((line) => `chatFlood: ${line}`));

  // Rounded to a tenth of a second: 83,456 ms becomes 834.56, then 835, then 83.5.
  results.totalSeconds = Math.round((performance.now() - started) / 100) / 10;
  results.failures = failures;
  // A full run starts from an empty object, so keys of benches that no longer exist drop out. A
  // run of named benches reads the old file first, and a file that is not valid JSON makes it
  // reject before anything is written.
  const kept =
    only.size > 0 && existsSync(RESULTS_FILE) ? (JSON.parse(readFileSync(RESULTS_FILE, 'utf8')) as object) : {};
  // The order of the spread matters: new values win over kept ones. After a run of `midPhone`
  // alone, `firstScreen` keeps its earlier figures, while `date`, `machine`, `totalSeconds` and
  // `failures` describe the latest run only.
  writeFileSync(RESULTS_FILE, JSON.stringify({ ...kept, ...results }, null, 2) + '\n');
  console.log(`\nwritten to ${path.relative(process.cwd(), RESULTS_FILE)} in ${results.totalSeconds} s`);
  // Printed after the file is written, so a failing run still leaves its figures on disk.
  for (const failure of failures) console.error(`FAIL ${failure}`);
  return failures.length === 0 ? 0 : 1;
}

// Exits explicitly, so a handle some bench left open cannot keep the process alive after the
// results are in.
main().then(
  (code) => process.exit(code),
  (error: unknown) => {
    console.error(describeError(error), error instanceof Error ? (error.stack ?? '') : '');
    process.exit(1);
  },
);
