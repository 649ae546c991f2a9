import { BaseState } from '../../../base/base_state';
import type { ChatThemeModel } from '../../../models/chat/chat_theme_model';
import type { MessageModel } from '../../../models/chat/message_model';
import type { RecordBox } from '../../../platform/record_store';
import type { ChatBlocView } from './chat_ports';
import * as States from './chat_state';
import { currentChatTheme } from './theme/theme_cubit';

/** What the holder holds for its view, besides the list and its state. */
export type ChatViewFields = Omit<ChatBlocView, 'revision' | 'messages' | 'loading' | 'theme'>;

/**
 * Makes the chat's published view. `revision` counts the holder's states;
 * the list is copied once per state, however often the view is made, so that
 * a page sees a new list exactly when something changed.
 */
export class ChatViewBuilder {
  private revision = 0;
  private shown: { revision: number; messages: readonly MessageModel[] } = { revision: -1, messages: [] };

  constructor(private readonly themeBox: RecordBox<ChatThemeModel>) {}

  /** The holder emitted a state. */
  changed(): void {
    this.revision += 1;
  }

  build(messages: readonly MessageModel[], state: States.ChatState, fields: ChatViewFields): ChatBlocView {
    if (this.shown.revision !== this.revision) this.shown = { revision: this.revision, messages: [...messages] };
    return {
      revision: this.revision,
      messages: this.shown.messages,
      loading: state instanceof States.FetchMessagesState && state.status === BaseState.loading,
      ...fields,
      theme: currentChatTheme(this.themeBox),
    };
  }
}
