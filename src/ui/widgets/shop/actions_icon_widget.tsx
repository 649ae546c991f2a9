import type { ReactNode } from 'react';

import { w } from '../../../utils/design_units';
import { AppColors, cssColor } from '../../theme/app_colors';
import { SimpleText } from '../text/simple_text';

/** An app-bar icon with a yellow count bubble over its top left. */
export function ActionsIconWidget({
  count,
  icon,
  label,
  onTap,
}: {
  count: string;
  icon: ReactNode;
  label: string;
  onTap: () => void;
}) {
  return (
    <button
      type="button"
      aria-label={label}
      onClick={onTap}
      style={{ position: 'relative', border: 0, background: 'none', padding: w(8), cursor: 'pointer' }}
    >
      {icon}
      <span
        data-testid="action-count"
        style={{
          position: 'absolute',
          top: 0,
          left: 0,
          minWidth: w(18),
          height: w(18),
          padding: `0 ${w(4)}`,
          borderRadius: w(9),
          background: cssColor(AppColors.yellowEnd),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          overflow: 'hidden',
        }}
      >
        <SimpleText text={count} fontSize={11} maxLines={1} />
      </span>
    </button>
  );
}
