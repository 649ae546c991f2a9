/*
 * Joins the Today tab's plan holder to its view. The exported tab gets the holder, renders nothing
 * until there is one, and then mounts the page, which sends the opening event after the first
 * paint. Data goes down as props read from the holder's view, and the view's callbacks come back
 * as events to the holder or as pushed routes. Published states also drive one-off effects: an
 * error opens a dialog, the tips state starts the coach marks, and a days update moves the day
 * pager. The pager reports its own moves to the holder, so its controller is shared by both
 * directions.
 */
import { parse } from 'date-fns';
import type { LottieHandle } from 'lottie-react';
import { useEffect, useRef } from 'react';

import { BlocProvider, provideValue, useBloc, useHolderState, useHolderView } from '../../../../base/bloc_react';
import { useOwned } from '../../../../base/use_owned';
import { USER_HOLDER } from '../../../../bloc/user/user_holder';
import { TodaySectionType } from '../../../../models/today/today_types';
import { globalEventStream } from '../../../../services/global_events';
import type { AppNavigator } from '../../../../services/navigator';
import { useNavigator } from '../../../../services/navigator_view';
import { todayOpenDate } from '../../../../services/today_open_date';
import { useViewHolder } from '../../../../services/view_holder';
import { afterPaint } from '../../../../utils/after_paint';
import { describeError } from '../../../../utils/network/describe_error';
import { sl } from '../../../../utils/service_registry';
import { showNewWarningDialog } from '../../../dialogs/dialogs';
import { OnBoardTipData, OnBoardTipsManager } from '../../../widgets/onboard/onboard_tips';
import { PageController } from '../../../widgets/pager/page_controller';
import { showHomeworkSelectDialog, showWeekSelectDialog } from '../../inspector/test_user_tools';
import { StudentTodayBloc } from './student_today_bloc';
import * as E from './student_today_event';
import * as S from './student_today_state';
import { StudentTodayView } from './student_today_view';
import { STUDENT_TODAY_TAB_HOLDER } from './today_holders';
import { NEW_AUDIO_PLAYER, registerTodayServices } from './today_registration';
import { TodayReward } from './today_reward';
import { studentLevelId, type TodayRoute, todayTaskRoute, weeklyExamRoute } from './today_routing';
import type { TodayTips } from './today_sections';
import winSound from './win.wav?url';

// Runs while the module loads, so the player entry is registered before the reward effect below
// can ask for it.
registerTodayServices();

/**
 * The order is fixed: TodayPageParts picks these by position, so moving a text here would attach
 * it to another part of the page.
 */
const TIP_TEXTS = [
  "Review your calendar and see which days you performed well and which days' tasks you didn't finish fully 📈",
  'This is the homework part which will be open after you have a lesson. You will have homework 3 times a week 📚️. Homework consists of two parts: grammar and vocabulary 📝',
  'Extra tasks will be open 7 days a week. The tasks will be related to the topics you covered during the lesson ⚡️',
  'Fun box will be open every day and have general tasks related to different topics 🔥',
];

/** A plan date ("yyyy-MM-dd") as a local date; today when it cannot be read. */
function planDate(text: string): Date {
  // Parsing with an explicit format gives local midnight. For "2024-03-05", new Date(text) would
  // read UTC midnight instead, which west of Greenwich is still 4 March. Unreadable text gives an
  // Invalid Date rather than an exception, hence the NaN check.
  const date = parse(text, 'yyyy-MM-dd', new Date());
  return Number.isNaN(date.getTime()) ? new Date() : date;
}

/**
 * Callers do not wait for the push. A rejection is caught here and only logged, so no tap handler
 * leaves an unhandled rejection behind.
 */
function open(navigator: AppNavigator, route: TodayRoute): void {
  navigator.pushNamed(route.name, route.argument).catch((error: unknown) => {
    // Pages of features that have not arrived yet open nothing.
    console.warn(`StudentTodayPage: cannot open ${route.name} =>`, describeError(error));
  });
}

/** Everything the page keeps for as long as it is shown. */
class TodayPageParts {
  readonly dayController = new PageController(0);
  readonly tipData = TIP_TEXTS.map((text, index) => new OnBoardTipData(index, text));
  /**
   * These are the same objects the manager below receives, not copies. Fields initialise from top
   * to bottom, so tipData has to stay above both.
   */
  readonly tips: TodayTips = {
    weekStrip: this.tipData[0],
    homework: this.tipData[1],
    extraTasks: this.tipData[2],
    funBox: this.tipData[3],
  };
  readonly tipsManager = new OnBoardTipsManager(this.tipData);
  // The day the score page left here, taken once.
  readonly startDate = todayOpenDate.take();
}

