import type { CSSProperties, KeyboardEvent, ReactNode } from 'react';

import { HexColor } from '../../../../extensions/extensions';
import { assetUrl } from '../../../../gen/asset_url';
import { Assets } from '../../../../gen/assets.gen';
import type { ActiveGroup } from '../../../../models/home/active_group';
import type { UrgentNotificationModel } from '../../../../models/home/urgent_notification_model';
import type { IELTSGoalModel } from '../../../../models/roadmap/ielts_goal_model';
import type { GiftModel } from '../../../../models/shop/gift_model';
import type { StudentStoryModel } from '../../../../models/student_stories/student_story_model';
import type { ServiceItem as ServiceEntry } from '../../../../utils/constants/default_services';
import { h, sp, w } from '../../../../utils/design_units';
import { AppColors, cssColor, cssGradient, withOpacity } from '../../../theme/app_colors';
import { BoxContainer } from '../../../widgets/box/box_container';
import { RegularDataWidget } from '../../../widgets/data/regular_data_widget';
import {
  CircleCancel,
  IconLeaderboard,
  IconStrike,
  NotificationBing,
  ProfilePoints,
} from '../../../widgets/home/home_icons';
import { type BellDot, completenessText, goalText, percentText } from '../../../widgets/home/home_texts';
import { MaterialIcon } from '../../../widgets/icons/material_icon';
import { RegularCachedImage } from '../../../widgets/image/regular_cached_image';
import { MenuAlignment, type OnBoardTipData, OnBoardTips } from '../../../widgets/onboard/onboard_tips';
import { CircularSpinner } from '../../../widgets/progress/activity_indicator';
import { ServiceItem } from '../../../widgets/service/service_item';
import { BoldText } from '../../../widgets/text/bold_text';
import { SimpleText } from '../../../widgets/text/simple_text';

/** The statistics block's four values, already as text. */
export interface HomeStatistics {
  coins: string;
  points: string;
  place: string;
  strike: string;
}

export interface HomeViewProps {
  photo?: string;
  name?: string;
  bell: BellDot;
  stories: readonly StudentStoryModel[];
  activeGroup?: ActiveGroup;
  ieltsGoal?: IELTSGoalModel;
  urgent?: UrgentNotificationModel;
  closingUrgent: boolean;
  surveyBanner?: string;
  statistics: HomeStatistics;
  services: readonly ServiceEntry[];
  eventBanners: readonly string[];
  gifts: readonly GiftModel[];
  /** A gift's photo path as a full address (under the web application's address). */
  giftPhotoAddress(photo: string): string;
  /** The five coach marks, in their order: stories, group card, statistics, services, products. */
  tips: readonly OnBoardTipData[];
  onProfile(): void;
  onBell(): void;
  onStory(index: number): void;
  onGroupCard(): void;
  onGoalCard(): void;
  onCloseUrgent(id: number): void;
  onUrgent(notice: UrgentNotificationModel): void;
  onSurveyBanner(): void;
  onCoins(): void;
  onPoints(): void;
  onLeaderboard(): void;
  onStrike(): void;
  onAllServices(): void;
  onService(item: ServiceEntry): void;
  onEventBanner(): void;
  onAllGifts(): void;
  onGift(gift: GiftModel): void;
  onRefresh(): void;
}

const PAGE_PADDING = 16;
const GREY = AppColors.grey;
const DARK = AppColors.titleText;

/** Buttons that are not <button>s: Enter and Space act like a tap. */
function tappable(
  label: string,
  onTap: () => void,
): {
  role: 'button';
  tabIndex: 0;
  'aria-label': string;
  onClick: () => void;
  onKeyDown: (event: KeyboardEvent) => void;
  style: CSSProperties;
} {
  return {
    role: 'button',
    tabIndex: 0,
    'aria-label': label,
    onClick: onTap,
    onKeyDown: (event) => {
      if (event.key === 'Enter' || event.key === ' ') {
        event.preventDefault();
        onTap();
      }
    },
    style: { cursor: 'pointer' },
  };
}

const row = (gap: number): CSSProperties => ({
  display: 'flex',
  gap: w(gap),
  overflowX: 'auto',
  padding: `${h(4)} ${w(PAGE_PADDING)} ${h(10)}`,
  scrollbarWidth: 'none',
});

function Tip({ tip, children }: { tip: OnBoardTipData | undefined; children: ReactNode }) {
  if (!tip) return <>{children}</>;
  return <OnBoardTips child={children} alignment={MenuAlignment.right} tipData={tip} />;
}

