// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';

import { MessageModel } from '../../models/chat/message_model';
import { MemoryFileSystem } from '../../platform/file_system';
import { useDevServer } from '../../test/dev_server';
import { flush } from '../../test/timers';
import { createTestClient, type TestClient } from '../../utils/network/test_client';
import { ChatDownloadManager, type ChatTransferDeps, ChatUploadManager } from './chat_transfer_managers';
import { TransferQueue } from './transfer_queue';

/**
 * Shared by the tests below and replaced before each one, so no file, token or connection state
 * carries over. A test changes these variables directly, and the managers see them through deps().
 */
let wired: TestClient;
let files: MemoryFileSystem;
let connected: boolean;

const dev = useDevServer();
beforeEach(async () => {
  wired = createTestClient(dev.server);
  await wired.tokens.set(dev.server.state.issueToken(500));
  files = new MemoryFileSystem();
  connected = true;
});

/**
 * The client and file system are captured when this is called, but `connected` is read again at
 * each isConnected() call. A test can therefore build a manager first and take it offline
 * afterwards.
 */
function deps(): ChatTransferDeps {
  return {
    http: wired.client,
    networkInfo: { isConnected: async () => connected },
    files,
    chatBaseUrl: dev.server.url,
    log: () => {},
  };
}

/**
 * Fills the manager's two callback slots. Each slot holds one function, so a test that assigns
 * onProgress afterwards replaces this one, and `progress` then stays empty unless the new handler
 * pushes to it.
 */
function recorder<M extends ChatUploadManager | ChatDownloadManager>(manager: M) {
  const progress: MessageModel[] = [];
  const done: MessageModel[] = [];
  manager.onProgress = (message) => progress.push(message);
  manager.onDone = (message) => done.push(message);
  return { progress, done };
}

async function picked(id: string, name: string, body = ''): Promise<MessageModel> {
  await files.write('temporary', `picked/${name}`, new Uint8Array(2048).fill(7));
  // The message starts with leftover progress, 1 of 20, so that a later `done: undefined` shows
  // the manager cleared it and not that it was never set.
  return new MessageModel(id, { body, localPath: `temporary/picked/${name}`, isSended: false, done: 1, total: 20 });
}

const storage = (path: string) => `${dev.server.url}/storage/chat/${path}`;

/**
 * Has no localPath, so a path on the finished message can only come from the download itself.
 */
function received(id: string, type: 'image' | 'file', name: string, url: string): MessageModel {
  return new MessageModel(id, { attachmentType: type, attachmentNewTitle: name, attachmentUrl: url });
}

describe('TransferQueue', () => {
  it('runs the first queued, then the newest waiting', async () => {
    const order: string[] = [];
    const queue = new TransferQueue<string>(async (item) => {
      order.push(item);
      // Each item takes a turn of the event loop, so the rest queue up behind the first.
      await flush();
    });
    // All four are added in one synchronous run. A is taken first while B, C and D wait; after it
    // the newest waiting item goes next, which gives D, C, B.
    for (const item of ['A', 'B', 'C', 'D']) queue.add(item);
    await queue.whenIdle();
    expect(order).toEqual(['A', 'D', 'C', 'B']);
  });

  it('aborts a running item that is removed before it reported anything', async () => {
    let signal: AbortSignal | null = null;
    const queue = new TransferQueue<string>(
      (_item, controller) =>
        new Promise<void>((resolve) => {
          // Handed out of the worker so the test can inspect it. The promise settles on abort
          // alone, so whenIdle() below would hang if remove() did not abort the running item.
          signal = controller.signal;
          controller.signal.addEventListener('abort', () => resolve());
        }),
    );
    queue.add('A');
    // The second argument becomes the signal's abort reason, which is checked below.
    queue.remove((item) => item === 'A', 'User cancel upload');
    await queue.whenIdle();
    expect(signal!.aborted).toBe(true);
    expect(signal!.reason).toBe('User cancel upload');
  });
});

