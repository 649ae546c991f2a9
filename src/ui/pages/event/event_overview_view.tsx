/*
 * Draws the tab row and, beneath it, a horizontally snapping pager with the coming events on the
 * left and the student's own on the right. The view holds no state: the selected tab and both
 * lists come from `shown`, the spinner from `listState`, and each action goes out through
 * `events`. The page measures and scrolls the pager through the ref it passes in. Button labels
 * and date lines are worked out by the functions in `event_logic`.
 */
import type { Ref } from 'react';

import type { EventsView } from '../../../bloc/events/events_holder';
import * as EventStates from '../../../bloc/events/events_state';
import type { EventModel } from '../../../models/events/event_model';
import { crashlyticsLog } from '../../../utils/crashlytics_log';
import { h, w } from '../../../utils/design_units';
import { AppColors, cssColor } from '../../theme/app_colors';
import { RegularAppBar } from '../../widgets/app_bar/regular_app_bar';
import { SimpleButton } from '../../widgets/buttons/simple_button';
import { RegularDataWidget } from '../../widgets/data/regular_data_widget';
import { RegularCachedImage } from '../../widgets/image/regular_cached_image';
import { WalletNew } from '../../widgets/shop/shop_icons';
import { BoldText } from '../../widgets/text/bold_text';
import { SimpleText } from '../../widgets/text/simple_text';
import { EventCard } from './event_card';
import { cardButton, myEventLine } from './event_logic';

/**
 * Same text as the page's own tag, so log lines from both carry one prefix.
 */
const TAG = 'EventOverviewPage: ';
/**
 * The position is the tab index: 0 for the coming events, 1 for the own ones. It has to match the
 * order of the two panels in the pager, because the page turns an index into a scroll offset and
 * back.
 */
const TABS = ['Events', 'My events'] as const;

/** What the events page does on the view's events. */
export interface Events {
  /**
   * The handler both scrolls the pager and records the index in the holder; the view itself
   * changes nothing on a tap.
   */
  onTab(index: number): void;
  onImage(event: EventModel): void;
  onParticipants(event: EventModel): void;
  /**
   * The handler decides whether the tap counts. The label alone doesn't tell: a passed event reads
   * "Already Passed", yet with free seats and no registration its tap is accepted.
   */
  onRegister(event: EventModel): void;
}

export interface EventOverviewViewProps {
  /**
   * `events` may be undefined as well as empty, and the two are treated differently below.
   * `registering` is a single flag handed to every card, so one running registration marks them
   * all busy.
   */
  shown: EventsView;
  /** The holder's state: the coming events' list loads under a spinner. */
  listState: EventStates.Event;
  /**
   * Compared with the participants' ids in `cardButton` to find out whether this student has
   * already joined.
   */
  studentId: number | undefined;
  /**
   * Has to sit on the scrolling element itself, since the page reads its `scrollLeft` and
   * `clientWidth`. Each panel is exactly one pager width, so at 400 pixels the second one starts
   * at 400.
   */
  pager: Ref<HTMLDivElement>;
  events: Events;
}

