/*
 * Draws the rating of one lesson from its props and holds no React state: taps and typed text
 * leave through the callbacks, and the page passes the holder's new values back in. The outer
 * component lays out the tabs, the scrolling middle and the submit button, and shows nothing under
 * the stars until a rating exists. The rating then picks the layout: five stars give a grid of
 * round picture cells, any other value gives rows with a comment field. Which reasons, titles and
 * star sizes appear is decided by the pure functions imported from the texts module.
 */
import { CustomString } from '../../../../extensions/extensions';
import { Assets } from '../../../../gen/assets.gen';
import type { LessonEvaluation } from '../../../../models/home/lesson_evaluation';
import type { NewSurveyModel } from '../../../../models/survey/survey_models';
import { h, sp, w } from '../../../../utils/design_units';
import { getGradientColorWithOpacity } from '../../../../utils/util_functions';
import { AppColors, cssColor, cssGradient, withOpacity } from '../../../theme/app_colors';
import { fontStack } from '../../../theme/fonts';
import { RegularAppBar } from '../../../widgets/app_bar/regular_app_bar';
import { SimpleButton } from '../../../widgets/buttons/simple_button';
import { SvgIcon } from '../../../widgets/icons/svg_icon';
import { RegularCachedImage } from '../../../widgets/image/regular_cached_image';
import { PageFrame } from '../../../widgets/layout/layout';
import { ActivityIndicator } from '../../../widgets/progress/activity_indicator';
import { choiceTileStyle } from '../../../widgets/survay/choice_tile';
import { LangTabs } from '../../../widgets/survay/lang_tabs';
import { StarRatingBar } from '../../../widgets/survay/star_rating_bar';
import type { LangType } from '../../../widgets/survay/survey_lang';
import { BoldText } from '../../../widgets/text/bold_text';
import { SimpleText } from '../../../widgets/text/simple_text';
import { RegularTextField } from '../../../widgets/text_field/regular_text_field';
import { commentHint, lessonDatePrefix, ratingTitle, reasonsFor, reasonText, starLayout } from './new_survey_texts';

export interface NewSurveyViewProps {
  evaluation: LessonEvaluation;
  lang: LangType;
  /** Absent until a star is chosen; 0 after a language switch made before any star. */
  rating?: number;
  /**
   * Ids in the order tapped, with -1 for a reason that has no id.
   */
  chosen: readonly number[];
  /**
   * The whole loaded list, for all star counts; RatingContent narrows it to the rating.
   */
  reasons: readonly NewSurveyModel[];
  /**
   * Replaces the scrolling content with a spinner while the tabs and the button stay. The page
   * derives this and submitting from the one latest state, so they are not both true at once.
   */
  loading: boolean;
  /**
   * Set by a submit that breaks a rule. A different rating clears it, and so does a toggle after
   * which the rule holds.
   */
  validationMessage?: string;
  submitting: boolean;
  /**
   * Survives a change of rating, unlike the chosen reasons.
   */
  comment: string;
  /** The phone frame's width in CSS pixels, which sets the stars' size. */
  frameWidth: number;
  /**
   * The reasons are not loaded again on a switch: each model has a field for each language, and
   * reasonText picks one.
   */
  onLang(lang: LangType): void;
  /**
   * A different rating empties the chosen reasons; the current one again changes nothing.
   */
  onRating(rating: number): void;
  /**
   * A toggle: an id that is already chosen is released.
   */
  onReason(id: number): void;
  onComment(text: string): void;
  /**
   * The rules are checked in the holder, not here, so a tap with too few reasons comes back as
   * validationMessage.
   */
  onSubmit(): void;
}

const BLUE = AppColors.brand;
/**
 * Shared by the reason rows and the comment field, so the two keep the same fill.
 */
const LIGHT = AppColors.screenBackground;
const MANROPE = fontStack('Manrope');

