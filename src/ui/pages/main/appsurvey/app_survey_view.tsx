/*
 * Draws the survey from props and writes each answer straight into the survey's item models. The
 * item at `pageIndex` is shown by the body that fits its type; that body first changes the model,
 * then calls its callback, and the resulting repaint reads the model again. The order matters,
 * since the Next button's `filled()` check and the conditional comment fields are worked out only
 * while rendering. The one piece of local state is the slider's position during a drag.
 */
import { useEffect, useEffectEvent, useId, useRef, useState } from 'react';

import { Assets } from '../../../../gen/assets.gen';
import {
  type AppSurveyData,
  type AppSurveyItemModel,
  AppSurveyType,
  type CheckBoxListModel,
  CheckboxType,
  type CommentModel,
  type SeekBarTypeModel,
} from '../../../../models/app_survey/app_survey_data';
import type { AppNavigator } from '../../../../services/navigator';
import { h, sp, w } from '../../../../utils/design_units';
import { AppColors, cssColor } from '../../../theme/app_colors';
import { fontStack } from '../../../theme/fonts';
import { SimpleButton } from '../../../widgets/buttons/simple_button';
import { MaterialIcon } from '../../../widgets/icons/material_icon';
import { RegularCachedImage } from '../../../widgets/image/regular_cached_image';
import { Column, PageFrame } from '../../../widgets/layout/layout';
import { ActivityIndicator } from '../../../widgets/progress/activity_indicator';
import { choiceTileStyle } from '../../../widgets/survay/choice_tile';
import { LangTabs } from '../../../widgets/survay/lang_tabs';
import { inLang, type LangType } from '../../../widgets/survay/survey_lang';
import { BoldText } from '../../../widgets/text/bold_text';
import { SimpleText } from '../../../widgets/text/simple_text';
import { RegularTextField } from '../../../widgets/text_field/regular_text_field';
import { sliderCommentShown, sliderLabels, tapOption } from './app_survey_rules';

/**
 * `onSeekbar`, `onCheckBox` and `onText` take no value because the answer is in the model before
 * they are called. `onLang` and `onPage` carry the new value, as that state is not kept here.
 */
export interface AppSurveyViewProps {
  /** Absent while loading (the page shows only a spinner). */
  survey?: AppSurveyData;
  lang: LangType;
  /**
   * Counted from zero; the header adds one, so index 0 of seven items reads "1/7".
   */
  pageIndex: number;
  submitting: boolean;
  navigator: AppNavigator;
  onLang(lang: LangType): void;
  onPage(index: number): void;
  onSeekbar(): void;
  onCheckBox(): void;
  onText(): void;
  onClose(): void;
  onFinish(): void;
}

/**
 * Used for option tiles that are not selected and for the Prev button.
 */
const LIGHT = AppColors.screenBackground;

/** The monthly survey: counter, title and close icon, the language chips, the item on screen and Prev / Next. */
export function AppSurveyView(props: AppSurveyViewProps) {
  const { survey, lang, pageIndex, submitting, onClose } = props;
  // `ItemPage` is keyed by the page index, so a page change mounts a new one. Without the key, two
  // slider items in a row would share one range input, which takes its default value only on mount
  // and would keep the earlier item's handle position.
  return (
    <PageFrame as="section" aria-label="Monthly Survey">
      {!survey ? (
        <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <ActivityIndicator />
        </div>
      ) : (
        <>
          <header
            style={{
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'space-between',
              height: 56,
              flexShrink: 0,
              padding: `0 ${w(16)}`,
            }}
          >
            <SimpleText text={`${pageIndex + 1}/${survey.surveyList.length}`} color={AppColors.grey} fontSize={16} />
            <BoldText text="Monthly Survey" fontSize={18} />
            <button
              type="button"
              aria-label="Close"
              onClick={onClose}
              style={{ display: 'flex', margin: 0, padding: w(4), border: 'none', background: 'transparent' }}
            >
              <MaterialIcon name="close" size={sp(24)} color={AppColors.darkText} />
            </button>
          </header>
          <LangTabs lang={lang} onLang={props.onLang} />
          <ItemPage key={`${pageIndex}`} item={survey.surveyList[pageIndex]} {...props} />
          <BottomBar
            count={survey.surveyList.length}
            pageIndex={pageIndex}
            canGoOn={!submitting && (survey.surveyList[pageIndex]?.filled() ?? false)}
            submitting={submitting}
            onPage={props.onPage}
            onFinish={props.onFinish}
          />
        </>
      )}
    </PageFrame>
  );
}

