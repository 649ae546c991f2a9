/*
 * Draws the translator from its props and reports taps, keys and focus changes through `actions`;
 * the text, the language pair and the saved list live in the holder. `view` carries those values,
 * while `textPart` and `definitionPart` arrive already worked out and decide which boxes exist. A
 * change therefore goes out through an action and comes back as new props. What is kept here is
 * small: a ref to the text field and a mark for a bookmark change under way. Speech and copying go
 * through the devices context, and the language dialog through the navigator.
 */
import { type CSSProperties, type KeyboardEvent, type PointerEvent, useEffect, useLayoutEffect, useRef } from 'react';

import type { TranslatorLanguage } from '../../../bloc/translator/language_controller';
import type { TextSelection } from '../../../bloc/translator/text_controller';
import type { TranslatorView } from '../../../bloc/translator/translator_holder';
import { AssetGenImage } from '../../../gen/asset_gen_image';
import { assetByPath } from '../../../gen/asset_url';
import type { Results } from '../../../models/translator/definition_model';
import { TranslatorCacheModel } from '../../../models/translator/translator_cache_model';
import { useNavigator } from '../../../services/navigator_view';
import { crashlyticsLog } from '../../../utils/crashlytics_log';
import { h, sp, w, wpx } from '../../../utils/design_units';
import { describeError } from '../../../utils/network/describe_error';
import { DialogFrame, pushDialog, useCloseRoute } from '../../dialogs/dialog_route';
import { AppColors, cssColor, withOpacity } from '../../theme/app_colors';
import { fontStack } from '../../theme/fonts';
import { BoxContainer } from '../box/box_container';
import { MaterialIcon } from '../icons/material_icon';
import { Column, Row } from '../layout/layout';
import { ActivityIndicator } from '../progress/activity_indicator';
import { BoldText } from '../text/bold_text';
import { SimpleText } from '../text/simple_text';
import { showToast } from '../toast/toast';
import { useTranslatorDevices } from './translator_devices';
import { type DefinitionPart, savedIndex, type TextPart as TextPartShown } from './translator_panel_parts';

const TAG = 'TranslatorWidget:';
const SAVED_BLUE = AppColors.brand;
const UNSAVED_GREY = withOpacity(AppColors.grey, 0.6);

/**
 * Strips a button of its browser look. It is spread first wherever it is combined with other
 * styles, so that keys written after it, such as a different padding, win.
 */
const plainButton: CSSProperties = {
  display: 'inline-flex',
  alignItems: 'center',
  justifyContent: 'center',
  padding: w(6),
  margin: 0,
  border: 'none',
  background: 'transparent',
  cursor: 'pointer',
};

/** The language's flag, 30 by 30. */
function Flag({ icon }: { icon: string }) {
  // When the lookup gives anything but an `AssetGenImage`, no flag is drawn and the language name
  // stands alone.
  const asset = assetByPath(icon);
  if (!(asset instanceof AssetGenImage)) return null;
  return asset.image({ width: w(30), height: h(30) });
}

/** What the translator panel asks of its holder. */
export interface TranslatorActions {
  /**
   * This and `requestFocus` are requests to the holder; the text field itself moves when the
   * `focused` and `focusRequests` values of the view change.
   */
  unfocus(): void;
  requestFocus(): void;
  /**
   * Goes the other way: tells the holder what the browser did, for example when the user taps into
   * the field or leaves it.
   */
  reportFocus(focused: boolean): void;
  /**
   * Text and selection travel together, because the offsets mean something for that exact text
   * alone.
   */
  enterText(text: string, selection: TextSelection): void;
  /** The chosen language replaces the other side of the pair; a typed text is translated anew. */
  chooseLanguage(language: string): void;
  swapLanguages(): void;
  /** The keyboard's done key: an empty text translates nothing. */
  translate(): void;
  /**
   * Returns to the input box with the text kept, whereas `clearText` returns to an empty one.
   */
  editText(): void;
  clearText(): void;
  save(record: TranslatorCacheModel): void;
  /**
   * `index` is a position in the `savedTranslations` of the view that was on screen at the tap, so
   * it is valid against that list and no other.
   */
  remove(index: number): void;
}

