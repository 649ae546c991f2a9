/*
 * Connects the events holder, the user holder and the navigator to the two-page events view. The
 * chosen tab lives in the holder while the visible page is the pager's scroll position, so taps,
 * swipes and a return to the route each have to bring the two together. Registering passes through
 * a tap check, a price confirmation and a coin check before the request goes out.
 */
import { useEffect, useRef } from 'react';

import { useBloc, useHolderState, useHolderView } from '../../../base/bloc_react';
import { EVENTS_HOLDER } from '../../../bloc/events/events_holder';
import { USER_HOLDER } from '../../../bloc/user/user_holder';
import type { EventModel } from '../../../models/events/event_model';
import { useNavigator, useOnRouteTop } from '../../../services/navigator_view';
import { env } from '../../../utils/app_environments';
import { crashlyticsLog } from '../../../utils/crashlytics_log';
import { mediaUrl } from '../../../utils/media_url';
import { showPriceConfirmDialog } from '../../dialogs/dialogs';
import { showErrorToast } from '../../widgets/toast/toast';
import { cardTakesTap, lacksCoins, priceText } from './event_logic';
import { EventOverviewView, type Events } from './event_overview_view';

const TAG = 'EventOverviewPage: ';

/**
 * "/event": the coming events and the student's own, on two pages side by
 * side. Both lists load when the page opens and when it is back on top.
 */
export default function EventOverviewPage() {
  crashlyticsLog(TAG, ' build');
  const navigator = useNavigator();
  const events = useBloc(EVENTS_HOLDER);
  const user = useBloc(USER_HOLDER);
  const pager = useRef<HTMLDivElement>(null);
  // Redrawn on every state of the holder (the list's loading) and on every change of what it shows.
  const listState = useHolderState(events);
  const shown = useHolderView(events);

  useOnRouteTop(() => {
    // Tab and scroll position are reset together, otherwise the highlighted tab could differ from
    // the page in view.
    events.showFirstTab();
    pager.current?.scrollTo({ left: 0 });
    void events.getEvents();
    void events.getMyEvents();
  });

  const goTo = (index: number) => {
    const element = pager.current;
    // An instant jump passes through no positions in between that the scroll listener could take
    // for a swipe.
    if (element) element.scrollTo({ left: index * element.clientWidth, behavior: 'instant' });
    events.updateChanged(index);
  };

  // A swipe that settles on the other page chooses its tab.
  useEffect(() => {
    const element = pager.current;
    if (!element) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const onScroll = () => {
      clearTimeout(timer);
      // Each scroll event restarts the 80 ms wait, so the tab is worked out once movement stops.
      // At width 400 a `scrollLeft` of 250 gives 0.625, rounded to page 1; the minimum of 1
      // prevents a division by zero.
      timer = setTimeout(() => {
        const index = Math.round(element.scrollLeft / Math.max(1, element.clientWidth));
        if (index !== events.view.get().tabIndex) events.updateChanged(index);
      }, 80);
    };
    element.addEventListener('scroll', onScroll);
    return () => {
      // Without this a pending timer could still change the tab after the page is gone.
      clearTimeout(timer);
      element.removeEventListener('scroll', onScroll);
    };
  }, [events]);

  const studentId = user.view.get().user?.studentInfo?.id;
  const register = (event: EventModel) => {
    if (!cardTakesTap(event, studentId) || events.view.get().registering || event.id === undefined) return;
    // Held in a constant so that the confirm callback, which runs later, has an id known to be a
    // number.
    const id = event.id;
    void showPriceConfirmDialog(
      priceText(event.price_coin),
      navigator,
      () => {
        // Checked on confirmation rather than on the tap, so the balance is the one known at that
        // moment.
        if (lacksCoins(event.price_coin, user.view.get().user?.studentInfo?.coins)) {
          showErrorToast("You don't have enough coins!");
          return;
        }
        void events.registerEvent(id);
      },
      () => undefined,
    );
  };

  const on: Events = {
    onTab: goTo,
    onImage: (event) =>
      void navigator.pushNamed('/image_zoom', [mediaUrl(event.image, env().storageBaseUrl)]).catch(() => undefined),
    onParticipants: (event) =>
      void navigator.pushNamed('/event_member_list', event.students ?? []).catch(() => undefined),
    onRegister: register,
  };
  return <EventOverviewView shown={shown} listState={listState} studentId={studentId} pager={pager} events={on} />;
}
