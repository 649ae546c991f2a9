// @vitest-environment node
import { describe, expect, it } from 'vitest';

import { TypingStateModel } from '../../../models/chat/typing_state_model';
import { typingAfter } from './chat_typing';

/**
 * The ids matter for a stop: it is matched by `fromId`, so the stops below carry no name.
 */
const aziz = new TypingStateModel(601, true, 'Aziz');
const nodira = new TypingStateModel(602, true, 'Nodira');

describe('who else is typing', () => {
  // The repeated start is a separate object with the same fields, so the typist is recognised by
  // `equals` and not by reference.
  it.each([
    ['a start adds its typist', [aziz], nodira, [aziz, nodira]],
    ['a repeated start adds nobody', [aziz], new TypingStateModel(601, true, 'Aziz'), [aziz]],
    ['a stop removes its typist', [aziz, nodira], new TypingStateModel(601, false), [nodira]],
    ['a stop of somebody not typing changes nothing', [nodira], new TypingStateModel(601, false), [nodira]],
  ])('%s', (_name, before, change, after) => {
    // A copy, so the last check can tell whether `typingAfter` changed its input.
    const users = [...before];
    expect(typingAfter(users, change)).toEqual(after);
    expect(users).toEqual(before);
  });
});