/**
 * The two parts come separately from `view` because they are redrawn by different states. After a
 * translation a `GetDefinitionState` follows; `textPart` worked out from that state would find no
 * translations and bring the input box back over the result. So the text part keeps the
 * `TranslateState` result while the definition area moves on.
 */
export interface TranslatorWidgetProps {
  readonly view: TranslatorView;
  /** The input box and the result card, from the state that last redrew them. */
  readonly textPart: TextPartShown;
  /** The definition area, from the state that last redrew it. */
  readonly definitionPart: DefinitionPart;
  readonly actions: TranslatorActions;
}

/** What every part of the panel draws from and calls. */
type PartProps = Pick<TranslatorWidgetProps, 'view' | 'actions'>;

/**
 * The one translator view: language bar, input box or result card, and the
 * dictionary senses, of the translator holder its page binds (the app-wide
 * one on the page and in the overlay, a sheet's own in a sheet).
 */
export function TranslatorWidget({ view, textPart, definitionPart, actions }: TranslatorWidgetProps) {
  const { text } = view.text;
  crashlyticsLog(TAG, ' build');

  // A tap that no control takes puts the keyboard away.
  const releaseFocus = (event: PointerEvent) => {
    const target = event.target as HTMLElement;
    // `closest` also looks at the ancestors, so a press on the icon inside a button counts as a
    // press on the button. The textarea is exempt because releasing the focus there would work
    // against the tap that is meant to type. The English language side is a plain `div`, so
    // tapping it does put the keyboard away.
    if (target.closest('button, textarea, [role="button"]')) return;
    actions.unfocus();
  };

  return (
    <div
      data-testid="translator-panel"
      onPointerDown={releaseFocus}
      style={{ display: 'flex', flexDirection: 'column', minHeight: 0, flex: '1 1 auto', width: '100%' }}
    >
      <LanguageBar view={view} actions={actions} text={text} />
      <div
        style={{
          flex: '1 1 auto',
          minHeight: 0,
          overflowY: 'auto',
          overscrollBehavior: 'contain',
          padding: `0 ${w(16)}`,
          display: 'flex',
          flexDirection: 'column',
          gap: h(12),
        }}
      >
        <TextPart view={view} actions={actions} part={textPart} />
        <DefinitionArea part={definitionPart} />
        {/* Room for the system's bottom bar and the on-screen keyboard, so nothing stays behind them. */}
        <div
          aria-hidden
          style={{
            flexShrink: 0,
            height: 'calc(env(safe-area-inset-bottom, 0px) + 10px + env(keyboard-inset-height, 0px))',
          }}
        />
      </div>
    </div>
  );
}

/**
 * Shows the pair with the swap button between its sides. The side that is not English opens the
 * dialog, and its answer goes to the holder, which hands the new pair back through `view`.
 */
