import { CartModel } from '../../models/shop/cart_model';
import { describeError } from '../../utils/network/describe_error';
import type { SharedPreferences } from '../../utils/preferences';

/**
 * The two carts as the preference store keeps them: a list of texts, one
 * JSON line each. A line that cannot be read is dropped (and the cart
 * rewritten without it) rather than making the whole cart, and every page
 * that shows it, fail.
 */
export function readCartLines(prefs: SharedPreferences, key: string): CartModel[] {
  const texts = prefs.getStringList(key);
  if (!texts) {
    if (prefs.containsKey(key)) void writeCartLines(prefs, key, []);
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
  if (dropped > 0) void writeCartLines(prefs, key, lines);
  return lines;
}

/** Writes the cart in order, "id", "count", "properties" on each line. */
export async function writeCartLines(prefs: SharedPreferences, key: string, list: readonly CartModel[]): Promise<void> {
  await prefs.setStringList(
    key,
    list.map((line) => JSON.stringify(line.toJson())),
  );
}
