/*
 * Draws the profile tab from props alone: it keeps no state of its own, so values come down from
 * the page and taps go back up through the callbacks. A header stays in place above a scrolling
 * column that runs from the photo to the achievement rows. The balance card and the rows each sit
 * inside a coach mark, matched to `tips` by position.
 */
import type { ReactNode } from 'react';

import type { UserAchievementModel } from '../../../../models/achievement/achievement_model';
import { h, sp, w } from '../../../../utils/design_units';
import { AppColors, cssColor, cssGradient, withOpacity } from '../../../theme/app_colors';
import { BoxContainer } from '../../../widgets/box/box_container';
import { MaterialIcon } from '../../../widgets/icons/material_icon';
import { RegularCachedImage } from '../../../widgets/image/regular_cached_image';
import { Column, Row } from '../../../widgets/layout/layout';
import { MenuAlignment, type OnBoardTipData, OnBoardTips } from '../../../widgets/onboard/onboard_tips';
import { CertificateIcon } from '../../../widgets/profile/profile_icons';
import { BoldText } from '../../../widgets/text/bold_text';
import { SimpleText } from '../../../widgets/text/simple_text';
import { AchievementGroupRow } from './achievement_group_row';
import { balanceCard } from './profile_rules';

/**
 * `tips` must hold at least two entries: the view reads indexes 0 and 1 with a non-null assertion,
 * so a shorter list still compiles but hands `undefined` to a coach mark. The order matters too,
 * as a swap would put each text on the other's target.
 */
export interface ProfileViewProps {
  /** The student's photo with its camera button. */
  photo: ReactNode;
  /**
   * Shown as it comes, with no placeholder: when both parts are absent, `fullName` yields a single
   * blank.
   */
  name: string;
  /**
   * Undefined shows as "- - - -". The fallback uses `??`, so an empty string stays empty.
   */
  level?: string;
  /**
   * Undefined and 0 differ in the amount only: undefined gives "-", 0 gives a formatted zero, and
   * both take the "Paid" badge.
   */
  balance?: number;
  /** The referral banner is loading: its place is kept. */
  referralLoading: boolean;
  /**
   * Looked at only once `referralLoading` is false, so a reload hides a banner that is already
   * known. Undefined or an empty string then leaves the slot out altogether.
   */
  referralBanner?: string;
  /**
   * Drawn in the order given and keyed by `id`, so the ids must be unique within the list. An
   * empty list leaves the "Achievements" heading with no rows under it.
   */
  groups: readonly UserAchievementModel[];
  /** The two coach marks: the balance, the achievements. */
  tips: readonly OnBoardTipData[];
  onSettings(): void;
  onBalance(): void;
  onCertificates(): void;
  onReferral(): void;
  /**
   * Goes to each row as it is, not wrapped in a new closure, so the rows get the same function for
   * as long as the caller keeps it stable.
   */
  onAchievementGroup(group: UserAchievementModel): void;
}

/**
 * The whole card is one button. `minWidth: 0` lets the text column shrink below the width of a
 * long amount, which would otherwise push the badge aside.
 */
function BalanceCard({ balance, onTap }: { balance: number | undefined; onTap: () => void }) {
  // One test on the sign picks label and colours together: -500 gives "Debtor" on the `poorStart`
  // and `poorEnd` pair, while 0 and 1200 give "Paid" on the brand pair.
  const { amount, badge, colors } = balanceCard(balance);
  return (
    <button
      type="button"
      data-testid="balance-card"
      onClick={onTap}
      style={{
        display: 'flex',
        alignItems: 'center',
        width: '100%',
        padding: `${h(16)} ${w(18)}`,
        border: 'none',
        borderRadius: 20,
        background: cssGradient({ colors, direction: 'to top' }),
        textAlign: 'left',
        cursor: 'pointer',
      }}
    >
      <div style={{ flex: 1, minWidth: 0 }}>
        <BoldText text={amount} fontSize={26} color={AppColors.white} maxLines={1} />
        <SimpleText text="Your balance" fontSize={14} color={withOpacity(AppColors.white, 0.7)} />
      </div>
      <span
        data-testid="balance-badge"
        style={{
          padding: `${h(4)} ${w(12)}`,
          borderRadius: 12,
          background: cssColor(withOpacity(AppColors.white, 0.25)),
          color: cssColor(AppColors.white),
          fontSize: sp(13),
          fontWeight: 600,
        }}
      >
        {badge}
      </span>
    </button>
  );
}