function LanguageBar({ view, actions, text }: PartProps & { text: string }) {
  const navigator = useNavigator();
  crashlyticsLog(TAG, ' _buildLanguage');
  const { languages } = view;

  const choose = async () => {
    crashlyticsLog(TAG, ' _choosLanguage');
    // Waits until the dialog's route closes. It gives the language name passed to `close`, or
    // `undefined` when nothing was chosen.
    const chosen = await pushDialog<string>(
      navigator,
      <ChooseLanguageDialog entries={languages.getChoosableLanguages()} />,
      { barrierDismissible: true },
    );
    // Without a choice the pair stays as it was and no new translation is asked for.
    if (chosen !== undefined) actions.chooseLanguage(chosen);
  };

  // A plain function called while rendering, not a component, so it must not use hooks. With
  // English to Uzbek the left side comes out as a fixed `div` and the right one as a button; after
  // a swap it is the other way round.
  const side = (language: TranslatorLanguage, position: string) => {
    const english = language.lang === 'English';
    const content = (
      <>
        <Flag icon={language.icon} />
        <SimpleText text={language.lang} fontSize={16} maxLines={1} overflow="ellipsis" />
      </>
    );
    // Shared by the `div` and the button so that both sides look alike; the border and margin
    // resets matter for the button, which has browser defaults for them.
    const box: CSSProperties = {
      flex: 1,
      minWidth: 0,
      display: 'flex',
      alignItems: 'center',
      justifyContent: 'center',
      gap: w(8),
      height: h(48),
      borderRadius: w(12),
      background: cssColor(AppColors.white),
      border: 'none',
      margin: 0,
      padding: `0 ${w(8)}`,
    };
    // The English side cannot be changed: English is on one side of every pair.
    return english ? (
      <div data-testid={`${position}-language`} style={box}>
        {content}
      </div>
    ) : (
      <button
        type="button"
        data-testid={`${position}-language`}
        aria-label={`${language.lang}, change language`}
        onClick={() => void choose()}
        style={{ ...box, cursor: 'pointer' }}
      >
        {content}
      </button>
    );
  };

  return (
    <div
      data-testid="language-bar"
      data-text-empty={text === ''}
      style={{ display: 'flex', alignItems: 'center', gap: w(10), padding: `${h(10)} ${w(16)}`, flexShrink: 0 }}
    >
      {side(languages.left, 'left')}
      <button
        type="button"
        aria-label="Swap languages"
        onClick={() => actions.swapLanguages()}
        style={{
          ...plainButton,
          width: w(44),
          height: w(44),
          borderRadius: '50%',
          background: cssColor(AppColors.brand),
          flexShrink: 0,
        }}
      >
        <MaterialIcon name="translate" size={w(24)} color={AppColors.white} />
      </button>
      {side(languages.right, 'right')}
    </div>
  );
}

/**
 * Lists the languages it is given and closes its own route with the name of the tapped one, which
 * is what `choose` in the language bar awaits. The names double as React keys, so they have to be
 * unique in the list.
 */
function ChooseLanguageDialog({ entries }: { entries: { lang: string; lang_icon: string }[] }) {
  const close = useCloseRoute();
  return (
    <DialogFrame radius={20} labelledBy="choose-language-title" style={{ padding: w(20) }}>
      <BoldText text="Choose language" fontSize={18} id="choose-language-title" />
      <div style={{ display: 'flex', flexDirection: 'column', gap: h(8), marginTop: h(12) }}>
        {entries.map((entry) => (
          <button
            key={entry.lang}
            type="button"
            onClick={() => close(entry.lang)}
            style={{ ...plainButton, justifyContent: 'flex-start', gap: w(12), padding: `${h(10)} ${w(4)}` }}
          >
            <Flag icon={entry.lang_icon} />
            <SimpleText text={entry.lang} />
          </button>
        ))}
      </div>
    </DialogFrame>
  );
}

/**
 * The input box and the result card never show together, since a translation is given only when
 * the input is hidden. Both can be missing, though: a loaded result whose text has become empty
 * shows neither. Moving between the two unmounts the input box, and its return counts as a new
 * mount, which is what makes it ask for the focus again.
 */
function TextPart({ view, actions, part }: PartProps & { part: TextPartShown }) {
  return (
    <>
      {part.showInput && <InputBox view={view} actions={actions} translating={part.translating} />}
      {part.translation !== null && <ResultCard view={view} actions={actions} translation={part.translation} />}
    </>
  );
}

/**
 * The field is controlled: typed text goes to the holder through `enterText` and comes back as
 * `value`. Focus and selection are also held there, and the two layout effects below bring the
 * browser's field in line with them after a render.
 */