function Header({
  photo,
  name,
  bell,
  onProfile,
  onBell,
}: Pick<HomeViewProps, 'photo' | 'name' | 'bell' | 'onProfile' | 'onBell'>) {
  const hasPhoto = photo !== undefined && photo !== '';
  const profile = tappable('Profile', onProfile);
  return (
    <header
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        padding: `${h(12)} ${w(PAGE_PADDING)}`,
      }}
    >
      <div {...profile} style={{ ...profile.style, display: 'flex', alignItems: 'center', gap: w(12), minWidth: 0 }}>
        <div
          style={{
            width: w(48),
            height: w(48),
            borderRadius: '50%',
            overflow: 'hidden',
            border: `1px solid ${cssColor(withOpacity(GREY, 0.3))}`,
            flexShrink: 0,
          }}
        >
          {hasPhoto ? (
            <RegularCachedImage image={photo} isAvatar fit="cover" width="100%" height="100%" />
          ) : (
            Assets.icons.avatar.svg({ width: '100%', height: '100%', alt: 'Avatar' })
          )}
        </div>
        <BoldText text={name ?? '---'} fontSize={18} color={DARK} maxLines={1} overflow="ellipsis" />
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
}

function StoriesStrip({ stories, onStory }: Pick<HomeViewProps, 'stories' | 'onStory'>) {
  return (
    <div aria-label="Stories" style={{ ...row(10), marginTop: h(4) }}>
      {stories.map((story, index) => {
        const viewed = story.isViewed === true;
        return (
          <div
            key={`${story.id}-${index}`}
            {...tappable(story.title, () => onStory(index))}
            data-viewed={viewed}
            style={{
              cursor: 'pointer',
              flexShrink: 0,
              width: w(96),
              height: w(96),
              borderRadius: w(16),
              padding: viewed ? 1 : 2,
              background: viewed
                ? cssColor(withOpacity(GREY, 0.5))
                : cssGradient({ colors: [AppColors.brand, AppColors.goodEnd], direction: 'to right' }),
            }}
          >
            <div
              style={{
                position: 'relative',
                width: '100%',
                height: '100%',
                borderRadius: w(14),
                overflow: 'hidden',
                border: viewed ? undefined : `2px solid ${cssColor(AppColors.white)}`,
                boxSizing: 'border-box',
              }}
            >
              <RegularCachedImage image={story.thumbnail} fit="cover" width="100%" height="100%" alt="" />
              <div
                style={{
                  position: 'absolute',
                  inset: 0,
                  background: cssGradient({
                    colors: [withOpacity(AppColors.black, 0.7), AppColors.transparent],
                    direction: 'to top',
                  }),
                }}
              />
              <SimpleText
                text={story.title}
                fontSize={11}
                color={viewed ? withOpacity(AppColors.white, 0.7) : AppColors.white}
                maxLines={3}
                overflow="ellipsis"
                style={{ position: 'absolute', left: w(6), right: w(6), bottom: w(6), fontWeight: viewed ? 400 : 500 }}
              />
            </div>
          </div>
        );
      })}
    </div>
  );
}

function Chip({ text, wide }: { text: string; wide?: boolean }) {
  return (
    <div
      style={{
        flex: wide ? 2 : 1,
        padding: `${h(6)} ${w(4)}`,
        borderRadius: w(20),
        background: cssColor(withOpacity(AppColors.white, 0.2)),
        textAlign: 'center',
      }}
    >
      <SimpleText text={text} fontSize={12} color={AppColors.white} maxLines={1} overflow="ellipsis" />
    </div>
  );
}

function CountBox({ value, caption }: { value: number; caption: string }) {
  return (
    <div
      style={{
        flex: 1,
        textAlign: 'center',
        padding: `${h(6)} 0`,
        borderRadius: w(12),
        background: cssColor(withOpacity(AppColors.white, 0.2)),
      }}
    >
      <BoldText text={String(value)} fontSize={26} color={AppColors.white} textAlign="center" />
      <SimpleText text={caption} fontSize={12} color={AppColors.white} textAlign="center" />
    </div>
  );
}

