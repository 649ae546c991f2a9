import type { GroupInfoModel } from '../../../models/chat/group_info_model';
import type { AttachmentType, MessageModel } from '../../../models/chat/message_model';
import { filePlaceholder, type ReplyTarget } from './chat_outbox';
import type { ChatBlocDeps } from './chat_ports';

/** A file as the attachment sheet picked it. */
export interface PickedFiles {
  paths: readonly string[];
  names: readonly (string | undefined)[];
  sizes: readonly (number | undefined)[];
  caption?: string;
  attachmentType?: AttachmentType;
}

interface TransfersDeps {
  uploadManager: ChatBlocDeps['uploadManager'];
  downloadManager: ChatBlocDeps['downloadManager'];
  uuid(): string;
  /** The chat's list now, newest first; a placeholder whose echo is held already is spliced out of it here. */
  messages(): MessageModel[];
  groupInfo(): GroupInfoModel | undefined;
  /** A new row goes on top. */
  add(message: MessageModel): void;
  /** The row at `index` changed (or, at -1, a message shown elsewhere). */
  update(message: MessageModel, index: number): void;
  /** The row goes (a cancel). */
  remove(message: MessageModel): void;
  /** The placeholder went from the list because the channel's copy is there already. */
  dropped(message: MessageModel): void;
  /** An upload reached the server: one more row is the student's own, read. */
  sent(): void;
}

function indexOfId(messages: readonly MessageModel[], id: string | undefined): number {
  return id === undefined ? -1 : messages.findIndex((message) => message.id === id);
}

/**
 * The chat's files on their way up and down: the rows the upload queue adds
 * and follows to their sent message, the downloads that the row and the group
 * information's media lists follow, and the cancels.
 */
export class ChatTransfers {
  constructor(private readonly deps: TransfersDeps) {}

  /** The queues report into this chat from now on. */
  attach(): void {
    const { uploadManager, downloadManager } = this.deps;
    downloadManager.onDone = this.onDownloadChange;
    downloadManager.onProgress = this.onDownloadChange;
    uploadManager.onDone = this.onUploadDone;
    uploadManager.onProgress = this.onUploadProgress;
  }

  /** The queues no longer call in (another holder's callbacks stay). */
  detach(): void {
    const { uploadManager, downloadManager } = this.deps;
    if (uploadManager.onDone === this.onUploadDone) uploadManager.onDone = undefined;
    if (uploadManager.onProgress === this.onUploadProgress) uploadManager.onProgress = undefined;
    if (downloadManager.onDone === this.onDownloadChange) downloadManager.onDone = undefined;
    if (downloadManager.onProgress === this.onDownloadChange) downloadManager.onProgress = undefined;
  }

  /** One row and one upload per picked file, each answering `reply`. */
  sendFiles(files: PickedFiles, sender: number | undefined, createdAt: string, reply: ReplyTarget | null): void {
    files.paths.forEach((path, index) => {
      const file = {
        body: files.caption,
        name: files.names[index],
        size: files.sizes[index],
        type: files.attachmentType,
        localPath: path,
      };
      this.upload(filePlaceholder(this.deps.uuid(), file, sender, createdAt, reply), reply);
    });
  }

  /** A failed file again, in a new placeholder; false when `failed` is no file (a text goes by the outbox). */
  resend(failed: MessageModel, sender: number | undefined, createdAt: string, reply: ReplyTarget | null): boolean {
    if (failed.localPath === undefined || failed.attachmentType === undefined) return false;
    const file = {
      body: failed.body,
      name: failed.attachmentOldTitle,
      size: failed.attachmentSize,
      type: failed.attachmentType,
      localPath: failed.localPath,
    };
    this.upload(filePlaceholder(this.deps.uuid(), file, sender, createdAt, reply), reply);
    return true;
  }

  download(message: MessageModel): void {
    this.deps.downloadManager.downloadFile(message);
  }

  cancelUpload(message: MessageModel): void {
    if (!message.cancelToken) {
      this.deps.uploadManager.removeFromQueue(message);
      this.deps.remove(message);
      return;
    }
    message.cancelToken.abort('User cancel upload');
  }

  cancelDownload(message: MessageModel): void {
    if (!message.cancelToken) {
      this.deps.downloadManager.removeFromQueue(message);
      return;
    }
    message.cancelToken.abort('User cancel download');
  }

  private upload(placeholder: MessageModel, reply: ReplyTarget | null): void {
    this.deps.add(placeholder);
    this.deps.uploadManager.uploadFile(placeholder, reply?.id ?? null);
  }

  private readonly onUploadProgress = (message: MessageModel): void => {
    const index = indexOfId(this.deps.messages(), message.id);
    if (index >= 0) this.deps.update(message, index);
  };

  private readonly onUploadDone = (message: MessageModel): void => {
    if (message.canceled) {
      this.deps.remove(message);
      return;
    }
    const messages = this.deps.messages();
    let index = indexOfId(messages, message.localId ?? message.id);
    const echo = message.localId !== undefined ? indexOfId(messages, message.id) : -1;
    if (index >= 0 && echo >= 0) {
      // The channel's copy is in the list already: the placeholder just goes.
      messages.splice(index, 1);
      this.deps.dropped(message);
      index = indexOfId(this.deps.messages(), message.id);
    }
    if (index < 0) index = echo;
    if (index < 0) return;
    this.deps.sent();
    this.deps.update(message, index);
  };

  /** Download progress and ends alike: the chat's row and the group information's media lists follow. */
  private readonly onDownloadChange = (message: MessageModel): void => {
    const index = indexOfId(this.deps.messages(), message.id);
    const info = this.deps.groupInfo();
    if (info) {
      let inMedia = false;
      for (const media of [info.images, info.files]) {
        const at = media.findIndex((held) => held.id === message.id);
        if (at >= 0) {
          media[at] = message;
          inMedia = true;
        }
      }
      if (index < 0 && !inMedia) return;
    }
    this.deps.update(message, index);
  };
}
