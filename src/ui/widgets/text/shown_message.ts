/** The most of a message a toast or a dialog shows. */
const MAX_SHOWN_MESSAGE = 300;

/**
 * The part of a message that a toast or a dialog shows: at most 300
 * characters (whole characters, never half an emoji), ended with "…" when the
 * message is longer. A server can send a message of any size; only what is
 * shown is cut, never what is stored or sent.
 */
export function shownMessage(message: string): string {
  const characters = Array.from(message);
  return characters.length > MAX_SHOWN_MESSAGE ? `${characters.slice(0, MAX_SHOWN_MESSAGE).join('')}…` : message;
}