function InputBox({ view, actions, translating }: PartProps & { translating: boolean }) {
  const field = useRef<HTMLTextAreaElement>(null);
  const { text: value, focusRequests, focused } = view;

  // The field takes the focus whenever the box is shown anew, so the keyboard opens.
  const requestFocus = useRef(actions.requestFocus);
  // The empty dependency list ties the request to the mounting of the box, not to each render. The
  // action is read from a ref that holds the function of the first render, so later function
  // identities cannot set it off again.
  useEffect(() => {
    requestFocus.current();
  }, []);
  // `focusRequests` is a dependency so that a new request takes effect even when `focused` was
  // true already; with `focused` alone, React would skip the effect and a field that had lost the
  // focus would not get it back.
  useLayoutEffect(() => {
    const element = field.current;
    if (!element) return;
    // The checks of `activeElement` leave a field alone that is already as wanted, and `blur` is
    // called only while this field holds the focus.
    if (focused && document.activeElement !== element) element.focus();
    if (!focused && document.activeElement === element) element.blur();
  }, [focused, focusRequests]);
  // The holder's selection is put back after its text changed from outside (a saved record shown).
  useLayoutEffect(() => {
    const element = field.current;
    // Offsets belong to the holder's text, so they are not applied while the field contains
    // something else.
    if (!element || element.value !== value.text) return;
    // During normal typing both sides agree and the caret is not touched. If the holder puts in
    // "run" with the selection at 3 to 3 while the field's caret stands elsewhere, the caret is
    // moved to the end.
    if (element.selectionStart !== value.selection.start || element.selectionEnd !== value.selection.end) {
      element.setSelectionRange(value.selection.start, value.selection.end);
    }
  }, [value]);

  // Shift with Enter still starts a new line. Enter is also left alone while an input method is
  // composing, because there it confirms the suggested characters and does not mean "done".
  const onKeyDown = (event: KeyboardEvent<HTMLTextAreaElement>) => {
    // The keyboard's action key is "done": Enter translates instead of starting a new line.
    if (event.key !== 'Enter' || event.shiftKey || event.nativeEvent.isComposing) return;
    // Without this the textarea would insert a line break, and the changed text would reach the
    // holder through `onChange`.
    event.preventDefault();
    actions.translate();
  };

  return (
    <BoxContainer
      withShadow
      borderRadius={w(16)}
      height={h(300)}
      padding={w(16)}
      style={{ position: 'relative', flexShrink: 0, boxSizing: 'border-box' }}
    >
      <textarea
        ref={field}
        aria-label="Enter text here..."
        placeholder="Enter text here..."
        value={value.text}
        enterKeyHint="done"
        autoCorrect="on"
        autoComplete="on"
        spellCheck
        onChange={(event) => {
          const element = event.currentTarget;
          // Both are read from the element in the same event, so they match: typing "n" after "ru"
          // reports "run" with the selection at 3 to 3. The selection effect relies on that to
          // leave the caret in place.
          actions.enterText(element.value, { start: element.selectionStart, end: element.selectionEnd });
        }}
        onFocus={() => actions.reportFocus(true)}
        onBlur={() => actions.reportFocus(false)}
        onKeyDown={onKeyDown}
        style={{
          width: '100%',
          height: '100%',
          resize: 'none',
          border: 'none',
          outline: 'none',
          background: 'transparent',
          fontFamily: fontStack(),
          fontSize: sp(18),
          color: cssColor(AppColors.darkText),
          padding: 0,
          boxSizing: 'border-box',
        }}
      />
      {translating && (
        <span style={{ position: 'absolute', right: w(16), bottom: w(16) }}>
          <ActivityIndicator radius={wpx(10)} label="Translating" />
        </span>
      )}
    </BoxContainer>
  );
}

/**
 * Meant for English text, which is what `speak` takes. The promise can be dropped because a
 * failing engine is logged by the devices and not passed on.
 */
