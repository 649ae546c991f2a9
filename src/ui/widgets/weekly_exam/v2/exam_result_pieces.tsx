import './exercise_views.css';

import type { CSSProperties, ReactNode } from 'react';

import { withOpacity } from '../../../../extensions/color';
import { Assets } from '../../../../gen/assets.gen';
import type { WeeklyExamTaskModel } from '../../../../models/weekly_exam/v2/weekly_exam_task_model';
import type { AppNavigator } from '../../../../services/navigator';
import { h, w } from '../../../../utils/design_units';
import { showConfirmDialog } from '../../../dialogs/dialogs';
import { AppColors, BRAND_GRADIENT, type Color, cssColor, cssGradient } from '../../../theme/app_colors';
import { BoldText } from '../../text/bold_text';
import { SimpleText } from '../../text/simple_text';

/** A result page's scrolling column (margin 16, gaps 12), whose pieces keep their own height. */
export function ScrollColumn({ children, style }: { children: ReactNode; style?: CSSProperties }) {
  return (
    <div
      className="exam-scroll-column"
      // Focusable, so the column scrolls from the keyboard too.
      tabIndex={0}
      style={{
        flex: 1,
        minHeight: 0,
        overflowY: 'auto',
        padding: w(16),
        display: 'flex',
        flexDirection: 'column',
        gap: h(12),
        ...style,
      }}
    >
      {children}
    </div>
  );
}

const LEAVE_RESULTS_TITLE = 'Are you sure you have reviewed your test results?';
const LEAVE_RESULTS_TEXT =
  'Please note that once you exit the page. you will not be able to review the correct answers to your tests again';

/** The question before leaving a result page for good; "Yes" runs `onYes`. */
export function confirmLeaveResults(navigator: AppNavigator, onYes: () => void): Promise<void> {
  return showConfirmDialog(LEAVE_RESULTS_TITLE, LEAVE_RESULTS_TEXT, navigator, () => {}, onYes);
}

/** One row of a result's question box. */
export interface QuestionRow {
  /** "Question N". */
  title: string;
  instruction: string;
  /** "correct/total", or null when the server left a count out (no chip then). */
  pill: string | null;
  /** Shows the eye that opens the exercise's review. */
  reviewable: boolean;
}

/** A row for the exercise at `index` of the list (counted from 1 in its title). */
export function questionRow(task: WeeklyExamTaskModel, index: number, reviewable: boolean): QuestionRow {
  const { correctTasksCount: correct, tasksCount: total } = task;
  return {
    title: `Question ${index + 1}`,
    instruction: task.instruction ?? '',
    pill: correct === null || total === null ? null : `${correct}/${total}`,
    reviewable,
  };
}

const ASSET_ICONS: Record<string, typeof Assets.icons.weeklyExamScoreNotbad> = {
  'assets/icons/weekly_exam_score_awasome.svg': Assets.icons.weeklyExamScoreAwasome,
  'assets/icons/weekly_exam_score_great.svg': Assets.icons.weeklyExamScoreGreat,
  'assets/icons/weekly_exam_score_notbad.svg': Assets.icons.weeklyExamScoreNotbad,
};

/** A verdict icon (100 square) by its asset path. */
export function VerdictIcon({ path }: { path: string }) {
  return (
    <div style={{ display: 'flex', justifyContent: 'center' }} data-testid="verdict-icon" data-icon={path}>
      {ASSET_ICONS[path]?.svg({ width: w(100), height: w(100) }) ?? null}
    </div>
  );
}

/**
 * The blue box of question rows, scrolling by itself with an always visible
 * thin bar: title and instruction, the eye where the row can be reviewed, and
 * the count chip.
 */
export function QuestionRowsBox({
  rows,
  height,
  onReview,
}: {
  rows: readonly QuestionRow[];
  /** A fixed height (the weekly score page's 216); grows with the page when absent. */
  height?: number;
  onReview: (index: number) => void;
}) {
  return (
    <div
      role="list"
      aria-label="Questions"
      className="exam-score-list"
      style={{
        height: height === undefined ? undefined : h(height),
        minHeight: height === undefined ? h(120) : undefined,
        overflowY: 'scroll',
        borderRadius: w(20),
        padding: w(12),
        // The gradient runs from the light blue at the top to the brand blue at the bottom.
        background: cssGradient({ colors: [...BRAND_GRADIENT.colors].reverse(), direction: 'to bottom' }),
        flexShrink: 0,
      }}
    >
      {rows.map((row, index) => (
        <div
          key={index}
          role="listitem"
          style={{ display: 'flex', alignItems: 'center', gap: w(10), padding: `${h(8)} 0` }}
        >
          <div style={{ flex: 1, minWidth: 0 }}>
            <BoldText text={row.title} fontSize={18} color={AppColors.white} />
            <SimpleText
              text={row.instruction}
              fontSize={14}
              color={withOpacity(AppColors.white, 0.6)}
              maxLines={1}
              overflow="ellipsis"
            />
          </div>
          {row.reviewable && (
            <button
              type="button"
              aria-label={`Review ${row.title}`}
              onClick={() => onReview(index)}
              style={{ border: 'none', background: 'none', padding: 0, cursor: 'pointer' }}
            >
              {Assets.icons.circleEye.svg({ width: w(36), height: w(36) })}
            </button>
          )}
          {row.pill !== null && (
            <span
              style={{
                padding: `${h(4)} ${w(10)}`,
                borderRadius: w(12),
                background: cssColor(withOpacity(AppColors.white, 0.2)),
              }}
            >
              <BoldText text={row.pill} fontSize={14} color={AppColors.white} />
            </span>
          )}
        </div>
      ))}
    </div>
  );
}

/** A rounded bar on a faint grey track, filled to `fill` (0 to 1) with a gradient of `colors`. */
export function GradientBar({
  fill,
  colors,
  height = 8,
  label,
  style,
}: {
  fill: number;
  colors: readonly Color[];
  height?: number;
  label: string;
  style?: CSSProperties;
}) {
  const share = Math.min(1, Math.max(0, fill));
  return (
    <div
      role="progressbar"
      aria-label={label}
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={Math.round(share * 100)}
      style={{
        height,
        borderRadius: 24,
        background: cssColor(withOpacity(AppColors.grey, 0.11)),
        overflow: 'hidden',
        ...style,
      }}
    >
      <div
        style={{
          width: `${share * 100}%`,
          height: '100%',
          borderRadius: 24,
          background: colors.length > 1 ? cssGradient({ colors: [...colors] }) : cssColor(colors[0] ?? AppColors.brand),
        }}
      />
    </div>
  );
}
