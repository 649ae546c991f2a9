/** The phone as the server takes it: "+998" and every blank taken out ("+998 90 123 45 67" → "901234567"). */
export function cleanPhone(text: string): string {
  return text.replaceAll('+998', '').replaceAll(' ', '');
}

/** The mask of the phone field; a full entry is 17 characters. */
export const PHONE_MASK = '+998 ## ### ## ##';

/** "Send" is active with any name and the mask filled completely. */
export function canSend(name: string, phone: string): boolean {
  return name !== '' && phone.length === PHONE_MASK.length;
}

/** `refer` goes on only with a name (blanks count) and a phone holding a digit. */
export function isReferable(name: string, phone: string): boolean {
  return name !== '' && /\d/.test(phone);
}

/** Whole days, hours, minutes and seconds of the time left (zeros once it is not positive). */
export function referralTimeLeft(leftMs: number): [number, number, number, number] {
  if (leftMs <= 0) return [0, 0, 0, 0];
  const seconds = Math.floor(leftMs / 1000);
  return [Math.floor(seconds / 86_400), Math.floor(seconds / 3600) % 24, Math.floor(seconds / 60) % 60, seconds % 60];
}

/**
 * The dialler link of an invitee's phone when its digits (a leading "+"
 * kept, blanks, dashes and brackets dropped) form a phone number; null for
 * anything else, an address included.
 */
export function telLink(phone: string | undefined): string | null {
  if (phone === undefined) return null;
  const compact = phone.trim().replace(/[\s()-]/g, '');
  return /^\+?\d{7,15}$/.test(compact) ? `tel:${compact}` : null;
}

/** The stages an invitee has reached: invited, registered, paid, attended. */
export function stagesReached(statusId: number | undefined): [boolean, boolean, boolean, boolean] {
  const stage = statusId !== undefined && statusId >= 1 && statusId <= 4 ? statusId : 0;
  return [stage >= 1, stage >= 2, stage >= 3, stage >= 4];
}
