/*
 * Draws two building blocks of an exercise: the heading row and one single-choice option. Neither
 * stores an answer: the selection comes in as a prop and a tap goes out through a callback, so an
 * option changes its colours and icon only when its owner renders it again with a new value.
 */
import type { CSSProperties } from 'react';

import { Assets } from '../../../../gen/assets.gen';
import { h, w } from '../../../../utils/design_units';
import { AppColors, cssColor, withOpacity } from '../../../theme/app_colors';
import { useRipple } from '../../buttons/ripple';
import { BoldText } from '../../text/bold_text';
import { SimpleText } from '../../text/simple_text';

export interface ExamInstructionViewProps {
  /** The exercise's number on its page; none for a content item. */
  number?: number | null;
  /** The instruction ("" when the exercise has none). */
  text: string;
}

/** The row heading every exercise: its number in a blue badge, then the instruction. */
export function ExamInstructionView({ number, text }: ExamInstructionViewProps) {
  // The test is against null and undefined, not truthiness, so number 0 still gets a badge reading
  // "0". Without a number the instruction takes the full width.
  return (
    <div style={{ display: 'flex', alignItems: 'flex-start', gap: w(8) }}>
      {number !== null && number !== undefined && (
        <span
          data-testid="exercise-number"
          style={{
            flexShrink: 0,
            width: w(32),
            height: w(32),
            borderRadius: '50%',
            background: cssColor(AppColors.brand),
            display: 'inline-flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <BoldText text={String(number)} fontSize={16} color={AppColors.white} />
        </span>
      )}
      <SimpleText text={text} fontSize={18} color={AppColors.grey} style={{ flex: 1, minWidth: 0 }} />
    </div>
  );
}

export interface RadioViewProps {
  text: string;
  /**
   * Nothing here clears the other options, so the owner must pass true to one row of a group at
   * most.
   */
  isSelected: boolean;
  /**
   * Also called when the row is already selected, so the owner has to cope with repeated taps.
   */
  onTap: () => void;
  /** Where the icon and text sit in the row. */
  alignment?: 'start' | 'center' | 'end';
  /**
   * Spread last over the row's own styles, so a key given here wins, even the background that
   * shows the selection.
   */
  style?: CSSProperties;
}

/**
 * Has a visible effect for 'center' and 'end' only because the text then keeps its natural width;
 * with 'start' it grows to fill the row, leaving no free space to distribute.
 */
const justify = { start: 'flex-start', center: 'center', end: 'flex-end' } as const;

/** A single-choice option row; a tap reports to the owner, which decides what changes. */
export function RadioView({ text, isSelected, onTap, alignment = 'start', style }: RadioViewProps) {
  const { handlers, waves } = useRipple();
  // Must switch together with the background and text colours below: white suits only the brand
  // fill and would vanish on the unselected white row.
  const tint = isSelected ? AppColors.white : withOpacity(AppColors.grey, 0.25);
  const icon = isSelected ? Assets.icons.radioChecked : Assets.icons.radioButtonUnchecked;
  return (
    <button
      type="button"
      role="radio"
      aria-checked={isSelected}
      onClick={onTap}
      {...handlers}
      style={{
        position: 'relative',
        overflow: 'hidden',
        display: 'flex',
        alignItems: 'center',
        justifyContent: justify[alignment],
        gap: w(8),
        width: '100%',
        padding: `${h(12)} ${w(12)}`,
        borderRadius: w(12),
        border: `1px solid ${cssColor(withOpacity(AppColors.grey, 0.3))}`,
        background: cssColor(isSelected ? AppColors.brand : AppColors.white),
        cursor: 'pointer',
        textAlign: 'start',
        font: 'inherit',
        ...style,
      }}
    >
      {icon.svg({ width: w(22), height: w(22), color: tint })}
      <SimpleText
        text={text}
        phonetic
        fontSize={16}
        color={isSelected ? AppColors.white : AppColors.darkText}
        style={{ flex: alignment === 'start' ? 1 : undefined, minWidth: 0 }}
      />
      {waves}
    </button>
  );
}