/** Photo, name and level, balance, certificates, the referral banner and the achievement groups. */
export function ProfileView({
  photo,
  name,
  level,
  balance,
  referralLoading,
  referralBanner: banner,
  groups,
  tips,
  onSettings,
  onBalance,
  onCertificates,
  onReferral,
  onAchievementGroup,
}: ProfileViewProps) {
  // Both the section and the inner column need `minHeight: 0`: without it a flex child does not
  // shrink below its content, and the column would grow instead of scrolling under the header. The
  // banner button has `overflow: hidden`, which removes its automatic minimum height, so
  // `flexShrink: 0` keeps a long list from squeezing it. The empty last block needs the same to
  // hold its room below the rows.
  return (
    <section
      aria-label="Profile"
      data-testid="profile-page"
      style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', background: cssColor(AppColors.white) }}
    >
      <header style={{ display: 'flex', alignItems: 'center', padding: `${h(12)} ${w(16)}` }}>
        <h1 style={{ flex: 1, margin: 0, fontSize: sp(30), fontWeight: 700, color: cssColor(AppColors.titleText) }}>
          Profile
        </h1>
        <button
          type="button"
          aria-label="Settings"
          onClick={onSettings}
          style={{ border: 'none', background: 'none', cursor: 'pointer' }}
        >
          <MaterialIcon name="settings" size={26} color={AppColors.grey} />
        </button>
      </header>
      <div
        style={{
          flex: 1,
          minHeight: 0,
          overflowY: 'auto',
          display: 'flex',
          flexDirection: 'column',
          gap: h(16),
          padding: `${h(8)} ${w(16)} 0`,
        }}
      >
        {photo}
        <div style={{ textAlign: 'center' }}>
          <BoldText text={name} fontSize={24} textAlign="center" />
          <SimpleText text={level ?? '- - - -'} fontSize={16} color={AppColors.grey} textAlign="center" />
        </div>
        <OnBoardTips
          alignment={MenuAlignment.right}
          tipData={tips[0]!}
          child={<BalanceCard balance={balance} onTap={onBalance} />}
        />
        <button
          type="button"
          onClick={onCertificates}
          style={{ padding: 0, border: 'none', background: 'none', textAlign: 'left', cursor: 'pointer' }}
        >
          <BoxContainer borderRadius={16} padding={`${h(14)} ${w(16)}`} withShadow>
            <Row gap={w(12)}>
              <CertificateIcon width={w(32)} />
              <BoldText text="My Certificates" fontSize={18} style={{ flex: 1 }} />
              <MaterialIcon name="chevron_right" size={24} color={AppColors.grey} />
            </Row>
          </BoxContainer>
        </button>
        {referralLoading ? (
          <div style={{ height: h(116) }} data-testid="referral-placeholder" />
        ) : banner ? (
          <button
            type="button"
            aria-label="Referral programme"
            onClick={onReferral}
            style={{
              display: 'block',
              flexShrink: 0,
              width: '100%',
              padding: 0,
              border: 'none',
              background: 'none',
              borderRadius: 16,
              overflow: 'hidden',
              boxShadow: `0 2px 8px ${cssColor(AppColors.shadow)}`,
              cursor: 'pointer',
            }}
          >
            <RegularCachedImage image={banner} fit="cover" width="100%" height={h(116)} />
          </button>
        ) : null}
        <SimpleText text="Achievements" fontSize={18} />
        <OnBoardTips
          alignment={MenuAlignment.right}
          tipData={tips[1]!}
          child={
            <Column gap={h(10)}>
              {groups.map((group) => (
                <AchievementGroupRow key={group.id} group={group} onTap={onAchievementGroup} />
              ))}
            </Column>
          }
        />
        <div style={{ height: h(100), flexShrink: 0 }} />
      </div>
    </section>
  );
}