/**
 * Shows one item: an optional picture, the title in the chosen language and the answer body. It
 * scrolls by itself, so the header, the language chips and the bottom buttons stay in place.
 */
function ItemPage({
  item,
  lang,
  navigator,
  onSeekbar,
  onCheckBox,
  onText,
}: AppSurveyViewProps & { item?: AppSurveyItemModel }) {
  // Links the group to its title, so assistive technology announces the question as the group's
  // name.
  const titleId = useId();
  // An index without an item leaves an empty area that still takes up the free height and keeps
  // the buttons at the bottom. The button's check falls back to false for the same case.
  if (!item) return <div style={{ flex: 1 }} />;
  // This holds a type together with its matching model, so testing `body.type` below also narrows
  // `body.body`. Whatever is neither a comment nor an option list goes to the slider.
  const body = item.item;
  // The picture opens by route name with its address as the argument; a failed navigation is
  // swallowed so it does not become an unhandled rejection.
  return (
    <div
      role="group"
      aria-labelledby={titleId}
      style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: `${h(12)} ${w(16)}` }}
    >
      {item.imageUrl && (
        <button
          type="button"
          aria-label="Open the picture"
          onClick={() => void navigator.pushNamed('/image_zoom', [item.imageUrl]).catch(() => undefined)}
          style={{
            display: 'block',
            width: '100%',
            height: h(300),
            margin: `0 0 ${h(12)}`,
            padding: 0,
            border: `1px solid ${cssColor(AppColors.divider)}`,
            borderRadius: w(16),
            overflow: 'hidden',
            background: 'transparent',
            cursor: 'pointer',
          }}
        >
          <RegularCachedImage image={item.imageUrl} fit="contain" width="100%" height="100%" />
        </button>
      )}
      <BoldText
        id={titleId}
        text={inLang(lang, { en: item.titleEn, uz: item.titleUz, ru: item.titleRu })}
        fontSize={20}
        fontFamily="Manrope"
      />
      <div style={{ marginTop: h(16) }}>
        {body.type === AppSurveyType.COMMENT ? (
          <CommentBody body={body.body} lang={lang} onText={onText} />
        ) : body.type === AppSurveyType.CHECKBOX_LIST ? (
          <ChoiceBody body={body.body} lang={lang} onCheckBox={onCheckBox} onText={onText} />
        ) : (
          <SliderBody body={body.body} lang={lang} onSeekbar={onSeekbar} onText={onText} />
        )}
      </div>
    </div>
  );
}

/**
 * The text lives in the model only, with one answer for all languages: switching language changes
 * the hint and keeps what was typed.
 */
function CommentBody({ body, lang, onText }: { body: CommentModel; lang: LangType; onText(): void }) {
  return (
    <RegularTextField
      value={body.text}
      hintText={inLang(lang, { en: body.hintEn, uz: body.hintUz, ru: body.hintRu })}
      maxLines={6}
      onChanged={(text) => {
        // Stored before the callback, because the repaint it causes reads this text again, both
        // for the field and for the Next button.
        body.text = text;
        onText();
      }}
    />
  );
}

/**
 * Draws single and multiple choice alike; the list's type picks the radio or checkbox roles here
 * and the selection rule in `tapOption`, so what is announced matches what a tap does.
 */
