import type { FactoryOpts } from 'imask';

// Characters that mean something to the mask engine and must be escaped when
// a mask of ours writes them literally.
const ENGINE_SPECIALS = /[0a*{}[\]`\\]/g;

/**
 * Our masks write "#" for one digit and every other character literally
 * ("+998 ## ### ## ##").
 *
 * The engine on its own would take a typed digit that equals the next literal
 * character as that character: typing "9" into an empty phone field would give
 * "+9" and "901234567" would lose its first "9". Our fields instead put the
 * literal characters in by themselves and let every typed digit fill the next
 * "#", so `prepare` spells out the literals in front of each digit. A literal
 * typed where it belongs (a pasted "+998 90 …") is kept as it is.
 */
export function maskOptions(mask: string): FactoryOpts {
  return {
    mask: mask.replace(ENGINE_SPECIALS, '\\$&'),
    definitions: { '#': /[0-9]/ },
    prepare: (input: string, masked: { value: string }, flags?: { tail?: boolean }) =>
      flags?.tail ? input : spellOut(mask, masked.value.length, input),
  } as FactoryOpts;
}

/** `input` typed at `position` of `mask`, with the literals a digit needs put in front of it. */
export function spellOut(mask: string, position: number, input: string): string {
  let p = position;
  let out = '';
  for (const char of input) {
    if (p >= mask.length) break;
    const digit = char >= '0' && char <= '9';
    if (mask[p] !== '#' && char !== mask[p]) {
      // Anything but a digit is dropped; a digit first gets every literal up to its slot.
      if (!digit) continue;
      while (p < mask.length && mask[p] !== '#') out += mask[p++];
      if (p >= mask.length) break;
    }
    if (mask[p] === '#') {
      if (digit) {
        out += char;
        p++;
      }
      continue;
    }
    out += char;
    p++;
  }
  return out;
}
