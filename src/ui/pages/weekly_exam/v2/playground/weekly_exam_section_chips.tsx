/*
 * Draws one tab button per section and reports a tap by the section's position in the list. It
 * keeps no selection of its own: the active flag comes in with the sections, and an effect scrolls
 * the row when the active position changes.
 */
import { useEffect, useRef } from 'react';

import { h, w } from '../../../../../utils/design_units';
import { AppColors, cssColor } from '../../../../theme/app_colors';
import { SimpleText } from '../../../../widgets/text/simple_text';
import { FAINT_BORDER } from '../../../../widgets/weekly_exam/v2/exercise_pieces';

/** The weekly exam's section chips: a row that scrolls sideways and keeps the active chip in view. */
export function SectionChips({
  sections,
  onChoose,
}: {
  sections: readonly { name: string; active: boolean }[];
  onChoose: (index: number) => void;
}) {
  const row = useRef<HTMLDivElement>(null);
  // This is -1 when no section is active; the child lookup in the effect then gives undefined and
  // nothing scrolls.
  const activeIndex = sections.findIndex((section) => section.active);
  useEffect(() => {
    // The buttons are the row's only children and keep the sections' order, so a section index is
    // also a child index.
    const chip = row.current?.children[activeIndex] as HTMLElement | undefined;
    chip?.scrollIntoView?.({ inline: 'nearest', block: 'nearest' });
  }, [activeIndex]);
  // This return has to stay below the hooks, because React needs the same hooks called on every
  // render.
  if (sections.length === 0) return null;
  return (
    <div
      ref={row}
      role="tablist"
      aria-label="Sections"
      style={{ display: 'flex', gap: w(8), overflowX: 'auto', padding: `${h(8)} ${w(16)}`, flexShrink: 0 }}
    >
      {sections.map((section, index) => (
        <button
          key={`${section.name}-${index}`}
          type="button"
          role="tab"
          aria-selected={section.active}
          onClick={() => onChoose(index)}
          style={{
            flexShrink: 0,
            borderRadius: w(16),
            padding: `${h(8)} ${w(14)}`,
            border: section.active ? 'none' : `1px solid ${cssColor(FAINT_BORDER)}`,
            background: cssColor(section.active ? AppColors.brand : AppColors.white),
            cursor: 'pointer',
          }}
        >
          <SimpleText text={section.name} fontSize={14} color={section.active ? AppColors.white : AppColors.grey} />
        </button>
      ))}
    </div>
  );
}
