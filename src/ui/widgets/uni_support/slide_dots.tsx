import { h, w } from '../../../utils/design_units';
import { AppColors, cssColor, withOpacity } from '../../theme/app_colors';

const REST = AppColors.slideDotRest;

/** The intro's dots: the shown slide's larger and blue, the others light blue, all but the first at half opacity. */
export function SlideDots({ count, shown }: { count: number; shown: number }) {
  return (
    <div
      role="tablist"
      aria-label="Slides"
      style={{ display: 'flex', justifyContent: 'center', gap: w(6), padding: h(14) }}
    >
      {Array.from({ length: count }, (_, dot) => (
        <span
          key={dot}
          role="tab"
          aria-selected={dot === shown}
          aria-label={`Slide ${dot + 1}`}
          style={{
            width: dot === shown ? 8 : 6,
            height: dot === shown ? 8 : 6,
            borderRadius: '50%',
            background: cssColor(dot === shown ? AppColors.brand : dot === 0 ? REST : withOpacity(REST, 0.5)),
          }}
        />
      ))}
    </div>
  );
}
