/*
 * Lays out the home tab purely from its props: it keeps no state and loads nothing, and each tap
 * or pull goes back to the owner through a callback. The owner answers by passing new props, which
 * is how a refreshed list or a closed notice reaches the screen. The stories, the urgent notice
 * and the survey banner drop out when their data is missing; the other sections stay in place and
 * hand whatever they are given to their widgets. The coach marks are matched to sections by
 * position in `tips`, so that array and the layout must change together.
 */
import type { ActiveGroup } from '../../../../models/home/active_group';
import type { UrgentNotificationModel } from '../../../../models/home/urgent_notification_model';
import type { IELTSGoalModel } from '../../../../models/roadmap/ielts_goal_model';
import type { GiftModel } from '../../../../models/shop/gift_model';
import type { StudentStoryModel } from '../../../../models/student_stories/student_story_model';
import type { ServiceItem as ServiceEntry } from '../../../../utils/constants/default_services';
import { RegularDataWidget } from '../../../widgets/data/regular_data_widget';
import { EventBanners } from '../../../widgets/home/home_event_banners';
import { GiftsRow } from '../../../widgets/home/home_gifts_row';
import { GroupAndGoalCards } from '../../../widgets/home/home_group_cards';
import { HomeHeader } from '../../../widgets/home/home_header';
import { homeColours } from '../../../widgets/home/home_section_style';
import { SectionTitle } from '../../../widgets/home/home_section_title';
import { ServicesRow } from '../../../widgets/home/home_services_row';
import { type HomeStatistics, Statistics } from '../../../widgets/home/home_statistics';
import { StoriesStrip } from '../../../widgets/home/home_stories_strip';
import { SurveyBanner } from '../../../widgets/home/home_survey_banner';
import type { BellDot } from '../../../widgets/home/home_texts';
import { HomeTip } from '../../../widgets/home/home_tip';
import { UrgentNotice } from '../../../widgets/home/home_urgent_notice';
import type { OnBoardTipData } from '../../../widgets/onboard/onboard_tips';

export interface HomeViewProps {
  photo?: string;
  name?: string;
  bell: BellDot;
  /**
   * An empty list removes the strip together with the coach mark wrapped around it.
   */
  stories: readonly StudentStoryModel[];
  activeGroup?: ActiveGroup;
  ieltsGoal?: IELTSGoalModel;
  urgent?: UrgentNotificationModel;
  /**
   * Only read by the urgent notice, so it has no effect while `urgent` is undefined.
   */
  closingUrgent: boolean;
  /**
   * Tested for truthiness, so an empty text hides the banner just as undefined does.
   */
  surveyBanner?: string;
  statistics: HomeStatistics;
  /**
   * Passed to the row as it is: choosing which tiles a student may see has to happen before this
   * prop is set.
   */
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
  /**
   * Gets only the id, while `onUrgent` gets the whole notice.
   */
  onCloseUrgent(id: number): void;
  onUrgent(notice: UrgentNotificationModel): void;
  onSurveyBanner(): void;
  onCoins(): void;
  onPoints(): void;
  onLeaderboard(): void;
  onStrike(): void;
  onAllServices(): void;
  onService(item: ServiceEntry): void;
  /**
   * Takes no argument, so the handler cannot tell which of the `eventBanners` was tapped.
   */
  onEventBanner(): void;
  onAllGifts(): void;
  onGift(gift: GiftModel): void;
  /**
   * Returns nothing to wait for; the outcome of a refresh shows only through the props of a later
   * render.
   */
  onRefresh(): void;
}

/** The home tab: header, stories, group and goal cards, urgent notice, survey banner, statistics, services, events, products. */
export function HomeView(props: HomeViewProps) {
  // Read by fixed index, 0 to 4. A hidden section does not shift the rest: without stories
  // `tips[0]` goes unused and the group cards still take `tips[1]`.
  const { tips } = props;
  return (
    <section aria-label="Home" className="home-page" style={homeColours}>
      <RegularDataWidget onRefresh={props.onRefresh}>
        <div className="home-body">
          <HomeHeader
            photo={props.photo}
            name={props.name}
            bell={props.bell}
            onProfile={props.onProfile}
            onBell={props.onBell}
          />
          {props.stories.length > 0 && (
            <HomeTip tip={tips[0]}>
              <StoriesStrip stories={props.stories} onStory={props.onStory} />
            </HomeTip>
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
          {props.surveyBanner && <SurveyBanner banner={props.surveyBanner} onTap={props.onSurveyBanner} />}
          <HomeTip tip={tips[2]}>
            <Statistics
              statistics={props.statistics}
              onCoins={props.onCoins}
              onPoints={props.onPoints}
              onLeaderboard={props.onLeaderboard}
              onStrike={props.onStrike}
            />
          </HomeTip>
          <SectionTitle title="Services" onShowAll={props.onAllServices} showAllLabel="Show all services" />
          <HomeTip tip={tips[3]}>
            <ServicesRow services={props.services} onService={props.onService} />
          </HomeTip>
          <EventBanners eventBanners={props.eventBanners} onEventBanner={props.onEventBanner} />
          <SectionTitle title="Popular Products" onShowAll={props.onAllGifts} showAllLabel="Show all products" />
          <HomeTip tip={tips[4]}>
            <GiftsRow gifts={props.gifts} giftPhotoAddress={props.giftPhotoAddress} onGift={props.onGift} />
          </HomeTip>
        </div>
      </RegularDataWidget>
    </section>
  );
}
