/*
 * Draws the older survey from props alone: answers, option lists and phase come in, and each tap
 * or keystroke goes out through a callback. SurveyView keeps the bar in place and swaps the body
 * by phase; SurveyForm turns the question table into Question blocks, and Question picks the input
 * that suits the row's kind. No answer is kept in these components, so a choice, list or text
 * shows its new value only once the owner passes new `answers`.
 */
import type {
  ListAnswer,
  NumberAnswer,
  SurveyForm as SurveyAnswersSoFar,
  TextAnswer as TextQuestion,
} from '../../../bloc/survey/survey_holder';
import { Assets } from '../../../gen/assets.gen';
import type { SurveyModel } from '../../../models/survey/survey_models';
import type { SurveyAnswers } from '../../../repository/survey/survey_repo';
import { h, sp, w } from '../../../utils/design_units';
import { AppColors, cssColor } from '../../theme/app_colors';
import { RegularButton, RegularButtonType } from '../../widgets/buttons/regular_button';
import { SimpleButton } from '../../widgets/buttons/simple_button';
import { RegularDataWidget } from '../../widgets/data/regular_data_widget';
import { Column, PageFrame } from '../../widgets/layout/layout';
import { ActivityIndicator } from '../../widgets/progress/activity_indicator';
import { SecondQuestionItem, ThirdQuestionItem } from '../../widgets/survay/question_items';
import { RatingNumbers } from '../../widgets/survay/rating_numbers';
import { blurOnTapOutside } from '../../widgets/text_field/blur_on_tap_outside';
import { RegularTextField } from '../../widgets/text_field/regular_text_field';
import { type SurveyQuestion, surveyQuestions } from './survey_questions';

/**
 * The owner holds the state behind these props and must move `phase` itself; the view never
 * changes phase after a send or a retry.
 */
export interface SurveyViewProps {
  /** The thank-you card, the spinner until the option lists are held, their failure, or the form. */
  phase: 'done' | 'loading' | 'failed' | 'form';
  /**
   * Put into the titles of questions 9 and 10 as plain text, not as a link.
   */
  cabinet: string;
  /**
   * One entry per option list, indexed by the question's `list`. The lists have to be in place
   * before the phase becomes 'form', because the form reads them without a check.
   */
  options: readonly SurveyModel[];
  /**
   * Fields answered by a list must hold an array even when nothing is chosen, because the form
   * spreads them; a single choice may still be undefined.
   */
  answers: SurveyAnswersSoFar;
  /**
   * Fields to mark as unanswered. An empty set shows no warnings, and a field in it gets its
   * warning between title and input.
   */
  missing: ReadonlySet<keyof SurveyAnswers>;
  /**
   * Takes the text off the send button while true; the button's aria label is passed in both
   * states.
   */
  sending: boolean;
  /**
   * Available in every phase, because the bar is drawn outside the phase switch.
   */
  onBack(): void;
  /** Loads the option lists again after a failure. */
  onRetry(): void;
  /** A score, or the one option chosen (its position). */
  onChooseAnswer(questionId: NumberAnswer, option: number): void;
  /** The positions now chosen in a list of several. */
  onChooseOptions(questionId: ListAnswer, chosen: readonly number[]): void;
  onEnterComment(questionId: TextQuestion, text: string): void;
  /**
   * Handed to the button as it is. The view doesn't wait for the promise itself and learns of
   * progress through `sending` and `phase`.
   */
  onSend(): Promise<void>;
}

const YELLOW = AppColors.yellowEnd;
const OPTIONS_FAILED = 'The questions could not be loaded.';
const INTRO =
  "Ushbu so'rovnoma Solvarine o'quv markazida taqdim etiladigan xizmatlar sifatini yaxshilash uchun amalga oshiriladi. Taqdim etilgan barcha ma'lumotlar maxfiy saqlanadi.";

/** The older survey: the yellow bar, then the thank-you card, a spinner or the twenty questions. */
export function SurveyView(props: SurveyViewProps) {
  // The form is the last branch of the chain below, so a phase value added later would show the
  // form unless it gets a test of its own.
  const { phase, onBack } = props;
  return (
    <PageFrame as="section" aria-label="Survey">
      <header
        style={{
          position: 'relative',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          height: 56,
          flexShrink: 0,
          background: cssColor(YELLOW),
        }}
      >
        <button
          type="button"
          aria-label="Back"
          onClick={onBack}
          style={{
            position: 'absolute',
            left: w(8),
            display: 'flex',
            padding: w(8),
            margin: 0,
            border: 'none',
            background: 'transparent',
            cursor: 'pointer',
          }}
        >
          {Assets.icons.arrowBack.svg({ width: w(24), height: w(24) })}
        </button>
        <h1 style={{ margin: 0, fontSize: sp(20), fontWeight: 700, color: cssColor(AppColors.darkText) }}>Survey</h1>
      </header>
      <div
        onPointerDown={blurOnTapOutside}
        style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: `${h(16)} ${w(16)} ${h(32)}` }}
      >
        {phase === 'done' ? (
          <ThankYouCard />
        ) : phase === 'failed' ? (
          <div style={{ display: 'flex', flexDirection: 'column', gap: h(16), paddingTop: h(60) }}>
            <RegularDataWidget errorText={OPTIONS_FAILED} onRefresh={props.onRetry}>
              {null}
            </RegularDataWidget>
            <SimpleButton text="Try again" onPressed={props.onRetry} />
          </div>
        ) : phase === 'loading' ? (
          <div style={{ display: 'flex', justifyContent: 'center', paddingTop: h(120) }}>
            <ActivityIndicator />
          </div>
        ) : (
          <SurveyForm {...props} />
        )}
      </div>
    </PageFrame>
  );
}

