import { h, w } from '../../../utils/design_units';
import { AppColors, cssColor } from '../../theme/app_colors';
import { SimpleText } from '../text/simple_text';

export interface ChipProps {
  name: string | undefined;
  selected: boolean;
  onTap: () => void;
  /** What a chip without a name reads. */
  missing?: string;
  /** Colours of a selected chip's text: white on the overview's chips, dark on the category page's. */
  selectedTextColor?: number;
  unselectedTextColor?: number;
}

/** A category chip: blue when selected, light otherwise. */
export function ShopCategoriesItem({
  name,
  selected,
  onTap,
  missing = '-----',
  selectedTextColor = AppColors.darkText,
  unselectedTextColor = AppColors.darkText,
}: ChipProps) {
  return (
    <button
      type="button"
      aria-pressed={selected}
      onClick={onTap}
      style={{
        flexShrink: 0,
        border: 0,
        borderRadius: 20,
        padding: `${h(8)} ${w(16)}`,
        background: cssColor(selected ? AppColors.brand : AppColors.fieldFill),
        cursor: 'pointer',
      }}
    >
      <SimpleText text={name ?? missing} fontSize={14} color={selected ? selectedTextColor : unselectedTextColor} />
    </button>
  );
}