function GroupAndGoalCards({
  activeGroup,
  ieltsGoal,
  tip,
  onGroupCard,
  onGoalCard,
}: Pick<HomeViewProps, 'activeGroup' | 'ieltsGoal' | 'onGroupCard' | 'onGoalCard'> & { tip?: OnBoardTipData }) {
  const cardStyle: CSSProperties = {
    flex: '0 0 100%',
    borderRadius: w(20),
    padding: w(16),
    boxSizing: 'border-box',
    display: 'flex',
    flexDirection: 'column',
    gap: h(8),
    cursor: 'pointer',
  };
  const countdown = ieltsGoal?.countdown;
  const group = tappable('Active group', onGroupCard);
  const goal = tappable('IELTS goal', onGoalCard);
  return (
    <div style={{ ...row(12), alignItems: 'stretch' }}>
      <div style={{ flex: '0 0 100%', display: 'grid' }}>
        <Tip tip={tip}>
          <div
            {...group}
            data-testid="group-card"
            style={{
              ...cardStyle,
              width: '100%',
              height: '100%',
              background: cssGradient({ colors: [AppColors.brand, AppColors.brandLight] }),
              // Transparent until the group is loaded, then fading in.
              opacity: activeGroup ? 1 : 0,
              transition: 'opacity 300ms',
            }}
          >
            <BoldText
              text={activeGroup?.level?.name ?? '---'}
              fontSize={24}
              color={AppColors.white}
              maxLines={1}
              overflow="ellipsis"
            />
            <SimpleText
              text={`Next level: ${activeGroup?.nextLevel ?? '---'}`}
              fontSize={14}
              color={AppColors.white}
              maxLines={1}
              overflow="ellipsis"
            />
            <div style={{ display: 'flex', gap: w(6), marginTop: 'auto' }}>
              <Chip text={`Unit ${activeGroup?.currentUnit ?? 0}`} />
              <Chip text={`Week ${activeGroup?.week ?? 0}`} />
              <Chip text={completenessText(activeGroup?.completeness)} wide />
            </div>
          </div>
        </Tip>
      </div>
      {countdown && (
        <div
          {...goal}
          data-testid="goal-card"
          style={{ ...cardStyle, background: cssGradient({ colors: [AppColors.errorRed, AppColors.middleStart] }) }}
        >
          <div style={{ display: 'flex', alignItems: 'center', gap: w(6) }}>
            <CountBox value={countdown.months} caption="Months" />
            <BoldText text=":" fontSize={24} color={AppColors.white} />
            <CountBox value={countdown.weeks} caption="Weeks" />
            <BoldText text=":" fontSize={24} color={AppColors.white} />
            <CountBox value={countdown.days} caption="Days" />
          </div>
          <div style={{ display: 'flex', alignItems: 'center', gap: w(6), minWidth: 0 }}>
            <MaterialIcon name="timer" size={18} color={AppColors.white} />
            <SimpleText
              text={goalText(ieltsGoal.goalScore)}
              fontSize={14}
              color={AppColors.white}
              maxLines={1}
              overflow="ellipsis"
            />
          </div>
          {ieltsGoal.percentage !== undefined && (
            <div style={{ display: 'flex', alignItems: 'center', gap: w(8) }}>
              <div
                role="progressbar"
                aria-label="Goal progress"
                aria-valuenow={ieltsGoal.percentage}
                aria-valuemin={0}
                aria-valuemax={100}
                style={{
                  flex: 1,
                  height: h(6),
                  borderRadius: h(3),
                  background: cssColor(withOpacity(AppColors.white, 0.3)),
                }}
              >
                <div
                  style={{
                    width: `${Math.max(0, Math.min(100, ieltsGoal.percentage))}%`,
                    height: '100%',
                    borderRadius: h(3),
                    background: cssColor(AppColors.white),
                  }}
                />
              </div>
              <SimpleText text={percentText(ieltsGoal.percentage)} fontSize={13} color={AppColors.white} />
            </div>
          )}
        </div>
      )}
    </div>
  );
}

