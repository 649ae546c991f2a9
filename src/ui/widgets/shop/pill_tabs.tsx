import { h, w } from '../../../utils/design_units';
import { AppColors, cssColor } from '../../theme/app_colors';
import { BoldText } from '../text/bold_text';
import { SimpleText } from '../text/simple_text';

export interface PillTabsProps {
  labels: readonly string[];
  current: number;
  onTab: (tab: number) => void;
  /** CSS background of the current pill: the gift shop's blue, or the strike gradient. */
  selectedBackground: string;
}

/** Two or more equal pills; the current one filled, its label bold and white. */
export function PillTabs({ labels, current, onTab, selectedBackground }: PillTabsProps) {
  return (
    <div role="tablist" style={{ display: 'flex', gap: w(8), padding: `${h(8)} ${w(16)}` }}>
      {labels.map((label, tab) => {
        const on = tab === current;
        return (
          <button
            key={label}
            type="button"
            role="tab"
            aria-selected={on}
            onClick={() => onTab(tab)}
            style={{
              flex: 1,
              border: 0,
              borderRadius: 20,
              padding: `${h(10)} 0`,
              background: on ? selectedBackground : cssColor(AppColors.fieldFill),
              cursor: 'pointer',
            }}
          >
            {on ? (
              <BoldText text={label} color={AppColors.white} textAlign="center" />
            ) : (
              <SimpleText text={label} color={AppColors.grey} textAlign="center" />
            )}
          </button>
        );
      })}
    </div>
  );
}
