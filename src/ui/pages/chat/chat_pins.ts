import { BaseState } from '../../../base/base_state';
import type { MessageModel } from '../../../models/chat/message_model';
import { crashlyticsLog } from '../../../utils/crashlytics_log';
import { describeError } from '../../../utils/network/describe_error';
import { nextActivePin } from './chat_list_logic';
import type { ChatRepoPort } from './chat_ports';
import * as States from './chat_state';

interface PinsDeps {
  repo: Pick<ChatRepoPort, 'fetchPinnedMessages' | 'pinMessage'>;
  emit(state: States.ChatState): void;
  /** The held row of this id, if any (it shows the flipped pin too). */
  held(id: string): MessageModel | undefined;
  /** Asks for the pins again (after a pin or an unpin). */
  reload(): void;
  log(...parts: unknown[]): void;
}

/** The new `isPinned` of a message pinned or unpinned. */
function flippedPin(message: MessageModel): number {
  return message.isPinned === 1 ? 0 : 1;
}

/**
 * The chat's pinned strip: the pins as the server lists them, and the one
 * shown, which follows the newest row in view.
 */
export class ChatPins {
  private pins: MessageModel[] = [];
  private active: number | undefined;

  constructor(private readonly deps: PinsDeps) {}

  get pinned(): readonly MessageModel[] {
    return this.pins;
  }

  get activeIndex(): number | undefined {
    return this.active;
  }

  forget(): void {
    this.pins = [];
  }

  async load(): Promise<void> {
    const { deps } = this;
    crashlyticsLog('ChatBloc: ', 'fetchPinnedMessages');
    deps.emit(new States.FetchPinnedMessagesState(BaseState.loading, []));
    try {
      this.pins = await deps.repo.fetchPinnedMessages();
      this.active = this.pins.length > 0 ? 0 : undefined;
      deps.emit(new States.FetchPinnedMessagesState(BaseState.loaded, [...this.pins]));
    } catch (error) {
      deps.log('ChatBloc:fetchPinnedMessages: error => ', describeError(error));
      deps.emit(new States.FetchPinnedMessagesState(BaseState.error, []));
    }
  }

  /** The newest row in view is now `first`: the strip shows the pin at or below it. */
  follow(messages: readonly MessageModel[], first: number): void {
    const pin = nextActivePin(messages, this.pins, first, this.active);
    if (pin === null) return;
    this.active = pin;
    this.deps.emit(new States.UpdateActivePinState(pin));
  }

  /** Pins or unpins `message`; the row shows it once the server took it, and the strip loads again. */
  async toggle(message: MessageModel): Promise<void> {
    const { deps } = this;
    if (message.id === undefined) {
      deps.log('ChatBloc:pinMessage: error => ', 'the message has no id');
      return;
    }
    try {
      await deps.repo.pinMessage(message.id);
      const flipped = flippedPin(message);
      message.isPinned = flipped;
      const held = deps.held(message.id);
      if (held) held.isPinned = flipped;
      deps.reload();
    } catch (error) {
      deps.log('ChatBloc:pinMessage: error => ', describeError(error));
    }
  }
}
