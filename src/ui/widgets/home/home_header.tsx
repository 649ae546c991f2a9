import { memo } from 'react';

import { Assets } from '../../../gen/assets.gen';
import { h, w } from '../../../utils/design_units';
import { AppColors, cssColor, withOpacity } from '../../theme/app_colors';
import { RegularCachedImage } from '../image/regular_cached_image';
import { BoldText } from '../text/bold_text';
import { NotificationBing } from './home_icons';
import { HOME_DARK, HOME_GREY, HOME_PADDING, tappable } from './home_section_style';
import type { BellDot } from './home_texts';

export interface HomeHeaderProps {
  photo?: string;
  name?: string;
  bell: BellDot;
  onProfile(): void;
  onBell(): void;
}

/** The student's photo and name (to the profile) and the bell with its dot. */
export const HomeHeader = memo(function HomeHeader({ photo, name, bell, onProfile, onBell }: HomeHeaderProps) {
  const hasPhoto = photo !== undefined && photo !== '';
  const profile = tappable('Profile', onProfile);
  return (
    <header
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        padding: `${h(12)} ${w(HOME_PADDING)}`,
      }}
    >
      <div {...profile} style={{ ...profile.style, display: 'flex', alignItems: 'center', gap: w(12), minWidth: 0 }}>
        <div
          style={{
            width: w(48),
            height: w(48),
            borderRadius: '50%',
            overflow: 'hidden',
            border: `1px solid ${cssColor(withOpacity(HOME_GREY, 0.3))}`,
            flexShrink: 0,
          }}
        >
          {hasPhoto ? (
            <RegularCachedImage image={photo} isAvatar fit="cover" width="100%" height="100%" />
          ) : (
            Assets.icons.avatar.svg({ width: '100%', height: '100%', alt: 'Avatar' })
          )}
        </div>
        <BoldText text={name ?? '---'} fontSize={18} color={HOME_DARK} maxLines={1} overflow="ellipsis" />
      </div>
      <button
        type="button"
        aria-label="Notifications"
        onClick={onBell}
        style={{ position: 'relative', background: 'none', border: 'none', padding: w(6), cursor: 'pointer' }}
      >
        <NotificationBing width={w(26)} />
        {bell !== 'none' && (
          <span
            data-testid="bell-dot"
            data-kind={bell}
            style={{
              position: 'absolute',
              top: w(6),
              right: w(7),
              width: w(9),
              height: w(9),
              borderRadius: '50%',
              background: cssColor(bell === 'important' ? AppColors.errorRed : AppColors.brand),
            }}
          />
        )}
      </button>
    </header>
  );
});
