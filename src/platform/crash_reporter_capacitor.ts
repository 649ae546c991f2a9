/*
 * Passes breadcrumbs, errors and custom keys on to the Crashlytics plugin, turning a report's
 * stack text into frames and a key's value into the plugin's type name on the way. It keeps no
 * state, and a rejection from the plugin reaches the caller.
 */
import type { CustomKeyAndValue, StackFrame } from '@capacitor-firebase/crashlytics';
import { FirebaseCrashlytics } from '@capacitor-firebase/crashlytics';

import type { CrashReport } from '../utils/network/describe_error';
import type { CrashReporterPort } from './crash_reporter';

/** Crash reports over `@capacitor-firebase/crashlytics` (Android only: the plugin has no web side). */
export class CapacitorCrashReporter implements CrashReporterPort {
  async log(message: string): Promise<void> {
    await FirebaseCrashlytics.log({ message });
  }

  async recordError(report: CrashReport, options: { fatal?: boolean; reason?: string } = {}): Promise<void> {
    // The fatal flag travels as a key beside the exception, while a reason goes in front of the
    // message: "sync" and "boom" give "sync: boom".
    const keysAndValues: CustomKeyAndValue[] = [{ key: 'fatal', value: options.fatal ?? false, type: 'boolean' }];
    await FirebaseCrashlytics.recordException({
      message: options.reason ? `${options.reason}: ${report.message}` : report.message,
      keysAndValues,
      stacktrace: parseStack(report.stack),
    });
  }

  async setCustomKey(key: string, value: string | number | boolean): Promise<void> {
    await FirebaseCrashlytics.setCustomKey({ key, value, type: customKeyType(value) });
  }
}

function customKeyType(value: string | number | boolean): CustomKeyAndValue['type'] {
  if (typeof value === 'boolean') return 'boolean';
  // 3 goes out as "long" and 2.5 as "double"; 2.0 is an integer in JavaScript, so it is "long"
  // too.
  if (typeof value === 'number') return Number.isInteger(value) ? 'long' : 'double';
  return 'string';
}

// V8 ("    at fn (file:1:2)", "    at file:1:2") and Firefox/Safari ("fn@file:1:2") stack lines.
const V8_FRAME = /^\s*at (?:(.+?) \()?(.+?):(\d+):\d+\)?$/;
const GECKO_FRAME = /^(.*?)@(.+?):(\d+):\d+$/;

/** Turns a JavaScript stack text into the frames Crashlytics groups reports by. */
export function parseStack(stack: string | undefined): StackFrame[] | undefined {
  if (!stack) return undefined;
  const frames: StackFrame[] = [];
  for (const line of stack.split('\n')) {
    const match = V8_FRAME.exec(line) ?? GECKO_FRAME.exec(line);
    if (!match) continue;
    // `||` rather than `??`: an unnamed V8 frame leaves the group undefined, an unnamed Gecko
    // frame leaves it an empty string, and both need the placeholder.
    frames.push({ functionName: match[1] || '<anonymous>', fileName: match[2], lineNumber: Number(match[3]) });
  }
  return frames.length > 0 ? frames : undefined;
}
