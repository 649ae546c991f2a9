import { describeError } from '../utils/network/describe_error';
import { session as appSession, type SessionEvents, type SignOutContext, SignOutOrder } from './session';

/**
 * How long a step that calls an outside service (the push service) may run
 * in the background before it counts as failed. Its call may still end
 * later; what the step remembers for the next start stays remembered.
 */
export const OUTSIDE_STEP_LIMIT_MS = 5000;

/** The sessions of one `SessionEvents`: the number of the one now running, and the last sign-out's device steps. */
interface Sessions {
  number: number;
  deviceSteps: Promise<void>;
}

const sessionsOf = new WeakMap<SessionEvents, Sessions>();

function sessions(events: SessionEvents): Sessions {
  let found = sessionsOf.get(events);
  if (!found) sessionsOf.set(events, (found = { number: 0, deviceSteps: Promise.resolve() }));
  return found;
}

/** The number of the session now running; every sign-out and sign-in changes it. */
export function sessionNumber(events: SessionEvents = appSession): number {
  return sessions(events).number;
}

/**
 * The next student's session begins (a sign-in goes out). Whatever of an
 * earlier sign-out still runs stops writing from here.
 */
export function beginSession(events: SessionEvents = appSession): void {
  sessions(events).number += 1;
}

/**
 * How long a sign-in waits at most for the device's steps of the sign-out
 * before it: one that hangs (a module that never loads) is left, as the new
 * session begins, rather than keeping the next student out.
 */
const DEVICE_STEPS_WAIT_MS = 10_000;

/** Settles when the device's steps of the last sign-out are done (at once when none runs), or after the wait's limit. */
export function whenDeviceStepsDone(events: SessionEvents = appSession): Promise<void> {
  return new Promise((resolve) => {
    const timer = setTimeout(resolve, DEVICE_STEPS_WAIT_MS);
    void sessions(events).deviceSteps.then(() => {
      clearTimeout(timer);
      resolve();
    });
  });
}

function withinLimit(run: () => unknown, ms: number): Promise<unknown> {
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(`no answer within ${ms} ms`)), ms);
    Promise.resolve()
      .then(run)
      .then(resolve, reject)
      .finally(() => clearTimeout(timer));
  });
}

const warn = (name: string, error: unknown) =>
  console.warn(`Sign-out: the step "${name}" failed =>`, describeError(error));

/**
 * Runs a sign-out's steps; a failing step is logged and the next one runs.
 * The token's steps (`SignOutOrder.credentials`) run first of all, so that no
 * module that loads slowly keeps the token; then the preparations (one that
 * fails, no network for a chunk, is logged, and the steps registered so far
 * still run), then the device's other steps in order. Settles when those are
 * done; the outside steps start then in the background, each within
 * `OUTSIDE_STEP_LIMIT_MS`. Once the next student's session has begun, the
 * steps not yet run are left: they would clear the new session's data.
 */
export function runSignOutSteps(events: SessionEvents, context: Pick<SignOutContext, 'user'>): Promise<void> {
  const state = sessions(events);
  const mine = ++state.number;
  const full: SignOutContext = { user: context.user, current: () => state.number === mine };
  const run = runSteps(events, full);
  state.deviceSteps = run;
  return run;
}

async function runSteps(events: SessionEvents, context: SignOutContext): Promise<void> {
  // By name: a preparation may register a step that has run again (the token's).
  const ran = new Set<string>();
  const runEach = async (which: (order: number) => boolean) => {
    for (const step of events.registeredSteps.filter((each) => which(each.order) && !ran.has(each.name))) {
      if (!context.current()) {
        console.warn(`Sign-out: a new session began; the step "${step.name}" is left`);
        continue;
      }
      ran.add(step.name);
      try {
        await step.run(context);
      } catch (error) {
        warn(step.name, error);
      }
    }
  };
  await runEach((order) => order < SignOutOrder.servers);
  for (const preparation of events.registeredPreparations) {
    try {
      await preparation();
    } catch (error) {
      console.warn('Sign-out: preparing the steps failed =>', describeError(error));
    }
  }
  await runEach((order) => order < SignOutOrder.outside);
  if (!context.current()) return;
  for (const step of events.registeredSteps.filter((each) => each.order >= SignOutOrder.outside)) {
    withinLimit(() => step.run(context), OUTSIDE_STEP_LIMIT_MS).catch((error: unknown) => warn(step.name, error));
  }
}