function StudentTodayPage() {
  const bloc = useBloc(StudentTodayBloc);
  useHolderState(bloc);
  const today = useHolderView(bloc);
  const account = useBloc(USER_HOLDER);
  const navigator = useNavigator();
  const parts = useOwned(
    () => new TodayPageParts(),
    (made) => made.tipsManager.dispose(),
  );
  const reward = useRef<LottieHandle>(null);
  // The subscription effect below does not list the navigator as a dependency. It reads this ref,
  // refreshed on each render, and so does not keep the navigator of the render in which it
  // subscribed.
  const latest = useRef({ navigator });
  latest.current = { navigator };

  // The holder is made with the page, its pages laid out, and told once where to open: after the tab's first
  // frame, which the week's request would otherwise hold back.
  useEffect(
    () =>
      afterPaint(() => {
        // If the effect runs again after the holder has left its initial state, nothing is sent,
        // and the student is not moved back to the opening day. The level is read when the
        // callback runs, not when the page renders.
        if (bloc.state instanceof S.TodayInitialState) {
          bloc.add(new E.TodayInitEvent(studentLevelId(account.view.get().user), parts.startDate));
        }
      }),
    [bloc, account, parts],
  );

  useEffect(() => {
    parts.dayController.onPageChanged = (index) => {
      // The page index is a position in allDays. It is looked up in the holder's current view,
      // because the list may have changed since this effect ran. An index without a day is
      // ignored.
      const day = bloc.view.get().allDays[index];
      if (day) bloc.add(new E.TodayGoToDayEvent(planDate(day.date)));
    };
    const unsubscribe = bloc.subscribe((next) => {
      if (next instanceof S.TodayShowErrorState) {
        void showNewWarningDialog(latest.current.navigator, next.message, 'OK');
      } else if (next instanceof S.TodayShowOnboardTips) {
        parts.tipsManager.start();
      } else if (next instanceof S.TodayUpdateDays) {
        // A negative index means there is no page to follow, and the pager stays where it is.
        const index = bloc.view.get().selectedDayPage;
        // Following the selected day is no new choice of day.
        if (index >= 0) parts.dayController.jumpToPage(index, false);
      }
    });
    // The controller belongs to the page parts and can outlast this effect, so its callback is
    // cleared along with the subscription. Otherwise it would go on sending events to the earlier
    // holder.
    return () => {
      unsubscribe();
      parts.dayController.onPageChanged = null;
    };
  }, [bloc, parts]);

  useEffect(() => {
    const rewards = new TodayReward({
      makePlayer: () => sl.load(NEW_AUDIO_PLAYER),
      soundUrl: winSound,
      restartAnimation: () => {
        // Stopping first returns the animation to its first frame, so a point earned during
        // playback starts it over. The ref is empty until the animation is mounted, and then
        // nothing is played.
        reward.current?.stop();
        reward.current?.play();
      },
    });
    const stop = globalEventStream.listen((event) => void rewards.onEvent(event));
    return () => {
      stop();
      rewards.dispose();
    };
  }, []);

  // The comparison with true also covers a missing user. The two hold callbacks below are null for
  // everyone but test users.
  const isTestUser = account.view.get().user?.isTestUser === true;

  return (
    <StudentTodayView
      weeks={today.weeks}
      allDays={today.allDays}
      selectedDay={today.selectedDay}
      dayData={today.dayData}
      dayDataIsSelected={today.dayDataIsSelected}
      sections={today.sections}
      sectionLoading={today.sectionLoading}
      weekController={bloc.weekPageController}
      dayController={parts.dayController}
      tips={parts.tips}
      reward={reward}
      onOpenCalendar={() => {
        // The calendar's code is fetched on demand. When it resolves without a date, the selected
        // day stays.
        void import('./calendar/today_calendar_page')
          .then(({ showTodayCalendar }) => showTodayCalendar(navigator, bloc.view.get().selectedDay))
          .then((date) => {
            if (date) bloc.add(new E.TodayGoToDayEvent(date));
          });
      }}
      onOpenFaq={() => open(navigator, { name: '/student_today_faq' })}
      onTapDay={(cell) => {
        const { weekDays, allDays } = bloc.view.get();
        const day = weekDays[cell];
        if (!day || day.dayOfMonth <= 0) return;
        // A cell number counts within one week and a page number within allDays, so the two are
        // matched by date. If allDays held 03-07, 03-06 and 03-05, a tap on 03-06 would give page
        // 1. A day outside the list gives -1 and is ignored, as is the page already shown.
        const index = allDays.findIndex((entry) => entry.date === day.date);
        if (index < 0 || parts.dayController.page === index) return;
        parts.dayController.jumpToPage(index);
        bloc.add(new E.TodaySelectDayEvent(day));
      }}
      onRefreshDay={(date) => bloc.add(new E.TodayGoToDayEvent(planDate(date)))}
      onToggleGroup={(group) => bloc.add(new E.TodaySelectTaskEvent(group))}
      onOpenTask={(task) => {
        // A task without a route makes the tap do nothing.
        const route = todayTaskRoute(task);
        if (route) open(navigator, route);
      }}
      onWeeklyExam={(card) => open(navigator, weeklyExamRoute(card, studentLevelId(account.view.get().user)))}
      onHoldTask={
        isTestUser
          ? (group, task) => showHomeworkSelectDialog(navigator, TodaySectionType.key(group.sectionType), task)
          : null
      }
      onHoldWeeklyExam={isTestUser ? (card) => showWeekSelectDialog(navigator, card) : null}
    />
  );
}

/** The Today tab with its own plan holder, made when the tab is first shown and closed with it. */
export default function StudentTodayTab() {
  const bloc = useViewHolder(STUDENT_TODAY_TAB_HOLDER);
  if (!bloc) return null;
  return (
    <BlocProvider holders={[provideValue(StudentTodayBloc, bloc)]}>
      <StudentTodayPage />
    </BlocProvider>
  );
}
