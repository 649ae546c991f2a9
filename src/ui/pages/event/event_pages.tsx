/*
 * Draws the screens around a single event, plus a page of sample rows. The detail page asks the
 * shared events holder for an event by id, then reads it from the holder's view as the first entry
 * of joinedList. The participants page reads that same entry and loads nothing itself, so it
 * depends on an earlier load having filled it. Registering goes through the same holder, whose
 * states and view then redraw the button. The member list and the sample rows work from props or
 * fixed text and touch no holder.
 */
import { useEffect, useRef } from 'react';

import { useBloc, useBlocState, useHolderView } from '../../../base/bloc_react';
import { EVENTS_HOLDER, type EventsHolder } from '../../../bloc/events/events_holder';
import * as EventStates from '../../../bloc/events/events_state';
import { USER_HOLDER } from '../../../bloc/user/user_holder';
import type { Students } from '../../../models/home/active_group';
import { useNavigator } from '../../../services/navigator_view';
import { env } from '../../../utils/app_environments';
import { crashlyticsLog } from '../../../utils/crashlytics_log';
import { h, w } from '../../../utils/design_units';
import { mediaUrl } from '../../../utils/media_url';
import { AppColors, cssColor } from '../../theme/app_colors';
import { AppBarTransparent } from '../../widgets/app_bar/app_bar_transparent';
import { RegularAppBar } from '../../widgets/app_bar/regular_app_bar';
import { SimpleButton } from '../../widgets/buttons/simple_button';
import { JoinedItem } from '../../widgets/event/joined_item';
import { ChatMember } from '../../widgets/image/chat_member';
import { RegularCachedImage } from '../../widgets/image/regular_cached_image';
import { ActivityIndicator } from '../../widgets/progress/activity_indicator';
import { BoldText } from '../../widgets/text/bold_text';
import { SimpleText } from '../../widgets/text/simple_text';
import { showErrorToast } from '../../widgets/toast/toast';
import { lacksCoins } from './event_logic';

/**
 * Shown where a text is missing. It is applied with ??, so an empty string from the server is
 * drawn as it is.
 */
const NONE = '- - - -';

/** The detail page's map argument (a push message that names the route brings none). */
export type EventDetailArgument = Record<string, unknown>;

/**
 * Narrows the untyped values of the argument map. A number such as 5 gives undefined, so the ??
 * that follows falls back to the placeholder instead of drawing a wrong type.
 */
const text = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);