function SpeakButton({ text, label }: { text: string; label: string }) {
  const devices = useTranslatorDevices();
  return (
    <button type="button" aria-label={label} onClick={() => void devices.speak(text)} style={plainButton}>
      <MaterialIcon name="volume_up" size={w(24)} color={AppColors.brand} />
    </button>
  );
}

/**
 * Shows the typed text above its translation, with the actions for each. The language codes decide
 * where a speak button goes: English to Uzbek has one beside the text, Uzbek to English one beside
 * the translation. Tapping the text goes back to editing it.
 */
function ResultCard({ view, actions, translation }: PartProps & { translation: string }) {
  const devices = useTranslatorDevices();
  const { languages } = view;
  const { text } = view.text;

  // The message appears only once the device has finished copying. A failure is logged and shows
  // no toast, and it has to be caught here because the click handler drops the promise.
  const copy = async () => {
    try {
      await devices.copy(translation);
      showToast('Text copied to clipboard!');
    } catch (error) {
      console.warn('TranslatorWidget: copying failed', describeError(error));
    }
  };

  return (
    <BoxContainer
      withShadow
      borderRadius={w(16)}
      padding={w(16)}
      data-testid="translation-result"
      style={{ flexShrink: 0, display: 'flex', flexDirection: 'column', gap: h(8) }}
    >
      <div style={{ display: 'flex', alignItems: 'flex-start', gap: w(8) }}>
        <button
          type="button"
          aria-label="Edit text"
          onClick={() => actions.editText()}
          style={{ ...plainButton, justifyContent: 'flex-start', flex: 1, minWidth: 0, padding: 0, textAlign: 'left' }}
        >
          <SimpleText text={text} fontSize={22} style={{ whiteSpace: 'pre-wrap', wordBreak: 'break-word' }} />
        </button>
        <button type="button" aria-label="Clear text" onClick={() => actions.clearText()} style={plainButton}>
          <MaterialIcon name="close" size={w(22)} color={AppColors.grey} />
        </button>
      </div>
      <Row>
        {languages.leftLangCode === 'en' && <SpeakButton text={text} label="Speak text" />}
        <div style={{ flex: 1 }} />
        <BookmarkButton view={view} actions={actions} translation={translation} />
      </Row>
      <div style={{ height: 1, background: cssColor(AppColors.divider) }} />
      <BoldText
        text={translation}
        fontSize={22}
        color={AppColors.brand}
        style={{ whiteSpace: 'pre-wrap', wordBreak: 'break-word' }}
      />
      <Row>
        {languages.rightLangCode === 'en' && <SpeakButton text={translation} label="Speak translation" />}
        <div style={{ flex: 1 }} />
        <button type="button" aria-label="Copy translation" onClick={() => void copy()} style={plainButton}>
          <MaterialIcon name="content_copy" size={w(22)} color={AppColors.grey} />
        </button>
      </Row>
    </BoxContainer>
  );
}

/**
 * Keeps no saved flag of its own: whether the bookmark is blue follows from finding the current
 * text and pair in the saved list. A tap asks the holder for a change, and the colour turns when
 * the new list arrives.
 */
