/*
 * Draws one question of a finished quiz as a numbered heading above a column of option tiles.
 * Options are matched against the question's entry by `reviewLook`, whose three colour names
 * become theme colours through the `COLOURS` table. The component keeps no state, so the picture
 * follows from its props.
 */
import type { Questions } from '../../../models/lessons/lesson_materials_model';
import { h, r, w } from '../../../utils/design_units';
import { AppColors, cssColor } from '../../theme/app_colors';
import { Column } from '../layout/layout';
import { BoldText } from '../text/bold_text';
import { SimpleText } from '../text/simple_text';
import { LessonsColors } from './lessons_colors';
import { type ReviewColour, reviewLook } from './quiz_logic';

/**
 * The `Record` type demands a number for each `ReviewColour`, so a new colour name without an
 * entry here fails type checking.
 */
const COLOURS: Record<ReviewColour, number> = {
  green: LessonsColors.green,
  red: LessonsColors.red,
  light: LessonsColors.light,
  white: AppColors.white,
  dark: LessonsColors.dark,
  yellow: LessonsColors.yellow,
};

/**
 * One question of the quiz review: its options with the right ones green and
 * the student's wrong choice red, read against the question's record entry.
 */
export function QuizResultItem({
  index,
  question,
  entry,
}: {
  /**
   * Counted from 0; the label and the heading add 1.
   */
  index: number;
  /**
   * When undefined, the heading falls back to dashes and no tiles are drawn.
   */
  question: Questions | undefined;
  /** The question's record entry read back, or null without one. */
  entry: { chosen: string; flag: string } | null;
}) {
  return (
    <section
      aria-label={`Question ${index + 1}`}
      style={{ padding: `${h(12)} 0`, borderBottom: `1px solid ${cssColor(AppColors.divider)}` }}
    >
      <BoldText
        text={`${index + 1}. ${question?.question ?? '- - - - '}`}
        fontSize={16}
        style={{ marginBottom: h(10), overflowWrap: 'anywhere' }}
      />
      <Column gap={h(8)}>
        {(question?.answers ?? []).map((option, position) => {
          // With the entry { chosen: 'B', flag: '0' }, a wrong option 'B' gets a red tile and a
          // red circle, while the right option 'A' gets a green tile and a yellow circle. Both
          // texts are white.
          const look = reviewLook(option, entry);
          return (
            <div
              key={position}
              data-testid="review-option"
              data-tile={look.tile}
              data-circle={look.circle}
              style={{
                display: 'flex',
                alignItems: 'center',
                gap: w(10),
                padding: `${h(12)} ${w(14)}`,
                borderRadius: r(12),
                background: cssColor(COLOURS[look.tile]),
              }}
            >
              <span style={{ flex: 1, minWidth: 0, overflowWrap: 'anywhere' }}>
                <SimpleText text={option.answer ?? '- - - -'} fontSize={15} color={COLOURS[look.text]} />
              </span>
              <span
                aria-hidden
                style={{
                  width: w(18),
                  height: w(18),
                  flexShrink: 0,
                  borderRadius: '50%',
                  background: cssColor(COLOURS[look.circle]),
                }}
              />
            </div>
          );
        })}
      </Column>
    </section>
  );
}
