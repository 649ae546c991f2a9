/*
 * Draws the daily exam player from props alone, keeping no state of its own. The frame with its
 * Back button and title is there in every phase, while the finish action and the exam area wait
 * for `loaded`. Within that area the reminder, the progress row, the pager and the button row
 * stack in a column, and taps go back to the caller through callbacks. Two pure helpers turn task
 * and exam fields into the header line and the reminder that the caller passes in.
 */
import type { ReactNode } from 'react';

import { Assets } from '../../../../../gen/assets.gen';
import { h, w } from '../../../../../utils/design_units';
import { AppColors, cssColor, type LinearGradient } from '../../../../theme/app_colors';
import { RegularDataWidget } from '../../../../widgets/data/regular_data_widget';
import { MaterialIcon } from '../../../../widgets/icons/material_icon';
import { SimpleText } from '../../../../widgets/text/simple_text';
import { blurOnTapOutside } from '../../../../widgets/text_field/blur_on_tap_outside';
import { ExamButtonRow } from '../../../../widgets/weekly_exam/v2/exam_button_row';
import {
  BarTextButton,
  ExamPageFrame,
  ExamTitle,
  FinishTestAction,
} from '../../../../widgets/weekly_exam/v2/exam_page_frame';
import { ExamProgressRow } from '../../../../widgets/weekly_exam/v2/exam_progress_row';

/** The header's second line: "Unit 3.2(4)". */
export function unitLine(task: { unit: number; subunit: number; day: number }): string {
  return `Unit ${task.unit}.${task.subunit}(${task.day})`;
}

/** The points reminder for an exam, or null when it shows none. */
export function reminderFor(
  canBeGivenPoints: boolean | null,
  passMark: number,
): { text: string; good: boolean } | null {
  // Strict comparisons keep three cases apart: true gives the promise, false the deadline warning,
  // and null falls through to no reminder. With true and a pass mark of 80 the text ends in "+80%
  // correct answers".
  if (canBeGivenPoints === true)
    return { text: `To earn points, you should get +${passMark}% correct answers`, good: true };
  if (canBeGivenPoints === false) {
    return {
      text: `Remember! Because of the deadline, you can't get points for these tasks even if you get ${passMark}% `,
      good: false,
    };
  }
  return null;
}

const GREEN: LinearGradient = { colors: [AppColors.goodStart, AppColors.goodEnd] };
const ORANGE: LinearGradient = { colors: [AppColors.middleStart, AppColors.middleEnd] };

/**
 * Only the error case carries a message, so it can be read only after `kind` has been checked.
 */
export type PlaygroundPhase = { kind: 'loading' } | { kind: 'error'; message: string } | { kind: 'exam' };

export interface TodayExamPlaygroundViewProps {
  title: string;
  unitText: string;
  phase: PlaygroundPhase;
  /** The exam data has arrived. */
  loaded: boolean;
  /** A finish request is running. */
  finishing: boolean;
  reminder: { text: string; good: boolean } | null;
  /**
   * Zero-based, so the last page is `pageCount - 1`.
   */
  currentPage: number;
  pageCount: number;
  /** The pager is laid out. */
  hasPosition: boolean;
  pager: ReactNode;
  onBack: () => void;
  onFinishTest: () => void;
  onHideReminder: () => void;
  onPrevious: () => void;
  onMain: () => void;
}

/** The daily exam player: header, data panel, reminder, progress, pages and buttons. */
export function TodayExamPlaygroundView(props: TodayExamPlaygroundViewProps) {
  const { phase, loaded, title, unitText, finishing, onBack, onFinishTest } = props;
  const trailing = loaded && <FinishTestAction finishing={finishing} onTap={onFinishTest} />;
  return (
    <ExamPageFrame
      leading={<BarTextButton text="Back" back onTap={onBack} />}
      title={<ExamTitle title={title} subtitle={unitText} />}
      trailing={trailing}
    >
      <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }} onPointerDown={blurOnTapOutside}>
        <RegularDataWidget isLoading={phase.kind === 'loading'} errorText={phase.kind === 'error' ? phase.message : ''}>
          {loaded && <ExamArea {...props} />}
        </RegularDataWidget>
      </div>
    </ExamPageFrame>
  );
}

/**
 * Mounted only once `loaded` is true, so the page numbers belong to an exam that has arrived. The
 * whole props object goes on to the button row, so renaming a prop here can break that row.
 */
function ExamArea(props: TodayExamPlaygroundViewProps) {
  const { reminder, onHideReminder, currentPage, pageCount, pager } = props;
  // `minHeight: 0` lets the column shrink below its content's height, which a flex child otherwise
  // refuses. The reminder is one button: a tap anywhere on it hides it, and the cross is hidden
  // from screen readers because the label already speaks for the button.
  return (
    <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      {reminder && (
        <button
          type="button"
          onClick={onHideReminder}
          aria-label={reminder.text}
          style={{
            position: 'relative',
            display: 'flex',
            alignItems: 'center',
            gap: w(12),
            margin: `${h(12)} ${w(16)} 0`,
            padding: `${h(12)} ${w(32)} ${h(12)} ${w(12)}`,
            border: 'none',
            borderRadius: w(12),
            background: `linear-gradient(to right, ${(reminder.good ? GREEN : ORANGE).colors.map(cssColor).join(', ')})`,
            cursor: 'pointer',
            textAlign: 'start',
            font: 'inherit',
          }}
        >
          {Assets.icons.newPoint.svg({ width: w(32), height: w(32) })}
          <SimpleText text={reminder.text} fontSize={14} color={AppColors.white} style={{ flex: 1 }} />
          <span aria-hidden style={{ position: 'absolute', top: h(6), right: w(8) }}>
            <MaterialIcon name="close" size={14} color={AppColors.white} />
          </span>
        </button>
      )}
      <ExamProgressRow current={currentPage} count={pageCount} />
      {pager}
      <ExamButtonRow {...props} />
    </div>
  );
}
