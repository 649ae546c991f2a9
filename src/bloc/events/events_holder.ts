import type { StateHolder } from '../../base/bloc';
import type { EventModel } from '../../models/events/event_model';
import type { MyEventModel } from '../../models/events/my_event_model';
import { Token } from '../../utils/service_registry';
import type * as EventStates from './events_state';

/** What the event pages read and call on the app-wide events holder. */
export interface EventsHolder extends StateHolder<EventStates.Event> {
  tabIndex: number;
  readonly events?: readonly EventModel[];
  readonly joinedList: readonly EventModel[];
  readonly myEvents: readonly MyEventModel[];
  readonly registering: boolean;
  getEvents(): Promise<void>;
  getMyEvents(): Promise<void>;
  getEventsById(eventId: number): Promise<void>;
  registerEvent(eventId: number): Promise<void>;
  updateChanged(index: number): void;
}

/** The key of the app-wide events holder. */
export const EVENTS_HOLDER = new Token<EventsHolder>('Events');
