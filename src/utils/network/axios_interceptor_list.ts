/**
 * Stands in for axios's list of interceptors (see `axios_stand_ins.config.ts`).
 * Each client of the app installs its interceptors once and never removes one
 * (the shared client walks its own chain behind one pair, `http_client.ts`), so
 * the list needs none of the bookkeeping axios keeps for removing entries while
 * it walks them. Removal by id and `clear` still work as axios documents them.
 */

interface Interceptor {
  fulfilled?: unknown;
  rejected?: unknown;
  synchronous: boolean;
  runWhen: unknown;
}

interface Options {
  synchronous?: boolean;
  runWhen?: unknown;
}

export default class InterceptorManager {
  handlers: (Interceptor | null)[] = [];

  /** Adds an interceptor; the id removes it again. */
  use(fulfilled?: unknown, rejected?: unknown, options?: Options): number {
    this.handlers.push({
      fulfilled,
      rejected,
      synchronous: options?.synchronous ?? false,
      runWhen: options?.runWhen ?? null,
    });
    return this.handlers.length - 1;
  }

  eject(id: number): void {
    if (this.handlers[id]) this.handlers[id] = null;
  }

  clear(): void {
    this.handlers = [];
  }

  forEach(visit: (interceptor: Interceptor) => void): void {
    for (const interceptor of this.handlers) if (interceptor) visit(interceptor);
  }
}
