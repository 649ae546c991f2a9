/*
 * Draws one achievement group as a single large button with a badge, two lines of text and a
 * progress bar. The achievement already reached supplies the badge and second line, with the next
 * one standing in for what is absent. The bar's length and the text beside it both come from
 * `groupProgress`, so the rules of counting stay out of the drawing. A tap hands the whole group
 * back to the parent.
 */
import './achievement_group_row.css';

import { memo } from 'react';

import type { UserAchievementModel } from '../../../../models/achievement/achievement_model';
import { h, sp, w } from '../../../../utils/design_units';
import { AppColors, cssColor, cssGradient, withOpacity } from '../../../theme/app_colors';
import { BoxContainer } from '../../../widgets/box/box_container';
import { RegularCachedImage } from '../../../widgets/image/regular_cached_image';
import { Row } from '../../../widgets/layout/layout';
import { SimpleText } from '../../../widgets/text/simple_text';
import { groupProgress } from './profile_rules';

/**
 * One achievement group: its badge, name, the reached (or next) achievement
 * and the animated bar. Drawn again only when its group or handler changes.
 */
export const AchievementGroupRow = memo(function AchievementGroupRow({
  group,
  onTap,
}: {
  group: UserAchievementModel;
  /**
   * Takes the group as an argument, so a parent can give one unchanging function to all its rows.
   * A new inline function on each parent render would defeat `memo`.
   */
  onTap: (group: UserAchievementModel) => void;
}) {
  // Either may be missing. The picture and the name fall back separately, so a reached achievement
  // without an image shows its own name beside the next one's picture; with neither, both are
  // empty text.
  const last = group.lastAchievement;
  const next = group.nextAchievement;
  // `fraction` is a share of one, turned into percent below: 0.375 draws a bar 37.5% wide and is
  // announced as 38, since only the ARIA value is rounded.
  const { fraction, text } = groupProgress(group);
  return (
    <button
      type="button"
      data-testid="achievement-group"
      onClick={() => onTap(group)}
      className="achievement-group-row"
    >
      <BoxContainer borderRadius={16} padding={`${h(10)} ${w(12)}`} withShadow>
        <div className="achievement-group-body">
          <RegularCachedImage image={last?.image ?? next?.image ?? ''} fit="contain" width={w(96)} height={w(100)} />
          <div className="achievement-group-texts">
            <SimpleText text={group.name} fontSize={16} color={AppColors.darkText} />
            <SimpleText text={last?.name ?? next?.name ?? ''} fontSize={16} color={AppColors.grey} />
            <Row gap={w(8)}>
              <div
                role="progressbar"
                aria-valuemin={0}
                aria-valuemax={100}
                aria-valuenow={Math.round(fraction * 100)}
                className="achievement-group-track"
                style={{ backgroundColor: cssColor(withOpacity(AppColors.grey, 0.11)) }}
              >
                <div
                  className="achievement-group-bar"
                  style={{
                    width: `${fraction * 100}%`,
                    backgroundImage: cssGradient({
                      colors: [AppColors.middleStart, AppColors.middleEnd],
                      direction: 'to right',
                    }),
                  }}
                />
              </div>
              <span style={{ color: cssColor(AppColors.grey), fontSize: sp(14) }}>{text}</span>
            </Row>
          </div>
        </div>
      </BoxContainer>
    </button>
  );
});
