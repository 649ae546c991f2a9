/*
 * Fills the timed exam player's open slots for the weekly exam: section chips go into its header
 * and an exam pager into its pager slot. The props for those two are taken out first, and the rest
 * go on to the player unchanged.
 */
import { ExamPager, type ExamPagerProps } from '../../../../widgets/weekly_exam/v2/exam_pager';
import {
  TimedExamPlaygroundView,
  type TimedExamPlaygroundViewProps,
} from '../../../../widgets/weekly_exam/v2/timed_exam_playground_view';
import { SectionChips } from './weekly_exam_section_chips';

// The weekly pages draw nothing beyond what is in view.
const NO_LOOK_AHEAD = { top: 0, bottom: 0 };

/**
 * Leaves out the four player props that the view sets itself, so a caller cannot pass its own
 * values for them.
 */
export type WeeklyExamPlaygroundProps = Omit<
  TimedExamPlaygroundViewProps,
  'placeholderTitle' | 'tintTimerIcon' | 'header' | 'pager'
> &
  Pick<ExamPagerProps, 'controller' | 'pages' | 'renderExercise'> & {
    sections: readonly { name: string; active: boolean }[];
    onSection: (index: number) => void;
  };

/** The weekly exam: the timed player with the section chips over its pages. */
export function WeeklyExamPlaygroundView({
  sections,
  onSection,
  controller,
  pages,
  renderExercise,
  ...player
}: WeeklyExamPlaygroundProps) {
  return (
    <TimedExamPlaygroundView
      placeholderTitle="Weekly exam"
      {...player}
      tintTimerIcon={false}
      header={<SectionChips sections={sections} onChoose={onSection} />}
      pager={
        <ExamPager controller={controller} pages={pages} renderExercise={renderExercise} overscan={NO_LOOK_AHEAD} />
      }
    />
  );
}
