import { BaseState } from '../../../../base/base_state';
import { Bloc } from '../../../../base/bloc';
import { PublishedView } from '../../../../base/holder_view';
import type { MyFeedback } from '../../../../models/feedback/my_feedback';
import type { FeedbackRepo } from '../../../../repository/feedback/feedback_repo';
import { localIsoText } from '../../../../utils/local_iso';
import { describeError } from '../../../../utils/network/describe_error';
import { wrapDioError } from '../../../../utils/network/error_texts';
import * as Events from './solvarine_support_chat_event';
import * as States from './solvarine_support_chat_state';

/** One bubble of the product support chat. */
export interface SupportMessageModel {
  /** The feedback's id; the sending time in milliseconds for a local copy; "123457890" for the greeting. */
  readonly id: string;
  /** The staff's answer (and the greeting). */
  readonly isAnswer: boolean;
  readonly text: string;
  readonly date?: string;
  /** A local copy on its way to the server. */
  readonly sending?: boolean;
  /** A local copy the server never got. */
  readonly failed?: boolean;
}

export const SUPPORT_GREETING: SupportMessageModel = {
  id: '123457890',
  isAnswer: true,
  text: 'Hi! How can I help you?',
};

/** The feedbacks (oldest first) as bubbles newest first: each answer just after (below) its message. */
export function feedbackBubbles(feedbacks: readonly MyFeedback[]): SupportMessageModel[] {
  const bubbles: SupportMessageModel[] = [];
  for (const feedback of [...feedbacks].reverse()) {
    const id = String(feedback.id ?? '');
    if (feedback.answer) bubbles.push({ id, isAnswer: true, text: feedback.answer, date: feedback.answeredAt });
    bubbles.push({ id, isAnswer: false, text: feedback.message ?? '', date: feedback.createdAt });
  }
  return bubbles;
}

/** What the support chat's page shows: the bubbles newest first, and the last load's failure. */
export interface SupportChatView {
  readonly messages: readonly SupportMessageModel[];
  /** Shown in place of an empty list. */
  readonly loadError: string | undefined;
}

/** What the holder asks of the page's list. */
export interface SupportListController {
  /** Scrolls to the newest message; false when no list is on screen. */
  scrollToNewest(): boolean;
}

/**
 * The product support chat's app-wide holder: the student's feedback thread
 * as a conversation, newest first. A reload that began before a later one
 * drops its answer, so overlapping reloads keep only the newest, built whole
 * before it is shown. A message the server never got stays, marked, across
 * reloads.
 */
export class SolvarineSupportChatBloc extends Bloc<Events.SolvarineSupportChatEvent, States.SolvarineSupportChatState> {
  private messages: SupportMessageModel[] = [];
  /** The last load's failure, shown in place of the list. */
  private loadError: string | undefined;
  private failed: SupportMessageModel[] = [];
  private pending: SupportMessageModel[] = [];
  private generation = 0;
  private runs = 0;
  private list: SupportListController | null = null;
  readonly view = new PublishedView<SupportChatView>(this, () => ({
    messages: this.messages,
    loadError: this.loadError,
  }));

  constructor(
    private readonly repo: Pick<FeedbackRepo, 'getMyFeedbacks' | 'sendMessage'>,
    private readonly now: () => Date = () => new Date(),
  ) {
    super(new States.SolvarineSupportChatInitialState());
    this.on(Events.SupportChatInitEvent, () => this.load());
    this.on(Events.SupportChatSendMessage, (event) => this.send(event));
    this.on(Events.SupportChatOnBottomPressed, () => {
      const started = this.list?.scrollToNewest() ?? false;
      this.emit(new States.SupportChatMoveToEnd(started ? BaseState.loaded : BaseState.loading, ++this.runs));
    });
  }

  attachList(list: SupportListController | null): void {
    this.list = list;
  }

  private changed(): void {
    this.emit(new States.SupportChatFetchMessagesState(BaseState.loaded, ++this.runs));
  }

  private async load(): Promise<void> {
    const generation = ++this.generation;
    let bubbles: SupportMessageModel[];
    try {
      bubbles = feedbackBubbles(await this.repo.getMyFeedbacks());
    } catch (error) {
      if (generation !== this.generation) return;
      console.warn('SolvarineSupportChat: the conversation could not load', describeError(error));
      this.loadError = wrapDioError(error);
      this.messages = [...this.pending, ...this.failed];
      this.changed();
      return;
    }
    if (generation !== this.generation) return;
    this.loadError = undefined;
    const own = [...this.pending, ...this.failed];
    this.messages = [...own, ...(bubbles.length === 0 && own.length === 0 ? [SUPPORT_GREETING] : bubbles)];
    this.changed();
  }

  private async send({ text, branch, groupId }: Events.SupportChatSendMessage): Promise<void> {
    const now = this.now();
    const copy: SupportMessageModel = {
      id: String(now.getTime()),
      isAnswer: false,
      text,
      date: localIsoText(now),
      sending: true,
    };
    this.pending = [copy, ...this.pending];
    this.messages = [copy, ...this.messages];
    this.changed();
    this.add(new Events.SupportChatOnBottomPressed());
    try {
      await this.repo.sendMessage(text, branch, groupId);
    } catch (error) {
      console.warn('SolvarineSupportChat: the message could not be sent', describeError(error));
      this.failed = [{ ...copy, sending: false, failed: true }, ...this.failed];
    }
    this.pending = this.pending.filter((message) => message !== copy);
    // The reload shows what the server holds, with the unsent copy kept on top.
    this.add(new Events.SupportChatInitEvent());
  }

  /** Sends a failed message again (it leaves the failed ones at once). */
  retry(message: SupportMessageModel, branch: string, groupId: number): void {
    this.failed = this.failed.filter((failed) => failed.id !== message.id);
    this.messages = this.messages.filter((shown) => shown !== message);
    this.add(new Events.SupportChatSendMessage(message.text, branch, groupId));
  }

  protected override onClose(): void {
    this.list = null;
  }
}
