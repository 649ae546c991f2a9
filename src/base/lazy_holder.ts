import { use } from 'react';

import { StateHolder } from './bloc';
import { type HolderKey, useBloc } from './bloc_react';

type AnyHolder = StateHolder<any>;

/**
 * An app-wide holder whose code loads with its first use: the root provides
 * this small slot under the holder's key, and the slot makes the real holder
 * when a page first asks for it, so a feature's holder never weighs on the
 * first screen. Closing the slot (sign-out, the root going) closes the holder.
 */
export class LazyHolder<H extends AnyHolder> extends StateHolder<null> {
  private holder: H | null = null;
  private loading: Promise<H> | null = null;

  constructor(private readonly load: () => Promise<H>) {
    super(null);
  }

  /** The holder, made on the first call; the same promise every time. */
  get(): Promise<H> {
    this.loading ??= this.load().then((holder) => {
      if (this.isClosed) void holder.close();
      this.holder = holder;
      return holder;
    });
    return this.loading;
  }

  /** The holder once made, else null. */
  get made(): H | null {
    return this.holder;
  }

  protected override onClose(): void {
    void this.holder?.close();
  }
}

/** The holder behind a lazy slot; the view suspends until its code has loaded. */
export function useLazyHolder<H extends AnyHolder>(key: HolderKey<LazyHolder<H>>): H {
  return use(useBloc(key).get());
}
