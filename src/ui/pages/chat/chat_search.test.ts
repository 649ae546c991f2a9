// @vitest-environment node
import { describe, expect, it } from 'vitest';

import { BaseState } from '../../../base/base_state';
import { MessageModel } from '../../../models/chat/message_model';
import { withFakeClock } from '../../../test/timers';
import { ChatSearch, jumpIndexIn } from './chat_search';
import * as States from './chat_state';

const rows = (...ids: string[]) => ids.map((id) => new MessageModel(id));

describe('where a jump lands', () => {
  // The fallback is floor(length / 2) + 1, capped at the last index: four rows give min(3, 3) = 3,
  // one row gives min(1, 0) = 0, and an empty page gives min(1, -1) = -1.
  it.each([
    ['on the message', ['m4', 'm3', 'm2', 'm1'], 'm3', 1],
    ['just below the middle when the page left it out', ['m4', 'm3', 'm2', 'm1'], 'gone', 3],
    ['on the only row of a page of one', ['m1'], 'gone', 0],
    ['nowhere on an empty page', [], 'gone', -1],
  ])('%s', (_name, ids, id, index) => {
    expect(jumpIndexIn(rows(...ids), id)).toBe(index);
  });
});

describe('a jump', () => {
  const clock = withFakeClock();

  function search(held: MessageModel[], around: MessageModel[] | Error) {
    // The array sits in an object so that `replace` can swap it while `messages` and the
    // assertions still read the current one.
    const list = { messages: held };
    const told: string[] = [];
    const moves: string[] = [];
    const part = new ChatSearch({
      repo: {
        searchMessageById: async () => {
          if (around instanceof Error) throw around;
          // A copy goes out because `jumpTo` reverses the page in place, which would otherwise
          // reorder the caller's array.
          return [...around];
        },
      },
      list: () => ({
        jumpTo: (index: number) => void moves.push(`jump ${index}`),
        scrollTo: async (index: number) => void moves.push(`scroll ${index}`),
      }),
      messages: () => list.messages,
      replace: (messages) => void (list.messages = messages),
      loading: (on) => void told.push(`loading ${on}`),
      emit: (state) => {
        // States and status calls share one log, so a test can check their order across both
        // channels.
        if (state instanceof States.UpdateBackgroundState) told.push(`highlight ${state.highlighted}`);
        else if (state instanceof States.SearchMessageByIdState) told.push('searching');
      },
      publishMessages: (status) => void told.push(`messages ${BaseState[status]}`),
      isClosed: () => false,
      log: () => {},
    });
    return { part, told, moves, list };
  }

  it('to a loaded message scrolls there and lights it for a second', async () => {
    const { part, told, moves, list } = search(rows('m2', 'm1'), []);
    await part.jumpTo('m1');
    expect(moves).toEqual(['scroll 1']);
    // The flag is set on the held message itself, so the same row is read before and after the
    // timer runs out.
    expect(list.messages[1].isHighlighted).toBe(true);
    await clock.advance(1000);
    expect(list.messages[1].isHighlighted).toBe(false);
    expect(told).toEqual(['highlight true', 'highlight false']);
  });

  it('to a message not loaded replaces the list by the page around it, newest first', async () => {
    const { part, told, moves, list } = search(rows('m9'), rows('m1', 'm2', 'm3'));
    await part.jumpTo('m2');
    expect(list.messages.map((message) => message.id)).toEqual(['m3', 'm2', 'm1']);
    // The first move is the fixed jump to row 1 made before the list is published; the second goes
    // to the index found for m2, which here is also 1.
    expect(moves).toEqual(['jump 1', 'jump 1']);
    expect(told).toEqual(['loading true', 'searching', 'loading false', 'messages loaded', 'highlight true']);
    part.stop();
    await clock.advance(1000);
    // `stop` cleared the timer, so a full second later no "highlight false" has followed.
    expect(told.at(-1)).toBe('highlight true');
  });

  it('that fails keeps the list and shows the error', async () => {
    const { part, told, list } = search(rows('m9'), new Error('offline'));
    await part.jumpTo('m2');
    // The search throws before `replace` is reached, so m9 stays and nothing is highlighted.
    expect(list.messages.map((message) => message.id)).toEqual(['m9']);
    expect(told).toEqual(['loading true', 'searching', 'loading false', 'messages error']);
  });
});