/** The lesson evaluation: language tabs, teacher and date, stars, the rating's reasons, the comment, "Submit". */
export function NewSurveyView(props: NewSurveyViewProps) {
  const { evaluation, lang, rating, loading, submitting, frameWidth } = props;
  // A frame 360 wide gives stars of 40 with 24 at the sides. The side space goes into the margin
  // as plain pixels, not scaled by w() like the paddings around it.
  const { star, space } = starLayout(frameWidth);
  return (
    <PageFrame as="section" aria-label="Lesson evaluation">
      <RegularAppBar canBack={false} title="Lesson evaluation" />
      <LangTabs lang={lang} onLang={props.onLang} />
      <div
        style={{
          flex: 1,
          minHeight: 0,
          overflowY: 'auto',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          padding: `${h(16)} ${w(16)} 0`,
        }}
      >
        {loading ? (
          <ActivityIndicator />
        ) : (
          <>
            <RegularCachedImage
              image={evaluation.teacherImage}
              isAvatar
              fit="cover"
              width={w(80)}
              height={w(80)}
              alt={evaluation.teacherName ?? 'Teacher'}
              style={{ borderRadius: '50%', overflow: 'hidden' }}
            />
            <BoldText
              text={evaluation.teacherName ?? ''}
              fontSize={18}
              textAlign="center"
              style={{ marginTop: h(8) }}
            />
            {evaluation.lessonTime !== undefined && (
              <SimpleText
                text={`${lessonDatePrefix(lang)}${CustomString.formattedDate2(evaluation.lessonTime)}`}
                color={AppColors.grey}
                fontSize={14}
                textAlign="center"
                style={{ marginTop: h(4) }}
              />
            )}
            <div style={{ margin: `${h(16)} ${space}px` }}>
              <StarRatingBar initial={rating} starSize={star} onChanged={props.onRating} />
            </div>
            {rating !== undefined && <RatingContent {...props} rating={rating} />}
            <div aria-hidden style={{ flexShrink: 0, height: h(120) }} />
          </>
        )}
      </div>
      <div style={{ padding: `${h(12)} ${w(16)} calc(${h(16)} + env(safe-area-inset-bottom, 0px))` }}>
        <SimpleButton text="Submit" active={rating !== undefined} progress={submitting} onPressed={props.onSubmit} />
      </div>
    </PageFrame>
  );
}

/**
 * The caller renders this only once a rating is defined and passes it again after the spread,
 * which narrows the type to a number. 0 is a valid value here.
 */
function RatingContent({
  rating,
  lang,
  reasons,
  chosen,
  validationMessage,
  comment,
  onReason,
  onComment,
}: NewSurveyViewProps & { rating: number }) {
  // Rating 3 keeps the reasons of 3 and 4 stars, rating 0 keeps none. The indexes below are
  // positions in this filtered list, not in the loaded one.
  const shown = reasonsFor(rating, reasons);
  // Built once for both layouts; each puts it between the title and the reasons.
  const message = validationMessage && (
    <SimpleText text={validationMessage} color={AppColors.errorRed} fontSize={14} style={{ marginTop: h(6) }} />
  );
  // The five-star layout has no comment field. In both layouts a reason without an id takes its
  // React key from its position and reports -1 when tapped.
  if (rating === 5) {
    return (
      <div style={{ alignSelf: 'stretch' }}>
        <BoldText text={ratingTitle(rating, lang)} fontSize={18} fontFamily="Manrope" />
        {message}
        <ul
          aria-label="Reasons"
          style={{
            listStyle: 'none',
            margin: `${h(12)} 0 0`,
            padding: 0,
            display: 'grid',
            gridTemplateColumns: 'repeat(4, 1fr)',
            gap: w(8),
          }}
        >
          {shown.map((reason, index) => (
            <li key={reason.id ?? `reason-${index}`}>
              <ComplimentCell
                reason={reason}
                index={index}
                text={reasonText(reason, lang)}
                chosen={chosen.includes(reason.id ?? -1)}
                onTap={() => onReason(reason.id ?? -1)}
              />
            </li>
          ))}
        </ul>
      </div>
    );
  }
  // Ratings 0 to 4. At 0 the title is empty and the list has no rows, but the comment field is
  // still drawn.
  return (
    <div style={{ alignSelf: 'stretch', display: 'flex', flexDirection: 'column', gap: h(10) }}>
      <SimpleText text={ratingTitle(rating, lang)} fontSize={18} />
      {message}
      <ul aria-label="Reasons" style={{ listStyle: 'none', margin: 0, padding: 0, display: 'grid', gap: h(10) }}>
        {shown.map((reason, index) => (
          <li key={reason.id ?? `reason-${index}`}>
            <ReasonRow
              text={reasonText(reason, lang)}
              chosen={chosen.includes(reason.id ?? -1)}
              onTap={() => onReason(reason.id ?? -1)}
            />
          </li>
        ))}
      </ul>
      <CommentField comment={comment} hint={commentHint(lang)} onComment={onComment} />
    </div>
  );
}

