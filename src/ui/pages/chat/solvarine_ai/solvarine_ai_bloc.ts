import { Bloc } from '../../../../base/bloc';
import { PublishedView } from '../../../../base/holder_view';
import type { RecordBox } from '../../../../platform/record_store';
import { aiTotals, type SolvarineAiRepo } from '../../../../repository/solvarine_ai/solvarine_ai_repo';
import { type AiChatShown, AiConversation } from './ai_conversation';
import * as Events from './solvarine_ai_event';
import * as States from './solvarine_ai_state';

export const AI_FRIEND_STARTED_KEY = 'key_solvarine_ai_chat_started';
const GRAMMAR_CHECK_KEY = 'key_grammar_check';

const AI_FRIEND_WELCOME =
  "👋🏼Hi there! \n\nI am your AI friend and I can help you improve your English. You can talk to me and ask me questions, and I will answer you and correct any grammar mistakes you make. With my help, you can improve your writing and communication skills. Let's get started!";

/** What the holder asks of the page's list. */
export interface AiListController {
  /** Shows the message at `index` (from the newest). */
  jumpTo(index: number): void;
}

/**
 * The AI friend's app-wide holder: the conversation newest first, the welcome
 * exchange after "Start", and sends with the grammar check of the box.
 */
export class SolvarineAiBloc extends Bloc<Events.SolvarineAiEvent, States.SolvarineAiState> {
  private readonly conversation: AiConversation;
  private list: AiListController | null = null;
  readonly view: PublishedView<AiChatShown>;

  constructor(
    private readonly repo: Pick<SolvarineAiRepo, 'fetchAiMessages' | 'sendAiMessage'>,
    private readonly box: RecordBox<unknown>,
    now?: () => Date,
  ) {
    super(new States.SolvarineAiInitialState());
    this.conversation = new AiConversation({
      load: (lastId) => repo.fetchAiMessages(lastId),
      total: () => aiTotals.friend,
      box,
      startKey: AI_FRIEND_STARTED_KEY,
      welcome: AI_FRIEND_WELCOME,
      now,
    });
    this.view = new PublishedView(this, () => this.conversation.shown());
    this.on(Events.AiChatStartEvent, async () => {
      if (await this.conversation.start()) this.emit(new States.AiChatStartState());
    });
    this.on(Events.AiFetchMessagesEvent, () => this.fetch());
    this.on(Events.AiSendMessageEvent, (event) => this.send(event));
    this.on(Events.AiJumpToMessageEvent, (event) => {
      const index = this.conversation.indexOf(event.id);
      if (index >= 0) this.list?.jumpTo(index);
    });
  }

  /** For tests: the conversation newest first. */
  get messages() {
    return this.conversation.messages;
  }

  /** Empties the list and loads the newest page again (the page starts with an empty field). */
  init(): void {
    this.conversation.reset();
    this.view.publish();
    this.add(new Events.AiFetchMessagesEvent());
  }

  attachList(list: AiListController | null): void {
    this.list = list;
  }

  /** The grammar check of sends: on unless the box holds false. */
  get grammarCheck(): boolean {
    return this.box.get(GRAMMAR_CHECK_KEY) !== false;
  }

  /** The list scrolled near its oldest end. */
  onNearOldest(): void {
    if (this.conversation.wantsOlder()) this.add(new Events.AiFetchMessagesEvent());
  }

  private fetch(): Promise<void> {
    return this.conversation.fetchReporting((status, messages) =>
      this.emit(new States.AiFetchMessageState(status, messages)),
    );
  }

  private send(event: Events.AiSendMessageEvent): Promise<void> {
    return this.conversation.sendReporting(
      event.content,
      (content) => this.repo.sendAiMessage(content, event.grammarCheck ? 1 : 0),
      (status, reply, run) => this.emit(new States.AiSendMessageState(status, reply, run)),
    );
  }
}
