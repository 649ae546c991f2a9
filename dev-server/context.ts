import { randomBytes } from 'node:crypto';

import type { Request, Response, Router } from 'express';

import studentsFixture from './fixtures/students.json' with { type: 'json' };

/**
 * Shared state of the dev server: the fixture students, the tokens it issued,
 * the log of received requests and the answers scripted by tests.
 */

export interface FixtureStudent {
  id: number;
  phone: string;
  password: string;
  /** The user record "/auth/me" answers with. */
  user: Record<string, unknown>;
}

export interface IssuedToken {
  token: string;
  studentId: number;
  expiresAt: number;
}

export interface ReceivedRequest {
  method: string;
  /** Path without the query, as the client sent it ("/v1/auth/login"). */
  path: string;
  query: Record<string, unknown>;
  /** Raw query string in the order it was sent, without "?". */
  rawQuery: string;
  headers: Record<string, string | string[] | undefined>;
  body: unknown;
  time: number;
}

/** An answer that replaces the handler for matching requests. */
export interface ScriptedAnswer {
  method?: string;
  /** Exact path ("/v1/auth/me") or a RegExp source prefixed with "re:". */
  path: string;
  status?: number;
  body?: unknown;
  /** Sent as is, with `contentType` (HTML bodies, malformed JSON). */
  raw?: string;
  contentType?: string;
  headers?: Record<string, string>;
  delayMs?: number;
  /** How many requests it answers; unlimited when absent. */
  times?: number;
  /** Drop the connection without an answer. */
  drop?: boolean;
  /** Let the real handler answer after the delay. */
  passThrough?: boolean;
}

export interface DevServerOptions {
  /** Seconds an access token stays valid. */
  tokenTtlSeconds?: number;
  /** Folder of the built app to serve at "/" (end-to-end tests). */
  staticDir?: string;
  /** Prints requests to the console. */
  verbose?: boolean;
}

export class DevState {
  students: FixtureStudent[];
  tokens = new Map<string, IssuedToken>();
  refreshTokens = new Map<string, number>();
  requests: ReceivedRequest[] = [];
  scripts: ScriptedAnswer[] = [];
  tokenTtlSeconds: number;
  /** Free-form per-feature state, reset with the rest. */
  feature = new Map<string, unknown>();

  constructor(private readonly options: DevServerOptions) {
    this.tokenTtlSeconds = options.tokenTtlSeconds ?? 3600;
    this.students = structuredClone(studentsFixture as FixtureStudent[]);
  }

  reset(): void {
    this.students = structuredClone(studentsFixture as FixtureStudent[]);
    this.tokens.clear();
    this.refreshTokens.clear();
    this.requests = [];
    this.scripts = [];
    this.feature.clear();
    this.tokenTtlSeconds = this.options.tokenTtlSeconds ?? 3600;
  }

  issueToken(studentId: number, ttlSeconds = this.tokenTtlSeconds): string {
    const token = `dev.${studentId}.${randomBytes(12).toString('hex')}`;
    this.tokens.set(token, { token, studentId, expiresAt: Date.now() + ttlSeconds * 1000 });
    return token;
  }

  /** Marks a token expired at once (tests of the refresh path). */
  expireToken(token: string): void {
    const issued = this.tokens.get(token);
    if (issued) issued.expiresAt = 0;
  }

  expireAllTokens(): void {
    for (const issued of this.tokens.values()) issued.expiresAt = 0;
  }

  /** The token of an "Authorization: Bearer …" header, valid or not. */
  bearer(req: Request): string | null {
    const header = req.headers.authorization;
    if (!header || !header.startsWith('Bearer ')) return null;
    return header.slice('Bearer '.length);
  }

  /** The student whose valid token the request carries, or null. */
  studentOf(req: Request): FixtureStudent | null {
    const token = this.bearer(req);
    if (!token) return null;
    const issued = this.tokens.get(token);
    if (!issued || issued.expiresAt <= Date.now()) return null;
    return this.students.find((student) => student.id === issued.studentId) ?? null;
  }

  /** Feature state, created on first use and dropped by `reset` (features declare theirs with `defineFeatureState`). */
  featureState<T>(name: string, create: () => T): T {
    if (!this.feature.has(name)) this.feature.set(name, create());
    return this.feature.get(name) as T;
  }

