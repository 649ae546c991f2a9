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

export interface SignOutStep {
  readonly name: string;
  readonly order: number;
  readonly run: SignOutAction;
}

/**
 * The end of a student's session. Every feature that keeps a student's data
 * registers the step that clears it; sign-out (`runSignOutSteps` in
 * `sign_out_run.ts`, which loads with the user holder) runs the steps in their order,
 * each one even when an earlier one failed, so no failure leaves the token or
 * the previous student's data behind. The steps on the device run first and
 * are waited for; those that call outside services (`SignOutOrder.outside`)
 * then run in the background, each within its own limit, so that no network
 * holds the student on a blank page. The root remounts its app-wide holders
 * when the end is announced (`signedOut`), so every one of them starts afresh.
 *
 * Sessions are counted there: a sign-out ends one and the next sign-in
 * (`beginSession`) starts another. A sign-out's steps that have not run by
 * then are left, and its background steps see `current()` turn false.
 */
export class SessionEvents {
  private readonly listeners = new Set<() => void>();
  private steps: readonly SignOutStep[] = [];
  private readonly preparations: Array<() => Promise<unknown>> = [];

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

  /** The registered steps, in the order they run (`sign_out_run.ts` runs them). */
  get registeredSteps(): readonly SignOutStep[] {
    return this.steps;
  }

  /** The preparations, in the order they were added. */
  get registeredPreparations(): ReadonlyArray<() => Promise<unknown>> {
    return this.preparations;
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
  /** The push topics and the device's push token: in the background, each within its limit (`sign_out_run.ts`). */
  outside: 1000,
} as const;

export const session = new SessionEvents();
