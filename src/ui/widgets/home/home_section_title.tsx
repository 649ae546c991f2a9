/*
 * Draws a section's heading with a button at its side that calls the parent's handler; it holds no
 * state.
 */
import { memo } from 'react';

import { AppColors } from '../../theme/app_colors';
import { BoldText } from '../text/bold_text';
import { SimpleText } from '../text/simple_text';
import { HOME_DARK } from './home_section_style';

/** A section's title with its "Show all" button. */
export const SectionTitle = memo(function SectionTitle({
  title,
  onShowAll,
  showAllLabel,
}: {
  title: string;
  onShowAll: () => void;
  /**
   * Replaces the visible "Show all" as the button's accessible name, so that a screen reader can
   * tell the sections' buttons apart.
   */
  showAllLabel: string;
}) {
  return (
    <div className="home-section-title">
      <BoldText text={title} fontSize={20} color={HOME_DARK} />
      <button
        type="button"
        aria-label={showAllLabel}
        onClick={onShowAll}
        className="home-plain-button"
      >
        <SimpleText text="Show all" fontSize={14} color={AppColors.brand} />
      </button>
    </div>
  );
});
