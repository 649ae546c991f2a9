import { type AxiosInstance, isCancel } from 'axios';

import { AttachmentType, MessageModel } from '../../models/chat/message_model';
import { type FileSystemPort, partialPath } from '../../platform/file_system';
import { localFileOf, localPathOf } from '../../platform/local_path';
import { downloadToFile } from '../../services/cache/download_to_file';
import { getDownloadUrl } from '../../utils/attachment_paths';
import { JsonReader } from '../../utils/json_reader';
import { describeError } from '../../utils/network/describe_error';
import { uploadRefusal } from '../../utils/network/error_texts';
import { TRANSFER_TIMEOUT_MS } from '../../utils/network/http_client';
import type { NetworkInfo } from '../../utils/network/network_info';
import { CHAT_API_PREFIX, ChatPaths } from './chat_repo';
import { TransferQueue } from './transfer_queue';

/** Where a chat's uploads go, relative to the chat server's base URL. */
export interface ChatUploadPaths {
  send: string;
  reply(replyToId: string): string;
}

/** The group chat's: "send-message" and "messages/<id>/reply". */
const GROUP_CHAT_UPLOAD_PATHS: ChatUploadPaths = {
  send: `${CHAT_API_PREFIX}${ChatPaths.sendMessage}`,
  reply: (replyToId) => `${CHAT_API_PREFIX}${ChatPaths.reply(replyToId)}`,
};

export interface ChatTransferDeps {
  /** The shared HTTP client. */
  http: AxiosInstance;
  networkInfo: NetworkInfo;
  files: FileSystemPort;
  /** The chat server's base URL, without a trailing slash. */
  chatBaseUrl: string;
  /** The debug console. */
  log?: (...parts: unknown[]) => void;
}

type MessageCallback = (message: MessageModel) => void;

/** A copy with the transfer's progress fields cleared (a copy cannot clear them itself). */
function withoutProgress(message: MessageModel): MessageModel {
  message.done = undefined;
  message.total = undefined;
  message.cancelToken = undefined;
  return message;
}

function lastSegment(path: string): string {
  return path.split('/').pop() ?? path;
}

/** Where a message's attachment is kept in the documents folder: pictures apart from the rest. */
function copyPath(type: AttachmentType | undefined, name: string): string {
  return getDownloadUrl(type === AttachmentType.image ? 'image' : 'file', name);
}

/** Bytes written under a temporary name and renamed when whole. */
async function writeWhole(files: FileSystemPort, path: string, bytes: Uint8Array): Promise<void> {
  const partial = partialPath(path, '.part');
  try {
    await files.write('documents', partial, bytes);
    await files.rename('documents', partial, path);
  } catch (error) {
    await files.remove('documents', partial).catch(() => undefined);
    throw error;
  }
}

interface QueuedUpload {
  message: MessageModel;
  replyTo: string | null;
}

/**
 * Sends a chat's attachments to the chat server, one at a time, and keeps a
 * copy of each sent file under the name the server gave it. Progress and the
 * end of every upload reach the chat holder through `onProgress` and
 * `onDone` as copies of the message.
 */
export class ChatUploadManager {
  onProgress?: MessageCallback;
  onDone?: MessageCallback;
  private readonly queue = new TransferQueue<QueuedUpload>((item, controller) => this.upload(item, controller));
  private readonly log: (...parts: unknown[]) => void;

  constructor(
    private readonly deps: ChatTransferDeps,
    private readonly paths: ChatUploadPaths = GROUP_CHAT_UPLOAD_PATHS,
  ) {
    this.log = deps.log ?? ((...parts) => console.debug(...parts));
  }

  /** The messages uploading or waiting, in the order they were queued. */
  get queued(): MessageModel[] {
    return this.queue.items.map((item) => item.message);
  }

  /** Queues a device-made message whose `localPath` names the picked file, answering `replyTo` when given. */
  uploadFile(message: MessageModel, replyTo?: string | null): void {
    this.queue.add({ message, replyTo: replyTo ?? null });
  }

  /** Takes every upload of this message's id out of the queue; a running one is cancelled. */
  removeFromQueue(message: MessageModel): void {
    this.queue.remove((item) => item.message.id === message.id, 'User cancel upload');
  }

  /** Sign-out: nothing of the previous student goes on being sent. */
  cancelAll(): void {
    this.queue.remove(() => true, 'Signed out');
  }

  whenIdle(): Promise<void> {
    return this.queue.whenIdle();
  }