function ChoiceBody({
  body,
  lang,
  onCheckBox,
  onText,
}: {
  body: CheckBoxListModel;
  lang: LangType;
  onCheckBox(): void;
  onText(): void;
}) {
  // An option's comment field shows only while the option is selected and `withComment` is 1.
  // Releasing the option hides the field but leaves its text in the model, so selecting it again
  // brings the text back.
  return (
    <Column role={body.type === CheckboxType.SINGLE ? 'radiogroup' : 'group'} gap={h(10)}>
      {body.items.map((option, index) => {
        const title = inLang(lang, { en: option.titleEn, uz: option.titleUz, ru: option.titleRu });
        const picture = option.selected ? Assets.icons.checkboxChecked : Assets.icons.checkboxUnchecked;
        return (
          <Column key={option.id} gap={h(8)}>
            <button
              type="button"
              role={body.type === CheckboxType.SINGLE ? 'radio' : 'checkbox'}
              aria-checked={option.selected}
              aria-label={title}
              onClick={() => {
                // A tap may change nothing, for example a third option under a limit of two. The
                // callback still runs, and the repaint shows the same selection.
                tapOption(body, index);
                onCheckBox();
              }}
              style={choiceTileStyle(option.selected ? AppColors.brand : LIGHT)}
            >
              <span
                style={{
                  flex: 1,
                  minWidth: 0,
                  fontSize: sp(15),
                  fontFamily: fontStack(),
                  color: cssColor(option.selected ? AppColors.white : AppColors.grey),
                  overflowWrap: 'anywhere',
                }}
              >
                {title}
              </span>
              {picture.svg({ width: w(22), height: w(22) })}
            </button>
            {option.selected && option.withComment === 1 && (
              <RegularTextField
                value={option.comment}
                hintText="Input..."
                maxLines={6}
                onChanged={(text) => {
                  // Each option keeps its own comment, so several selected options can each carry
                  // one.
                  option.comment = text;
                  onText();
                }}
              />
            )}
          </Column>
        );
      })}
    </Column>
  );
}

/**
 * Stacks the number row, the slider, the texts for both ends and an optional comment field. The
 * number row is hidden from assistive technology, as the range input reports its value itself. The
 * bold number follows the stored value, so it moves when the drag ends, not during it.
 */
function SliderBody({
  body,
  lang,
  onSeekbar,
  onText,
}: {
  body: SeekBarTypeModel;
  lang: LangType;
  onSeekbar(): void;
  onText(): void;
}) {
  const commentHint = inLang(lang, {
    en: body.textFieldCommentTitleEn,
    uz: body.textFieldCommentTitleUz,
    ru: body.textFieldCommentTitleRu,
  });
  // The comment field appears or goes after a value is stored: with a limit of 3, storing 2 shows
  // it and storing 4 hides it. Hiding it does not clear `body.comment`.
  return (
    <Column gap={h(10)}>
      <div aria-hidden style={{ display: 'flex', justifyContent: 'space-between' }}>
        {sliderLabels(body).map(({ text, bold }) => (
          <span
            key={text}
            data-bold={bold || undefined}
            style={{
              fontSize: sp(14),
              fontWeight: bold ? 700 : 400,
              color: cssColor(bold ? AppColors.darkText : AppColors.grey),
              minWidth: w(16),
              textAlign: 'center',
            }}
          >
            {text}
          </span>
        ))}
      </div>
      <Slider
        body={body}
        label={inLang(lang, { en: body.minCommentEn, uz: body.minCommentUz, ru: body.minCommentRu })}
        onSeekbar={onSeekbar}
      />
      <div style={{ display: 'flex', justifyContent: 'space-between', gap: w(12) }}>
        <SimpleText
          text={inLang(lang, { en: body.minCommentEn, uz: body.minCommentUz, ru: body.minCommentRu })}
          color={AppColors.grey}
          fontSize={13}
        />
        <SimpleText
          text={inLang(lang, { en: body.maxCommentEn, uz: body.maxCommentUz, ru: body.maxCommentRu })}
          color={AppColors.grey}
          fontSize={13}
          textAlign="right"
        />
      </div>
      {sliderCommentShown(body) && (
        <RegularTextField
          value={body.comment ?? ''}
          hintText={commentHint}
          maxLines={6}
          onChanged={(text) => {
            body.comment = text;
            onText();
          }}
        />
      )}
    </Column>
  );
}

/**
 * The slider, whole steps from "min_value" to "max_value", its handle at the
 * chosen value (the right end when none); a tooltip shows the value while
 * dragging, and the value is stored when the drag ends.
 */
