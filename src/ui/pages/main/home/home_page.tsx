import { useEffect, useMemo, useRef, useState, useSyncExternalStore } from 'react';

import { useBloc } from '../../../../base/bloc_react';
import { usePacedHolderState, usePacedHolderView } from '../../../../base/paced_holder_views';
import { useOwned } from '../../../../base/use_owned';
import { HOME_HOLDER } from '../../../../bloc/home/home_holder';
import * as HomeStates from '../../../../bloc/home/home_state';
import { LEADERS_BOARD_HOLDER } from '../../../../bloc/leaders_board/leaders_board_holder';
import { NOTIFICATION_HOLDER } from '../../../../bloc/notification/notification_holder';
import { SHOP_HOLDER } from '../../../../bloc/shop/shop_holder';
import { USER_HOLDER } from '../../../../bloc/user/user_holder';
import { UrgentButtonType, type UrgentNotificationModel } from '../../../../models/home/urgent_notification_model';
import type { GiftModel } from '../../../../models/shop/gift_model';
import { PortTokens } from '../../../../platform/platform_ports';
import { URL_LAUNCHER } from '../../../../platform/url_launcher';
import { isLaunchable } from '../../../../platform/url_launcher_web';
import { readUniSupportRequestSent, uniSupportRoute } from '../../../../repository/uni_support/uni_support_flag';
import { type RouteRequest, UnknownRouteError } from '../../../../services/navigator';
import { useNavigator } from '../../../../services/navigator_view';
import { env } from '../../../../utils/app_environments';
import type { ServiceItem } from '../../../../utils/constants/default_services';
import { crashlyticsLog } from '../../../../utils/crashlytics_log';
import { sl } from '../../../../utils/service_registry';
import { showLowBalanceDialog } from '../../../dialogs/dialogs';
import { bellDot, placeText, strikeText } from '../../../widgets/home/home_texts';
import { OnBoardTipData, OnBoardTipsManager } from '../../../widgets/onboard/onboard_tips';
import { showTermsReminder } from '../../oferta/terms_reminder';
import { HomePageController } from './home_page_controller';
import { HomeView } from './home_view';
import { showMonthlySurveyDialog } from './monthly_survey_dialog';

/** The home coach marks, in the order they are shown. */
const HOME_TIPS = [
  'Stay tuned with the new "stories" feature. Find out about Solvarine news and updates before everyone else 🔥',
  'Get an overview of where you are and find out about the future lessons. Prepare for the lessons beforehand and review past lessons 📊',
  'Here you can see all statistics related to your ongoing academic performance ⭐️',
  'Get a wide spectrum of services that will make your life more convenient 📚',
  'Enjoy your shopping with new products and prices 🛍',
] as const;

/** The web application's address: its storage folder without "storage/". */
function webAppBaseUrl(storageBaseUrl: string): string {
  return storageBaseUrl.replace(/\/?storage\/?$/, '');
}

/** A gift's photo path as a full address, under the web application's address. */
function giftPhotoAddress(photo: string): string {
  return `${webAppBaseUrl(env().storageBaseUrl)}/${photo}`;
}

export interface HomePageProps {
  /** The shell's tab switch (4 is the profile). */
  onPageChange(position: number): void;
}

/**
 * The Home tab. A new page is built each time the tab is selected; all its
 * data lives in the app-wide holders, and its listeners hear only what
 * happens while it is shown.
 */