  private async upload({ message, replyTo }: QueuedUpload, controller: AbortController): Promise<void> {
    const failed = (error?: unknown) =>
      withoutProgress(message.copyWith({ sendError: true, sendRefusal: uploadRefusal(error) ?? undefined }));
    if (!(await this.deps.networkInfo.isConnected())) {
      this.onDone?.(failed());
      return;
    }
    let sent: MessageModel;
    let bytes: Uint8Array;
    try {
      if (!message.localPath) throw new Error('the message names no file to send');
      const file = localFileOf(message.localPath);
      bytes = await this.deps.files.read(file.folder, file.path);
      this.log('file is exist => ', true);
      const form = new FormData();
      form.append('message', message.body ?? '');
      form.append('file', new Blob([bytes as BlobPart]), lastSegment(file.path));
      const path = replyTo === null ? this.paths.send : this.paths.reply(replyTo);
      const response = await this.deps.http.post(`${this.deps.chatBaseUrl}${path}`, form, {
        signal: controller.signal,
        timeout: TRANSFER_TIMEOUT_MS,
        onUploadProgress: (event) =>
          this.onProgress?.(
            message.copyWith({ done: event.loaded, total: event.total ?? -1, cancelToken: controller }),
          ),
      });
      sent = JsonReader.of(response.data, 'send-message').model('message', MessageModel.fromJson);
    } catch (error) {
      this.log('ChatUploadManager: uploadFile: error => ', describeError(error));
      const cancelled = controller.signal.aborted || isCancel(error);
      this.onDone?.(cancelled ? withoutProgress(message.copyWith({ canceled: true })) : failed(error));
      return;
    }
    sent.isSended = true;
    sent.localId = message.id;
    sent.localPath = message.localPath;
    await this.saveCopy(sent, bytes);
    this.onDone?.(sent);
  }

  /** The local copy of a sent file; a failure is logged and the upload still counts as done. */
  private async saveCopy(sent: MessageModel, bytes: Uint8Array): Promise<void> {
    try {
      if (!sent.attachmentNewTitle) throw new Error('the server named no stored file');
      const path = copyPath(sent.attachmentType, sent.attachmentNewTitle);
      await writeWhole(this.deps.files, path, bytes);
      this.log(sent.attachmentType === AttachmentType.image ? 'copy image path is => ' : 'copy file path is => ', path);
    } catch (error) {
      this.log('ChatUploadManager:saveToSolvarineFile: error => ', describeError(error));
    }
  }
}

/**
 * Fetches a chat's attachments into the documents folder, one at a time:
 * "solvarine/files" for files and "solvarine/images" for the rest, named by
 * the server's stored name. A failed or cancelled download leaves no file.
 */
export class ChatDownloadManager {
  onProgress?: MessageCallback;
  onDone?: MessageCallback;
  private readonly queue = new TransferQueue<MessageModel>((message, controller) => this.download(message, controller));
  private readonly log: (...parts: unknown[]) => void;

  constructor(private readonly deps: ChatTransferDeps) {
    this.log = deps.log ?? ((...parts) => console.debug(...parts));
  }

  get queued(): MessageModel[] {
    return this.queue.items;
  }

  /**
   * Queues the download unless this message is queued already. The same id
   * counts as the same download: a copy carrying progress is still the
   * message being fetched.
   */
  downloadFile(message: MessageModel): void {
    this.queue.add(message, (queued) => queued.id === message.id);
  }

  removeFromQueue(message: MessageModel): void {
    this.queue.remove((queued) => queued.id === message.id, 'User cancel download');
  }

  /** Sign-out: the previous student's downloads stop. */
  cancelAll(): void {
    this.queue.remove(() => true, 'Signed out');
  }

  whenIdle(): Promise<void> {
    return this.queue.whenIdle();
  }

  private async download(message: MessageModel, controller: AbortController): Promise<void> {
    const failed = () => withoutProgress(message.copyWith({ downloadError: true }));
    if (!(await this.deps.networkInfo.isConnected())) {
      this.onDone?.(failed());
      return;
    }
    try {
      if (!message.attachmentUrl) throw new Error('the message has no attachment address');
      if (!message.attachmentNewTitle) throw new Error('the message names no stored file');
      const type = message.attachmentType === AttachmentType.file ? 'file' : 'image';
      const name = message.attachmentNewTitle;
      const file = await downloadToFile(
        this.deps.http,
        message.attachmentUrl,
        this.deps.files,
        'documents',
        () => getDownloadUrl(type, name),
        controller.signal,
        (received, total) =>
          this.onProgress?.(message.copyWith({ done: received, total: total ?? -1, cancelToken: controller })),
        { timeout: TRANSFER_TIMEOUT_MS },
      );
      this.onDone?.(
        withoutProgress(message.copyWith({ localPath: localPathOf({ folder: 'documents', path: file.path }) })),
      );
    } catch (error) {
      this.log('ChatDownloadManager: downloadFile: error => ', describeError(error));
      this.onDone?.(failed());
    }
  }
}
