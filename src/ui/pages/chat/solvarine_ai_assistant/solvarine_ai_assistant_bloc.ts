import { Bloc } from '../../../../base/bloc';
import { PublishedView } from '../../../../base/holder_view';
import type { RecordBox } from '../../../../platform/record_store';
import { aiTotals, type SolvarineAiRepo } from '../../../../repository/solvarine_ai/solvarine_ai_repo';
import { describeError } from '../../../../utils/network/describe_error';
import { type AiChatShown, AiConversation } from '../solvarine_ai/ai_conversation';
import * as Events from './solvarine_ai_assistant_event';
import * as States from './solvarine_ai_assistant_state';

const AI_ASSISTANT_STARTED_KEY = 'key_solvarine_ai_assistant_chat_started';
const SELECTED_OPTION_KEY = 'key_selected_option';

const AI_ASSISTANT_WELCOME =
  "👋🏼Hello!\nI'm your friendly AI assistant, here to offer my support in both checking your essay and helping you plan its structure.\n\n✔" +
  '\uFE0F' +
  "Grammar Check:\nIf you need assistance with your essay, simply share it with me and I'll thoroughly analyze the grammar and structure to make it more effective and impactful. I'll identify any errors or areas that need improvement and provide you with feedback on the grammar mistakes.\n\n✍🏼Essay Outline:\nIn case you need help planning the structure of your essay, just give me your topic and I'll assist you in creating an organized outline.";

/** What the option button shows. */
export type OptionFace = 'close' | 'Gr' | 'Es' | 'actions';

/** The option button's face: the close mark while the panel is open, else the chosen option, else the actions icon. */
export function optionFace(panelOpen: boolean, option: number | undefined): OptionFace {
  if (panelOpen) return 'close';
  if (option === 1) return 'Gr';
  if (option === 2) return 'Es';
  return 'actions';
}

/** What the assistant's page shows: the conversation, the options panel and the chosen option. */
export interface AiAssistantShown extends AiChatShown {
  readonly panelOpen: boolean;
  /** 1 grammar check, 2 essay outline; none while none was chosen. */
  readonly selectedOption: number | undefined;
}

/**
 * The AI assistant's app-wide holder: the friend's conversation core over the
 * assistant's calls, and the chosen option (kept in the box) that every send
 * carries as "ai_type".
 */
export class SolvarineAiAssistantBloc extends Bloc<Events.SolvarineAiAssistantEvent, States.SolvarineAiAssistantState> {
  private readonly conversation: AiConversation;
  private panelOpen = false;
  readonly view: PublishedView<AiAssistantShown>;

  constructor(
    private readonly repo: Pick<SolvarineAiRepo, 'fetchAiAssistantMessages' | 'sendAssistantMessage'>,
    private readonly box: RecordBox<unknown>,
    now?: () => Date,
  ) {
    super(new States.SolvarineAiAssistantInitialState());
    this.conversation = new AiConversation({
      load: (lastId) => repo.fetchAiAssistantMessages(lastId),
      total: () => aiTotals.assistant,
      box,
      startKey: AI_ASSISTANT_STARTED_KEY,
      welcome: AI_ASSISTANT_WELCOME,
      now,
    });
    this.view = new PublishedView(this, () => ({
      ...this.conversation.shown(),
      panelOpen: this.panelOpen,
      selectedOption: this.selectedOption,
    }));
    this.on(Events.AssistantChatStartEvent, async () => {
      if (await this.conversation.start()) this.emit(new States.AssistantChatStartState());
    });
    this.on(Events.ChangeOptionsEvent, (event) => {
      this.panelOpen = event.open;
      this.emit(new States.ChangeOptionsState(event.open));
    });
    this.on(Events.ChangeSelectedOptionsEvent, async (event) => {
      try {
        await this.box.put(SELECTED_OPTION_KEY, event.option);
      } catch (error) {
        // The panel stays open and the option as it was.
        console.warn('AI assistant: the option could not be kept', describeError(error));
        return;
      }
      this.add(new Events.ChangeOptionsEvent(false));
      this.emit(new States.ChangeSelectedOptionsState(event.option));
    });
    this.on(Events.AssistantFetchMessagesEvent, () => this.fetch());
    this.on(Events.AssistantSendMessageEvent, (event) => this.send(event));
  }

  /** For tests: the conversation newest first. */
  get messages() {
    return this.conversation.messages;
  }

  /** The stored option (1 grammar check, 2 essay outline), or none while none was chosen. */
  get selectedOption(): number | undefined {
    const value = this.box.get(SELECTED_OPTION_KEY);
    return typeof value === 'number' ? value : undefined;
  }

  /** The "ai_type" of a send: the stored option, or 0. */
  get aiType(): 0 | 1 | 2 {
    const option = this.selectedOption;
    return option === 1 || option === 2 ? option : 0;
  }

  /** Closes the panel, empties the list and loads the newest page again. */
  init(): void {
    this.panelOpen = false;
    this.conversation.reset();
    this.view.publish();
    this.add(new Events.AssistantFetchMessagesEvent());
  }

  onNearOldest(): void {
    if (this.conversation.wantsOlder()) this.add(new Events.AssistantFetchMessagesEvent());
  }

  private fetch(): Promise<void> {
    return this.conversation.fetchReporting((status, messages) =>
      this.emit(new States.AssistantFetchMessageState(status, messages)),
    );
  }

  private send(event: Events.AssistantSendMessageEvent): Promise<void> {
    return this.conversation.sendReporting(
      event.content,
      (content) => this.repo.sendAssistantMessage(content, event.aiType),
      (status, reply, run) => this.emit(new States.AssistantSendMessageState(status, reply, run)),
    );
  }
}