function UrgentNotice({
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
    <div style={{ padding: `${h(6)} ${w(PAGE_PADDING)}` }}>
      <div
        data-testid="urgent-notice"
        onClick={onClick}
        style={{
          ...card.style,
          position: 'relative',
          borderRadius: w(16),
          padding: `${h(16)} ${w(48)} ${h(16)} ${w(16)}`,
          background: cssGradient({ colors: [start, end], direction: 'to top right' }),
        }}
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
          style={{
            position: 'absolute',
            top: w(10),
            right: w(10),
            background: 'none',
            border: 'none',
            padding: 0,
            cursor: 'pointer',
          }}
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
}

function StatCard({ icon, value, label, onTap }: { icon: ReactNode; value: string; label: string; onTap: () => void }) {
  const card = tappable(label, onTap);
  return (
    <BoxContainer
      {...card}
      withShadow
      borderRadius={w(16)}
      padding={w(12)}
      style={{ ...card.style, flex: 1, display: 'flex', alignItems: 'center', gap: w(10), minWidth: 0 }}
    >
      <div style={{ width: w(44), height: w(44), flexShrink: 0 }}>{icon}</div>
      <div style={{ minWidth: 0 }}>
        <BoldText text={value} fontSize={18} color={DARK} maxLines={1} overflow="ellipsis" />
        <SimpleText text={label} fontSize={13} color={GREY} />
      </div>
    </BoxContainer>
  );
}

function Statistics({
  statistics,
  onCoins,
  onPoints,
  onLeaderboard,
  onStrike,
}: Pick<HomeViewProps, 'statistics' | 'onCoins' | 'onPoints' | 'onLeaderboard' | 'onStrike'>) {
  const icon = (render: (size: { width: string; height: string }) => ReactNode) =>
    render({ width: '100%', height: '100%' });
  return (
    <section
      aria-label="Statistics"
      style={{ display: 'flex', flexDirection: 'column', gap: h(10), padding: `${h(6)} ${w(PAGE_PADDING)}` }}
    >
      <div style={{ display: 'flex', gap: w(10) }}>
        <StatCard
          icon={icon((size) => Assets.icons.profileCoin.svg(size))}
          value={statistics.coins}
          label="Coins"
          onTap={onCoins}
        />
        <StatCard icon={<ProfilePoints width="100%" />} value={statistics.points} label="Points" onTap={onPoints} />
      </div>
      <div style={{ display: 'flex', gap: w(10) }}>
        <StatCard
          icon={<IconLeaderboard width="100%" />}
          value={statistics.place}
          label="Leaderboard"
          onTap={onLeaderboard}
        />
        <StatCard icon={<IconStrike width="100%" />} value={statistics.strike} label="Strike" onTap={onStrike} />
      </div>
    </section>
  );
}

function SectionTitle({
  title,
  onShowAll,
  showAllLabel,
}: {
  title: string;
  onShowAll: () => void;
  showAllLabel: string;
}) {
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        padding: `${h(14)} ${w(PAGE_PADDING)} ${h(4)}`,
      }}
    >
      <BoldText text={title} fontSize={20} color={DARK} />
      <button
        type="button"
        aria-label={showAllLabel}
        onClick={onShowAll}
        style={{ background: 'none', border: 'none', padding: 0, cursor: 'pointer' }}
      >
        <SimpleText text="Show all" fontSize={14} color={AppColors.brand} />
      </button>
    </div>
  );
}

function ServicesRow({ services, onService }: Pick<HomeViewProps, 'services' | 'onService'>) {
  return (
    <div role="list" aria-label="Services" style={row(10)}>
      {services.map((item) => (
        <div key={`${item.page}-${item.name}`} role="listitem" style={{ flexShrink: 0, width: w(110) }}>
          {/* Every label takes two lines, so the tiles line up. */}
          <ServiceItem
            name={`${item.name}\n`}
            icon={assetUrl(item.icon) ?? ''}
            onTap={() => onService(item)}
            editMode={false}
          />
        </div>
      ))}
    </div>
  );
}

function EventBanners({ eventBanners, onEventBanner }: Pick<HomeViewProps, 'eventBanners' | 'onEventBanner'>) {
  if (eventBanners.length === 0) return <div style={{ height: h(10) }} />;
  const single = eventBanners.length === 1;
  return (
    <div aria-label="Events" style={row(12)}>
      {eventBanners.map((banner, index) => (
        <div
          key={`${banner}-${index}`}
          data-testid="event-banner"
          {...tappable('Event', onEventBanner)}
          style={{
            cursor: 'pointer',
            // One banner spans the page less its margins; several are 340 wide each.
            flex: single ? '0 0 100%' : `0 0 ${w(340)}`,
            height: h(150),
            borderRadius: w(16),
            overflow: 'hidden',
          }}
        >
          <RegularCachedImage image={banner} fit="cover" width="100%" height="100%" alt="" />
        </div>
      ))}
    </div>
  );
}

