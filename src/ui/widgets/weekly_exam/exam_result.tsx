/*
 * Draws the result card of one completed week. `ExamResult` takes the overall share as a fraction,
 * has `resultBand` turn it into a verdict, advice and optional points, and builds the badge and
 * texts from that band. Below them it lists the question types as a two-column table, pairing
 * `types` and `values` by position through `Row`, and closes with the overall percentage. Nothing
 * is stored here: the same props give the same card.
 */
import { withOpacity } from '../../../extensions/color';
import { h, w } from '../../../utils/design_units';
import { AppColors, cssColor } from '../../theme/app_colors';
import { BoldText } from '../text/bold_text';
import { SimpleText } from '../text/simple_text';
import { CupIcon, ExamFileIcon, LikeIcon } from './exam_result_icons';

/** The legacy weekly test's accent yellow. */
export const WEEKLY_YELLOW = AppColors.yellowEnd;
/**
 * Shared by the table's outer border, the lines between rows and the line between the two cells,
 * so the grid keeps one colour.
 */
const LIGHT_LINE = AppColors.weeklyLine;

export interface ResultBand {
  /**
   * Chooses the badge: a cup on green when true, a thumb on yellow when false. In the bands below
   * it is true exactly where `points` is set.
   */
  good: boolean;
  verdict: string;
  advice: string;
  /** The points the card shows, or null below 70 %. */
  points: string | null;
}

/** The band of an overall share (0 to 1), each lower bound inclusive. */
export function resultBand(overall: number): ResultBand {
  // The checks run from the highest bound down and the first match wins, so their order matters.
  // For example 0.85 fails 0.9, passes 0.8 and earns '30'; with the 0.5 check first it would get
  // no points.
  if (overall >= 0.9) {
    return { good: true, verdict: 'Awesome!', advice: 'Your hard work and dedication are paying off.', points: '40' };
  }
  if (overall >= 0.8) {
    return {
      good: true,
      verdict: 'Awesome!',
      advice: 'Aim to achieve a score of 90% or higher next time to earn valuable points.',
      points: '30',
    };
  }
  if (overall >= 0.7) {
    return {
      good: true,
      verdict: 'Awesome!',
      advice: 'Aim to achieve a score of 80% or higher next time to earn valuable points.',
      points: '20',
    };
  }
  // From here down `points` is null, which makes the card leave out the whole "Earned points"
  // block. A share of 0.69 lands here, 0.7 does not.
  if (overall >= 0.5) {
    return {
      good: false,
      verdict: 'Great!',
      advice: 'Aim to achieve a score of 70% or higher next time to earn valuable points.',
      points: null,
    };
  }
  // Takes whatever passed no check, so a share of 0 gets a verdict too.
  return {
    good: false,
    verdict: 'Not bad!',
    advice: 'Keep working hard. Aim to achieve a score of 70% or higher next time to earn valuable points.',
    points: null,
  };
}

/**
 * Both cells flex equally, which keeps the columns aligned from row to row although each row is
 * its own flex box. Only the second cell draws the dividing line.
 */
function Row({ name, value, overall = false }: { name: string; value: string; overall?: boolean }) {
  return (
    <div
      role="row"
      style={{
        display: 'flex',
        borderTop: `1px solid ${cssColor(LIGHT_LINE)}`,
        background: overall ? cssColor(WEEKLY_YELLOW) : undefined,
      }}
    >
      {[name, value].map((text, index) => (
        <div
          key={index}
          role="cell"
          style={{
            flex: 1,
            padding: `${h(10)} ${w(8)}`,
            textAlign: 'center',
            borderLeft: index === 1 ? `1px solid ${cssColor(LIGHT_LINE)}` : undefined,
          }}
        >
          <SimpleText text={text} fontSize={16} color={AppColors.titleText} textAlign="center" />
        </div>
      ))}
    </div>
  );
}

/** A completed week's card: verdict, points, and the results per question type with the overall share. */
export function ExamResult({
  week,
  overall,
  types,
  values,
}: {
  week: number;
  overall: number;
  types: readonly string[];
  /**
   * Matched to `types` by index. A missing entry shows as an empty cell, and entries beyond the
   * last type are not drawn.
   */
  values: readonly string[];
}) {
  // The band uses the unrounded share while the last table row rounds it: 0.897 prints as 90% but
  // still gets the 0.8 band.
  const band = resultBand(overall);
  return (
    <section
      aria-label={`Week ${week} result`}
      style={{
        display: 'flex',
        flexDirection: 'column',
        gap: h(12),
        padding: w(16),
        borderRadius: w(16),
        background: cssColor(AppColors.white),
        boxShadow: `0 2px 12px ${cssColor(withOpacity(AppColors.grey, 0.25))}`,
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: w(8) }}>
        <ExamFileIcon />
        <BoldText text={`Week ${week} result`} fontSize={18} />
      </div>
      <div
        data-testid="result-badge"
        data-good={band.good}
        style={{
          alignSelf: 'center',
          width: w(80),
          height: w(80),
          borderRadius: '50%',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          background: cssColor(band.good ? AppColors.successGreen : WEEKLY_YELLOW),
        }}
      >
        {band.good ? <CupIcon /> : <LikeIcon />}
      </div>
      <BoldText text={band.verdict} fontSize={24} textAlign="center" />
      <SimpleText text={band.advice} fontSize={14} color={AppColors.grey} textAlign="center" />
      {band.points !== null && (
        <>
          <SimpleText text="Earned points:" textAlign="center" />
          <div style={{ display: 'flex', justifyContent: 'center', alignItems: 'center', gap: w(6) }}>
            <svg width={w(24)} height={w(24)} viewBox="0 0 24 24" aria-hidden>
              <path
                d="M12 2l2.9 6.3 6.9.7-5.2 4.6 1.5 6.8L12 17l-6.1 3.4 1.5-6.8L2.2 9l6.9-.7z"
                fill={cssColor(WEEKLY_YELLOW)}
              />
            </svg>
            <BoldText text={band.points} fontSize={20} />
          </div>
        </>
      )}
      <div
        role="table"
        aria-label="Results"
        style={{ borderRadius: w(12), border: `1px solid ${cssColor(LIGHT_LINE)}`, overflow: 'hidden' }}
      >
        {types.map((type, index) => (
          <Row key={index} name={type} value={values[index] ?? ''} />
        ))}
        <Row name="Overall" value={`${Math.round(overall * 100)}%`} overall />
      </div>
    </section>
  );
}