describe('ChatUploadManager', () => {
  it('sends three files A, C, B, each with its own reply target, and keeps copies under the server names', async () => {
    const manager = new ChatUploadManager(deps());
    const { done } = recorder(manager);
    manager.uploadFile(await picked('A', 'a.png', 'first'));
    // The reply target is queued together with its message. B is sent last, after C has overtaken
    // it, and must still go to its own reply path while the other two go to the plain one.
    manager.uploadFile(await picked('B', 'b.pdf'), 'm12-0090');
    manager.uploadFile(await picked('C', 'c.jpg'));
    await manager.whenIdle();

    // A sent message is built from the server's answer and has the server's id, so the device's id
    // is found under localId. Failed and cancelled uploads are copies of the queued message and
    // keep it under id.
    expect(done.map((message) => message.localId)).toEqual(['A', 'C', 'B']);
    const posts = dev.server.state.requests.filter((request) => request.method === 'POST');
    expect(posts.map((request) => request.path)).toEqual([
      '/api/v1/students/send-message',
      '/api/v1/students/send-message',
      '/api/v1/students/messages/m12-0090/reply',
    ]);
    // Follows the sending order, not the order of queueing.
    const [a, c, b] = done;
    // localPath still names the picked file; the copy in the documents folder does not replace it.
    expect(a).toMatchObject({
      body: 'first',
      attachmentType: 'image',
      isSended: true,
      localPath: 'temporary/picked/a.png',
    });
    expect(b).toMatchObject({ attachmentType: 'file', isReplyMessage: 1, replyMessageId: 'm12-0090' });
    // The copy's name is the one the server chose, so it is taken from the answer. The attachment
    // type in that answer picks the folder: images for a and c, files for b.
    expect(await files.exists('documents', `solvarine/images/${a.attachmentNewTitle}`)).toBe(true);
    expect(await files.exists('documents', `solvarine/images/${c.attachmentNewTitle}`)).toBe(true);
    expect(await files.exists('documents', `solvarine/files/${b.attachmentNewTitle}`)).toBe(true);
    expect(b.attachmentOldTitle).toBe('b.pdf');
  });

  it('reports progress with the cancel handle, and a cancelled upload as cancelled', async () => {
    // Holds the answer back so that the request is still open when the progress handler aborts it.
    dev.server.script({ path: '/api/v1/students/send-message', delayMs: 400, passThrough: true });
    const manager = new ChatUploadManager(deps());
    const { progress, done } = recorder(manager);
    // Replaces the recorder's handler, so it has to push for itself. The token on the message is
    // the queue's own controller for this upload, which is how a screen can cancel it.
    manager.onProgress = (message) => {
      progress.push(message);
      message.cancelToken?.abort('User cancel upload');
    };
    manager.uploadFile(await picked('A', 'a.png'));
    await manager.whenIdle();
    expect(progress[0]).toMatchObject({ id: 'A', done: expect.any(Number) });
    expect(progress[0].cancelToken).toBeInstanceOf(AbortController);
    expect(done).toHaveLength(1);
    // An aborted signal is reported as `canceled` and not as a send error. The leftover `done` of
    // 1 from picked() is gone as well.
    expect(done[0]).toMatchObject({ id: 'A', canceled: true, done: undefined, cancelToken: undefined });
  });

  it('drops a waiting upload that is removed, and cancels a running one before its first report', async () => {
    dev.server.script({ path: '/api/v1/students/send-message', delayMs: 300, passThrough: true });
    const manager = new ChatUploadManager(deps());
    const { done } = recorder(manager);
    // Both files are written before anything is queued, so the four calls below run without an
    // await between them. The first upload is then still at its connection check when it is
    // removed.
    const first = await picked('A', 'a.png');
    const second = await picked('B', 'b.png');
    manager.uploadFile(first);
    manager.uploadFile(second);
    manager.removeFromQueue(second);
    manager.removeFromQueue(first);
    await manager.whenIdle();
    // B was waiting, so it leaves the queue without a callback. A had started, so it ends through
    // onDone as cancelled.
    expect(done.map((message) => [message.id, message.canceled])).toEqual([['A', true]]);
    // Leaves open whether A's request got out before the abort. That B did not run is shown by the
    // list above.
    expect(dev.server.state.received('/send-message', 'POST').length).toBeLessThanOrEqual(1);
  });

  it('fails at once while offline, marked, and goes on with the next', async () => {
    const manager = new ChatUploadManager(deps());
    const { done } = recorder(manager);
    // Each upload asks for the connection as it starts, so both fail before their files are read
    // or a request is made.
    connected = false;
    manager.uploadFile(await picked('A', 'a.png'));
    manager.uploadFile(await picked('B', 'b.png'));
    await manager.whenIdle();
    expect(done.map((message) => [message.id, message.sendError, message.done])).toEqual([
      ['A', true, undefined],
      ['B', true, undefined],
    ]);
    expect(dev.server.state.requests).toHaveLength(0);
  });

  it('carries the server’s refusal and whether a retry can help; a lost connection carries none', async () => {
    const manager = new ChatUploadManager(deps());
    const { done } = recorder(manager);
    const path = '/api/v1/students/send-message';
    // These three answers share one path and serve one request each, in the order they are
    // scripted: 413, 503, then a dropped connection.
    dev.server.script({
      path,
      status: 413,
      raw: '<html>413 Request Entity Too Large</html>',
      contentType: 'text/html',
      times: 1,
    });
    dev.server.script({ path, status: 503, body: { message: 'Storage is busy' }, times: 1 });
    dev.server.script({ path, drop: true, times: 1 });
    for (const id of ['big', 'busy', 'lost']) {
      manager.uploadFile(await picked(id, `${id}.pdf`));
      // Waiting here keeps the uploads in step with the scripted answers. Queued together, "lost"
      // would overtake "busy" as the newest waiting item and receive the 503.
      await manager.whenIdle();
    }
    // The HTML page holds no usable message, so the reason for 413 is the app's own text, while
    // 503 passes on the server's. A dropped connection has no answer to explain, so sendRefusal
    // stays undefined.
    expect(done.map((message) => [message.id, message.sendError, message.sendRefusal])).toEqual([
      ['big', true, { reason: 'The server refused this file: it is too large.', retryable: false }],
      ['busy', true, { reason: 'Storage is busy', retryable: true }],
      ['lost', true, undefined],
    ]);
    // Nothing refused keeps a copy as if it were sent.
    expect([...files.files.keys()].filter((key) => key.startsWith('documents:'))).toEqual([]);
  });

  it('marks an upload failed when its file is gone or names a path outside the app', async () => {
    const manager = new ChatUploadManager(deps());
    const { done } = recorder(manager);
    // The path is well formed but nothing was written there, so the read fails. Both errors arise
    // inside the upload's try block and end in onDone, which lets the queue move on.
    manager.uploadFile(new MessageModel('gone', { localPath: 'temporary/picked/none.png' }));
    manager.uploadFile(new MessageModel('escape', { localPath: 'documents/../../etc/passwd' }));
    await manager.whenIdle();
    expect(done.map((message) => [message.id, message.sendError])).toEqual([
      ['gone', true],
      ['escape', true],
    ]);
  });
});

