import { h, w } from '../../../../utils/design_units';
import { AppColors, BRAND_GRADIENT, cssColor, cssGradient } from '../../../theme/app_colors';
import { BoldText } from '../../text/bold_text';

/**
 * The share of an exam passed at `current` of `count` pages, in percent: the
 * first page 0, the last (n-1)/n, never 100. An exam without pages shows 0.
 */
export function examProgressPercent(current: number, count: number): number {
  if (count <= 0) return 0;
  return Math.round((current / count) * 100);
}

/** The exam's progress: a bar that slides from its last value, and the percent beside it. */
export function ExamProgressRow({ current, count }: { current: number; count: number }) {
  const percent = examProgressPercent(current, count);
  const fraction = count <= 0 ? 0 : Math.min(1, Math.max(0, current / count));
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: w(12), padding: `${h(8)} ${w(16)}` }}>
      <div
        role="progressbar"
        aria-label="Exam progress"
        aria-valuemin={0}
        aria-valuemax={100}
        aria-valuenow={percent}
        style={{
          flex: 1,
          height: h(8),
          borderRadius: h(4),
          background: cssColor(AppColors.white),
          overflow: 'hidden',
        }}
      >
        <div
          style={{
            height: '100%',
            width: `${fraction * 100}%`,
            borderRadius: h(4),
            background: cssGradient(BRAND_GRADIENT),
            transition: 'width 300ms ease',
          }}
        />
      </div>
      <BoldText text={`${percent}%`} fontSize={14} color={AppColors.darkText} />
    </div>
  );
}