function BookmarkButton({ view, actions, translation }: PartProps & { translation: string }) {
  const { languages, savedTranslations: saved, definition } = view;
  const { text } = view.text;
  // -1 when not saved. The translation is not compared, so a record of the same pair and text
  // counts even if it holds a different translation.
  const index = savedIndex(saved, languages, text);
  // One change at a time: a second tap before the new saved list arrives adds nothing.
  const pendingFor = useRef<readonly TranslatorCacheModel[] | null>(null);
  // The lists are compared by identity, not by content: the button becomes usable again when the
  // holder hands over a new array. Changing the saved list in place would leave it blocked.
  if (pendingFor.current !== null && pendingFor.current !== saved) pendingFor.current = null;

  const toggle = () => {
    // A ref and not state, because it has to hold at once: two quick taps can run this same
    // function before React renders again. The first finds index -1 and saves, the second stops
    // here; when the new list arrives, the next tap finds the record and removes it.
    if (pendingFor.current !== null) return;
    pendingFor.current = saved;
    if (index >= 0) {
      // The index was worked out from the same `saved` list that is now marked as pending, so it
      // still points to the right record.
      actions.remove(index);
    } else {
      // Stores the language names and not their codes, since `savedIndex` compares names; with
      // codes the record would not be found again. The definition goes in whole, not cut to the
      // senses on screen.
      actions.save(
        new TranslatorCacheModel({
          text,
          translation,
          sourceLang: languages.leftLang,
          targetLang: languages.rightLang,
          definition,
        }),
      );
    }
  };

  return (
    <button type="button" aria-label="Bookmark" aria-pressed={index >= 0} onClick={toggle} style={plainButton}>
      <MaterialIcon name="bookmark" size={w(26)} color={index >= 0 ? SAVED_BLUE : UNSAVED_GREY} />
    </button>
  );
}

/**
 * Draws one of three things according to `kind`. A failed lookup and a word without senses both
 * arrive as "none", so they leave the area empty without a message.
 */
function DefinitionArea({ part }: { part: DefinitionPart }) {
  crashlyticsLog(TAG, ' _buildDefination');
  if (part.kind === 'looking') {
    return <SimpleText text="Looking for definitions..." color={AppColors.grey} fontSize={15} />;
  }
  if (part.kind === 'none') return null;
  // What remains is "senses", whose list `definitionPart` has already cut to three and never
  // leaves empty. A line is drawn before every sense but the first, so three senses are parted by
  // two lines.
  return (
    <BoxContainer
      borderRadius={w(16)}
      padding={w(16)}
      constraints={{ minHeight: h(260) }}
      data-testid="definitions"
      style={{ flexShrink: 0, width: '100%', boxSizing: 'border-box' }}
    >
      {part.senses.map((sense, index) => (
        <div key={index}>
          {index > 0 && (
            <div
              role="separator"
              style={{ height: 1, background: cssColor(AppColors.divider), margin: `${h(12)} 0` }}
            />
          )}
          <Sense sense={sense} />
        </div>
      ))}
    </BoxContainer>
  );
}

/**
 * The definition and the synonyms are independent, and either can be missing. The part of speech
 * stands beside the definition heading, so a sense without a definition does not show it.
 */
function Sense({ sense }: { sense: Results }) {
  // A missing list is treated like an empty one; in both cases the heading is left out along with
  // the synonyms.
  const synonyms = sense.synonyms ?? [];
  return (
    <Column data-testid="sense" gap={h(6)}>
      {sense.definition !== undefined && (
        <>
          <div style={{ display: 'flex', alignItems: 'baseline', gap: w(4) }}>
            <BoldText text="Definition " fontSize={16} />
            {sense.partOfSpeech !== undefined && (
              <SimpleText text={`(${sense.partOfSpeech})`} fontSize={13} color={AppColors.grey} />
            )}
          </div>
          <SimpleText text={sense.definition} fontSize={15} />
        </>
      )}
      {synonyms.length > 0 && (
        <>
          <BoldText text="Synonym" fontSize={16} />
          <div style={{ display: 'flex', flexWrap: 'wrap', gap: w(6) }}>
            {synonyms.map((synonym, index) => (
              <span
                key={index}
                data-testid="synonym"
                style={{
                  border: `1px solid ${cssColor(AppColors.brand)}`,
                  borderRadius: w(14),
                  padding: `${h(4)} ${w(10)}`,
                  fontFamily: fontStack(),
                  fontSize: sp(13),
                  color: cssColor(AppColors.brand),
                }}
              >
                {synonym}
              </span>
            ))}
          </div>
        </>
      )}
    </Column>
  );
}
