import { BaseBloc } from '../../base/base_bloc';
import { BaseState } from '../../base/base_state';
import { PublishedView } from '../../base/holder_view';
import { CustomString } from '../../extensions/extensions';
import type { DefinitionModel } from '../../models/translator/definition_model';
import type { TranslatorCacheModel } from '../../models/translator/translator_cache_model';
import type { RecordBox } from '../../platform/record_store';
import type { TranslatorRepo } from '../../repository/translator/translator_repo';
import { crashlyticsLog } from '../../utils/crashlytics_log';
import { LanguageController } from './language_controller';
import { FocusNode, TextEditingController, type TextSelection } from './text_controller';
import * as Events from './translator_event';
import type { TranslatorHolder, TranslatorView } from './translator_holder';
import * as States from './translator_state';

const TAG = 'TranslatorBloc:';

/** What the holder needs of the box "translator_cache". */
export type TranslatorBox = Pick<RecordBox<TranslatorCacheModel>, 'add' | 'values'>;

/**
 * The saved list in the order a load shows it: by English side, upper-cased,
 * ascending by character code. The input is not changed.
 */
function sortByEnglishSide(records: readonly TranslatorCacheModel[]): TranslatorCacheModel[] {
  const keyed = records.map((record) => ({ record, key: record.englishSide.toUpperCase() }));
  keyed.sort((a, b) => (a.key < b.key ? -1 : a.key > b.key ? 1 : 0));
  return keyed.map(({ record }) => record);
}

/**
 * The holder behind every translator panel: the input text and its focus,
 * the language pair, the current text's dictionary entry and the saved
 * translations. Handlers run as events arrive; an answer that is no longer
 * the latest (a newer translation or lookup started, the text was cleared or
 * a saved record shown) is dropped, so an older answer never replaces a
 * newer one.
 */