/** "/event_detail": one event by its id, its participants and a register button without a confirmation. */
export function EventDetailPage({ argument = {} }: { argument?: EventDetailArgument }) {
  crashlyticsLog('EventDetailPage: ', ' build');
  const navigator = useNavigator();
  const events = useBloc(EVENTS_HOLDER);
  const shown = useHolderView(events);
  const user = useBloc(USER_HOLDER);
  // Keeps the first argument object for the life of the page. The default {} is a new object on
  // each render, so without the ref the registered mark set below would be lost at the next draw.
  const map = useRef(argument).current;
  // A numeric id is required. With a string such as '12' the page loads nothing, shows no spinner
  // and leaves the button off.
  const eventId = typeof map.eventId === 'number' ? map.eventId : undefined;
  // The predicate lets through the states of the load by id alone, so a registration state
  // arriving later does not replace the one that decides about the spinner.
  const byId = useBlocState<EventStates.Event, EventsHolder>(
    EVENTS_HOLDER,
    (_p, next) => next instanceof EventStates.EventsByIdState,
  );
  // Watched apart from the load for the same reason: the two kinds of state come from one holder
  // and answer different questions.
  const registerState = useBlocState<EventStates.Event, EventsHolder>(
    EVENTS_HOLDER,
    (_p, next) => next instanceof EventStates.EventRegister,
  );
  // A finished request is not enough: the state must also say registered, otherwise the button
  // stays available for another try.
  if (
    registerState instanceof EventStates.EventRegister &&
    registerState.status === EventStates.EventState.loaded &&
    registerState.registered
  ) {
    // The mark goes on the argument object itself, so it outlasts later registration states, and
    // whoever else holds that object sees it too. The label and the enabled flag below both read
    // it in this same render.
    map.registered = true;
  }

  // Runs after the first draw and again if the id changes. The promise is not awaited, because the
  // outcome arrives through the holder's state and view.
  useEffect(() => {
    if (eventId !== undefined) void events.getEventsById(eventId);
  }, [events, eventId]);

  // With an id, the spinner shows until a by-id state with a status other than loading is there,
  // which also covers the first draw, before the effect has asked. Without an id there is nothing
  // to wait for, and the page is drawn from the map at once.
  const loadingEvent =
    eventId !== undefined &&
    (!(byId instanceof EventStates.EventsByIdState) || byId.status === EventStates.EventState.loading);
  // This return must stay below all the hooks above, since React needs the same hooks in the same
  // order on each render.
  if (loadingEvent) {
    return (
      <section
        aria-label="Event"
        style={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}
      >
        <ActivityIndicator radius={12} />
      </section>
    );
  }
  // Without an id the holder's entry is ignored, so an event left there by another page is not
  // shown under this argument.
  const event = eventId !== undefined ? shown.joinedList[0] : undefined;
  // Compared with the number 1, so true or '1' does not count. When set, the image, place, date,
  // title and subtitle come from the map, while the price and the students still come from the
  // loaded event.
  const mine = map.myEvent === 1;
  // The map's image is used as given, whereas the event's image is resolved against the file host.
  // With neither, no image element is drawn.
  const image = mine || !event?.image ? text(map.image) : mediaUrl(event.image, env().fileBaseUrl + '/');
  // The mere presence of the studentCount key is enough, even if its value is 0 or undefined.
  const showBox = 'studentCount' in map || map.notification === 1;
  const listed = event?.students?.length ?? 0;
  // A missing price becomes 0 here and is drawn as "Free"; a price of 30 is drawn as "30 coin".
  const price = event?.price_coin ?? 0;
  const difTime = typeof map.difTime === 'number' ? map.difTime : undefined;
  // The order matters: a passed event wins over a registered one, but just when there is no id.
  // With difTime -2 and no id the label is "Already Passed"; with id 7 and the same difTime it is
  // "Register" or "Already registered".
  const label =
    eventId === undefined && difTime !== undefined && difTime < 0
      ? 'Already Passed'
      : event?.is_registered === 1 || map.registered === true
        ? 'Already registered'
        : 'Register';
  // Agrees with the label: both "Already" labels come with a disabled button. "Register" can be
  // disabled as well, namely when the map brought no id.
  const enabled = map.registered !== true && eventId !== undefined && event?.is_registered !== 1;
  // Taken from the holder's view, not from the registration state, and used both for the button's
  // progress and to drop a second press.
  const busy = shown.registering;

  return (
    <section
      aria-label="Event"
      style={{ height: '100%', overflowY: 'auto', background: cssColor(AppColors.screenBackground) }}
    >
      <AppBarTransparent canBack onPressed={() => navigator.pop()} />
      {image ? <RegularCachedImage image={image} fit="cover" width="100%" height={h(240)} /> : null}
      <div style={{ padding: w(16), display: 'flex', flexDirection: 'column', gap: h(12) }}>
        {showBox && 'studentCount' in map ? <div style={{ height: h(8) }} /> : null}
        {showBox && (
          <button
            type="button"
            aria-label="Joined students"
            onClick={() => void navigator.pushNamed('/event_joined', map.index).catch(() => undefined)}
            style={{
              display: 'flex',
              alignItems: 'center',
              gap: w(8),
              padding: w(12),
              border: 'none',
              borderRadius: w(14),
              background: cssColor(AppColors.white),
              cursor: 'pointer',
            }}
          >
            <SimpleText
              text={
                listed < (event?.students_count ?? 0)
                  ? `${listed} students joined this events `
                  : 'There are no seats left'
              }
              fontSize={13}
              style={{ flex: 1 }}
            />
            {event && (
              <ChatMember
                members={(event.students ?? []).map((student, index) => (
                  <RegularCachedImage key={student.id ?? index} image={student.photo} isAvatar fit="cover" />
                ))}
                count={event.students_count}
              />
            )}
          </button>
        )}
        {!showBox && map.notification === 0 ? <div style={{ height: h(8) }} /> : null}
        <div style={{ display: 'flex', alignItems: 'baseline' }}>
          <SimpleText text="Price:  " fontSize={15} />
          <BoldText text={price !== 0 ? `${price} coin` : 'Free'} fontSize={15} />
        </div>
        <div style={{ display: 'flex', justifyContent: 'space-between' }}>
          <SimpleText text={(mine ? text(map.branchName) : event?.location) ?? NONE} fontSize={14} />
          <SimpleText text={(mine ? text(map.date) : event?.date) ?? NONE} fontSize={14} />
        </div>
        <BoldText text={(mine ? text(map.title) : event?.title) ?? NONE} fontSize={20} />
        <SimpleText text={(mine ? text(map.subTitle) : event?.description) ?? NONE} fontSize={14} />
        <SimpleButton
          text={label}
          active={enabled}
          progress={busy}
          onPressed={() => {
            // Checks again at the press, so nothing is sent even if the button passes on a press
            // while inactive or busy. The id check also narrows its type to number for
            // registerEvent.
            if (!enabled || eventId === undefined || busy) return;
            // The coins are read from the user holder at the moment of the press, not at the last
            // draw. The page does not subscribe to that holder, so a changed balance causes no
            // redraw.
            if (lacksCoins(event?.price_coin, user.view.get().user?.studentInfo?.coins)) {
              showErrorToast("You don't have enough coins!");
              return;
            }
            // Not awaited: progress and outcome come back through shown.registering and the
            // registration state watched above.
            void events.registerEvent(eventId);
          }}
        />
      </div>
    </section>
  );
}

