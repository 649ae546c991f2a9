/*
 * Pins down the whole-coin arithmetic of the exchange and the texts, weights and colours of
 * amounts in history rows. The keypad cases replay digits through `typed` and then feed the
 * resulting amount to the coin and point conversions, as the page does on an exchange. The
 * remaining cases call the formatting helpers directly.
 */
import { describe, expect, it } from 'vitest';

import { AppColors } from '../../theme/app_colors';
import { coinsAmount, dateOrEmpty, pointItemAmount, pointsAmount } from '../../widgets/point_history/amount_texts';
import { coinsFor, deleteDigit, maxAmount, pointsToSend, writeDigit } from './exchange_amount';

/**
 * Replays key presses from 0. A refused digit leaves the amount alone and typing goes on from
 * there, so later digits may still be accepted.
 */
function typed(digits: number[], available: number): { amount: number; refused: number[] } {
  let amount = 0;
  const refused: number[] = [];
  for (const digit of digits) {
    const next = writeDigit(amount, digit, available);
    if (next === null) refused.push(digit);
    else amount = next;
  }
  return { amount, refused };
}

describe('the exchange arithmetic', () => {
  // With 125 available, 1 and 2 give 12; then 12 * 10 + 6 = 126 passes the limit, so 6 is refused
  // and 12 stays. That buys 1 coin and sends 10 points. Reaching the limit exactly, as 125 does,
  // is allowed.
  it.each([
    { digits: [1, 3, 7], available: 200, amount: 137, refused: [], coins: 13, sent: 130 },
    { digits: [1, 2, 5], available: 125, amount: 125, refused: [], coins: 12, sent: 120 },
    { digits: [1, 2, 6], available: 125, amount: 12, refused: [6], coins: 1, sent: 10 },
    { digits: [0, 0, 7], available: 125, amount: 7, refused: [], coins: 0, sent: 0 },
    { digits: [5], available: 0, amount: 0, refused: [5], coins: 0, sent: 0 },
  ])('typing $digits with $available available', ({ digits, available, amount, refused, coins, sent }) => {
    const result = typed(digits, available);
    expect(result).toEqual({ amount, refused });
    expect(coinsFor(result.amount)).toBe(coins);
    expect(pointsToSend(result.amount)).toBe(sent);
  });

  it('deletes the last digit down to 0', () => {
    expect([125, 12, 1, 0].map(deleteDigit)).toEqual([12, 1, 0, 0]);
  });

  // 57 holds five whole tens, hence 50; a negative balance is raised to 0 before rounding.
  it.each([
    [57, 50],
    [9, 0],
    [200, 200],
    [-5, 0],
  ])('"Max" with %i available gives %i', (available, amount) => {
    expect(maxAmount(available)).toBe(amount);
  });
});

describe('amounts of the three row kinds', () => {
  // Gains in points carry a plus sign while gains in coins do not. Zero is styled like a loss in
  // both: grey and not bold.
  it.each([
    ['coins', coinsAmount(30), '30 coins', true, AppColors.successGreen],
    ['coins', coinsAmount(-8), '-8 coins', false, AppColors.grey],
    ['coins', coinsAmount(0), '0 coins', false, AppColors.grey],
    ['points', pointsAmount(12), '+12 points', true, AppColors.successGreen],
    ['points', pointsAmount(-4), '-4 points', false, AppColors.grey],
    ['points', pointsAmount(0), '0 points', false, AppColors.grey],
  ])('a %s row reads %o', (_kind, look, text, bold, color) => {
    expect(look).toEqual({ text, bold, color });
  });

  // Here zero takes the green of a gain, unlike in the two row kinds above.
  it.each([
    [50, '+50', AppColors.successGreen],
    [0, '0', AppColors.successGreen],
    [-30, '-30', AppColors.errorRed],
  ])('the shared point row shows %i as %s', (amount, text, color) => {
    expect(pointItemAmount(amount)).toEqual({ text, color });
  });

  // Unreadable or absent dates give an empty string instead of throwing.
  it.each([
    ['2026-11-02T10:15:00.000000Z', 'Nov 02, 2026'],
    ['sometime last week', ''],
    [undefined, ''],
  ])('the date of %s reads %o', (text, shown) => {
    expect(dateOrEmpty(text, 'MMM dd, yyyy')).toBe(shown);
  });
});
