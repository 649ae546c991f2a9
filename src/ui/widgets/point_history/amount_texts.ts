import { format } from 'date-fns';

import { parseDateText } from '../../../extensions/date_text';
import { movementAmount } from '../../../models/statistics/point_model';
import { AppColors, type Color } from '../../theme/app_colors';

export { movementAmount };

/** How a movement's amount is drawn: its text, weight and colour. */
export interface AmountLook {
  text: string;
  bold: boolean;
  color: Color;
}

// A gain is bold green; nothing or a loss is regular grey.
function gainLook(amount: number, text: string): AmountLook {
  return amount >= 1
    ? { text, bold: true, color: AppColors.successGreen }
    : { text, bold: false, color: AppColors.grey };
}

/** A coins history row: "30 coins", "-8 coins", never a "+". */
export function coinsAmount(amount: number): AmountLook {
  return gainLook(amount, `${amount} coins`);
}

/** A points history row: "+12 points", "-4 points", "0 points". */
export function pointsAmount(amount: number): AmountLook {
  return gainLook(amount, `${amount > 0 ? '+' : ''}${amount} points`);
}

/** The shared point row: "+5" and "0" green, "-3" red. */
export function pointItemAmount(amount: number): { text: string; color: Color } {
  return {
    text: amount > 0 ? `+${amount}` : String(amount),
    color: amount < 0 ? AppColors.errorRed : AppColors.successGreen,
  };
}

/** A date-time text in `pattern`, or the empty text when it is missing or not a date. */
export function dateOrEmpty(text: string | undefined, pattern: string): string {
  const parsed = text ? parseDateText(text) : null;
  return parsed ? format(parsed.fields, pattern) : '';
}
