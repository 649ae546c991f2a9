import type { UserModel } from '../models/user/user_model';
import { describeError } from '../utils/network/describe_error';

/** What a sign-out step may need of the session that ends. */
export interface SignOutContext {
  /** The student who signs out, as the user holder last had them (absent before the first load). */
  readonly user: UserModel | undefined;
  /** False once the next student's session has begun: a step still running then writes nothing more. */
  current(): boolean;
}

export type SignOutAction = (context: SignOutContext) => unknown;

interface SignOutStep {
  readonly name: string;
  readonly order: number;
  readonly run: SignOutAction;
}

/**
 * How long a step that calls an outside service (the push service) may run
 * in the background before it counts as failed. Its call may still end
 * later; what the step remembers for the next start stays remembered.
 */
export const OUTSIDE_STEP_LIMIT_MS = 5000;

function withinLimit(run: () => unknown, ms: number): Promise<unknown> {
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(`no answer within ${ms} ms`)), ms);
    Promise.resolve()
      .then(run)
      .then(resolve, reject)
      .finally(() => clearTimeout(timer));
  });
}

/**
 * The end of a student's session. Every feature that keeps a student's data
 * registers the step that clears it; sign-out runs the steps in their order,
 * each one even when an earlier one failed, so no failure leaves the token or
 * the previous student's data behind. The steps on the device run first and
 * are waited for; those that call outside services (`SignOutOrder.outside`)
 * then run in the background, each within its own limit, so that no network
 * holds the student on a blank page. The root remounts its app-wide holders
 * when the end is announced (`signedOut`), so every one of them starts afresh.
 *
 * Sessions are counted: a sign-out ends one and the next sign-in
 * (`beginSession`) starts another. A sign-out's steps that have not run by
 * then are left, and its background steps see `current()` turn false.
 */
export class SessionEvents {
  private readonly listeners = new Set<() => void>();
  private steps: readonly SignOutStep[] = [];
  private readonly preparations: Array<() => Promise<unknown>> = [];
  private generation = 0;
  private deviceSteps: Promise<void> = Promise.resolve();

  /**
   * Adds a clearing step. Lower `order` runs first; steps of the same order
   * run in the order they were registered. A step registered again under
   * its name replaces the earlier one (a second filling of the registry adds
   * nothing). Gives the call that removes it.
   */
  registerSignOutStep(name: string, run: SignOutAction, order: number = SignOutOrder.feature): () => void {
    const step: SignOutStep = { name, order, run };
    // Kept sorted; the sort is stable, so a step comes after those of its order registered before it.
    this.steps = [...this.steps.filter((other) => other.name !== name), step].sort((a, b) => a.order - b.order);
    return () => {
      this.steps = this.steps.filter((other) => other !== step);
    };
  }

  /** The registered steps' names, in the order they run. */
  get signOutSteps(): readonly string[] {
    return this.steps.map((step) => step.name);
  }

  /**
   * Adds work that must be done before the steps run: loading the modules
   * that register the steps of features this session has not opened yet.
   */
  prepareSignOut(preparation: () => Promise<unknown>): void {
    this.preparations.push(preparation);
  }

  /** The number of the session now running; every sign-out and sign-in changes it. */
  get sessionNumber(): number {
    return this.generation;
  }

  /**
   * The next student's session begins (a sign-in goes out). Whatever of an
   * earlier sign-out still runs stops writing from here.
   */
  beginSession(): void {
    this.generation += 1;
  }

  /** Settles when the device's steps of the last sign-out are done (at once when none runs). */
  whenDeviceStepsDone(): Promise<void> {
    return this.deviceSteps;
  }

  /**
   * Runs the steps on the device in order; a failing step is logged and the
   * next one runs. The steps before the preparations' order (the token) run
   * first of all, so that no module that loads slowly keeps the token; then
   * the preparations (one that fails, no network for a chunk, is logged, and
   * the steps registered so far still run), then the rest. Settles when the
   * device's steps are done; the outside steps have started by then and go
   * on by themselves.
   */
  runSignOutSteps(context: Pick<SignOutContext, 'user'>): Promise<void> {
    this.generation += 1;
    const mine = this.generation;
    const full: SignOutContext = { user: context.user, current: () => this.generation === mine };
    const run = this.runDeviceSteps(full).then(() => {
      if (full.current()) this.startOutsideSteps(full);
    });
    this.deviceSteps = run;
    return run;
  }

  private async runDeviceSteps(context: SignOutContext): Promise<void> {
    // By name: a preparation may register a step that has run again (the token's).
    const ran = new Set<string>();
    const runSteps = async (which: (step: SignOutStep) => boolean) => {
      for (const step of this.steps.filter((each) => which(each) && !ran.has(each.name))) {
        // The next student's sign-in has begun: what is left would clear their data.
        if (!context.current()) {
          console.warn(`Sign-out: a new session began; the step "${step.name}" is left`);
          continue;
        }
        ran.add(step.name);
        try {
          await step.run(context);
        } catch (error) {
          console.warn(`Sign-out: the step "${step.name}" failed =>`, describeError(error));
        }
      }
    };
    await runSteps((step) => step.order < SignOutOrder.servers);
    for (const preparation of this.preparations) {
      try {
        await preparation();
      } catch (error) {
        console.warn('Sign-out: preparing the steps failed =>', describeError(error));
      }
    }
    await runSteps((step) => step.order < SignOutOrder.outside);
  }

  private startOutsideSteps(context: SignOutContext): void {
    for (const step of this.steps.filter((each) => each.order >= SignOutOrder.outside)) {
      withinLimit(() => step.run(context), OUTSIDE_STEP_LIMIT_MS).catch((error: unknown) => {
        console.warn(`Sign-out: the step "${step.name}" failed =>`, describeError(error));
      });
    }
  }

  /** Calls `listener` at every sign-out; gives the call that stops it. */
  onSignedOut(listener: () => void): () => void {
    const entry = () => listener();
    this.listeners.add(entry);
    return () => {
      this.listeners.delete(entry);
    };
  }

  /** Announces a sign-out to every listener, at once and in order. */
  signedOut(): void {
    for (const listener of [...this.listeners]) {
      try {
        listener();
      } catch (error) {
        console.error('SessionEvents: listener error =>', describeError(error));
      }
    }
  }
}

/**
 * Where a step stands in the sign-out. The token goes before anything else;
 * the session with the chat server ends next, a feature's clearing runs
 * after, the preferences go last of the device's steps, and the calls to
 * outside services run in the background once those are done.
 */
export const SignOutOrder = {
  /** The access token (storage and memory): before any module loads for the other steps. */
  credentials: 0,
  /** The chat session, and what must be read before the preferences go. */
  servers: 100,
  /** A feature's own stores: its record boxes, caches and files. */
  feature: 500,
  /** The student's files: after every feature has stopped its transfers, so nothing is written after them. */
  files: 700,
  /** The preferences, and what is written back after their clearing. */
  account: 900,
  /** The push topics and the device's push token: in the background, each within `OUTSIDE_STEP_LIMIT_MS`. */
  outside: 1000,
} as const;

export const session = new SessionEvents();
