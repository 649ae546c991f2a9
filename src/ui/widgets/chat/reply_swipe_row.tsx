import type { ReactNode } from 'react';

import { AppColors, cssColor } from '../../theme/app_colors';
import { MaterialIcon } from '../icons/material_icon';
import { RippleAnimation } from '../library/rippleanimation/rippleanimation';
import { ActionPane, CustomSlidableAction, DrawerMotion, Slidable } from '../library/slidable/slidable';

// The rings behind the reply arrow: grey, three of them from radius 20, for 900 ms, 300 ms after the pane shows, once.
const RIPPLE = { color: cssColor(AppColors.replyRipple), ripplesCount: 3, minRadius: 20, duration: 900, delay: 300 } as const;

/**
 * A chat row that answers on a swipe to the left: its end pane (a fifth of
 * the row, drawer motion) shows the reply arrow inside a ripple that plays
 * once as the pane comes out. A released swipe and a tap on the arrow both
 * reply; the row then closes.
 */
export function ReplySwipeRow({ onReply, children }: { onReply(): void; children: ReactNode }) {
  return (
    <Slidable
      onSwipeLeft={onReply}
      endActionPane={
        <ActionPane extentRatio={0.2} motion={<DrawerMotion />}>
          <CustomSlidableAction
            autoClose={false}
            backgroundColor={AppColors.transparent}
            onPressed={onReply}
            accessibilityLabel="Reply"
          >
            <RippleAnimation {...RIPPLE}>
              <MaterialIcon name="reply" size={24} color={AppColors.brand} />
            </RippleAnimation>
          </CustomSlidableAction>
        </ActionPane>
      }
    >
      {children}
    </Slidable>
  );
}
