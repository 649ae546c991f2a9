/*
 * Draws the home page's header: a tappable block with the avatar and name on one side and the
 * notification button on the other. Both report through callbacks and the header keeps no state,
 * so the dot changes when the parent passes another `bell` value.
 */
import { memo } from 'react';

import { Assets } from '../../../gen/assets.gen';
import { w } from '../../../utils/design_units';
import { RegularCachedImage } from '../image/regular_cached_image';
import { BoldText } from '../text/bold_text';
import { NotificationBing } from './home_icons';
import { HOME_DARK, tappable } from './home_section_style';
import type { BellDot } from './home_texts';

export interface HomeHeaderProps {
  /**
   * Both undefined and an empty string lead to the built-in avatar picture.
   */
  photo?: string;
  /**
   * Shown as "---" while undefined, in the visible text and in the profile button's accessible
   * name alike.
   */
  name?: string;
  /**
   * Any value but 'none' draws the dot; the value is put in data-kind, which tells the two kinds
   * apart.
   */
  bell: BellDot;
  onProfile(): void;
  onBell(): void;
}

/** The student's photo and name (to the profile) and the bell with its dot. */
export const HomeHeader = memo(function HomeHeader({ photo, name, bell, onProfile, onBell }: HomeHeaderProps) {
  // Testing undefined explicitly also lets TypeScript treat `photo` as a string in the image
  // branch.
  const hasPhoto = photo !== undefined && photo !== '';
  return (
    <header className="home-header">
      <div {...tappable(`${name ?? '---'}, Profile`, onProfile, 'home-profile')}>
        <div className="home-avatar">
          {hasPhoto ? (
            <RegularCachedImage image={photo} isAvatar fit="cover" width="100%" height="100%" />
          ) : (
            Assets.icons.avatar.svg({ width: '100%', height: '100%', alt: 'Avatar' })
          )}
        </div>
        <BoldText text={name ?? '---'} fontSize={18} color={HOME_DARK} maxLines={1} overflow="ellipsis" />
      </div>
      <button type="button" aria-label="Notifications" onClick={onBell} className="home-bell">
        <NotificationBing width={w(26)} />
        {bell !== 'none' && <span data-testid="bell-dot" data-kind={bell} className="home-bell-dot" />}
      </button>
    </header>
  );
});
