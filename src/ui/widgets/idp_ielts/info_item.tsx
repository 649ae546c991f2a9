/*
 * Shows a booking account as three tappable rows: the link row hands its address to `onOpenLink`,
 * and the username and password rows hand their text to `onCopy`. Opening and copying are left to
 * the parent, and the one state kept here is whether the password is readable. Missing credentials
 * are replaced by "Pending" first, and the mask and the reveal button then depend on that result.
 */
import { useState } from 'react';

import { Assets } from '../../../gen/assets.gen';
import type { ExamInfoModel } from '../../../models/idp_ielts/exam_info_model';
import { h, w } from '../../../utils/design_units';
import { AppColors, cssColor } from '../../theme/app_colors';
import { BoxContainer } from '../box/box_container';
import { MaterialIcon } from '../icons/material_icon';
import { Row } from '../layout/layout';
import { BoldText } from '../text/bold_text';
import { InfoRow } from './info_row';

const PENDING = 'Pending';

export interface InfoItemProps {
  info: ExamInfoModel;
  /** The provider's booking page. */
  bookingUrl: string;
  onOpenLink: (url: string) => void;
  /** Copies the text and says so. */
  onCopy: (text: string) => void;
}

/**
 * The candidate's account on the provider's booking site. The password stays
 * masked until the student reveals it; its row copies it either way.
 */
export function InfoItem({ info, bookingUrl, onOpenLink, onCopy }: InfoItemProps) {
  // Starts hidden on each mount, so a card that is removed and shown again masks the password once
  // more.
  const [revealed, setRevealed] = useState(false);
  const icon = (svg: { svg: (options: { width: string; height: string }) => React.ReactNode }) =>
    svg.svg({ width: w(42), height: w(42) });
  // `||` also replaces an empty string, not just absent `data` or an absent field.
  const username = info.data?.username || PENDING;
  const password = info.data?.password || PENDING;
  // Decides both the masking and the reveal button, so the placeholder stays readable and offers
  // nothing to reveal.
  const hasPassword = password !== PENDING;
  // The mask is eight dots whatever the password's length, so it does not give the length away.
  // The reveal button sits beside the row instead of in its `trailing` slot: a row with `onTap` is
  // itself a button, and HTML does not allow one button inside another. Pressing it therefore does
  // not trigger the row's copy.
  return (
    <BoxContainer withShadow borderRadius={20} padding={`${h(16)} ${w(16)}`} data-testid="idp-info-card">
      <BoldText
        text={'Access to a personal account\n(IELTS IDP)'}
        fontSize={18}
        maxLines={2}
        style={{ whiteSpace: 'pre-line' }}
      />
      <div style={{ height: h(8) }} />
      <InfoRow
        icon={icon(Assets.icons.circleLink)}
        label="Link"
        value={bookingUrl}
        onTap={() => onOpenLink(bookingUrl)}
      />
      <InfoRow icon={icon(Assets.icons.circleUser)} label="Username" value={username} onTap={() => onCopy(username)} />
      <Row>
        <div style={{ flex: 1, minWidth: 0 }}>
          <InfoRow
            icon={icon(Assets.icons.circleLock)}
            label="Password"
            value={hasPassword && !revealed ? '•'.repeat(8) : password}
            onTap={() => onCopy(password)}
          />
        </div>
        {hasPassword && (
          <button
            type="button"
            aria-label={revealed ? 'Hide password' : 'Show password'}
            aria-pressed={revealed}
            onClick={() => setRevealed((value) => !value)}
            style={{
              border: 'none',
              background: 'transparent',
              padding: w(8),
              cursor: 'pointer',
              color: cssColor(AppColors.grey),
            }}
          >
            <MaterialIcon name={revealed ? 'visibility_off' : 'visibility'} size={22} />
          </button>
        )}
      </Row>
    </BoxContainer>
  );
}
