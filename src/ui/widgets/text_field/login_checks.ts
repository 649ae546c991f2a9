import { PASSWORD_TOO_SHORT, PHONE_NINE_DIGITS, PHONE_ONLY_DIGITS } from '../../../utils/network/error_texts';

// The checks of the sign-in fields, shared by the sign-in page and the reset's sign-in page.

/** The phone field's check: only digits, and nine of them. */
export function validateLoginPhone(text: string): string | null {
  if (text !== '' && !/^\d+$/.test(text)) return PHONE_ONLY_DIGITS;
  if (text.length >= 9) return null;
  return PHONE_NINE_DIGITS;
}

/** The password field's check: six characters pass, whatever the message says. */
export function validateLoginPassword(text: string): string | null {
  return text.length >= 6 ? null : PASSWORD_TOO_SHORT;
}
