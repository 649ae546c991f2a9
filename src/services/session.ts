import type { UserModel } from '../models/user/user_model';
import { describeError } from '../utils/network/describe_error';

/** What a sign-out step may need of the session that ends. */
export interface SignOutContext {
  /** The student who signs out, as the user holder last had them (absent before the first load). */
  readonly user: UserModel | undefined;
}

export type SignOutAction = (context: SignOutContext) => unknown;

interface SignOutStep {
  readonly name: string;
  readonly order: number;
  readonly run: SignOutAction;
}

/**
 * The end of a student's session. Every feature that keeps a student's data
 * registers the step that clears it; sign-out runs the steps in their order,
 * each one even when an earlier one failed, so no failure (say, no network
 * for the push service) leaves the token or the previous student's data
 * behind. Then it announces the end: the root remounts its app-wide holders,
 * so every one of them starts afresh.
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

  /**
   * Runs every step in order; a failing step is logged and the next one runs.
   * The preparations come first; one that fails (no network for a chunk) is
   * logged, and the steps registered so far still run.
   */
  async runSignOutSteps(context: SignOutContext): Promise<void> {
    for (const preparation of this.preparations) {
      try {
        await preparation();
      } catch (error) {
        console.warn('Sign-out: preparing the steps failed =>', describeError(error));
      }
    }
    for (const step of [...this.steps]) {
      try {
        await step.run(context);
      } catch (error) {
        console.warn(`Sign-out: the step "${step.name}" failed =>`, describeError(error));
      }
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
 * Where a step stands in the sign-out. The account's own steps bracket the
 * features': the session with the servers ends first, the token and the
 * preferences go last, and a feature's clearing runs in between.
 */
export const SignOutOrder = {
  /** Push topics and the chat session: they still need the token. */
  servers: 100,
  /** A feature's own stores: its record boxes, caches and files. */
  feature: 500,
  /** The student's files: after every feature has stopped its transfers, so nothing is written after them. */
  files: 700,
  /** The token, the preferences and the device's push token. */
  account: 900,
} as const;

export const session = new SessionEvents();