/** "/event_joined": the participants of the event the detail page loaded. */
export function EventJoined() {
  crashlyticsLog('EventJoined: ', ' _buildBody');
  const navigator = useNavigator();
  const shown = useHolderView(useBloc(EVENTS_HOLDER));
  // The same entry the detail page shows. With no event loaded, or one without students, the list
  // is simply empty.
  const students = shown.joinedList[0]?.students ?? [];
  return (
    <section
      aria-label="Joined"
      style={{ height: '100%', overflowY: 'auto', background: cssColor(AppColors.screenBackground) }}
    >
      <AppBarTransparent canBack title="Joined" onPressed={() => navigator.pop()} />
      <ul
        aria-label="Joined students"
        style={{ listStyle: 'none', margin: 0, padding: w(16), display: 'flex', flexDirection: 'column', gap: h(12) }}
      >
        {students.map((student, index) => (
          <li key={student.id ?? index}>
            <JoinedItem
              leading={
                <RegularCachedImage
                  image={student.photo}
                  isAvatar
                  fit="cover"
                  width={w(50)}
                  height={w(50)}
                  style={{ borderRadius: '50%', overflow: 'hidden' }}
                />
              }
              title={`${student.name ?? NONE} ${student.surname ?? ' - - - - '}`}
            />
          </li>
        ))}
      </ul>
    </section>
  );
}

/** "/event_member_list": the participants handed over by an event card, by first name. */
export function EventMemberListPage({ students = [] }: { students?: readonly Students[] }) {
  // Draws the rows in the order received, without sorting. A student without an id is keyed by
  // position, and an empty list leaves just the title.
  return (
    <section
      aria-label="Joined"
      style={{ height: '100%', overflowY: 'auto', background: cssColor(AppColors.screenBackground) }}
    >
      <RegularAppBar canBack title="Joined" />
      <ul
        aria-label="Members"
        style={{ listStyle: 'none', margin: 0, padding: w(16), display: 'flex', flexDirection: 'column', gap: h(10) }}
      >
        {students.map((student, index) => (
          <li key={student.id ?? index} style={{ display: 'flex', alignItems: 'center', gap: w(12) }}>
            <span
              style={{
                width: w(44),
                height: w(44),
                borderRadius: '50%',
                overflow: 'hidden',
                border: `2px solid ${cssColor(AppColors.white)}`,
              }}
            >
              <RegularCachedImage image={student.photo} isAvatar fit="cover" width="100%" height="100%" />
            </span>
            <BoldText text={student.name ?? '---'} fontSize={15} />
          </li>
        ))}
      </ul>
    </section>
  );
}

/** The fixed sample row of the events list. */
export function EventListItem({ onJoin }: { onJoin(): void }) {
  // Every text here is fixed; the caller supplies nothing but the button's action.
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: w(12),
        padding: w(12),
        borderRadius: w(14),
        background: cssColor(AppColors.white),
      }}
    >
      <span
        style={{
          width: w(48),
          height: w(48),
          borderRadius: w(10),
          background: cssColor(AppColors.fieldFill),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <BoldText text="Jan12" fontSize={12} />
      </span>
      <div style={{ flex: 1 }}>
        <BoldText text="Speaking Club" fontSize={15} />
        <SimpleText text="10:30 am" fontSize={13} color={AppColors.grey} />
      </div>
      <div style={{ width: w(80) }}>
        <SimpleButton text="Join" fillColor={AppColors.darkText} onPressed={onJoin} />
      </div>
    </div>
  );
}

/** "/event_more": ten sample rows whose buttons do nothing. */
export function EventMore() {
  crashlyticsLog('EventMore: ', ' _buildBody');
  const navigator = useNavigator();
  // The index is good enough as a key, because the ten rows are identical and are never reordered
  // or removed.
  return (
    <section
      aria-label="Events"
      style={{ height: '100%', overflowY: 'auto', background: cssColor(AppColors.screenBackground) }}
    >
      <AppBarTransparent canBack title="Events" onPressed={() => navigator.pop()} />
      <div style={{ padding: w(16), display: 'flex', flexDirection: 'column', gap: h(12) }}>
        {Array.from({ length: 10 }, (_, index) => (
          <EventListItem key={index} onJoin={() => undefined} />
        ))}
      </div>
    </section>
  );
}
