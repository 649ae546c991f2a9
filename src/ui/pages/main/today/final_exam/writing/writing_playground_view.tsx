/*
 * Lays out the essay page from its props and keeps no state of its own. `phase` chooses between
 * spinner, error text and content, while `task` decides whether the countdown title, the finish
 * button and the essay field exist at all. Typing and taps leave through the callbacks, and bloc
 * states reach the countdown title through `subscribe`.
 */
import { h, w } from '../../../../../../utils/design_units';
import { AppColors } from '../../../../../theme/app_colors';
import { RegularDataWidget } from '../../../../../widgets/data/regular_data_widget';
import { BoldText } from '../../../../../widgets/text/bold_text';
import { SimpleText } from '../../../../../widgets/text/simple_text';
import { blurOnTapOutside } from '../../../../../widgets/text_field/blur_on_tap_outside';
import { RegularTextField } from '../../../../../widgets/text_field/regular_text_field';
import { ExamCountdownTitle } from '../../../../../widgets/weekly_exam/v2/exam_countdown_title';
import { BarTextButton, ExamPageFrame, FinishTestAction } from '../../../../../widgets/weekly_exam/v2/exam_page_frame';
import { FAINT_BORDER } from '../../../../../widgets/weekly_exam/v2/exercise_pieces';

/**
 * The message exists only on the error kind, so `kind` has to be checked before reading it.
 */
export type WritingPhase = { kind: 'loading' } | { kind: 'error'; message: string } | { kind: 'task' };

export interface WritingPlaygroundViewProps {
  title: string;
  phase: WritingPhase;
  /** The loaded task, or null before it is there. */
  task: { instruction: string; topic: string } | null;
  /** The text the field starts with (what was typed on an earlier visit). */
  initialAnswer: string;
  /**
   * Goes to the finish button alone; the Back button and the essay field do not change with it.
   */
  finishing: boolean;
  /**
   * Handed on to the countdown title, which listens to the bloc's states itself instead of getting
   * the time as a prop.
   */
  subscribe: (listener: (state: unknown) => void) => () => void;
  onAnswer: (text: string) => void;
  /**
   * Separate from onFinishTest, although the page gives both the same handler.
   */
  onBack: () => void;
  onFinishTest: () => void;
}

/** The writing task: its countdown in the bar, the instruction, the topic and the essay field. */
export function WritingPlaygroundView(props: WritingPlaygroundViewProps) {
  // The page passes the bloc's current answer as initialAnswer on each redraw, but the field takes
  // it as a defaultValue: a text to start with, not a controlled value. The field must therefore
  // not mount before the draft is known, which a null `task` ensures.
  const { title, phase, task, finishing, subscribe } = props;
  return (
    <ExamPageFrame
      leading={<BarTextButton text="Back" back color={AppColors.grey} onTap={props.onBack} />}
      title={
        task ? (
          <ExamCountdownTitle title={title} subscribe={subscribe} />
        ) : (
          <BoldText text="Final exam" fontSize={16} textAlign="center" />
        )
      }
      trailing={task && <FinishTestAction finishing={finishing} onTap={props.onFinishTest} />}
    >
      <div
        style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', overflowY: 'auto' }}
        onPointerDown={blurOnTapOutside}
      >
        <RegularDataWidget isLoading={phase.kind === 'loading'} errorText={phase.kind === 'error' ? phase.message : ''}>
          {task && (
            <div style={{ padding: w(16), display: 'flex', flexDirection: 'column', gap: h(16) }}>
              <SimpleText text={task.instruction} color={AppColors.grey} />
              <SimpleText text={task.topic} fontSize={18} color={AppColors.darkText} />
              <RegularTextField
                defaultValue={props.initialAnswer}
                hintText="Type here..."
                keyboardType="multiline"
                textInputAction="newline"
                maxLines={10}
                minLines={10}
                fillColor={AppColors.white}
                enableColor={FAINT_BORDER}
                onChanged={props.onAnswer}
              />
            </div>
          )}
        </RegularDataWidget>
      </div>
    </ExamPageFrame>
  );
}