/** The coming events and the student's own, on two pages side by side. */
export function EventOverviewView({ shown, listState, studentId, pager, events }: EventOverviewViewProps) {
  // Both checks matter: the holder also passes through states for other work, such as a
  // registration, and those must not replace the list with a spinner.
  const loading =
    listState instanceof EventStates.EventsListState && listState.status === EventStates.EventState.loading;
  // Undefined means there is no list yet and is not reported as empty; only a list of length 0
  // brings up the "No upcoming events" text.
  const list = shown.events;
  crashlyticsLog(TAG, ' _buildEventPage');
  crashlyticsLog(TAG, ' _buildBody');
  // The section is a column of fixed height, and `minHeight: 0` lets the pager shrink within it,
  // so each panel scrolls on its own under the tabs. In the own events, a price of 0 or none
  // leaves out the wallet, and a date of 2025-03-05 with the time 18:30:00 reads "Mar 05,
  // 18:30:00".
  return (
    <section
      aria-label="Events"
      style={{
        display: 'flex',
        flexDirection: 'column',
        height: '100%',
        background: cssColor(AppColors.screenBackground),
      }}
    >
      <RegularAppBar canBack title="Events" />
      <div role="tablist" aria-label="Event tabs" style={{ display: 'flex', gap: w(10), padding: `${h(8)} ${w(16)}` }}>
        {TABS.map((label, index) => {
          // Drives the button's colours as well as its selected flag. During a swipe the highlight
          // stays on the old tab until the page records the new index.
          const selected = index === shown.tabIndex;
          return (
            <div key={label} style={{ flex: 1 }}>
              <SimpleButton
                tabSelected={selected}
                text={label}
                fillColor={selected ? AppColors.brand : AppColors.fieldFill}
                textColor={selected ? AppColors.white : AppColors.grey}
                onPressed={() => events.onTab(index)}
              />
            </div>
          );
        })}
      </div>
      <div
        ref={pager}
        style={{
          flex: 1,
          minHeight: 0,
          display: 'flex',
          overflowX: 'auto',
          scrollSnapType: 'x mandatory',
          scrollbarWidth: 'none',
        }}
      >
        <div
          role="tabpanel"
          aria-label="Events list"
          style={{ flex: '0 0 100%', scrollSnapAlign: 'start', overflowY: 'auto' }}
        >
          <RegularDataWidget
            isLoading={loading}
            isEmpty={list !== undefined && list.length === 0}
            emptyTitle="No upcoming events"
            emptyText="We will notify you when new events are added!"
          >
            <div style={{ display: 'flex', flexDirection: 'column', gap: h(16), padding: `${h(20)} ${w(16)}` }}>
              {(list ?? []).map((event, index) => (
                <EventCard
                  key={event.id ?? `event-${index}`}
                  event={event}
                  button={cardButton(event, studentId)}
                  busy={shown.registering}
                  onImage={() => events.onImage(event)}
                  onParticipants={() => events.onParticipants(event)}
                  onRegister={() => events.onRegister(event)}
                />
              ))}
            </div>
          </RegularDataWidget>
        </div>
        <div
          role="tabpanel"
          aria-label="My events list"
          style={{ flex: '0 0 100%', scrollSnapAlign: 'start', overflowY: 'auto' }}
        >
          <ul
            style={{
              listStyle: 'none',
              margin: 0,
              padding: w(20),
              display: 'flex',
              flexDirection: 'column',
              gap: h(12),
            }}
          >
            {shown.myEvents.map((event, index) => (
              <li
                key={event.id ?? index}
                style={{
                  display: 'flex',
                  alignItems: 'center',
                  gap: w(12),
                  padding: w(12),
                  borderRadius: w(14),
                  background: cssColor(AppColors.white),
                  boxShadow: `0 2px 8px ${cssColor(AppColors.shadow)}`,
                }}
              >
                <RegularCachedImage
                  image={event.image}
                  fit="cover"
                  width={w(64)}
                  height={w(64)}
                  style={{ borderRadius: w(10), overflow: 'hidden' }}
                />
                <div style={{ flex: 1, minWidth: 0 }}>
                  <BoldText text={event.title ?? '---'} fontSize={15} />
                  <SimpleText text={myEventLine(event)} fontSize={14} color={AppColors.grey} />
                </div>
                {event.price_coin ? (
                  <span
                    data-testid="my-event-price"
                    style={{ display: 'inline-flex', alignItems: 'center', gap: w(4), flexShrink: 0 }}
                  >
                    <WalletNew width={w(18)} color={AppColors.brand} />
                    <SimpleText text={String(event.price_coin)} fontSize={14} />
                  </span>
                ) : null}
              </li>
            ))}
          </ul>
        </div>
      </div>
    </section>
  );
}
