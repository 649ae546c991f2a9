import { useSyncExternalStore } from 'react';

import type { SurveyForm } from '../../../bloc/survey/survey_holder';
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
import { REDRAWING_ANSWERS, type SurveyQuestion, surveyQuestions } from './survey_questions';

export interface SurveyViewProps {
  /** The thank-you card, the spinner until the option lists are held, their failure, or the form. */
  phase: 'done' | 'loading' | 'failed' | 'form';
  cabinet: string;
  options: readonly SurveyModel[];
  form: SurveyForm;
  missing: ReadonlySet<keyof SurveyAnswers>;
  sending: boolean;
  onBack(): void;
  /** Loads the option lists again after a failure. */
  onRetry(): void;
  /** Redraws the form (after the answers of questions 1 to 6 and of question 2). */
  onRedraw(): void;
  onSend(): Promise<void>;
}

const YELLOW = AppColors.yellowEnd;
const OPTIONS_FAILED = 'The questions could not be loaded.';
const INTRO =
  "Ushbu so'rovnoma Solvarine o'quv markazida taqdim etiladigan xizmatlar sifatini yaxshilash uchun amalga oshiriladi. Taqdim etilgan barcha ma'lumotlar maxfiy saqlanadi.";

/** The older survey: the yellow bar, then the thank-you card, a spinner or the twenty questions. */
export function SurveyView(props: SurveyViewProps) {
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

function SurveyForm({ cabinet, options, form, missing, sending, onRedraw, onSend }: SurveyViewProps) {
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
          form={form}
          missing={missing.has(question.field)}
          onRedraw={onRedraw}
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

function Question({
  question,
  options,
  form,
  missing,
  onRedraw,
}: {
  question: SurveyQuestion;
  options: readonly SurveyModel[];
  form: SurveyForm;
  missing: boolean;
  onRedraw(): void;
}) {
  const [regular, bold, rest] = question.title;
  const titleId = `survey-${question.field}`;
  const stored = () => {
    if (REDRAWING_ANSWERS.has(question.field)) onRedraw();
  };
  const row = question.row;
  let answer;
  if (row.kind === 'score') {
    answer = (
      <RatingNumbers
        count={row.count}
        label={`${regular}${bold}${rest}`}
        onChanged={(score) => {
          (form as Record<string, unknown>)[question.field] = score;
          stored();
        }}
      />
    );
  } else if (row.kind === 'several') {
    answer = (
      <SecondQuestionItem
        options={options[row.list]}
        chosen={form[question.field as 'recommended_type' | 'social_networks']}
        onChanged={stored}
      />
    );
  } else if (row.kind === 'one') {
    const field = question.field as 'cabinet_using' | 'progress' | 'problem_solving';
    answer = (
      <ThirdQuestionItem
        chosen={form[field] ?? 0}
        options={options[row.list]}
        onChanged={(position) => {
          form[field] = position;
        }}
      />
    );
  } else {
    answer = <TextAnswer controller={form[question.field as 'problem' | 'offer']} />;
  }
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

function TextAnswer({ controller }: { controller: SurveyForm['problem'] }) {
  const text = useSyncExternalStore(controller.subscribe, () => controller.text);
  return (
    <RegularTextField
      value={text}
      hintText="Fikir qoldiring"
      maxLines={3}
      onChanged={(next) => (controller.text = next)}
    />
  );
}
