import type { AccessTokenStore } from './access_token_store';
import { describeError } from './describe_error';

interface Pending {
  promise: Promise<boolean>;
  resolve: (value: boolean) => void;
}

function pending(): Pending {
  let resolve!: (value: boolean) => void;
  const promise = new Promise<boolean>((done) => {
    resolve = done;
  });
  return { promise, resolve };
}

/**
 * The single-flight token refresh: the first request that fails with 401
 * starts the one refresh call, every failure that arrives while it runs joins
 * the list, and all of them learn the outcome together, in joining order.
 * One instance for the whole process.
 */
export class RefreshTokenHelper {
  /** One pending result per failed request waiting for the refresh under way. */
  completers: Pending[] = [];
  isRefreshing = false;

  /**
   * @param tokens where the access token lives
   * @param refresh the refresh call (`LoginRepo.refresh`): resolves once a new
   *   token is stored, rejects when the renewal failed
   */
  constructor(
    private readonly tokens: AccessTokenStore,
    private readonly refresh: () => Promise<unknown>,
  ) {}

  /** The stored access token, absent when none is stored. */
  getToken(): Promise<string | null> {
    return this.tokens.get();
  }

  /** Joins the refresh (starting it when none runs); true once a new token is stored. */
  updateToken(): Promise<boolean> {
    const waiter = pending();
    this.completers.push(waiter);
    if (!this.isRefreshing) {
      this.isRefreshing = true;
      void this._updateToken();
    }
    return waiter.promise;
  }

  async _updateToken(): Promise<boolean> {
    try {
      await this.refresh();
    } catch (error) {
      console.warn(`RefreshTokenHelper:_updateToken: error => ${describeError(error)}`);
      this.completeRefesh(false);
      return false;
    }
    this.completeRefesh(true);
    return true;
  }

  completeRefesh(result: boolean): void {
    this.isRefreshing = false;
    const waiting = this.completers;
    this.completers = [];
    for (const waiter of waiting) waiter.resolve(result);
  }
}
