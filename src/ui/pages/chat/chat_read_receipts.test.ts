// @vitest-environment node
import { describe, expect, it } from 'vitest';

import { MessageModel } from '../../../models/chat/message_model';
import { withFakeClock } from '../../../test/timers';
import { ReadReceipts } from './chat_read_receipts';

const ME = 500;

/** Ten unread messages of another member, newest first: "m9" … "m0". */
function receipts(failing = { now: false }) {
  // Index 0 becomes m9 and index 9 becomes m0, so a row's index and the number in its id add up to
  // 9.
  const messages = Array.from({ length: 10 }, (_, index) => new MessageModel(`m${9 - index}`, { senderId: 601, seen: 0 }));
  const sent: string[][] = [];
  const reads = new ReadReceipts({
    messages: () => messages,
    send: async (ids) => {
      if (failing.now) throw new Error('offline');
      sent.push([...ids]);
    },
    isClosed: () => false,
    log: () => {},
  });
  const scrollTo = (first: number, last: number) => {
    reads.see({ first, last });
    // `see` has to run first, because `list` reports only pending ids inside the stored range.
    // With 10 as the last seen row, `start < lastSeen` holds for each of the ten rows.
    if (reads.wanted(messages[first], ME)) reads.list(first, last, ME, 10);
  };
  return { reads, sent, scrollTo };
}

describe('read reports', () => {
  const clock = withFakeClock();

  it('report the rows in view a second on, at once from the newest, and never an id twice', async () => {
    const { sent, scrollTo } = receipts();
    scrollTo(3, 5);
    await clock.advance(999);
    expect(sent).toEqual([]);
    await clock.advance(1);
    expect(sent).toEqual([['m6', 'm5', 'm4']]);
    scrollTo(0, 5);
    await clock.advance(0);
    // Rows 0 to 5 are m9 to m4, but m6, m5 and m4 are already in `reported`, which leaves three
    // ids.
    expect(sent.at(-1)).toEqual(['m9', 'm8', 'm7']);
  });

  it('keep what a failed report named for the next one', async () => {
    const failing = { now: true };
    const { reads, sent, scrollTo } = receipts(failing);
    scrollTo(0, 1);
    await clock.advance(0);
    expect(reads.listed).toEqual(['m9', 'm8']);
    failing.now = false;
    // Both ids are still pending, so they are not listed twice. The failed send has settled by
    // now; while it was running, `wanted` would have returned false.
    scrollTo(0, 1);
    await clock.advance(0);
    expect(sent).toEqual([['m9', 'm8']]);
    expect(reads.listed).toEqual([]);
  });
});
