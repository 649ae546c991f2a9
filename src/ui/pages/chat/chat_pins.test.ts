// @vitest-environment node
import { describe, expect, it } from 'vitest';

import { BaseState } from '../../../base/base_state';
import { MessageModel } from '../../../models/chat/message_model';
import { ChatPins } from './chat_pins';
import * as States from './chat_state';

/**
 * Builds a `ChatPins` over a fake repository. `server` is read at each call, so a test can change
 * its pins or make it fail between steps. `told` keeps the emitted states and reload requests in
 * the order they came.
 */
function pins(server: { pins: MessageModel[]; failing?: boolean }, held: MessageModel[] = []) {
  const told: string[] = [];
  const part = new ChatPins({
    repo: {
      fetchPinnedMessages: async () => {
        if (server.failing) throw new Error('offline');
        // A copy, so the strip and the fake server never share one array.
        return [...server.pins];
      },
      pinMessage: async () => {
        if (server.failing) throw new Error('offline');
        return true;
      },
    },
    emit: (state) => {
      if (state instanceof States.FetchPinnedMessagesState) told.push(`pins ${BaseState[state.status]}`);
      if (state instanceof States.UpdateActivePinState) told.push(`active ${state.index}`);
    },
    // Returns the very object the test holds, so a change made to the held row shows up in the
    // test.
    held: (id) => held.find((message) => message.id === id),
    // Only noted, not carried out: a toggle here leads to no `pins loading` entry.
    reload: () => told.push('reload'),
    log: () => {},
  });
  return { part, told };
}

describe('the pinned strip', () => {
  it('shows the newest pin after a load, none for no pins, and keeps nothing of a failed load', async () => {
    const server = { pins: [new MessageModel('p2'), new MessageModel('p1')], failing: false };
    const { part, told } = pins(server);
    await part.load();
    expect(part.pinned.map((pin) => pin.id)).toEqual(['p2', 'p1']);
    expect(part.activeIndex).toBe(0);
    server.pins = [];
    await part.load();
    // With no pins the index is undefined, not 0, so no pin counts as shown.
    expect(part.activeIndex).toBeUndefined();
    server.failing = true;
    await part.load();
    expect(told).toEqual(['pins loading', 'pins loaded', 'pins loading', 'pins loaded', 'pins loading', 'pins error']);
  });

  it('a pin or unpin flips the message and its held row once the server took it, then loads the strip', async () => {
    const held = new MessageModel('m1', { isPinned: 0 });
    const server = { pins: [], failing: false };
    const { part, told } = pins(server, [held]);
    // A second object with the same id as `held`: the flag has to change on both, not just on the
    // one passed in.
    const tapped = new MessageModel('m1', { isPinned: 0 });
    await part.toggle(tapped);
    expect([tapped.isPinned, held.isPinned]).toEqual([1, 1]);
    await part.toggle(tapped);
    expect([tapped.isPinned, held.isPinned]).toEqual([0, 0]);
    expect(told).toEqual(['reload', 'reload']);
    server.failing = true;
    await part.toggle(tapped);
    await part.toggle(new MessageModel(undefined));
    expect(tapped.isPinned).toBe(0);
    // Neither the refused pin nor the message without an id adds a reload to the two from before.
    expect(told).toEqual(['reload', 'reload']);
  });
});
