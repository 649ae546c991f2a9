import { existsSync, readFileSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';

import express, { type NextFunction, type Request, type RequestHandler, type Response, type Router } from 'express';

import { contentSecurityPolicyOf } from '../src/utils/content_security_policy';
import {
  applyScenario,
  type DevContext,
  type DevServerOptions,
  DevState,
  type FixtureStudent,
  scenarioNames,
  type ScriptedAnswer,
} from './context';
import { featureModules } from './routes';
import { productionHosting } from './static_hosting';

/**
 * The stand-in for the centre's servers: the student API under "/v1", the
 * chat server's REST API under "/api/v1/students", stored files under
 * "/storage", outside services under "/outside", and (when asked) the built
 * app at "/". Tests start it in-process on a free port and script it.
 */
export interface DevServer {
  readonly url: string;
  readonly port: number;
  readonly state: DevState;
  readonly http: Server;
  /** Answers matching requests with `answer` instead of the handler. */
  script(answer: ScriptedAnswer): void;
  /** Clears tokens, logs, scripts and feature state. */
  reset(): void;
  close(): Promise<void>;
  /** Hooks for feature modules that own sockets (the chat websocket). */
  readonly onClose: (() => Promise<void> | void)[];
}

function matches(answer: ScriptedAnswer, req: Request): boolean {
  if (answer.method && answer.method.toUpperCase() !== req.method) return false;
  const requestPath = req.originalUrl.split('?')[0];
  if (answer.path.startsWith('re:')) return new RegExp(answer.path.slice(3)).test(requestPath);
  return answer.path === requestPath;
}

const ROUTE_METHODS = new Set(['get', 'post', 'put', 'patch', 'delete', 'all']);

/** The router as handlers see it, with `gate` placed before every handler they add. */
function authenticated(router: Router, gate: RequestHandler): Router {
  return new Proxy(router, {
    get(target, key, receiver) {
      const value: unknown = Reflect.get(target, key, receiver);
      if (typeof key !== 'string' || !ROUTE_METHODS.has(key) || typeof value !== 'function') return value;
      return (path: string, ...handlers: RequestHandler[]) =>
        (value as (...args: unknown[]) => unknown).call(target, path, gate, ...handlers);
    },
  });
}

export async function startDevServer(
  options: DevServerOptions & {
    port?: number;
    host?: string;
    /** Serve `staticDir` gzipped with long-lived cache headers, as a real host would (the bench). */
    productionHosting?: boolean;
  } = {},
): Promise<DevServer> {
  const state = new DevState(options);
  const app = express();
  app.disable('x-powered-by');
  app.set('query parser', 'extended');

  app.use(express.json({ limit: '20mb', type: ['application/json', 'text/json'] }));
  app.use(express.urlencoded({ extended: true }));

  // Record every request before anything answers it.
  app.use((req: Request, _res: Response, next: NextFunction) => {
    if (!req.path.startsWith('/__control') && !req.path.startsWith('/assets/')) {
      const rawQuery = req.originalUrl.includes('?') ? req.originalUrl.slice(req.originalUrl.indexOf('?') + 1) : '';
      state.requests.push({
        method: req.method,
        path: req.originalUrl.split('?')[0],
        query: { ...(req.query as Record<string, unknown>) },
        rawQuery,
        headers: { ...req.headers },
        body: req.body,
        time: Date.now(),
      });
      if (options.verbose) console.log(`${req.method} ${req.originalUrl}`);
    }
    next();
  });

  // Scripted answers win over handlers.
  app.use(async (req: Request, res: Response, next: NextFunction) => {
    const index = state.scripts.findIndex((answer) => matches(answer, req));
    if (index < 0) return next();
    const answer = state.scripts[index];
    if (answer.times !== undefined) {
      answer.times -= 1;
      if (answer.times <= 0) state.scripts.splice(index, 1);
    }
    if (answer.delayMs) await new Promise((resolve) => setTimeout(resolve, answer.delayMs));
    if (answer.drop) {
      req.socket.destroy();
      return;
    }
    if (answer.passThrough) return next();
    res.status(answer.status ?? 200);
    for (const [name, value] of Object.entries(answer.headers ?? {})) res.setHeader(name, value);
    if (answer.raw !== undefined) {
      res.type(answer.contentType ?? 'text/html').send(answer.raw);
    } else {
      res.json(answer.body ?? null);
    }
  });

  // Control endpoints, for manual runs and for tests outside this process.
  app.post('/__control/reset', (_req, res) => {
    state.reset();
    res.json({ ok: true });
  });
  app.post('/__control/script', (req, res) => {
    state.scripts.push(req.body as ScriptedAnswer);
    res.json({ ok: true });
  });
  app.get('/__control/requests', (_req, res) => {
    res.json(state.requests);
  });
  app.post('/__control/scenario', (req, res) => {
    const { name, args } = (req.body ?? {}) as { name?: unknown; args?: unknown };
    if (typeof name !== 'string' || !applyScenario(state, name, args)) {
      res.status(404).json({ ok: false, scenarios: scenarioNames() });
      return;
    }
    res.json({ ok: true });
  });
  // A token for a fixture student, as a sign-in would issue it (flows that start signed in).
  app.post('/__control/token', (req, res) => {
    const studentId = (req.body as { studentId?: unknown } | undefined)?.studentId ?? 500;
    if (typeof studentId !== 'number' || !state.students.some((student) => student.id === studentId)) {
      res.status(404).json({ ok: false });
      return;
    }
    res.json({ token: state.issueToken(studentId) });
  });
  app.post('/__control/expire-tokens', (_req, res) => {
    state.expireAllTokens();
    res.json({ ok: true });
  });

  const api = express.Router();
  const publicApi = express.Router();
  const chat = express.Router();
  const storage = express.Router();
  const outside = express.Router();
  const root = express.Router();
  const onClose: (() => Promise<void> | void)[] = [];

  const http = createServer(app);
  const requireStudent = (req: Request, res: Response): FixtureStudent | null => {
    const student = state.studentOf(req);
    if (!student) {
      res.status(401).json({ success: false, message: 'Unauthenticated.', error_code: 401, data: null });
      return null;
    }
    return student;
  };
  // Every handler of an authenticated router runs behind the token check.
  const signedIn = (req: Request, res: Response, next: NextFunction) => {
    const student = requireStudent(req, res);
    if (!student) return;
    res.locals.student = student;
    next();
  };
  const ctx: DevContext = {
    state,
    api: authenticated(api, signedIn),
    publicApi,
    chat: authenticated(chat, signedIn),
    storage,
    outside,
    root,
    http,
    onClose,
    student(res) {
      const student = res.locals.student as FixtureStudent | undefined;
      if (!student) throw new Error('ctx.student: the request did not pass the token check');
      return student;
    },
    requireStudent,
  };
  for (const register of featureModules) register(ctx);

  app.use('/v1', publicApi);
  app.use('/v1', api);
  app.use('/api/v1/students', chat);
  app.use('/storage', storage);
  app.use('/outside', outside);
  app.use(root);

  if (options.staticDir && existsSync(options.staticDir)) {
    const dir = path.resolve(options.staticDir);
    const appPaths = /^(?!\/(v1|api|storage|outside|__control)\/).*/;
    // The built app's own policy (its meta tag) also goes out as a header, as a real host sends it.
    const indexFile = path.join(dir, 'index.html');
    const policy = existsSync(indexFile) ? contentSecurityPolicyOf(readFileSync(indexFile, 'utf8')) : null;
    if (policy) {
      app.use((req, res, next) => {
        if (appPaths.test(req.path)) res.setHeader('Content-Security-Policy', policy);
        next();
      });
    }
    if (options.productionHosting) {
      const host = productionHosting(dir);
      app.use((req, res, next) => (appPaths.test(req.path) ? host(req, res, next) : next()));
    } else {
      app.use(express.static(dir, { index: false }));
      app.get(appPaths, (_req, res) => {
        res.sendFile(indexFile);
      });
    }
  }

  app.use((req, res) => {
    res
      .status(404)
      .json({ success: false, message: `No route for ${req.method} ${req.path}`, error_code: 404, data: null });
  });
  app.use((error: unknown, _req: Request, res: Response, _next: NextFunction) => {
    // Malformed JSON bodies and handler crashes answer like the real server: a 500 or 400 with a message.
    const status = (error as { status?: number }).status ?? 500;
    res
      .status(status)
      .json({ success: false, message: String((error as Error).message ?? error), error_code: status, data: null });
  });

  await new Promise<void>((resolve) => http.listen(options.port ?? 0, options.host ?? '127.0.0.1', resolve));
  const port = (http.address() as AddressInfo).port;

  return {
    url: `http://127.0.0.1:${port}`,
    port,
    state,
    http,
    onClose,
    script: (answer) => state.scripts.push(answer),
    reset: () => state.reset(),
    async close() {
      for (const hook of onClose) await hook();
      http.closeAllConnections();
      await new Promise<void>((resolve) => http.close(() => resolve()));
    },
  };
}
