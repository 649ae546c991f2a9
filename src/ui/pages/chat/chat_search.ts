import { BaseState } from '../../../base/base_state';
import type { MessageModel } from '../../../models/chat/message_model';
import { describeError } from '../../../utils/network/describe_error';
import type { ChatListController } from './chat_list_logic';
import { withoutHeld } from './chat_list_logic';
import type { ChatRepoPort } from './chat_ports';
import * as States from './chat_state';

const HIGHLIGHT_MS = 1000;

interface SearchDeps {
  repo: Pick<ChatRepoPort, 'searchMessageById'>;
  list(): ChatListController | null;
  /** The chat's list now, newest first. */
  messages(): MessageModel[];
  /** The page around the message found takes the list's place. */
  replace(messages: MessageModel[]): void;
  /** Whether a page is on its way (the paging rule waits for it). */
  loading(on: boolean): void;
  emit(state: States.ChatState): void;
  publishMessages(status: BaseState): void;
  isClosed(): boolean;
  log(...parts: unknown[]): void;
}

function indexOfId(messages: readonly MessageModel[], id: string): number {
  return messages.findIndex((message) => message.id === id);
}

/**
 * Where a jump lands in the page around `id`, newest first: on the message
 * itself, or just below the middle when the server's page left it out; -1 on
 * an empty page.
 */
export function jumpIndexIn(messages: readonly MessageModel[], id: string): number {
  const index = indexOfId(messages, id);
  if (index >= 0) return index;
  return Math.min(Math.floor(messages.length / 2) + 1, messages.length - 1);
}

/**
 * A jump to a message (a reply's quote, a pin): the list scrolls to it when it
 * is loaded, else the page around it replaces the list; either way its row
 * lights up for a second.
 */
export class ChatSearch {
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  constructor(private readonly deps: SearchDeps) {}

  async jumpTo(messageId: string): Promise<void> {
    const { deps } = this;
    const loaded = indexOfId(deps.messages(), messageId);
    if (loaded >= 0) {
      await deps.list()?.scrollTo(loaded, { durationMs: 200, curve: 'easeIn', alignment: 0.5 });
      this.highlight(indexOfId(deps.messages(), messageId));
      return;
    }
    deps.loading(true);
    deps.emit(new States.SearchMessageByIdState(BaseState.loading));
    try {
      const around = await deps.repo.searchMessageById(messageId);
      deps.replace(withoutHeld(around.reverse(), []));
      deps.loading(false);
      if (deps.isClosed()) return;
      deps.list()?.jumpTo(1);
      deps.publishMessages(BaseState.loaded);
      const index = jumpIndexIn(deps.messages(), messageId);
      if (index < 0) return;
      deps.list()?.jumpTo(index);
      this.highlight(index);
    } catch (error) {
      deps.loading(false);
      deps.log('ChatBloc:searchMessageById: error => ', describeError(error));
      if (!deps.isClosed()) deps.publishMessages(BaseState.error);
    }
  }

  /** Drops the highlights still lit (the holder closes). */
  stop(): void {
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
  }

  private highlight(index: number): void {
    const message = this.deps.messages()[index];
    if (!message || this.deps.isClosed()) return;
    message.isHighlighted = true;
    this.deps.emit(new States.UpdateBackgroundState(true));
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      message.isHighlighted = false;
      this.deps.emit(new States.UpdateBackgroundState(false));
    }, HIGHLIGHT_MS);
    this.timers.add(timer);
  }
}
