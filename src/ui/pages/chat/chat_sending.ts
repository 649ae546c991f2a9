import type { MessageModel } from '../../../models/chat/message_model';
import { crashlyticsLog } from '../../../utils/crashlytics_log';
import { describeError } from '../../../utils/network/describe_error';
import { uploadRefusal } from '../../../utils/network/error_texts';
import { lengthOf } from '../../../utils/typed_text';
import { dateTimeText } from './chat_dates';
import { localTextId, mayRetry, type ReplyTarget, replyTargetOfSent, textPlaceholder } from './chat_outbox';
import type { ChatRepoPort } from './chat_ports';
import type { ChatTransfers } from './chat_transfers';

interface SendingDeps {
  repo: Pick<ChatRepoPort, 'sendMessages' | 'sendReplyMessages' | 'deleteMessage'>;
  transfers: Pick<ChatTransfers, 'resend'>;
  now(): Date;
  /** The signed-in student (the sender of what goes). */
  userId(): number | undefined;
  /** The chat's list now, newest first; placeholders are spliced out of it here. */
  messages(): MessageModel[];
  isClosed(): boolean;
  /** A row goes on top (or takes the place of the one of its id). */
  add(message: MessageModel): void;
  remove(message: MessageModel): void;
  /** A sent text: one more row is the student's own, read. */
  sent(): void;
  /** A delete the server took: the summary loads again. */
  deleted(): void;
  /** A delete the server refused: `message` is back in the list at `at`. */
  restored(message: MessageModel, at: number): void;
  log(...parts: unknown[]): void;
}

/**
 * The chat's texts on their way: a placeholder shows at once and gives way to
 * the server's message, or stays marked for "Retry"; and deletes, which the
 * list shows at once and takes back when the server keeps the message.
 */
export class ChatSending {
  private lastLocalId = '';

  constructor(private readonly deps: SendingDeps) {}

  async sendText(text: string, reply: ReplyTarget | null): Promise<void> {
    const { deps } = this;
    crashlyticsLog('ChatBloc: ', 'sendMessage', `message: ${lengthOf(text)}`);
    const moment = deps.now();
    this.lastLocalId = localTextId(moment, this.lastLocalId, (id) => this.indexOfId(id) >= 0);
    const placeholder = textPlaceholder(this.lastLocalId, text, deps.userId(), moment, reply);
    deps.add(placeholder);
    try {
      const sent = reply ? await deps.repo.sendReplyMessages(reply.id, text) : await deps.repo.sendMessages(text);
      this.drop(placeholder);
      deps.sent();
      deps.add(sent);
    } catch (error) {
      deps.log('ChatBloc:sendMessage: error => ', describeError(error));
      this.drop(placeholder);
      // The failed message stays, marked, with its text and reply target, for "Retry".
      deps.add(placeholder.copyWith({ sendError: true, isSended: true, sendRefusal: uploadRefusal(error) ?? undefined }));
    }
  }

  /** Sends a failed text or file again, in a new placeholder, with the same reply target. Nothing retries by itself. */
  retry(failed: MessageModel): void {
    const { deps } = this;
    const index = this.indexOfId(failed.id);
    const message = deps.messages()[index];
    if (!mayRetry(message)) return;
    deps.messages().splice(index, 1);
    const reply = replyTargetOfSent(message);
    if (!deps.transfers.resend(message, deps.userId(), dateTimeText(deps.now(), true), reply)) {
      void this.sendText(message.body ?? '', reply);
    }
  }

  async delete(message: MessageModel): Promise<void> {
    const { deps } = this;
    const index = this.indexOfId(message.id);
    const held = deps.messages()[index] ?? message;
    deps.remove(message);
    try {
      if (message.id === undefined) throw new Error('the message has no id');
      await deps.repo.deleteMessage(message.id);
      deps.deleted();
    } catch (error) {
      deps.log('ChatBloc:DeleteMessage: error => ', describeError(error));
      // The server kept it, so the chat shows it again where it was.
      if (index < 0 || deps.isClosed() || this.indexOfId(held.id) >= 0) return;
      const messages = deps.messages();
      const at = Math.min(index, messages.length);
      messages.splice(at, 0, held);
      deps.restored(held, at);
    }
  }

  private indexOfId(id: string | undefined): number {
    return id === undefined ? -1 : this.deps.messages().findIndex((message) => message.id === id);
  }

  private drop(placeholder: MessageModel): void {
    const messages = this.deps.messages();
    const index = messages.findIndex((held) => held === placeholder || held.equals(placeholder));
    if (index >= 0) messages.splice(index, 1);
  }
}
