import { h, sp, w } from '../../../utils/design_units';
import { AppColors, cssColor } from '../../theme/app_colors';

/**
 * The services' two-section switch: buttons of equal width, the shown one
 * filled brand blue with white text, the other pale with grey text. A tap
 * reports its section, also the one already shown (the pages reload it).
 */
export function SectionSwitch({
  labels,
  section,
  onSection,
}: {
  labels: readonly string[];
  section: number;
  onSection: (section: number) => void;
}) {
  return (
    <div role="tablist" style={{ display: 'flex', gap: w(10), padding: `${h(12)} ${w(16)}` }}>
      {labels.map((text, index) => (
        <button
          key={text}
          type="button"
          role="tab"
          aria-selected={index === section}
          onClick={() => onSection(index)}
          style={{
            flex: 1,
            padding: `${h(12)} 0`,
            border: 'none',
            borderRadius: 16,
            background: cssColor(index === section ? AppColors.brand : AppColors.fieldFill),
            color: cssColor(index === section ? AppColors.white : AppColors.grey),
            fontSize: sp(15),
            fontWeight: 500,
            cursor: 'pointer',
          }}
        >
          {text}
        </button>
      ))}
    </div>
  );
}
