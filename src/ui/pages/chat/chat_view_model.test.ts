// @vitest-environment node
import { expect, it } from 'vitest';

import { BaseState } from '../../../base/base_state';
import { ChatThemeModelAdapter } from '../../../models/chat/chat_theme_model';
import { MessageModel } from '../../../models/chat/message_model';
import { MemoryRecordStore } from '../../../platform/record_store';
import * as States from './chat_state';
import { ChatViewBuilder, type ChatViewFields } from './chat_view_model';

/**
 * The view's other fields at rest: no contact, nobody typing, an empty draft. `build` spreads them
 * into its result unchanged, so a test overrides just the one it checks.
 */
const fields: ChatViewFields = {
  pinnedMessages: [],
  activePinIndex: undefined,
  onlineMemberIds: [],
  contact: undefined,
  groupInfo: undefined,
  typingUsers: [],
  replyMessage: undefined,
  isBottomShown: true,
  unreadAtOpen: undefined,
  draft: '',
};

it('copies the list once per state, so a page sees a new list exactly when the holder changed', async () => {
  const store = new MemoryRecordStore();
  store.registerAdapter(ChatThemeModelAdapter);
  const views = new ChatViewBuilder((await store.openBox('chat_theme', { of: ChatThemeModelAdapter })) as never);
  const messages = [new MessageModel('m1')];
  const loading = new States.FetchMessagesState(BaseState.loading, []);
  views.changed();
  const first = views.build(messages, loading, fields);
  // The holder's array grows in place, with no `changed()` after it. The revision stays at 1, so
  // the next `build` hands out the copy it already made, still holding just 'm1'.
  messages.unshift(new MessageModel('m2'));
  const again = views.build(messages, loading, { ...fields, draft: 'hi' });
  // `toBe` compares identity: an equal but fresh array would fail here, as it would look like a
  // change to a page that compares by reference.
  expect(again.messages).toBe(first.messages);
  expect(again.messages.map((message) => message.id)).toEqual(['m1']);
  expect([first.loading, again.draft]).toEqual([true, 'hi']);
  views.changed();
  const next = views.build(messages, new States.FetchMessagesState(BaseState.loaded, []), fields);
  expect(next.messages.map((message) => message.id)).toEqual(['m2', 'm1']);
  expect([next.revision - first.revision, next.loading]).toEqual([1, false]);
});
