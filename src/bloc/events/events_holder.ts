import type { StateHolder } from '../../base/bloc';
import type { HolderWithView } from '../../base/holder_view';
import type { EventModel } from '../../models/events/event_model';
import type { MyEventModel } from '../../models/events/my_event_model';
import { Token } from '../../utils/service_registry';
import type * as EventStates from './events_state';

/** What the event pages show: the tab, the coming events (none before they load), the detail's event and the student's own. */
export interface EventsView {
  readonly tabIndex: number;
  readonly events: readonly EventModel[] | undefined;
  readonly joinedList: readonly EventModel[];
  readonly myEvents: readonly MyEventModel[];
  /**
   * True while a registration runs: no register button takes a second tap
   * meanwhile. A flag, not the current state: list reloads publish their own
   * states while the registration is still out.
   */
  readonly registering: boolean;
}

/** What the event pages read and call on the app-wide events holder. */
export interface EventsHolder extends StateHolder<EventStates.Event>, HolderWithView<EventsView> {
  /** Back on the events page: its first tab shows. */
  showFirstTab(): void;
  getEvents(): Promise<void>;
  getMyEvents(): Promise<void>;
  getEventsById(eventId: number): Promise<void>;
  registerEvent(eventId: number): Promise<void>;
  updateChanged(index: number): void;
}

/** The key of the app-wide events holder. */
export const EVENTS_HOLDER = new Token<EventsHolder>('Events');
