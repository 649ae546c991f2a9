import { memo } from 'react';

import { h, w } from '../../../utils/design_units';
import { AppColors } from '../../theme/app_colors';
import { BoldText } from '../text/bold_text';
import { SimpleText } from '../text/simple_text';
import { HOME_DARK, HOME_PADDING } from './home_section_style';

/** A section's title with its "Show all" button. */
export const SectionTitle = memo(function SectionTitle({
  title,
  onShowAll,
  showAllLabel,
}: {
  title: string;
  onShowAll: () => void;
  showAllLabel: string;
}) {
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        padding: `${h(14)} ${w(HOME_PADDING)} ${h(4)}`,
      }}
    >
      <BoldText text={title} fontSize={20} color={HOME_DARK} />
      <button
        type="button"
        aria-label={showAllLabel}
        onClick={onShowAll}
        style={{ background: 'none', border: 'none', padding: 0, cursor: 'pointer' }}
      >
        <SimpleText text="Show all" fontSize={14} color={AppColors.brand} />
      </button>
    </div>
  );
});
