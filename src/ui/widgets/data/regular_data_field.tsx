import type { ReactNode } from 'react';

import { h, w } from '../../../utils/design_units';
import { AppColors, withOpacity } from '../../theme/app_colors';
import { BoxContainer } from '../box/box_container';
import { ActivityIndicator } from '../progress/activity_indicator';
import { BoldText } from '../text/bold_text';
import { SimpleText } from '../text/simple_text';

export interface RegularDataFieldProps {
  /** Label above the row; also the row's accessible name. */
  label: string;
  /** Shown in grey while there is no value ("Select", "XX-XX-XXXX"). */
  placeholder: string;
  /** The chosen value; the placeholder shows when absent. */
  value?: string;
  /** Opens the page's picker; runs only while `enabled` and not `isLoading`. */
  onTap: () => void;
  /** Icon at the right end (calendar, clock, arrow). */
  trailing?: ReactNode;
  /** False dims the field to half opacity and ignores taps. */
  enabled: boolean;
  /** True shows a small spinner before the trailing icon and ignores taps. */
  isLoading: boolean;
}

/** A read-only, tappable form row that opens a picker. */
export function RegularDataField({
  label,
  placeholder,
  value,
  onTap,
  trailing,
  enabled,
  isLoading,
}: RegularDataFieldProps) {
  const tappable = enabled && !isLoading;
  return (
    <div style={{ opacity: enabled ? 1 : 0.5 }}>
      <SimpleText text={label} fontSize={14} color={AppColors.grey} />
      <div style={{ height: h(8) }} />
      <BoxContainer
        role="button"
        tabIndex={tappable ? 0 : -1}
        // The field's label above it, then what the box shows: its name holds its visible text.
        aria-label={`${label} ${value ?? placeholder}`}
        aria-disabled={!tappable || undefined}
        aria-busy={isLoading || undefined}
        onClick={tappable ? onTap : undefined}
        onKeyDown={(event) => {
          if (tappable && (event.key === 'Enter' || event.key === ' ')) {
            event.preventDefault();
            onTap();
          }
        }}
        borderRadius={16}
        color={AppColors.fieldFill}
        padding={w(16)}
        border={{ color: withOpacity(AppColors.grey, 0.1), width: 1 }}
        style={{ display: 'flex', alignItems: 'center', gap: w(8), cursor: tappable ? 'pointer' : 'default' }}
      >
        <div style={{ flex: 1, minWidth: 0 }}>
          {value !== undefined ? (
            <BoldText text={value} maxLines={1} overflow="ellipsis" />
          ) : (
            <SimpleText text={placeholder} color={AppColors.grey} />
          )}
        </div>
        {isLoading && <ActivityIndicator radius={10} />}
        {trailing}
      </BoxContainer>
    </div>
  );
}