  /** The fixture student with this id; an unknown id is a mistake in the test. */
  student(id: number): FixtureStudent {
    const student = this.students.find((candidate) => candidate.id === id);
    if (!student) throw new Error(`No fixture student ${id}`);
    return student;
  }

  /** Requests received so far whose path ends with `suffix` (and method, when given). */
  received(suffix: string, method?: string): ReceivedRequest[] {
    return this.requests.filter(
      (request) => request.path.endsWith(suffix) && (!method || request.method === method.toUpperCase()),
    );
  }
}

/**
 * What a feature module receives to mount its handlers. `api` and `chat`
 * answer 401 unless the request carries a valid token, before any handler
 * of theirs runs; a handler reads the student with `ctx.student(res)`. The
 * few calls the real server serves to anybody go on `publicApi`.
 */
export interface DevContext {
  state: DevState;
  /** Student API, mounted under "/v1": authenticated. */
  api: Router;
  /** Student API calls open to anybody (sign-in, the version gate), also under "/v1". */
  publicApi: Router;
  /** Chat server REST, mounted under "/api/v1/students": authenticated. */
  chat: Router;
  /** Stored media and files, mounted under "/storage". */
  storage: Router;
  /** Outside services (translation, dictionary), mounted under "/outside". */
  outside: Router;
  /** Everything else at the root ("/offer/"). */
  root: Router;
  /** The HTTP server, for modules that accept websocket upgrades. */
  http: import('node:http').Server;
  /** Run when the dev server closes. */
  onClose: (() => Promise<void> | void)[];
  /** The signed-in student of a request that passed the token check of `api` or `chat`. */
  student(res: Response): FixtureStudent;
  /**
   * For `publicApi` handlers that take a token when one is sent: sends 401 and
   * answers null unless the request carries a valid one.
   */
  requireStudent(req: Request, res: Response): FixtureStudent | null;
}

const declaredStates = new Set<string>();

/**
 * Declares a feature's own state on the dev server: made at first use, dropped
 * by every reset, typed for every reader. A name declared twice is refused,
 * so two features never share a slot by accident.
 */
export function defineFeatureState<T>(name: string, create: () => T): (owner: { state: DevState } | DevState) => T {
  if (declaredStates.has(name)) throw new Error(`Dev-server feature state "${name}" is declared twice`);
  declaredStates.add(name);
  return (owner) => (owner instanceof DevState ? owner : owner.state).featureState(name, create);
}

type Scenario = (state: DevState, args: unknown) => void;
const scenarios = new Map<string, Scenario>();

/**
 * Declares a named scenario: a change to this run's state that a test (or a
 * manual run, through "POST /__control/scenario") asks for by name, such as an
 * exam running or an empty library, instead of editing fixtures itself. A
 * reset undoes it. Gives the typed call that applies it.
 */
export function defineScenario<A = undefined>(
  name: string,
  apply: (state: DevState, args: A) => void,
): (owner: { state: DevState } | DevState, ...args: A extends undefined ? [] : [A]) => void {
  if (scenarios.has(name)) throw new Error(`Dev-server scenario "${name}" is declared twice`);
  scenarios.set(name, apply as Scenario);
  return (owner, ...args) => apply(owner instanceof DevState ? owner : owner.state, args[0] as A);
}

/** Applies a scenario by its name; false when there is none of that name. */
export function applyScenario(state: DevState, name: string, args?: unknown): boolean {
  const scenario = scenarios.get(name);
  if (!scenario) return false;
  scenario(state, args);
  return true;
}

/** The names of the declared scenarios. */
export function scenarioNames(): string[] {
  return [...scenarios.keys()].sort();
}

/** The new-style success envelope. */
export function ok(data: unknown, message = 'Success'): Record<string, unknown> {
  return { success: true, message, error_code: 0, data };
}

/** The new-style failure envelope. */
export function fail(message: string, errorCode: number, data: unknown = null): Record<string, unknown> {
  return { success: false, message, error_code: errorCode, data };
}

export type FeatureModule = (ctx: DevContext) => void;
