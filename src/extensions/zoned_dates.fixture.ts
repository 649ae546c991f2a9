/**
 * Test support: evaluates date helpers in a process of its own, so that a test
 * can pick the time zone (TZ is read when a process starts; Vitest's worker
 * threads cannot change it). Reads a JSON list of calls from argv and prints
 * a JSON list of results.
 */
import { parseISO } from 'date-fns';

import { getChatTime } from '../utils/util_functions';
import { CustomDateTime, CustomString } from './extensions';

export type ZonedCall =
  | { fn: keyof typeof CustomString; text: string }
  | { fn: 'getChatTime'; text: string | null; now: string }
  | { fn: 'dateTime'; name: keyof typeof CustomDateTime; epochMs: number };

function run(call: ZonedCall): string {
  if (call.fn === 'getChatTime') return getChatTime(call.text, parseISO(call.now));
  if (call.fn === 'dateTime') return CustomDateTime[call.name](new Date(call.epochMs));
  return (CustomString[call.fn] as (text: string) => string)(call.text);
}

const calls = JSON.parse(process.argv[2] ?? '[]') as ZonedCall[];
process.stdout.write(JSON.stringify(calls.map(run)));
