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
  onTap: (group: UserAchievementModel) => void;
}) {
  const last = group.lastAchievement;
  const next = group.nextAchievement;
  const { fraction, text } = groupProgress(group);
  return (
    <button
      type="button"
      data-testid="achievement-group"
      onClick={() => onTap(group)}
      style={{
        display: 'block',
        width: '100%',
        padding: 0,
        border: 'none',
        background: 'none',
        textAlign: 'left',
        cursor: 'pointer',
      }}
    >
      <BoxContainer borderRadius={16} padding={`${h(10)} ${w(12)}`} withShadow>
        <div style={{ display: 'flex', gap: w(12), alignItems: 'center' }}>
          <RegularCachedImage image={last?.image ?? next?.image ?? ''} fit="contain" width={w(96)} height={w(100)} />
          <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: h(6) }}>
            <SimpleText text={group.name} fontSize={16} color={AppColors.darkText} />
            <SimpleText text={last?.name ?? next?.name ?? ''} fontSize={16} color={AppColors.grey} />
            <Row gap={w(8)}>
              <div
                role="progressbar"
                aria-valuemin={0}
                aria-valuemax={100}
                aria-valuenow={Math.round(fraction * 100)}
                style={{
                  flex: 1,
                  height: 10,
                  borderRadius: 5,
                  background: cssColor(withOpacity(AppColors.grey, 0.11)),
                  overflow: 'hidden',
                }}
              >
                <div
                  style={{
                    width: `${fraction * 100}%`,
                    height: '100%',
                    borderRadius: 5,
                    background: cssGradient({
                      colors: [AppColors.middleStart, AppColors.middleEnd],
                      direction: 'to right',
                    }),
                    transition: 'width 600ms ease-out',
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
