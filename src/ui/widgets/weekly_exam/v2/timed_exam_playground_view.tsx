import type { ReactNode } from 'react';

import { AppColors } from '../../../theme/app_colors';
import { RegularDataWidget } from '../../data/regular_data_widget';
import { BoldText } from '../../text/bold_text';
import { blurOnTapOutside } from '../../text_field/blur_on_tap_outside';
import { ExamButtonRow } from './exam_button_row';
import { ExamCountdownTitle } from './exam_countdown_title';
import { BarTextButton, ExamPageFrame, FinishTestAction } from './exam_page_frame';
import { ExamProgressRow } from './exam_progress_row';

export type TimedExamPhase = { kind: 'loading' } | { kind: 'error'; message: string } | { kind: 'exam' };

export interface TimedExamPlaygroundViewProps {
  /** What the bar shows before the exam is there ("Final exam", "Weekly exam"). */
  placeholderTitle: string;
  title: string;
  phase: TimedExamPhase;
  /** The exam data has arrived. */
  loaded: boolean;
  finishing: boolean;
  currentPage: number;
  pageCount: number;
  hasPosition: boolean;
  /** The holder's states, for the countdown row's ticks. */
  subscribe: (listener: (state: unknown) => void) => () => void;
  /** Whether the timer icon turns red with the time (the weekly player keeps its colours). */
  tintTimerIcon?: boolean;
  /** Drawn above the progress row (the weekly player's section chips). */
  header?: ReactNode;
  pager: ReactNode;
  onBack: () => void;
  onFinishTest: () => void;
  onPrevious: () => void;
  onMain: () => void;
}

/** A timed exam player: the bar with its countdown, then progress, pages and buttons. */
export function TimedExamPlaygroundView(props: TimedExamPlaygroundViewProps) {
  const { phase, loaded, placeholderTitle, title, finishing, subscribe, onBack, onFinishTest } = props;
  const trailing = loaded && <FinishTestAction finishing={finishing} onTap={onFinishTest} />;
  return (
    <ExamPageFrame
      leading={<BarTextButton text="Back" back color={AppColors.grey} onTap={onBack} />}
      title={
        loaded ? (
          <ExamCountdownTitle title={title} subscribe={subscribe} tintIcon={props.tintTimerIcon ?? true} />
        ) : (
          <BoldText text={placeholderTitle} fontSize={18} textAlign="center" />
        )
      }
      trailing={trailing}
    >
      <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }} onPointerDown={blurOnTapOutside}>
        <RegularDataWidget isLoading={phase.kind === 'loading'} errorText={phase.kind === 'error' ? phase.message : ''}>
          {loaded && (
            <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
              {props.header}
              <ExamProgressRow current={props.currentPage} count={props.pageCount} />
              {props.pager}
              <ExamButtonRow {...props} emptyIsLast />
            </div>
          )}
        </RegularDataWidget>
      </div>
    </ExamPageFrame>
  );
}