/**
 * Looks like a radio button, but several rows can be chosen together, so it is a toggle button
 * that tells its state through aria-pressed.
 */
function ReasonRow({ text, chosen, onTap }: { text: string; chosen: boolean; onTap(): void }) {
  const radio = chosen ? Assets.icons.radioChecked : Assets.icons.radioButtonUnchecked;
  return (
    <button type="button" aria-pressed={chosen} onClick={onTap} style={choiceTileStyle(LIGHT)}>
      <span
        style={{
          flex: 1,
          minWidth: 0,
          fontFamily: MANROPE,
          fontSize: sp(15),
          fontWeight: chosen ? 700 : 400,
          color: cssColor(chosen ? AppColors.darkText : AppColors.grey),
          overflowWrap: 'anywhere',
        }}
      >
        {text}
      </span>
      {radio.svg({ width: w(22), height: w(22), color: chosen ? BLUE : AppColors.switchOff })}
    </button>
  );
}

/** Only a web address is drawn; the picture is tinted white through a mask. */
const isWebAddress = (url: string | undefined): url is string => url !== undefined && /^https?:\/\//i.test(url);

/**
 * One cell of the five-star grid. Without a web address for its picture the coloured circle stays
 * empty. The aria-label carries the whole text, even where the visible copy is cut after two
 * lines.
 */
function ComplimentCell({
  reason,
  index,
  text,
  chosen,
  onTap,
}: {
  reason: NewSurveyModel;
  /**
   * Position among the shown reasons; it decides the circle's colours.
   */
  index: number;
  text: string;
  chosen: boolean;
  onTap(): void;
}) {
  // The opacity marks the choice: 1 when chosen, 0.15 when not, so a cell keeps its own gradient
  // in both cases.
  const gradients = getGradientColorWithOpacity(chosen ? 1 : 0.15);
  // The remainder wraps round when there are more reasons than gradients: with three gradients,
  // index 4 would take the one at 1.
  const gradient = gradients[index % gradients.length];
  return (
    <button
      type="button"
      aria-pressed={chosen}
      aria-label={text}
      onClick={onTap}
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: h(6),
        width: '100%',
        aspectRatio: '8 / 11',
        margin: 0,
        padding: 0,
        border: 'none',
        background: 'transparent',
        cursor: 'pointer',
      }}
    >
      <span
        style={{
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          width: w(64),
          height: w(64),
          borderRadius: '50%',
          background: cssGradient(gradient),
          flexShrink: 0,
        }}
      >
        {isWebAddress(reason.image) && (
          <SvgIcon
            src={reason.image}
            width={w(32)}
            height={w(32)}
            color={chosen ? AppColors.white : withOpacity(AppColors.white, 0.85)}
          />
        )}
      </span>
      <span
        style={{
          display: '-webkit-box',
          WebkitLineClamp: 2,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
          fontFamily: MANROPE,
          fontSize: sp(12),
          fontWeight: chosen ? 700 : 400,
          color: cssColor(chosen ? AppColors.darkText : AppColors.grey),
          textAlign: 'center',
          whiteSpace: 'pre-line',
        }}
      >
        {`${text}\n`}
      </span>
    </button>
  );
}

/**
 * A controlled field: typed text goes to the holder, which publishes it, and it returns as the
 * comment prop. Since the holder keeps the text, it is still there when the student goes to five
 * stars, where this field is not drawn, and back.
 */
function CommentField({ comment, hint, onComment }: { comment: string; hint: string; onComment(text: string): void }) {
  return (
    <RegularTextField
      value={comment}
      hintText={hint}
      minLines={5}
      maxLines={10}
      fillColor={LIGHT}
      enableColor={AppColors.transparent}
      onChanged={onComment}
    />
  );
}
