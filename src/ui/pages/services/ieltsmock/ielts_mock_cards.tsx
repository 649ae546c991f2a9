/*
 * Draws the mock club's two cards, one for an exam date and one for a finished exam's scores, on a
 * shared frame. The exam card takes its badge from the model and offers a cancellation once the
 * student is registered; the result card derives its badge from the overall score. Nothing here
 * loads or changes data: taps leave through callbacks, and missing values are drawn as dashes or
 * blanks.
 */
import type { ReactNode } from 'react';

import { CustomString } from '../../../../extensions/extensions';
import { Assets } from '../../../../gen/assets.gen';
import { bandText } from '../../../../models/idp_ielts/exam_model';
import { MOCK_GRADIENTS, type MockExam } from '../../../../models/mock_exam/mock_exam';
import type { MockExamResult } from '../../../../models/mock_exam/mock_exam_result';
import { h, sp, w } from '../../../../utils/design_units';
import { AppColors, cssColor, cssGradient } from '../../../theme/app_colors';
import { BoxContainer } from '../../../widgets/box/box_container';
import { MaterialIcon } from '../../../widgets/icons/material_icon';
import { BoldText } from '../../../widgets/text/bold_text';
import { SimpleText } from '../../../widgets/text/simple_text';
import { ThinText } from '../../../widgets/text/thin_text';

/** A band score as the cards write it: 7 is "7.0"; none is "--". */
export const scoreText = (score: number | undefined) => (score === undefined ? '--' : bandText(score));

/** The overall badge is green above 6.5, red-orange at 6.5, below or without a score. */
export const overallGradient = (overall: number | undefined) =>
  overall !== undefined && overall > 6.5 ? MOCK_GRADIENTS.green : MOCK_GRADIENTS.red;

/**
 * The colour pair is spread into a new array, so the caller's read-only tuple is not itself handed
 * on. Wrapping is off, which keeps a longer status on one line beside the title.
 */
function Badge({ text, colors }: { text: string; colors: readonly [number, number] }) {
  return (
    <span
      data-testid="mock-badge"
      style={{
        padding: `${h(4)} ${w(10)}`,
        borderRadius: 12,
        color: cssColor(AppColors.white),
        fontWeight: 700,
        fontSize: sp(13),
        background: cssGradient({ colors: [...colors], direction: 'to right' }),
        whiteSpace: 'nowrap',
      }}
    >
      {text}
    </span>
  );
}

/**
 * Brings its own top margin, so rows can be stacked without the card setting a gap. An empty text
 * still leaves the icon in place.
 */
function Row({ icon, text }: { icon: string; text: string }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: w(8), marginTop: h(8) }}>
      <MaterialIcon name={icon} size={18} color={AppColors.grey} />
      <SimpleText text={text} fontSize={14} color={AppColors.titleText} />
    </div>
  );
}

/**
 * The presence of onTap decides the whole behaviour: with it the card is a focusable button with a
 * pointer cursor, without it a plain group outside the tab order. The label becomes the card's
 * accessible name in either case.
 */
function Card({ children, onTap, label }: { children: ReactNode; onTap?: () => void; label: string }) {
  return (
    <BoxContainer
      withShadow
      borderRadius={20}
      padding={`${h(14)} ${w(16)}`}
      role={onTap ? 'button' : 'group'}
      aria-label={label}
      tabIndex={onTap ? 0 : undefined}
      onClick={onTap}
      style={{ cursor: onTap ? 'pointer' : 'default' }}
    >
      {children}
    </BoxContainer>
  );
}

/**
 * The registration flag is compared with 1 exactly, so 0 or a missing value hides both the
 * speaking time and "Cancel". The card as a whole can be tapped either way.
 */
