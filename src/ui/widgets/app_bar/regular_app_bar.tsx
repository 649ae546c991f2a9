import type { ReactNode } from 'react';

import { Assets } from '../../../gen/assets.gen';
import { h, sp, w } from '../../../utils/design_units';
import { AppColors, cssColor } from '../../theme/app_colors';
import { SvgIcon } from '../icons/svg_icon';
import { TextBlock } from '../text/text_layout';
import { useOptionalNavigator } from './use_optional_navigator';

export interface RegularAppBarProps {
  /** Shows the "Back" link at the left. */
  canBack: boolean;
  title: string;
  /** Views at the right end. */
  actions?: ReactNode;
  /** What "Back" does; closes the current page (one pop of its navigator) when absent. */
  onBack?: () => void;
  /** The title in bold (the library's pages) instead of medium weight. */
  boldTitle?: boolean;
}

export const APP_BAR_HEIGHT = 56;

/** The look of the back control of the app bars: a grey left chevron and the word "Back", on one line. */
export function BackLabel() {
  return (
    <>
      <SvgIcon src={Assets.icons.chevronBack.url} width={w(24)} height={w(24)} color={AppColors.grey} />
      <TextBlock
        text="Back"
        style={{ color: AppColors.grey, fontSize: 16, fontWeight: 500 }}
        maxLines={1}
        overflow="fade"
      />
    </>
  );
}

/** The white app bar with a centred title and a "Back" link. */
export function RegularAppBar({ canBack, title, actions, onBack, boldTitle = false }: RegularAppBarProps) {
  const { navigator } = useOptionalNavigator();
  return (
    <header
      style={{
        position: 'relative',
        display: 'flex',
        alignItems: 'center',
        height: APP_BAR_HEIGHT,
        flexShrink: 0,
        background: cssColor(AppColors.white),
      }}
    >
      {/* The leading area is 100w wide, so the title stays centred; a larger text size widens it rather than cut "Back". */}
      <div style={{ minWidth: w(100), height: '100%', flexShrink: 0, position: 'relative', zIndex: 1 }}>
        {canBack && (
          <button
            type="button"
            onClick={() => (onBack ? onBack() : navigator.pop())}
            style={{
              display: 'flex',
              alignItems: 'center',
              width: '100%',
              height: '100%',
              margin: 0,
              padding: `0 0 0 ${w(10)}`,
              border: 'none',
              background: 'transparent',
              cursor: 'pointer',
            }}
          >
            <BackLabel />
          </button>
        )}
      </div>
      <h1
        style={{
          position: 'absolute',
          left: w(100),
          right: w(100),
          margin: 0,
          textAlign: 'center',
          fontSize: sp(18),
          fontWeight: boldTitle ? 700 : 500,
          color: cssColor(AppColors.titleText),
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
        }}
      >
        {title}
      </h1>
      <div
        style={{
          marginLeft: 'auto',
          display: 'flex',
          alignItems: 'center',
          gap: w(4),
          paddingRight: h(4),
          position: 'relative',
          zIndex: 1,
        }}
      >
        {actions}
      </div>
    </header>
  );
}
