/** The methods of `T` that give a promise: the only ones a port loaded on first use can offer at once. */
type AsyncMethods<T> = {
  [K in keyof T]: T[K] extends (...args: infer A) => Promise<infer R> ? (...args: A) => Promise<R> : never;
};

/**
 * A port whose implementation (a plugin's wrapper, IndexedDB, a web API
 * layer) loads at its first call rather than with the first screen. Every
 * method of such a port gives a promise, so a call waits for the load and is
 * then passed on. A failed load fails that call and is tried again by the next.
 */
export function portOnFirstUse<T extends object>(load: () => Promise<T>): T & AsyncMethods<T> {
  let loading: Promise<T> | null = null;
  const ready = () => {
    loading ??= load().catch((error: unknown) => {
      loading = null;
      throw error;
    });
    return loading;
  };
  const methods = new Map<PropertyKey, (...args: unknown[]) => Promise<unknown>>();
  return new Proxy({} as T & AsyncMethods<T>, {
    get(_target, key) {
      // Not a thenable: awaiting the port itself must not call through.
      if (key === 'then') return undefined;
      let method = methods.get(key);
      if (!method) {
        method = async (...args: unknown[]) => {
          const port = (await ready()) as Record<PropertyKey, unknown>;
          const member = port[key];
          if (typeof member !== 'function') throw new TypeError(`${String(key)} is not a method of this port`);
          return (member as (...a: unknown[]) => unknown).apply(port, args);
        };
        methods.set(key, method);
      }
      return method;
    },
  });
}