function ThankYouCard() {
  // One style for the three paragraphs. `as const` keeps `textAlign` as the literal 'center';
  // widened to string, it would not fit the style type.
  const line = {
    margin: 0,
    color: cssColor(AppColors.white),
    fontSize: sp(16),
    fontWeight: 500,
    textAlign: 'center',
  } as const;
  return (
    <div
      aria-label="Thank you"
      role="region"
      style={{
        display: 'flex',
        flexDirection: 'column',
        gap: h(12),
        padding: `${h(24)} ${w(16)}`,
        borderRadius: w(16),
        background: cssColor(AppColors.successGreen),
      }}
    >
      <p style={line}>Congratulations! You have earned 40 points!</p>
      <p style={line}>🤩 Thank you for your feedback! Your feedback helps us to get better!</p>
      <p style={line}>See you next month 👋</p>
    </div>
  );
}

/**
 * The rest pattern gathers the remaining props, the three answer callbacks among them, into one
 * object. Question's prop type narrows it to those three.
 */
function SurveyForm({ cabinet, options, answers, missing, sending, onSend, ...events }: SurveyViewProps) {
  // Preventing the default stops the browser's own form submission, which would reload the page
  // and lose the answers; sending goes through `onSend` on the button.
  return (
    <form onSubmit={(event) => event.preventDefault()} style={{ display: 'flex', flexDirection: 'column', gap: h(20) }}>
      <p
        style={{
          margin: 0,
          padding: `${h(14)} ${w(16)}`,
          borderRadius: w(14),
          background: cssColor(YELLOW),
          color: cssColor(AppColors.darkText),
          fontSize: sp(14),
        }}
      >
        {INTRO}
      </p>
      {surveyQuestions(cabinet).map((question) => (
        <Question
          key={question.field}
          question={question}
          options={options}
          answers={answers}
          missing={missing.has(question.field)}
          events={events}
        />
      ))}
      <div style={{ display: 'flex', justifyContent: 'flex-end' }}>
        <RegularButton
          type={RegularButtonType.filled}
          text={sending ? undefined : "Jo'natish"}
          ariaLabel="Jo'natish"
          child={<ActivityIndicator color={AppColors.white} />}
          color={YELLOW}
          textColor={AppColors.white}
          fontSize={16}
          fontWeight={600}
          borderRadius={12}
          height={44}
          padding="0 24px"
          onPressed={onSend}
        />
      </div>
    </form>
  );
}

/**
 * One question: title, optional warning, then the input for its kind. The casts below replace a
 * compile-time check, so they hold only while the question table gives each field a row of the
 * matching kind.
 */
function Question({
  question,
  options,
  answers,
  missing,
  events,
}: {
  question: SurveyQuestion;
  options: readonly SurveyModel[];
  answers: SurveyAnswersSoFar;
  missing: boolean;
  events: Pick<SurveyViewProps, 'onChooseAnswer' | 'onChooseOptions' | 'onEnterComment'>;
}) {
  // The same three parts are drawn with the middle one bold and, for a score row, joined into a
  // plain label.
  const [regular, bold, rest] = question.title;
  // Gives the group below its accessible name; for `exam_score` the id is "survey-exam_score".
  const titleId = `survey-${question.field}`;
  const row = question.row;
  let answer;
  // The score row is given its count, label and callback but not the stored score, so a change in
  // `answers` alone does not alter its props.
  if (row.kind === 'score') {
    answer = (
      <RatingNumbers
        count={row.count}
        label={`${regular}${bold}${rest}`}
        onChanged={(score) => events.onChooseAnswer(question.field as NumberAnswer, score)}
      />
    );
  } else if (row.kind === 'several') {
    // Read as a list of positions; a field holding a single number here would fail at the spread
    // below.
    const field = question.field as ListAnswer;
    answer = (
      <SecondQuestionItem
        options={options[row.list]}
        // The row ticks in the list it is handed: a copy, so the held answers change only through the event.
        chosen={[...answers[field]]}
        onChanged={(chosen) => events.onChooseOptions(field, chosen)}
      />
    );
  } else if (row.kind === 'one') {
    // A single choice shares its type and its callback with the scores: both report one number
    // through `onChooseAnswer`.
    const field = question.field as NumberAnswer;
    // `??` replaces only null and undefined, so a stored 0 is passed on as it is, and a question
    // with no answer yet is passed as 0 too.
    answer = (
      <ThirdQuestionItem
        chosen={answers[field] ?? 0}
        options={options[row.list]}
        onChanged={(position) => events.onChooseAnswer(field, position)}
      />
    );
  } else {
    // The text is controlled from above: each change goes out through `onEnterComment` and comes
    // back as `value`.
    const field = question.field as TextQuestion;
    answer = (
      <RegularTextField
        value={answers[field]}
        hintText="Fikir qoldiring"
        maxLines={3}
        onChanged={(next) => events.onEnterComment(field, next)}
      />
    );
  }
  // The group takes its name from the title paragraph, so the two ids must stay equal.
  return (
    <Column role="group" aria-labelledby={titleId} gap={h(8)}>
      <p id={titleId} style={{ margin: 0, fontSize: sp(15), color: cssColor(AppColors.darkText) }}>
        {regular}
        <b>{bold}</b>
        {rest}
      </p>
      {missing && (
        <p style={{ margin: 0, fontSize: sp(13), color: cssColor(AppColors.errorRed) }}>Yuo have to give answer.</p>
      )}
      {answer}
    </Column>
  );
}
