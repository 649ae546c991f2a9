import { memo } from 'react';

import { HexColor } from '../../../extensions/extensions';
import type { UrgentNotificationModel } from '../../../models/home/urgent_notification_model';
import { w } from '../../../utils/design_units';
import { AppColors, cssGradient } from '../../theme/app_colors';
import { CircularSpinner } from '../progress/activity_indicator';
import { BoldText } from '../text/bold_text';
import { CircleCancel } from './home_icons';
import { tappable } from './home_section_style';

/** The first urgent notice: a tap opens it, its cross marks it read. */
export const UrgentNotice = memo(function UrgentNotice({
  notice,
  closing,
  onClose,
  onOpen,
}: {
  notice: UrgentNotificationModel;
  closing: boolean;
  onClose: (id: number) => void;
  onOpen: (notice: UrgentNotificationModel) => void;
}) {
  // A colour the server wrote wrongly falls back on the brand's.
  const start = HexColor.tryFromHex(notice.startColor) ?? AppColors.brand;
  const end = HexColor.tryFromHex(notice.endColor) ?? AppColors.brandLight;
  const { onClick, ...card } = tappable(notice.title, () => onOpen(notice));
  // A tap anywhere on the card opens the notice; to the keyboard and assistive technology the
  // title is that button, beside the close button rather than around it.
  return (
    <div className="home-inset">
      <div
        data-testid="urgent-notice"
        onClick={onClick}
        className={`${card.className} home-urgent`}
        style={{ background: cssGradient({ colors: [start, end], direction: 'to top right' }) }}
      >
        <div {...card}>
          <BoldText text={notice.title} fontSize={16} color={AppColors.white} />
        </div>
        <button
          type="button"
          aria-label="Close the notice"
          onClick={(event) => {
            event.stopPropagation();
            onClose(notice.id);
          }}
          onKeyDown={(event) => event.stopPropagation()}
          className="home-plain-button home-urgent-close"
        >
          {closing ? (
            <CircularSpinner size={20} strokeWidth={2} color={AppColors.white} label="Closing" />
          ) : (
            <CircleCancel width={w(24)} />
          )}
        </button>
      </div>
    </div>
  );
});