export class TranslatorBloc
  extends BaseBloc<Events.TranslatorEvent, States.TranslatorState>
  implements TranslatorHolder
{
  private languageController = new LanguageController();
  private readonly textController = new TextEditingController();
  private readonly focusNode = new FocusNode();
  private definition: DefinitionModel | undefined = undefined;
  private savedTranslations: readonly TranslatorCacheModel[] = [];
  readonly view = new PublishedView<TranslatorView>(this, () => ({
    text: this.textController.value,
    focused: this.focusNode.hasFocus,
    focusRequests: this.focusNode.getFocusRequests(),
    languages: this.languageController,
    definition: this.definition,
    savedTranslations: this.savedTranslations,
  }));

  // Each translation and lookup takes a number; only the latest may publish.
  private translation = 0;
  private lookup = 0;
  // The last published state of each kind, newest last: a panel opened later
  // (the page after the overlay) shows each of its parts as they were left.
  private readonly latest = new Map<
    abstract new (...args: never[]) => States.TranslatorState,
    States.TranslatorState
  >();

  constructor(
    private readonly repository: TranslatorRepo,
    private readonly box: TranslatorBox,
  ) {
    super(new States.TranslatorInitialState());
    // The text and the focus change without a state: the view follows them too.
    this.textController.subscribe(() => this.view.publish());
    this.focusNode.subscribe(() => this.view.publish());
    this.on(Events.ClearTextEvent, (_event, emit) => {
      crashlyticsLog(TAG, ' ClearTextEvent');
      this.translation += 1;
      this.lookup += 1;
      this.textController.clear();
      emit(new States.ClearTextState());
    });
    this.on(Events.EditTextEvent, (_event, emit) => {
      crashlyticsLog(TAG, ' EditTextEvent');
      emit(new States.ClearTextState());
    });
    this.on(Events.SwapLanguageEvent, (_event, emit) => {
      crashlyticsLog(TAG, ' SwapLanguageEvent');
      this.languageController = this.languageController.swapLanguage();
      emit(new States.SwapLanguageState(this.languageController));
      this.add(new Events.TranslateEvent());
    });
    this.on(Events.ChangeLanguageEvent, (event, emit) => {
      crashlyticsLog(TAG, ' ChangeLanguageEvent');
      this.languageController = this.languageController.changeLanguage(event.lang);
      emit(new States.ChangeLanguageState(this.languageController));
    });
    this.on(Events.TranslateEvent, (_event, emit) => this.translate(emit));
    this.on(Events.GetDefinitionEvent, (event, emit) => this.getDefinition(event.text, emit));
    this.on(Events.ShowTranslationEvent, (event, emit) => {
      crashlyticsLog(TAG, ' ShowTranslationEvent');
      const { record } = event;
      this.translation += 1;
      this.lookup += 1;
      this.textController.text = record.text;
      this.languageController = this.languageController.setLang(record.sourceLang, record.targetLang);
      this.definition = record.definition;
      emit(new States.ChangeLanguageState(this.languageController));
      emit(new States.TranslateState(BaseState.loaded, [record.translation]));
      emit(new States.GetDefinitionState(BaseState.loaded, record.definition));
    });
    this.on(Events.GetSavedTranslationsEvent, (_event, emit) => {
      crashlyticsLog(TAG, ' _onLoadTranslations');
      this.savedTranslations = sortByEnglishSide(this.box.values());
      emit(new States.LoadTranslationState(this.savedTranslations));
    });
    this.on(Events.SaveTranslationEvent, async (event, emit) => {
      crashlyticsLog(TAG, ' _onSaveTranslation');
      await this.box.add(event.record);
      this.savedTranslations = [...this.box.values()];
      emit(new States.SaveTranslationState(this.savedTranslations));
    });
    this.on(Events.DeleteTranslationsEvent, async (event, emit) => {
      crashlyticsLog(TAG, ' _deleteTranslation');
      const record = this.savedTranslations[event.index];
      // A position the list no longer has (a second tap after the list changed) removes nothing.
      if (record) await record.delete();
      this.savedTranslations = [...this.box.values()];
      emit(new States.DeleteTranslationState(this.savedTranslations));
    });
  }

  protected override emit(state: States.TranslatorState): void {
    super.emit(state);
    if (this.state !== state) return;
    const kind = state.constructor as abstract new (...args: never[]) => States.TranslatorState;
    this.latest.delete(kind);
    this.latest.set(kind, state);
  }

  /** The newest published state of one of `kinds`, or the current state when none was published yet. */
  latestOf(kinds: readonly (abstract new (...args: never[]) => States.TranslatorState)[]): States.TranslatorState {
    let found: States.TranslatorState = this.state;
    for (const [kind, state] of this.latest) if (kinds.includes(kind)) found = state;
    return found;
  }

  /** The current text as typed. */
  get text(): string {
    return this.textController.text;
  }

  /** The student typed: the text and where the cursor is; without a selection the cursor goes to the end. */
  enterText(text: string, selection?: TextSelection): void {
    if (selection) this.textController.value = { text, selection };
    else this.textController.text = text;
  }

  /** Asks the input for the keyboard focus. */
  requestFocus(): void {
    this.focusNode.requestFocus();
  }

  /** Puts the keyboard away. */
  unfocus(): void {
    this.focusNode.unfocus();
  }

  /** The field tells where the focus really is (the student may tap away). */
  reportFocus(focused: boolean): void {
    this.focusNode.reportFocus(focused);
  }

  private async translate(emit: (state: States.TranslatorState) => void): Promise<void> {
    const text = CustomString.removeOverWhitespaces(this.textController.text);
    if (text === '') return;
    const mine = ++this.translation;
    const pair = this.languageController;
    emit(new States.TranslateState(BaseState.loading));
    let translations: string[];
    try {
      translations = await this.repository.translate(text, pair.leftLangCode, pair.rightLangCode);
    } catch {
      if (mine === this.translation) emit(new States.TranslateState(BaseState.error));
      return;
    }
    if (mine !== this.translation) return;
    emit(new States.TranslateState(BaseState.loaded, translations));
    this.add(new Events.GetDefinitionEvent(this.textController.text));
  }

  private async getDefinition(text: string, emit: (state: States.TranslatorState) => void): Promise<void> {
    const mine = ++this.lookup;
    this.definition = undefined;
    emit(new States.GetDefinitionState(BaseState.loading));
    try {
      const entry = await this.repository.fetchDefinition(text);
      if (mine !== this.lookup) return;
      this.definition = entry;
      emit(new States.GetDefinitionState(BaseState.loaded, entry));
    } catch {
      if (mine === this.lookup) emit(new States.GetDefinitionState(BaseState.error));
    }
  }

  protected override onClose(): void {
    this.textController.dispose();
    this.focusNode.dispose();
  }
}
