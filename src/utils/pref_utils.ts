import { ShowOnboardModel } from '../models/common/show_onboard_model';
import { describeError } from './network/describe_error';
import { KEY_COIN_CART, KEY_SHOW_ONBOARD_TIPS } from './pref_keys';
import type { SharedPreferences } from './preferences';

/**
 * Typed access to the values of the preference store that need encoding:
 * the coach-mark tip flags, and the store the two carts live in (their lines
 * are read by the cart's own code, `bloc/cart/cart_prefs.ts`, so the shop's
 * models load with the shop). Stored values that cannot be read are logged
 * and replaced, so a bad value never breaks a screen.
 */
export class PrefUtils {
  private store: SharedPreferences | null = null;

  constructor(private readonly source: SharedPreferences) {}

  /** Takes hold of the store; answers true. */
  async init(): Promise<boolean> {
    this.store = this.source;
    return true;
  }

  /** The store itself, once `init` has run. */
  get prefs(): SharedPreferences {
    if (!this.store) throw new Error('PrefUtils used before init');
    return this.store;
  }

  /** The tip flags; all false when nothing usable is stored. */
  getShowOnboardTips(): ShowOnboardModel {
    const text = this.prefs.getString(KEY_SHOW_ONBOARD_TIPS);
    if (!text) return ShowOnboardModel.initial();
    try {
      return ShowOnboardModel.fromJson(JSON.parse(text));
    } catch (error) {
      console.warn('PrefUtils: unreadable tip flags replaced by the defaults', describeError(error));
      const initial = ShowOnboardModel.initial();
      void this.setShowOnboardTips(initial);
      return initial;
    }
  }

  async setShowOnboardTips(model: ShowOnboardModel): Promise<void> {
    await this.prefs.setString(KEY_SHOW_ONBOARD_TIPS, JSON.stringify(model.toJson()));
  }

  /** Empties the gift-shop cart; the strike cart stays. */
  async clearCart(): Promise<void> {
    await this.prefs.setStringList(KEY_COIN_CART, []);
  }
}
