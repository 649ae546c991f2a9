/** Ten points make one coin. */
const POINTS_PER_COIN = 10;

export const TOO_MANY_POINTS = "Shouldn't enter more than available points!";

/** The amount after typing `digit`, or null when it would pass the available points (the amount stays). */
export function writeDigit(amount: number, digit: number, available: number): number | null {
  const candidate = amount * 10 + digit;
  return candidate > available ? null : candidate;
}

/** The amount without its last digit. */
export function deleteDigit(amount: number): number {
  return Math.floor(amount / 10);
}

/** "Max": the available points rounded down to whole coins. */
export function maxAmount(available: number): number {
  return Math.floor(Math.max(0, available) / POINTS_PER_COIN) * POINTS_PER_COIN;
}

/** The coins the amount buys. */
export function coinsFor(amount: number): number {
  return Math.floor(amount / POINTS_PER_COIN);
}

/** The points sent for the amount: the part that makes whole coins. */
export function pointsToSend(amount: number): number {
  return coinsFor(amount) * POINTS_PER_COIN;
}