function Slider({ body, label, onSeekbar }: { body: SeekBarTypeModel; label: string; onSeekbar(): void }) {
  // Needed to reach the DOM element: React's own `onChange` fires on every input event, so the end
  // of a drag has to be heard through a native listener.
  const input = useRef<HTMLInputElement>(null);
  // The value under the handle during a drag, or null when no tooltip is due. It never reaches the
  // model from here.
  const [dragging, setDragging] = useState<number | null>(null);
  // An effect event sees the `body` and `onSeekbar` of the latest render, so the listener can be
  // attached once and still not work with old props.
  const store = useEffectEvent((value: number) => {
    setDragging(null);
    // Only this line sets the answer. Until it runs, an unanswered slider has its handle at the
    // maximum while `selectedValue` stays undefined, so no number is bold.
    body.selectedValue = Math.round(value);
    onSeekbar();
  });
  // Runs on mount only; the cleanup passes the same function object, which `removeEventListener`
  // needs to find the listener.
  useEffect(() => {
    const element = input.current;
    if (!element) return;
    // "change" comes once the handle is let go (or a key step is made), unlike "input".
    const changed = () => store(Number(element.value));
    element.addEventListener('change', changed);
    return () => element.removeEventListener('change', changed);
  }, []);
  // At least 1, so equal ends do not divide by zero. From 1 to 5 the span is 4, and a handle at 4
  // puts the tooltip at (4 - 1) / 4, which is 75% of the width, less a small shift to the left.
  const span = Math.max(1, body.maxValue - body.minValue);
  return (
    <div style={{ position: 'relative', paddingTop: h(24) }}>
      {dragging !== null && (
        <span
          role="tooltip"
          style={{
            position: 'absolute',
            top: 0,
            left: `calc(${((dragging - body.minValue) / span) * 100}% - ${w(12)})`,
            minWidth: w(24),
            padding: `${h(2)} ${w(6)}`,
            borderRadius: w(6),
            background: cssColor(AppColors.brand),
            color: cssColor(AppColors.white),
            fontSize: sp(12),
            textAlign: 'center',
          }}
        >
          {Math.round(dragging)}
        </span>
      )}
      <input
        ref={input}
        type="range"
        aria-label={label}
        min={body.minValue}
        max={body.maxValue}
        step={1}
        defaultValue={body.selectedValue ?? body.maxValue}
        onInput={(event) => setDragging(Number(event.currentTarget.value))}
        style={{ width: '100%', margin: 0, accentColor: cssColor(AppColors.brand) }}
      />
    </div>
  );
}

/**
 * One button serves as both Next and Finish. Prev does not depend on `canGoOn`, so an unanswered
 * page can still be left backwards.
 */
function BottomBar({
  count,
  pageIndex,
  canGoOn,
  submitting,
  onPage,
  onFinish,
}: {
  count: number;
  pageIndex: number;
  /**
   * False while the item on screen is unanswered and also while a send runs.
   */
  canGoOn: boolean;
  submitting: boolean;
  onPage(index: number): void;
  onFinish(): void;
}) {
  // With seven items, index 6 gives 7 === 7, and the button finishes instead of turning the page.
  const last = pageIndex + 1 === count;
  // Prev is absent on the first page, so `onPage` never gets a negative index from it.
  return (
    <div
      style={{
        display: 'flex',
        gap: w(8),
        padding: `${h(12)} ${w(16)} calc(${h(16)} + env(safe-area-inset-bottom, 0px))`,
      }}
    >
      {pageIndex > 0 && (
        <SimpleButton
          text="Prev"
          fillColor={LIGHT}
          textColor={AppColors.brand}
          style={{ flex: 1 }}
          onPressed={() => onPage(pageIndex - 1)}
        />
      )}
      <SimpleButton
        text={last ? 'Finish' : 'Next'}
        active={canGoOn}
        progress={submitting}
        style={{ flex: 1 }}
        onPressed={() => (last ? onFinish() : onPage(pageIndex + 1))}
      />
    </div>
  );
}
