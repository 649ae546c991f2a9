import { BaseState as EventState } from '../../base/base_state';
import type { EventModel } from '../../models/events/event_model';
import type { MyEventModel } from '../../models/events/my_event_model';
import type { ActiveGroup } from '../../models/home/active_group';

/** The three-value status of these states: the app's one `BaseState`. */
export { EventState };

/** Base of the events holder's states, compared by value. (The home tab has its own `EventsState`.) */
export abstract class Event {}

export class EventInitial extends Event {}

/** The coming events loading, loaded or failed. */
export class EventsListState extends Event {
  constructor(
    readonly status: EventState,
    readonly events: readonly EventModel[] = [],
  ) {
    super();
  }
}

export class MyEventsState extends Event {
  constructor(
    readonly status: EventState,
    readonly events: readonly MyEventModel[] = [],
  ) {
    super();
  }
}

export class EventsByIdState extends Event {
  constructor(
    readonly status: EventState,
    readonly events: readonly EventModel[] = [],
  ) {
    super();
  }
}

/** A registration; `registered` (with loaded) is true when the student holds a seat after it. */
export class EventRegister extends Event {
  constructor(
    readonly status: EventState,
    readonly registered?: boolean,
  ) {
    super();
  }
}

export class EventsGroupState extends Event {
  constructor(
    readonly status: EventState,
    readonly activeGroup?: ActiveGroup,
  ) {
    super();
  }
}

/** A tab was chosen. Fresh identity: every choice redraws the tab row, also right after another. */
export class PageChangedState extends Event {
  readonly alwaysNew = true as const;
}
