import { Cubit } from '../../../../base/bloc';
import { ChatThemeModel } from '../../../../models/chat/chat_theme_model';
import type { RecordBox } from '../../../../platform/record_store';
import { chatThemes } from '../../../../utils/constants/chat_themes';
import { describeError } from '../../../../utils/network/describe_error';

// Pattern pictures of older builds, replaced by the themes that took their place.
const OLD_DEFAULT_PATTERN = 'assets/icons/chat_bg.svg';
const OLD_BLUE_PATTERN = 'assets/icons/chat_bg_2.svg';

/** The theme the chat draws: the box's first record, or "Default" while it holds none. */
export function currentChatTheme(box: RecordBox<ChatThemeModel>): ChatThemeModel {
  return box.getAt(0) ?? chatThemes[0];
}

/**
 * The chat's theme, kept as the only record of the box "chat_theme" so that it
 * survives restarts. At start a record left by an older build is brought up
 * to date. Its state is the theme; changes reach the chat through the box.
 */
export class ThemeCubit extends Cubit<ChatThemeModel> {
  constructor(
    private readonly box: RecordBox<ChatThemeModel>,
    private readonly log: (...parts: unknown[]) => void = (...parts) => console.debug(...parts),
  ) {
    super(chatThemes[0]);
    this.emit(this.getInitialTheme());
  }

  private getInitialTheme(): ChatThemeModel {
    try {
      if (this.box.isEmpty) return chatThemes[0];
      const stored = currentChatTheme(this.box);
      const replacement =
        stored.bgPattern === OLD_DEFAULT_PATTERN
          ? chatThemes[0]
          : stored.bgPattern === OLD_BLUE_PATTERN
            ? chatThemes[2]
            : null;
      if (replacement === null) return stored;
      void this.getChangeTheme(replacement);
      return replacement;
    } catch (error) {
      this.log('ChatBloc:getChatTheme: error => ', describeError(error));
      return chatThemes[0];
    }
  }

  /** Makes `theme` the box's only record; publishes nothing (the chat watches the box). */
  async getChangeTheme(theme: ChatThemeModel): Promise<void> {
    try {
      await this.box.clear();
      // A record of its own: the built-in constants never become stored records.
      this.box
        .add(new ChatThemeModel(theme))
        .catch((error: unknown) => this.log('ChatBloc:changeTheme: error => ', error));
    } catch (error) {
      this.log('ChatBloc:changeTheme: error => ', describeError(error));
    }
  }
}
