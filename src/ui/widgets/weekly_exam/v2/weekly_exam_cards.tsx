/*
 * Draws the result cards of a weekly exam and the line with the points earned. The section card
 * and the overall card share one frame style and both end in the same bar row, which puts a
 * gradient bar beside its percentage. The section card takes its numbers and colours from the
 * section's model, while the overall card works from a single percentage. Nothing here keeps
 * state; each piece is drawn from its props alone.
 */
import { withOpacity } from '../../../../extensions/color';
import { HexColor } from '../../../../extensions/extensions';
import { Assets } from '../../../../gen/assets.gen';
import type { ScoreSectionModel } from '../../../../models/weekly_exam/v2/weekly_exam_models';
import { h, w } from '../../../../utils/design_units';
import { AppColors, BRAND_GRADIENT, type Color, cssColor } from '../../../theme/app_colors';
import { RegularCachedImage } from '../../image/regular_cached_image';
import { BoldText } from '../../text/bold_text';
import { SimpleText } from '../../text/simple_text';
import { OverallIcon } from './exam_pictures';
import { GradientBar } from './exam_result_pieces';

const card = {
  display: 'flex',
  alignItems: 'center',
  gap: w(16),
  padding: w(14),
  borderRadius: w(20),
  background: cssColor(AppColors.white),
  boxShadow: `0 2px 12px ${cssColor(withOpacity(AppColors.grey, 0.25))}`,
} as const;

/**
 * The bar's length comes from fill and the printed figure from percent. The two are not derived
 * from each other here, so the caller has to pass values that agree.
 */
function BarRow({
  fill,
  colors,
  percent,
  label,
}: {
  fill: number;
  colors: readonly Color[];
  percent: number;
  label: string;
}) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: w(8), marginTop: h(8) }}>
      <GradientBar fill={fill} colors={colors} height={10} label={label} style={{ flex: 1 }} />
      <SimpleText text={`${percent}%`} fontSize={14} />
    </div>
  );
}

/** One section's result: its icon, "correct/total", its name and a bar in its own colours. */
export function SectionResultCard({ section }: { section: ScoreSectionModel }) {
  // A colour that doesn't parse comes back as null and is dropped. The test is against null rather
  // than truthiness because a colour is a number and 0 must survive. With one good colour the bar
  // gets a list of one; with none it falls back to the brand gradient.
  const colors = [HexColor.tryFromHex(section.startColor), HexColor.tryFromHex(section.endColor)].filter(
    (color): color is number => color !== null,
  );
  return (
    <div style={card} data-testid="section-card">
      <RegularCachedImage image={section.icon} width={w(48)} height={w(48)} fit="contain" alt="" />
      <div style={{ flex: 1, minWidth: 0 }}>
        <BoldText text={`${section.correctAnswersCount}/${section.total}`} fontSize={18} />
        <SimpleText text={section.section} color={AppColors.grey} />
        <BarRow
          fill={section.fill}
          colors={colors.length > 0 ? colors : BRAND_GRADIENT.colors}
          percent={section.percentage}
          label={`${section.section} result`}
        />
      </div>
    </div>
  );
}

/** The overall result: the percentage, "Overall" and a bar in the brand gradient. */
export function OverallCard({ percentage }: { percentage: number }) {
  // The bar wants a fraction and the text a whole percentage, so 75 is drawn with fill 0.75 beside
  // "75%".
  return (
    <div style={card} data-testid="overall-card">
      <OverallIcon />
      <div style={{ flex: 1, minWidth: 0 }}>
        <BoldText text={`${percentage}%`} fontSize={18} />
        <SimpleText text="Overall" color={AppColors.grey} />
        <BarRow fill={percentage / 100} colors={BRAND_GRADIENT.colors} percent={percentage} label="Overall result" />
      </div>
    </div>
  );
}

/** The coin and the points earned; an absent count shows as 0. */
export function PointsLine({ points }: { points: number | null }) {
  return (
    <div style={{ display: 'flex', justifyContent: 'center', alignItems: 'center', gap: w(6) }}>
      {Assets.icons.coinNew.svg({ width: w(24), height: w(24) })}
      <BoldText text={`${points ?? 0} points`} fontSize={20} />
    </div>
  );
}
