import { BaseState } from '../../../../base/base_state';
import { AiMessageModel } from '../../../../models/solvarine_ai/ai_message_model';
import type { RecordBox } from '../../../../platform/record_store';
import { localIsoText } from '../../../../utils/local_iso';
import { describeError } from '../../../../utils/network/describe_error';

/** The picture of the welcome message, among the app's own. */
export const AI_START_PICTURE = 'assets/images/ai_start_chat.png';

export const WELCOME_ID = -1;
export const START_ID = -2;

export interface AiConversationOptions {
  /** One page of messages older than `lastId` (the newest page without one), newest first. */
  load(lastId?: number): Promise<AiMessageModel[]>;
  /** The conversation's total as its latest page told it. */
  total(): number;
  box: RecordBox<unknown>;
  /** Where the moment of the student's "Start" is kept in the box. */
  startKey: string;
  welcome: string;
  now?: () => Date;
}

export type PageOutcome = 'loaded' | 'error' | 'dropped';

/** What an AI chat's page shows of its conversation. */
export interface AiChatShown {
  /** Newest first. */
  readonly messages: readonly AiMessageModel[];
  /** The student pressed "Start" once. */
  readonly started: boolean;
}

/**
 * The list and paging shared by the AI friend and the AI assistant: the
 * messages newest first (index 0 is drawn at the bottom), the welcome
 * exchange once every page is in, and the sends with their waiting
 * placeholders. A load that began before the latest `reset` is dropped, so
 * no page lands twice.
 */
export class AiConversation {
  messages: AiMessageModel[] = [];
  loading = false;
  private generation = 0;
  // Local ids are negative and below the welcome exchange's, so they never meet a server id or each other.
  private nextLocalId = START_ID - 1;
  private sends = 0;

  constructor(private readonly options: AiConversationOptions) {}

  private now(): Date {
    return (this.options.now ?? (() => new Date()))();
  }

  /** The moment of "Start", or none while the chat was never started. */
  get startedAt(): string | undefined {
    const value = this.options.box.get(this.options.startKey);
    return typeof value === 'string' ? value : undefined;
  }

  get started(): boolean {
    return this.startedAt !== undefined;
  }

  /** The messages and whether the chat was started, for the holder's view. */
  shown(): AiChatShown {
    return { messages: this.messages, started: this.started };
  }

  /** Empties the list; a load under way keeps its answer to itself. */
  reset(): void {
    this.generation += 1;
    this.messages = [];
    this.loading = false;
  }

  /** Whether scrolling near the oldest end should ask for another page. */
  wantsOlder(): boolean {
    return !this.loading && this.messages.length - 2 < this.options.total();
  }

  private welcomeExchange(at: string): AiMessageModel[] {
    return [
      new AiMessageModel({
        id: WELCOME_ID,
        isAiMessage: true,
        imageAsset: AI_START_PICTURE,
        content: this.options.welcome,
        createdAt: at,
      }),
      new AiMessageModel({ id: START_ID, isAiMessage: false, content: 'Start', createdAt: at }),
    ];
  }

  private appendWelcomeWhenComplete(): void {
    const at = this.startedAt;
    if (at === undefined || this.messages.length < this.options.total()) return;
    if (this.messages.some((message) => message.id === WELCOME_ID)) return;
    this.messages = [...this.messages, ...this.welcomeExchange(at)];
  }

  /** Loads the next older page (the newest when nothing is held). */
  async fetchPage(): Promise<PageOutcome> {
    const generation = this.generation;
    this.loading = true;
    const lastId = this.messages.at(-1)?.id;
    try {
      const page = await this.options.load(lastId);
      if (generation !== this.generation) return 'dropped';
      this.messages = [...this.messages, ...page];
      this.appendWelcomeWhenComplete();
      this.loading = false;
      return 'loaded';
    } catch (error) {
      if (generation !== this.generation) return 'dropped';
      this.loading = false;
      this.appendWelcomeWhenComplete();
      console.warn('AI chat: the messages could not load', describeError(error));
      return 'error';
    }
  }

  /** "Start": keeps its moment and shows the welcome exchange. False when the moment could not be kept. */
  async start(): Promise<boolean> {
    const at = localIsoText(this.now());
    try {
      await this.options.box.put(this.options.startKey, at);
    } catch (error) {
      console.warn('AI chat: the start could not be kept', describeError(error));
      return false;
    }
    if (!this.messages.some((message) => message.id === WELCOME_ID))
      this.messages = [...this.messages, ...this.welcomeExchange(at)];
    return true;
  }

  /**
   * Sends `content` through `send`: the student's bubble and a waiting
   * placeholder in front of it at once; the reply takes the placeholder's
   * place. A failed send removes the placeholder and marks the bubble.
   */
  async send(content: string, send: (content: string) => Promise<AiMessageModel>): Promise<AiMessageModel | null> {
    const createdAt = localIsoText(this.now());
    const own = new AiMessageModel({ id: this.nextLocalId--, isAiMessage: false, content, createdAt });
    const placeholder = new AiMessageModel({ id: this.nextLocalId--, isAiMessage: true, isLoading: true });
    const generation = this.generation;
    this.messages = [placeholder, own, ...this.messages];
    try {
      const reply = await send(content);
      if (generation === this.generation)
        this.messages = this.messages.map((message) => (message === placeholder ? reply : message));
      return reply;
    } catch (error) {
      console.warn('AI chat: the message could not be sent', describeError(error));
      if (generation === this.generation)
        this.messages = this.messages
          .filter((message) => message !== placeholder)
          .map((message) => (message === own ? own.withSendError() : message));
      return null;
    }
  }

  /** A page load as its holder reports it: loading, then loaded with the list or error; nothing when dropped. */
  async fetchReporting(report: (status: BaseState, messages?: readonly AiMessageModel[]) => void): Promise<void> {
    report(BaseState.loading);
    const outcome = await this.fetchPage();
    if (outcome === 'loaded') report(BaseState.loaded, this.messages);
    else if (outcome === 'error') report(BaseState.error);
  }

  /** A send as its holder reports it: loading, then loaded with the reply or error, each with the send's number. */
  async sendReporting(
    content: string,
    send: (content: string) => Promise<AiMessageModel>,
    report: (status: BaseState, reply: AiMessageModel | undefined, run: number) => void,
  ): Promise<void> {
    const run = ++this.sends;
    const sending = this.send(content, send);
    report(BaseState.loading, undefined, run);
    const reply = await sending;
    report(reply ? BaseState.loaded : BaseState.error, reply ?? undefined, run);
  }

  /** The index of the message with `id`, from the newest, or -1. */
  indexOf(id: number): number {
    return this.messages.findIndex((message) => message.id === id);
  }
}
