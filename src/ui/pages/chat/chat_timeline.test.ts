// @vitest-environment node
import { describe, expect, it } from 'vitest';

import { MessageModel, type MessageModelFields } from '../../../models/chat/message_model';
import { mergePage, newestSent } from './chat_timeline';

/**
 * The spread comes last, so a message counts as sent unless `fields` says otherwise: `{ isSended:
 * false }` wins over the default.
 */
const m = (id: string, fields: MessageModelFields = {}) => new MessageModel(id, { isSended: true, ...fields });
const ids = (messages: readonly MessageModel[]) => messages.map((message) => message.id);

describe('a page into the list', () => {
  // Newest first, as `mergePage` expects. The cases share this one array, so each also checks that
  // the merge left it as it was.
  const held = [m('m5'), m('m4'), m('m3')];

  // In the first case the page `m5, m6, m7` is reversed to `m7, m6, m5`, then `m5` goes because it
  // is held. Two rows remain to go on top, hence `added` 2.
  it.each([
    ['a newer page (oldest first) on top, without what is held', { newerThanId: 'm5' }, [m('m5'), m('m6'), m('m7')], ['m7', 'm6', 'm5', 'm4', 'm3'], 2],
    ['an older page below, without what is held', { olderThanId: 'm3' }, [m('m3'), m('m2'), m('m1')], ['m5', 'm4', 'm3', 'm2', 'm1'], 0],
    ['a first page in place of the list', {}, [m('m9'), m('m8')], ['m9', 'm8'], 0],
  ])('puts %s', (_name, asked, page, after, added) => {
    const merged = mergePage(held, page, asked);
    expect(ids(merged.messages)).toEqual(after);
    expect(merged.added).toBe(added);
    expect(ids(held)).toEqual(['m5', 'm4', 'm3']);
  });

  it('keeps a text on its way and a failed one on top of a first page, each once', () => {
    // `failed` has `isSended` true as well; its `sendError` alone keeps it among the local rows,
    // so the page's copy is dropped.
    const local = [m('sending', { isSended: false }), m('failed', { sendError: true }), ...held];
    const merged = mergePage(local, [m('failed', { sendError: true }), m('m9')], {});
    expect(ids(merged.messages)).toEqual(['sending', 'failed', 'm9']);
  });

  it('starts a catch-up at the newest message the server holds', () => {
    // The search runs from the top and passes over both local rows, so `m5` is the first match.
    expect(newestSent([m('sending', { isSended: false }), m('failed', { sendError: true }), ...held])?.id).toBe('m5');
    expect(newestSent([m('sending', { isSended: false })])).toBeUndefined();
  });
});
