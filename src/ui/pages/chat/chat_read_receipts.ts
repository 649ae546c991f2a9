import type { MessageModel } from '../../../models/chat/message_model';
import { describeError } from '../../../utils/network/describe_error';
import { idsOf, unseenIds } from './chat_list_logic';

const SEEN_DELAY_MS = 1000;

interface ReadReceiptsDeps {
  /** The chat's list now, newest first. */
  messages(): readonly MessageModel[];
  /** Tells the server these messages were read; fails when it did not take them. */
  send(ids: readonly string[]): Promise<void>;
  isClosed(): boolean;
  log(...parts: unknown[]): void;
}

/**
 * The read reports of one chat: the unread rows the student has had in view
 * are listed, and reported a second later (at once with the newest message in
 * view). Only rows in view are listed: rows drawn ahead of the scroll, or
 * passed on the way, were never read.
 */
export class ReadReceipts {
  private pending: string[] = [];
  /** Ids the server has taken as read: a later report does not name them again. */
  private readonly reported = new Set<string>();
  /** The newest and oldest rows in view now (none before the list reports). */
  private inView: { first: number; last: number } | null = null;
  private timer: ReturnType<typeof setTimeout> | null = null;
  private sending = false;

  constructor(private readonly deps: ReadReceiptsDeps) {}

  /** The ids listed for the next report. */
  get listed(): readonly string[] {
    return this.pending;
  }

  /** The rows the list shows now. */
  see(range: { first: number; last: number }): void {
    this.inView = range;
  }

  /**
   * Whether the rows in view call for a report: the newest one in view is
   * another's unread message, or listed rows came back into view with no
   * report due. Never while a report is on its way.
   */
  wanted(shown: MessageModel, userId: number | undefined): boolean {
    if (this.sending) return false;
    const unseen = shown.seen !== 1 && shown.id !== undefined && shown.senderId !== userId;
    return unseen || (this.timer === null && this.pendingInView().length > 0);
  }

  /**
   * Lists the unread rows newest first from `start` down to `end` (when
   * `start` is above the newest seen row, `lastSeen`) and reports what is in
   * view a second later, at once from the newest row.
   */
  list(start: number, end: number, userId: number | undefined, lastSeen: number): void {
    if (start < lastSeen) {
      for (const id of unseenIds(this.deps.messages(), start, userId, end)) {
        if (!this.pending.includes(id) && !this.reported.has(id)) this.pending.push(id);
      }
    }
    if (this.pendingInView().length === 0) return;
    this.stop();
    if (start === 0) {
      void this.report();
    } else {
      this.timer = setTimeout(() => {
        this.timer = null;
        void this.report();
      }, SEEN_DELAY_MS);
    }
  }

  /** The chat starts anew: every id may be reported again. */
  forgetReported(): void {
    this.reported.clear();
  }

  /** Drops the report that is due. */
  stop(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }

  /** The listed ids whose rows are in view now. */
  private pendingInView(): string[] {
    const view = this.inView;
    if (!view) return [];
    const shown = idsOf(this.deps.messages().slice(view.first, view.last + 1));
    return this.pending.filter((id) => shown.has(id));
  }

  // A report names the listed rows still in view when it goes: one scrolled
  // away during the second stays listed until it is in view again. The ids
  // stay listed until the server has taken them: a report that got no answer
  // goes again with the next one.
  private async report(): Promise<void> {
    const ids = this.pendingInView();
    if (ids.length === 0 || this.deps.isClosed()) return;
    this.sending = true;
    try {
      await this.deps.send(ids);
      for (const id of ids) this.reported.add(id);
      this.pending = this.pending.filter((id) => !ids.includes(id));
    } catch (error) {
      this.deps.log('ChatBloc:sendSeenMessage: error => ', describeError(error));
    } finally {
      this.sending = false;
    }
  }
}
