// @vitest-environment node
import { describe, expect, it } from 'vitest';

import { GroupInfoModel } from '../../../models/chat/group_info_model';
import { MessageModel, type MessageModelFields } from '../../../models/chat/message_model';
import { ChatTransfers } from './chat_transfers';

const ME = 500;
/**
 * A message from `ME`; `fields` is spread last and may replace the sender too.
 */
const row = (id: string, fields: MessageModelFields = {}) => new MessageModel(id, { senderId: ME, ...fields });
/** The upload queue's sent message, naming the placeholder it was sent from. */
const done = (id: string, localId: string) => Object.assign(row(id), { localId });

function queue() {
  return { onProgress: undefined, onDone: undefined, removed: [] as string[], started: [] as unknown[][] } as {
    onProgress?: (message: MessageModel) => void;
    onDone?: (message: MessageModel) => void;
    removed: string[];
    started: unknown[][];
  };
}

/**
 * Builds a `ChatTransfers` whose calls back into the chat are written to `told` in order.
 * `messages` is handed over as the same array, so a splice inside the class shows in the test,
 * while `add`, `update` and `remove` merely log and leave the array as it is.
 */
function transfers(messages: MessageModel[], info?: GroupInfoModel) {
  const uploads = queue();
  const downloads = queue();
  const told: string[] = [];
  let ids = 0;
  const part = new ChatTransfers({
    uploadManager: Object.assign(uploads, {
      removeFromQueue: (message: MessageModel) => uploads.removed.push(message.id ?? ''),
      uploadFile: (message: MessageModel, replyTo?: string | null) => uploads.started.push([message.id, replyTo]),
    }),
    downloadManager: Object.assign(downloads, {
      removeFromQueue: (message: MessageModel) => downloads.removed.push(message.id ?? ''),
      downloadFile: (message: MessageModel) => downloads.started.push([message.id]),
    }),
    // Counts up before use, so the placeholders are named `u1`, `u2` and so on, in the order they
    // are made.
    uuid: () => `u${++ids}`,
    messages: () => messages,
    groupInfo: () => info,
    add: (message) => told.push(`add ${message.id}`),
    update: (message, index) => told.push(`update ${message.id}@${index}`),
    remove: (message) => told.push(`remove ${message.id}`),
    dropped: (message) => told.push(`dropped ${message.id}`),
    sent: () => told.push('sent'),
  });
  // Without this the queues' `onDone` and `onProgress` stay undefined, and the tests' `?.` calls
  // would quietly do nothing.
  part.attach();
  return { part, uploads, downloads, told, messages };
}

describe('uploads', () => {
  // The text is refused before an id is drawn, so the file resent after it gets `u3`, the next one
  // after the two picked files. Its reply target is `null`, which reaches the queue as `null`.
  it('add one row per file, each uploaded with the reply target, and resend only files', () => {
    const { part, uploads, told } = transfers([]);
    const reply = { id: 'q', body: 'question' };
    part.sendFiles({ paths: ['/a', '/b'], names: ['a.pdf', 'b.pdf'], sizes: [1, 2], caption: 'see' }, ME, 'now', reply);
    expect(told).toEqual(['add u1', 'add u2']);
    expect(uploads.started).toEqual([['u1', 'q'], ['u2', 'q']]);
    expect(part.resend(row('t', { body: 'text', sendError: true }), ME, 'now', null)).toBe(false);
    const failed = row('f', { localPath: '/a', attachmentType: 'file', attachmentOldTitle: 'a.pdf', sendError: true });
    expect(part.resend(failed, ME, 'now', null)).toBe(true);
    expect(uploads.started.at(-1)).toEqual(['u3', null]);
  });

  // In the second case `u1` is found at 1 and the copy `s1` at 0. The placeholder is spliced out,
  // `dropped` is told, and the index is looked up again before the update goes to 0. In the first
  // case the ids stay the same because the stubbed `update` writes nothing into the list.
  it.each([
    ['takes its placeholder’s row', ['u1', 'old'], done('s1', 'u1'), ['sent', 'update s1@0'], ['u1', 'old']],
    [
      'drops the placeholder when the channel’s copy came first, and updates the copy',
      ['s1', 'u1', 'old'],
      done('s1', 'u1'),
      ['dropped s1', 'sent', 'update s1@0'],
      ['s1', 'old'],
    ],
    ['of a row no longer held changes nothing', ['old'], done('s1', 'u1'), [], ['old']],
    ['that was canceled removes its row', ['u1'], row('u1', { canceled: true }), ['remove u1'], ['u1']],
  ])('an upload’s end %s', (_name, held, done, told, after) => {
    // Fresh rows for each case, since the splice changes the array.
    const t = transfers(held.map((id) => row(id)));
    t.uploads.onDone?.(done);
    expect(t.told).toEqual(told);
    expect(t.messages.map((message) => message.id)).toEqual(after);
  });

  // The cancel token tells the two apart: a message without one is taken as still queued.
  it('cancel: a queued one leaves the queue and the list, a running one is aborted', () => {
    const { part, uploads, told } = transfers([row('u1')]);
    part.cancelUpload(row('u1'));
    expect(uploads.removed).toEqual(['u1']);
    expect(told).toEqual(['remove u1']);
    // With a token the cancel just aborts. The row is not removed here; that follows when the
    // queue reports the message as `canceled`, so `told` stays as it was.
    const running = row('u2', { cancelToken: new AbortController() });
    part.cancelUpload(running);
    expect(running.cancelToken?.signal.aborted).toBe(true);
    expect(told).toEqual(['remove u1']);
  });
});

describe('downloads', () => {
  // `img` is in the media list but not among the rows, so it is replaced there and reported at -1.
  // `m1` is a row and is reported at 0. `elsewhere` is in neither and is not reported.
  it('follow the row and the group information’s media, and skip a message shown nowhere', () => {
    const image = row('img', { attachmentType: 'image' });
    const info = new GroupInfoModel(undefined, [image], []);
    const { downloads, told } = transfers([row('m1')], info);
    const progressed = row('img', { attachmentType: 'image', done: 5 });
    downloads.onProgress?.(progressed);
    expect(info.images[0]).toBe(progressed);
    downloads.onDone?.(row('m1'));
    downloads.onDone?.(row('elsewhere'));
    expect(told).toEqual(['update img@-1', 'update m1@0']);
  });

  // `detach` compares each callback with its own before clearing it, so the replaced `onDone`
  // stays while the other callbacks go.
  it('detach leaves another holder’s callbacks in place', () => {
    const { part, uploads, downloads } = transfers([]);
    const others = () => undefined;
    uploads.onDone = others;
    part.detach();
    expect(uploads.onDone).toBe(others);
    expect(uploads.onProgress).toBeUndefined();
    expect(downloads.onDone).toBeUndefined();
  });
});
