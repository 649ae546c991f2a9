/*
 * Draws one leaderboard row from two independent numbers: the place picks the card colour, while
 * the list position picks the corner badge. Two pure helpers work out the colour and the caption
 * text, and the component only lays out their results. Missing data never hides the card: the
 * title and points fall back to dashes, and only the second caption line can vanish.
 */
import { h, w } from '../../../utils/design_units';
import { AppColors, cssColor, withOpacity } from '../../theme/app_colors';
import { RegularCachedImage } from '../image/regular_cached_image';
import { BoldText } from '../text/bold_text';
import { SimpleText } from '../text/simple_text';
import { Cup, StarPoint } from './leaderboard_icons';

/** The card colour by place: gold, silver, bronze for 1 to 3, white otherwise. */
export function placeColor(order: number): number {
  // Matches are exact, so 0, -1 and 4 all end at white.
  if (order === 1) return AppColors.yellowEnd;
  if (order === 2) return withOpacity(AppColors.disabledText, 0.4) as number;
  if (order === 3) return AppColors.bronzeCard;
  return AppColors.white;
}

/** The caption lines: "name surname" ("- -" for a missing one), and "level | branch" only with a level. */
export function leaderboardCaption(
  name?: string,
  surname?: string,
  level?: string,
  branch?: string,
): { title: string; second?: string } {
  // Only null or undefined is replaced by dashes; an empty name stays empty. The second line hangs
  // on the level alone: a branch without a level is dropped, while level "Elementary" without a
  // branch gives "Elementary |  - ".
  return {
    title: `${name ?? '- -'} ${surname ?? '- -'}`,
    second: level === undefined ? undefined : `${level} | ${branch ?? ' - '}`,
  };
}

export interface LeaderboardItemProps {
  /** -1 when the entry has no place. */
  order: number;
  /** Position in the list, from 0. */
  index: number;
  name?: string;
  surname?: string;
  branch?: string;
  level?: string;
  /**
   * Undefined is drawn as "-", while 0 is drawn as "0".
   */
  points?: number;
  photo?: string;
  /**
   * Attached to the coloured card, not to the outer box or the badge; when absent, the pointer
   * cursor is dropped too.
   */
  onTap?: () => void;
}

/** One ranked student: the card colour follows the place, the badge the position in the list. */
export function LeaderboardItem({
  order,
  index,
  name,
  surname,
  branch,
  level,
  points,
  photo,
  onTap,
}: LeaderboardItemProps) {
  // The helper takes level before branch, and both are optional strings, so swapping them would
  // still compile.
  const caption = leaderboardCaption(name, surname, level, branch);
  return (
    <div
      data-testid="leaderboard-item"
      data-order={order}
      style={{ position: 'relative', paddingTop: h(8), paddingLeft: w(8) }}
    >
      <div
        onClick={onTap}
        data-card-color={placeColor(order)}
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: w(12),
          padding: `${h(12)} ${w(14)}`,
          borderRadius: 16,
          background: cssColor(placeColor(order)),
          boxShadow: `0 3px 9px ${cssColor(AppColors.shadow)}`,
          cursor: onTap ? 'pointer' : 'default',
        }}
      >
        <div style={{ width: w(48), height: w(48), borderRadius: 12, overflow: 'hidden', flexShrink: 0 }}>
          <RegularCachedImage image={photo} isAvatar fit="cover" width="100%" height="100%" />
        </div>
        <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: h(4) }}>
          <BoldText text={caption.title} maxLines={1} overflow="ellipsis" />
          {caption.second !== undefined && <SimpleText text={caption.second} fontSize={13} color={AppColors.grey} />}
        </div>
        <StarPoint width={w(20)} />
        <BoldText text={points === undefined ? '-' : String(points)} />
      </div>
      <span
        data-testid="leaderboard-badge"
        style={{
          position: 'absolute',
          top: 0,
          left: 0,
          width: w(26),
          height: w(26),
          borderRadius: '50%',
          background: cssColor(index < 3 ? AppColors.white : AppColors.yellowEnd),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          boxShadow: `0 1px 4px ${cssColor(AppColors.shadow)}`,
        }}
      >
        {index < 3 ? (
          <Cup place={index as 0 | 1 | 2} width={w(18)} />
        ) : (
          <SimpleText text={String(index + 1)} fontSize={12} />
        )}
      </span>
    </div>
  );
}