describe('ChatDownloadManager', () => {
  it('downloads a picture into the image folder and a PDF into the file folder', async () => {
    const manager = new ChatDownloadManager(deps());
    const { done } = recorder(manager);
    manager.downloadFile(received('p', 'image', 'board.png', storage('photo.png')));
    await manager.whenIdle();
    manager.downloadFile(received('f', 'file', 'unit4.pdf', storage('lesson.pdf')));
    await manager.whenIdle();
    // The names come from the stored title, not from the address: photo.png is saved as board.png.
    expect(done.map((message) => message.localPath)).toEqual([
      'documents/solvarine/images/board.png',
      'documents/solvarine/files/unit4.pdf',
    ]);
    expect(done.every((message) => message.done === undefined && !message.downloadError)).toBe(true);
  });

  it('queues a download asked for twice once', async () => {
    const manager = new ChatDownloadManager(deps());
    const { done } = recorder(manager);
    const message = received('f', 'file', 'unit4.pdf', storage('lesson.pdf'));
    manager.downloadFile(message);
    manager.downloadFile(message);
    // A different object with the same id. Comparing objects instead of ids would queue this one
    // again.
    manager.downloadFile(message.copyWith({ done: 5, total: 10 }));
    await manager.whenIdle();
    expect(done).toHaveLength(1);
    expect(dev.server.state.received('/storage/chat/lesson.pdf')).toHaveLength(1);
  });

  it('reports -1 as the total of an answer without a length', async () => {
    const manager = new ChatDownloadManager(deps());
    const { progress, done } = recorder(manager);
    manager.downloadFile(received('w', 'file', 'words.txt', storage('no-length.txt')));
    await manager.whenIdle();
    // Read from the last progress report, because the finished message has its total cleared.
    expect(progress.at(-1)?.total).toBe(-1);
    expect(new TextDecoder().decode(await files.read('documents', 'solvarine/files/words.txt'))).toContain('cherry');
    expect(done[0].localPath).toBe('documents/solvarine/files/words.txt');
  });

  it.each([
    ['a missing file', 'missing.png', 'image', false],
    ['a cancelled download', 'slow.pdf', 'file', true],
  ] as const)('leaves no file after %s', async (_name, file, type, cancel) => {
    const manager = new ChatDownloadManager(deps());
    const { done } = recorder(manager);
    // Aborts on the first progress report, when part of the file has already arrived. The row
    // without `cancel` fails by itself on a missing file.
    if (cancel) manager.onProgress = (message) => message.cancelToken?.abort('User cancel download');
    manager.downloadFile(received('x', type, 'x.bin', storage(file)));
    await manager.whenIdle();
    expect(done).toHaveLength(1);
    // Unlike an upload, a cancelled download is reported with the same error mark as a failed one.
    expect(done[0]).toMatchObject({ downloadError: true, done: undefined, total: undefined, localPath: undefined });
    // received() writes nothing, so the whole file system must be empty, which also rules out a
    // leftover partial file.
    expect([...files.files.keys()]).toEqual([]);
  });

  it('keeps a hostile stored name inside its folder', async () => {
    const manager = new ChatDownloadManager(deps());
    const { done } = recorder(manager);
    manager.downloadFile(received('e', 'file', '../../evil.txt', storage('lesson.pdf')));
    await manager.whenIdle();
    // Joined as it stands, the name would climb from solvarine/files to the top of the documents
    // folder. Just its last segment is kept.
    expect(done[0].localPath).toBe('documents/solvarine/files/evil.txt');
  });

  it('fails at once while offline', async () => {
    const manager = new ChatDownloadManager(deps());
    const { done } = recorder(manager);
    connected = false;
    manager.downloadFile(received('p', 'image', 'board.png', storage('photo.png')));
    await manager.whenIdle();
    expect(done[0].downloadError).toBe(true);
    expect(dev.server.state.requests).toHaveLength(0);
  });
});
