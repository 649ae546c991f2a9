/*
 * Shows one event and lets the student register for it without a confirmation step. An event id in
 * the route argument triggers a load through the shared events holder, and the loaded event is
 * read back from the first entry of its `joinedList`. Fields of the argument fill in for an own
 * event or a missing picture, and a successful registration is marked on the argument object
 * itself. Everything is reduced to plain props for `EventDetailView`.
 */
import { useEffect, useRef } from 'react';

import { useBloc, useBlocState, useHolderView } from '../../../base/bloc_react';
import { EVENTS_HOLDER, type EventsHolder } from '../../../bloc/events/events_holder';
import * as EventStates from '../../../bloc/events/events_state';
import { USER_HOLDER } from '../../../bloc/user/user_holder';
import { useNavigator } from '../../../services/navigator_view';
import { env } from '../../../utils/app_environments';
import { crashlyticsLog } from '../../../utils/crashlytics_log';
import { mediaUrl } from '../../../utils/media_url';
import { showErrorToast } from '../../widgets/toast/toast';
import { EventDetailView } from './event_detail_view';
import { lacksCoins } from './event_logic';

/** The detail page's map argument (a push message that names the route brings none). */
export type EventDetailArgument = Record<string, unknown>;

/**
 * Argument values are untyped, so anything but a string becomes undefined and the view draws its
 * dashes instead.
 */
const text = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);

/** "/event_detail": one event by its id, its participants and a register button without a confirmation. */
export function EventDetailPage({ argument = {} }: { argument?: EventDetailArgument }) {
  crashlyticsLog('EventDetailPage: ', ' build');
  const navigator = useNavigator();
  const events = useBloc(EVENTS_HOLDER);
  const shown = useHolderView(events);
  const user = useBloc(USER_HOLDER);
  // The ref keeps the first argument object for the page's lifetime. The default `{}` is a new
  // object on each render, so without the ref the `registered` mark set below would be lost.
  const map = useRef(argument).current;
  const eventId = typeof map.eventId === 'number' ? map.eventId : undefined;
  const byId = useBlocState<EventStates.Event, EventsHolder>(
    EVENTS_HOLDER,
    (_p, next) => next instanceof EventStates.EventsByIdState,
  );
  const registerState = useBlocState<EventStates.Event, EventsHolder>(
    EVENTS_HOLDER,
    (_p, next) => next instanceof EventStates.EventRegister,
  );
  if (
    registerState instanceof EventStates.EventRegister &&
    registerState.status === EventStates.EventState.loaded &&
    registerState.registered
  ) {
    map.registered = true;
  }

  useEffect(() => {
    if (eventId !== undefined) void events.getEventsById(eventId);
  }, [events, eventId]);

  // With an id the spinner stays until a by-id state with a status other than loading arrives.
  // Without an id nothing is fetched, so the page draws at once from the argument.
  const loadingEvent =
    eventId !== undefined &&
    (!(byId instanceof EventStates.EventsByIdState) || byId.status === EventStates.EventState.loading);
  // Without an id the holder's entry is ignored, as it would belong to some other event.
  const event = eventId !== undefined ? shown.joinedList[0] : undefined;
  const mine = map.myEvent === 1;
  const image = mine || !event?.image ? text(map.image) : mediaUrl(event.image, env().fileBaseUrl + '/');
  // Only the presence of the key counts: `{ studentCount: 0 }` shows the box with the gap above
  // it, `{ notification: 1 }` shows it without that gap.
  const showBox = 'studentCount' in map || map.notification === 1;
  const difTime = typeof map.difTime === 'number' ? map.difTime : undefined;
  // The passed label needs an argument without an id: `difTime` -5 gives "Already Passed", but the
  // same value beside an id falls through to the registration checks.
  const label =
    eventId === undefined && difTime !== undefined && difTime < 0
      ? 'Already Passed'
      : event?.is_registered === 1 || map.registered === true
        ? 'Already registered'
        : 'Register';
  const enabled = map.registered !== true && eventId !== undefined && event?.is_registered !== 1;
  const busy = shown.registering;

  return (
    <EventDetailView
      loading={loadingEvent}
      event={event}
      image={image}
      showBox={showBox}
      gapAboveBox={showBox && 'studentCount' in map}
      gapBelowBox={!showBox && map.notification === 0}
      price={event?.price_coin ?? 0}
      place={mine ? text(map.branchName) : event?.location}
      date={mine ? text(map.date) : event?.date}
      title={mine ? text(map.title) : event?.title}
      description={mine ? text(map.subTitle) : event?.description}
      label={label}
      enabled={enabled}
      busy={busy}
      onBack={() => navigator.pop()}
      onJoined={() => void navigator.pushNamed('/event_joined', map.index).catch(() => undefined)}
      onRegister={() => {
        // Repeats the conditions handed to the button, and narrows `eventId` to a number for the
        // call below.
        if (!enabled || eventId === undefined || busy) return;
        // The balance is read at the moment of the press. A price of 50 with 30 coins stops here;
        // an unknown price or balance goes on to the request.
        if (lacksCoins(event?.price_coin, user.view.get().user?.studentInfo?.coins)) {
          showErrorToast("You don't have enough coins!");
          return;
        }
        void events.registerEvent(eventId);
      }}
    />
  );
}