export function HomePage({ onPageChange }: HomePageProps) {
  crashlyticsLog('HomePage', ' build');
  const navigator = useNavigator();
  const home = useBloc(HOME_HOLDER);
  const user = useBloc(USER_HOLDER);
  const leaders = useBloc(LEADERS_BOARD_HOLDER);
  const shop = useBloc(SHOP_HOLDER);
  const notifications = useBloc(NOTIFICATION_HOLDER);
  // The dozen answers of a start draw together as they come, rather than a commit each; the group card,
  // the dashboard's first data, is drawn as soon as it is answered, ahead of them and of the work beside them.
  const homeState = usePacedHolderState(home);
  const homeView = usePacedHolderView(home);
  const activeGroup = useSyncExternalStore(home.view.subscribe, () => home.view.get().activeGroup);
  usePacedHolderState(user);
  const leadersView = usePacedHolderView(leaders);
  const shopView = usePacedHolderView(shop);
  usePacedHolderState(notifications);

  const latest = useRef({ navigator, onPageChange });
  latest.current = { navigator, onPageChange };

  const [tips] = useState(() => HOME_TIPS.map((text, index) => new OnBoardTipData(index, text)));
  const tipsManager = useOwned(
    () => new OnBoardTipsManager(tips),
    (manager) => manager.dispose(),
  );

  // Opens a named page; settles true once it has closed again, false when nothing opened (a page whose
  // feature has not arrived yet, or a chunk that did not load), which is logged.
  const [open] = useState(
    () =>
      (request: RouteRequest): Promise<boolean> =>
        latest.current.navigator.pushNamed(request.name, request.arguments).then(
          () => true,
          (error: unknown) => {
            if (error instanceof UnknownRouteError) console.warn(`HomePage: no page for ${request.name}`);
            else console.warn(`HomePage: the page ${request.name} did not load`, String(error));
            return false;
          },
        ),
  );

  const controller = useOwned(
    () =>
      new HomePageController(home, {
        open: (request) => void open(request),
        showTermsReminder: () => showTermsReminder(latest.current.navigator),
        startCoachMarks: () => tipsManager.start(),
        showMonthlySurvey: (survey) =>
          void showMonthlySurveyDialog(latest.current.navigator, survey, () => void open({ name: '/new_app_survey' })),
      }),
    (made) => made.dispose(),
  );

  useEffect(() => {
    const stopUser = user.subscribe((state) => controller.onUserState(state, user.view.get().user));
    const stopHome = home.subscribe((state) => controller.onHomeState(state));
    // Asked each time the tab is shown (and on a refresh), not on every render.
    void shop.getPopularGifts();
    void leaders.getMyRating();
    return () => {
      stopUser();
      stopHome();
    };
  }, [controller, home, user, shop, leaders]);

  // The sections are memoised: their handlers stay the same across renders, reading what they need when called,
  // so a holder's news redraws only the sections that show it.
  const [actions] = useState(() => {
    const guarded = (route: string) => () => {
      if (user.view.get().user?.studentInfo?.isDebtor === true) {
        void showLowBalanceDialog(
          latest.current.navigator,
          () => void open({ name: '/payment' }),
          () => {},
        );
      } else {
        void open({ name: route });
      }
    };
    return {
      onProfile: () => latest.current.onPageChange(4),
      onBell: () => void open({ name: '/notification' }),
      onStory: (index: number) =>
        void open({ name: '/stories', arguments: index }).then((shown) => shown && void home.getStudentStories()),
      onGroupCard: guarded('/roadmap'),
      onGoalCard: guarded('/ielts_countdown_timer'),
      onCloseUrgent: (id: number) => void home.closeHomeMessage(id),
      onUrgent: (notice: UrgentNotificationModel) => {
        const action = notice.action;
        if (!action) return;
        if (action.type === UrgentButtonType.ROUTE) {
          void open({ name: action.data });
          return;
        }
        // Only web, phone and mail addresses leave the app; anything else opens nothing.
        if (!isLaunchable(action.data)) return;
        sl.get(URL_LAUNCHER)
          .launchExternal(action.data)
          .catch(() => {});
      },
      onSurveyBanner: () => void open({ name: '/new_app_survey' }).then((shown) => shown && void home.getAppSurvey()),
      onCoins: () => void open({ name: '/coins_history' }),
      onPoints: () => void open({ name: '/point_history' }),
      onLeaderboard: () => void open({ name: '/leaderboard' }),
      onStrike: () => void open({ name: '/strike_history' }),
      onAllServices: () => void open({ name: '/all_service' }),
      onService: (item: ServiceItem) => {
        if (item.page !== '/uni_support') {
          void open({ name: item.page });
          return;
        }
        void readUniSupportRequestSent(sl.get(PortTokens.recordStore))
          .catch(() => undefined)
          .then((sent) => open({ name: uniSupportRoute(sent) }));
      },
      onEventBanner: () => void open({ name: '/event' }),
      onAllGifts: () => void open({ name: '/shop_overview' }),
      onGift: (gift: GiftModel) => void open({ name: '/shop_overview', arguments: gift }),
      onRefresh: () => {
        void user.getUserData();
        home.init();
        void shop.getPopularGifts();
        void leaders.getMyRating();
      },
    };
  });

  const student = user.view.get().user?.studentInfo;
  const coins = student?.coins === undefined ? '-' : String(student.coins);
  const points = student?.points === undefined ? '-' : String(student.points);
  const place = placeText(leadersView.currentMyRanking);
  const strike = strikeText(student?.strikes);
  const statistics = useMemo(() => ({ coins, points, place, strike }), [coins, points, place, strike]);

  const first = homeView.urgentNotifications[0];
  return (
    <HomeView
      photo={student?.photo}
      name={student?.name}
      bell={bellDot(notifications.view.get().notifications)}
      stories={homeView.stories}
      activeGroup={activeGroup}
      ieltsGoal={homeView.ieltsGoal}
      urgent={first}
      closingUrgent={
        homeState instanceof HomeStates.CloseUrgentNotificationState &&
        homeState.status === HomeStates.HomeState.loading
      }
      surveyBanner={homeView.appSurvey?.bannerImage}
      statistics={statistics}
      services={homeView.services}
      eventBanners={homeView.eventBanners}
      gifts={shopView.popularGifts}
      giftPhotoAddress={giftPhotoAddress}
      tips={tips}
      {...actions}
    />
  );
}