function GiftsRow({ gifts, giftPhotoAddress, onGift }: Pick<HomeViewProps, 'gifts' | 'giftPhotoAddress' | 'onGift'>) {
  return (
    <div role="list" aria-label="Popular Products" style={row(12)}>
      {gifts.map((gift, index) => {
        const card = tappable(gift.name ?? 'Product', () => onGift(gift));
        return (
          <BoxContainer
            key={`${gift.id ?? 'gift'}-${index}`}
            role="listitem"
            withShadow
            borderRadius={w(16)}
            padding={w(10)}
            style={{ flexShrink: 0, width: w(150), display: 'flex', flexDirection: 'column', gap: h(8) }}
          >
            <div {...card} style={{ ...card.style, display: 'flex', flexDirection: 'column', gap: h(8) }}>
              <div
                style={{
                  height: w(110),
                  borderRadius: w(12),
                  background: cssColor(AppColors.fieldFill),
                  display: 'flex',
                  alignItems: 'center',
                  justifyContent: 'center',
                  overflow: 'hidden',
                }}
              >
                <RegularCachedImage
                  image={gift.photo ? giftPhotoAddress(gift.photo) : undefined}
                  fit="contain"
                  width="100%"
                  height="100%"
                  alt=""
                />
              </div>
              <SimpleText text={gift.name ?? '---'} fontSize={14} color={DARK} maxLines={1} overflow="ellipsis" />
            </div>
            <button
              type="button"
              onClick={() => onGift(gift)}
              style={{
                border: 'none',
                borderRadius: w(20),
                padding: `${h(6)} 0`,
                background: cssColor(AppColors.brand),
                color: cssColor(AppColors.white),
                fontSize: sp(13),
                cursor: 'pointer',
              }}
            >
              {`${gift.price ?? ''} coins`}
            </button>
          </BoxContainer>
        );
      })}
    </div>
  );
}

/** The home tab: header, stories, group and goal cards, urgent notice, survey banner, statistics, services, events, products. */
export function HomeView(props: HomeViewProps) {
  const { tips } = props;
  return (
    <section
      aria-label="Home"
      style={{
        flex: 1,
        minHeight: 0,
        display: 'flex',
        flexDirection: 'column',
        background: cssColor(AppColors.pageBackground),
      }}
    >
      <RegularDataWidget onRefresh={props.onRefresh}>
        <div style={{ paddingTop: 'env(safe-area-inset-top)', paddingBottom: h(16) }}>
          <Header
            photo={props.photo}
            name={props.name}
            bell={props.bell}
            onProfile={props.onProfile}
            onBell={props.onBell}
          />
          {props.stories.length > 0 && (
            <Tip tip={tips[0]}>
              <StoriesStrip stories={props.stories} onStory={props.onStory} />
            </Tip>
          )}
          <GroupAndGoalCards
            activeGroup={props.activeGroup}
            ieltsGoal={props.ieltsGoal}
            tip={tips[1]}
            onGroupCard={props.onGroupCard}
            onGoalCard={props.onGoalCard}
          />
          {props.urgent && (
            <UrgentNotice
              notice={props.urgent}
              closing={props.closingUrgent}
              onClose={props.onCloseUrgent}
              onOpen={props.onUrgent}
            />
          )}
          {props.surveyBanner && (
            <div style={{ padding: `${h(6)} ${w(PAGE_PADDING)}` }}>
              <div
                {...tappable('Monthly survey', props.onSurveyBanner)}
                style={{ cursor: 'pointer', height: h(130), borderRadius: w(16), overflow: 'hidden' }}
              >
                <RegularCachedImage image={props.surveyBanner} fit="cover" width="100%" height="100%" alt="" />
              </div>
            </div>
          )}
          <Tip tip={tips[2]}>
            <Statistics
              statistics={props.statistics}
              onCoins={props.onCoins}
              onPoints={props.onPoints}
              onLeaderboard={props.onLeaderboard}
              onStrike={props.onStrike}
            />
          </Tip>
          <SectionTitle title="Services" onShowAll={props.onAllServices} showAllLabel="Show all services" />
          <Tip tip={tips[3]}>
            <ServicesRow services={props.services} onService={props.onService} />
          </Tip>
          <EventBanners eventBanners={props.eventBanners} onEventBanner={props.onEventBanner} />
          <SectionTitle title="Popular Products" onShowAll={props.onAllGifts} showAllLabel="Show all products" />
          <Tip tip={tips[4]}>
            <GiftsRow gifts={props.gifts} giftPhotoAddress={props.giftPhotoAddress} onGift={props.onGift} />
          </Tip>
        </div>
      </RegularDataWidget>
    </section>
  );
}
