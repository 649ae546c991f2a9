import './service_item.css';

import { useEffect, useState } from 'react';

import { sp, w } from '../../../utils/design_units';
import { AppColors, cssColor } from '../../theme/app_colors';
import { CARD_CLASS } from '../box/box_container';
import { BoldText } from '../text/bold_text';

export interface ServiceItemProps {
  /** The service's name; also the tile's accessible name. */
  name: string;
  /** URL of the service's picture (an imported asset). */
  icon: string;
  onTap: () => void;
  /** True while the grid is being edited: the tile wobbles. Read only when the tile is created. */
  editMode: boolean;
  /** A red count badge at the top right; none when absent (0 shows "0"). */
  badgeCount?: number;
}

/** Each swing out and each swing back takes this long. */
const SWING_MS = 100;
/** How far a swing turns the tile, in radians (about 2.3 degrees). */
const SWING_RADIANS = 0.04;
// The first swing eases in and out around a fast middle; later ones are linear.
const SLOW_MIDDLE = 'cubic-bezier(0.15, 0.85, 0.85, 0.15)';

/** The side of the next swing: left or right with even odds. */
function calculateEndPoint(random: () => number = Math.random): number {
  return random() < 0.5 ? SWING_RADIANS : -SWING_RADIANS;
}

/** One tile of the services grid. */
export function ServiceItem({ name, icon, onTap, editMode, badgeCount }: ServiceItemProps) {
  const [wobbles] = useState(editMode);
  const [pose, setPose] = useState({ angle: 0, curve: 'linear' });

  useEffect(() => {
    if (!wobbles) return;
    let timer: ReturnType<typeof setTimeout>;
    let first = true;
    const swingOut = () => {
      const curve = first ? SLOW_MIDDLE : 'linear';
      setPose({ angle: calculateEndPoint(), curve });
      timer = setTimeout(() => {
        setPose({ angle: 0, curve });
        first = false;
        timer = setTimeout(swingOut, SWING_MS);
      }, SWING_MS);
    };
    swingOut();
    return () => clearTimeout(timer);
  }, [wobbles]);

  return (
    <div
      data-testid="service-item"
      className="kit-service"
      style={{
        transform: pose.angle === 0 ? 'none' : `rotate(${pose.angle}rad)`,
        transition: wobbles ? `transform ${SWING_MS}ms ${pose.curve}` : undefined,
      }}
    >
      <div
        role="button"
        tabIndex={0}
        aria-label={name}
        className={`${CARD_CLASS} kit-service-tile`}
        onClick={onTap}
        onKeyDown={(event) => {
          if (event.key === 'Enter' || event.key === ' ') {
            event.preventDefault();
            onTap();
          }
        }}
      >
        <img src={icon} alt="" aria-hidden className="kit-service-icon" />
        <div className="kit-service-gap" />
        {/* Every tile reserves two lines for its name, so tiles of a row match in height. */}
        <BoldText text={name} maxLines={2} overflow="ellipsis" style={{ minHeight: '2lh' }} />
      </div>
      {badgeCount !== undefined && (
        <span
          aria-label={`${badgeCount} new`}
          style={{
            position: 'absolute',
            top: w(-6),
            right: w(-6),
            minWidth: w(24),
            height: w(24),
            padding: `0 ${w(6)}`,
            borderRadius: w(12),
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            background: cssColor(AppColors.errorRed),
            color: cssColor(AppColors.white),
            fontSize: sp(12),
            fontWeight: 500,
          }}
        >
          {badgeCount}
        </span>
      )}
    </div>
  );
}
