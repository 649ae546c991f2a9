import { ShowOnboardModel } from '../models/common/show_onboard_model';
import { CartModel } from '../models/shop/cart_model';
import { describeError } from './network/describe_error';
import { KEY_COIN_CART, KEY_SHOW_ONBOARD_TIPS, KEY_STRIKE_CART } from './pref_keys';
import type { SharedPreferences } from './preferences';

/**
 * Typed access to the values of the preference store that need encoding:
 * the coach-mark tip flags and the two carts. Stored values that cannot be
 * read are logged and replaced, so a bad value never breaks a screen.
 */
export class PrefUtils {
  private store: SharedPreferences | null = null;

  constructor(private readonly source: SharedPreferences) {}

  /** Takes hold of the store; answers true. */
  async init(): Promise<boolean> {
    this.store = this.source;
    return true;
  }

  private get prefs(): SharedPreferences {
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

  /** The gift-shop cart in stored order; empty when none is stored. */
  getCartList(): CartModel[] {
    return this.readCart(KEY_COIN_CART);
  }

  /** The strike-shop cart in stored order; empty when none is stored. */
  getStrikeCartList(): CartModel[] {
    return this.readCart(KEY_STRIKE_CART);
  }

  async setCartList(list: readonly CartModel[]): Promise<void> {
    await this.writeCart(KEY_COIN_CART, list);
  }

  async setStrikeCartList(list: readonly CartModel[]): Promise<void> {
    await this.writeCart(KEY_STRIKE_CART, list);
  }

  /** Empties the gift-shop cart; the strike cart stays. */
  async clearCart(): Promise<void> {
    await this.prefs.setStringList(KEY_COIN_CART, []);
  }

  // A line that cannot be read is dropped (and the cart rewritten without it)
  // rather than making the whole cart, and every page that shows it, fail.
  private readCart(key: string): CartModel[] {
    const texts = this.prefs.getStringList(key);
    if (!texts) {
      if (this.prefs.containsKey(key)) void this.writeCart(key, []);
      return [];
    }
    const lines: CartModel[] = [];
    let dropped = 0;
    for (const text of texts) {
      try {
        lines.push(CartModel.fromJson(JSON.parse(text)));
      } catch (error) {
        dropped += 1;
        console.warn(`PrefUtils: dropped an unreadable line of "${key}"`, describeError(error));
      }
    }
    if (dropped > 0) void this.writeCart(key, lines);
    return lines;
  }

  private async writeCart(key: string, list: readonly CartModel[]): Promise<void> {
    await this.prefs.setStringList(
      key,
      list.map((line) => JSON.stringify(line.toJson())),
    );
  }
}