export function MockExamCard({ exam, onTap, onCancel }: { exam: MockExam; onTap: () => void; onCancel: () => void }) {
  // An empty name means there is no status to show, and the badge is then left out altogether
  // instead of being drawn blank.
  const status = exam.getStatusName();
  return (
    <Card label={`Mock Exam ${exam.examDate ?? ''}`} onTap={onTap}>
      <div data-exam-id={exam.id} style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}>
        <BoldText text="Mock Exam" fontSize={18} />
        {status !== '' && <Badge text={status} colors={exam.getStatusColor()} />}
      </div>
      <Row icon="schedule" text={exam.examDate ? CustomString.formattedDateDay(exam.examDate) : ''} />
      {exam.isRegistered === 1 && (
        <>
          <Row icon="access_time" text={`Speaking time - ${exam.speakingTime ?? ''}`} />
          <button
            type="button"
            onClick={(event) => {
              // The button sits inside the card, which has a click handler of its own. Without
              // this, a tap on "Cancel" would bubble up and run onTap as well.
              event.stopPropagation();
              onCancel();
            }}
            style={{
              marginTop: h(10),
              width: '100%',
              padding: `${h(10)} 0`,
              border: `1px solid ${cssColor(AppColors.errorRed)}`,
              borderRadius: 20,
              background: 'transparent',
              color: cssColor(AppColors.errorRed),
              fontSize: sp(15),
              cursor: 'pointer',
            }}
          >
            Cancel
          </button>
        </>
      )}
    </Card>
  );
}

/**
 * The answers line needs both counts. With 30 of 40 and a score of 7, the tile reads "30/40",
 * "7.0" and the label. The checks are against undefined and not for truthiness, so no correct
 * answers still shows as "0/40".
 */
function ScoreTile({
  icon,
  label,
  score,
  answers,
  max,
}: {
  icon: ReactNode;
  label: string;
  score: number | undefined;
  /**
   * Given for Listening and Reading; the Writing and Speaking tiles leave both counts out and show
   * only the score.
   */
  answers?: number;
  max?: number;
}) {
  return (
    <div
      data-testid={`score-${label}`}
      style={{ flex: 1, display: 'flex', alignItems: 'center', gap: w(8), padding: `${h(8)} 0` }}
    >
      {icon}
      <div>
        {answers !== undefined && max !== undefined && (
          <ThinText text={`${answers}/${max}`} fontSize={12} color={AppColors.grey} />
        )}
        <BoldText text={scoreText(score)} fontSize={16} />
        <ThinText text={label} fontSize={12} color={AppColors.grey} />
      </div>
    </div>
  );
}

/**
 * The score block may be missing as a whole, so each read of it is optional. The card then shows
 * "Overall: --" on the red gradient and "--" in all four tiles. With an overall of 7 the badge
 * reads "Overall: 7.0" on green, while 6.5 is still red.
 */
export function MockResultCard({ result }: { result: MockExamResult }) {
  const scores = result.result;
  // Both sides use the width unit, which keeps the round icons from being stretched where the
  // width and height units scale differently.
  const icon = (asset: { svg: (options: { width: string; height: string }) => ReactNode }) =>
    asset.svg({ width: w(36), height: w(36) });
  // No onTap is passed, so the frame becomes a group that cannot be tapped or focused.
  return (
    <Card label={`Mock Exam result ${result.examDatetime ?? ''}`}>
      <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'flex-start', gap: w(8) }}>
        <div>
          <BoldText text="Mock Exam" fontSize={18} />
          <Row icon="schedule" text={result.examDatetime ? CustomString.formattedDateDay(result.examDatetime) : ''} />
        </div>
        <Badge text={`Overall: ${scoreText(scores?.overall)}`} colors={overallGradient(scores?.overall)} />
      </div>
      <div style={{ display: 'flex', gap: w(8) }}>
        <ScoreTile
          icon={icon(Assets.icons.listeningCircle)}
          label="Listening"
          score={scores?.listening}
          answers={scores?.listeningAnswers}
          max={scores?.listeningMax}
        />
        <ScoreTile
          icon={icon(Assets.icons.readingCircle)}
          label="Reading"
          score={scores?.reading}
          answers={scores?.readingAnswers}
          max={scores?.readingMax}
        />
      </div>
      <div style={{ display: 'flex', gap: w(8) }}>
        <ScoreTile icon={icon(Assets.icons.writingCircle)} label="Writing" score={scores?.writing} />
        <ScoreTile icon={icon(Assets.icons.speakingCircle)} label="Speaking" score={scores?.speaking} />
      </div>
    </Card>
  );
}
