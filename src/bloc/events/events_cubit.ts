/*
 * Loads event data from the repository into one mutable record, `shown`, and tells listeners about
 * it through states. A load emits loading, waits for the repository, stores the result and then
 * emits loaded or error; storing comes before the emit, so a listener that reads the view finds
 * the new data. Pages get copies of the record through `view`. Registration adds a flag that
 * admits one request at a time, and an accepted or refused answer starts a reload of the coming
 * events.
 */
import { Cubit } from '../../base/bloc';
import { PublishedView } from '../../base/holder_view';
import type { Notices } from '../../base/notices';
import type { EventModel } from '../../models/events/event_model';
import type { MyEventModel } from '../../models/events/my_event_model';
import type { ActiveGroup } from '../../models/home/active_group';
import { createEventsRepo, type EventsRepo } from '../../repository/events_repo/events_repo';
import { crashlyticsLog } from '../../utils/crashlytics_log';
import { asBool, asString } from '../../utils/json_reader';
import type { ServiceRegistry } from '../../utils/service_registry';
import type { EventsHolder, EventsView } from './events_holder';
import * as EventStates from './events_state';

const { EventState: Status } = EventStates;
const TAG = 'EventsCubit: ';

interface Shown {
  tabIndex: number;
  /**
   * Undefined until the first good load, which differs from an empty list: loaded, but no events.
   */
  events: EventModel[] | undefined;
  joinedList: EventModel[];
  myEvents: MyEventModel[];
  registering: boolean;
}

/**
 * The one holder of the event screens, app-wide: the coming events, the
 * student's own, the event of the detail page, the active group, the chosen
 * tab, and the registration with its toasts. Lists are replaced whole by a
 * good load and kept by a failed one.
 */
export class EventsCubit extends Cubit<EventStates.Event> implements EventsHolder {
  private readonly shown: Shown = {
    tabIndex: 0,
    events: undefined,
    joinedList: [],
    myEvents: [],
    registering: false,
  };
  /**
   * Not part of the view; listeners get the group from `EventsGroupState`.
   */
  private activeGroup?: ActiveGroup;
  /**
   * Number of the latest load by id; an answer that carries an older number is dropped.
   */
  private byIdRequest = 0;
  /**
   * The copy is shallow: the snapshot is a new object but shares its arrays with `shown`. Lists
   * therefore have to be replaced, not changed in place, or snapshots already handed out would
   * change too.
   */
  readonly view = new PublishedView(this, (): EventsView => ({ ...this.shown }));

  constructor(
    private readonly repo: EventsRepo,
    private readonly notices: Notices,
  ) {
    super(new EventStates.EventInitial());
    // The loads come after `super()`, once the fields they write to exist. They are not awaited; a
    // repository failure is caught inside each one and becomes its error state.
    void this.getEvents();
    void this.getMyEvents();
    void this.getActiveGroup();
  }

  async getEvents(): Promise<void> {
    crashlyticsLog(TAG, ' getEvent');
    this.emit(new EventStates.EventsListState(Status.loading));
    try {
      const events = await this.repo.getEvents();
      this.shown.events = events;
      this.emit(new EventStates.EventsListState(Status.loaded, events));
    } catch {
      // This state carries its default empty list, while `shown.events` still holds the last good
      // one.
      this.emit(new EventStates.EventsListState(Status.error));
    }
  }

  async getMyEvents(): Promise<void> {
    crashlyticsLog(TAG, ' getMyEvents');
    this.emit(new EventStates.MyEventsState(Status.loading));
    try {
      const events = await this.repo.getMyEvents();
      this.shown.myEvents = events;
      this.emit(new EventStates.MyEventsState(Status.loaded, events));
    } catch {
      this.emit(new EventStates.MyEventsState(Status.error));
    }
  }

  /**
   * Loads one event for the detail page. The held event is forgotten first,
   * so a failed load shows placeholders, never another event.
   */
  async getEventsById(eventId: number): Promise<void> {
    crashlyticsLog(TAG, ' getEventsById', `data => eventId ${eventId}`);
    // If event 5 is opened as request 1 and event 9 as request 2, the answer for 5 finds the
    // counter at 2 and is ignored, even when it arrives last.
    const request = ++this.byIdRequest;
    this.shown.joinedList = [];
    this.emit(new EventStates.EventsByIdState(Status.loading));
    try {
      const list = await this.repo.getJoinedList(eventId);
      if (request !== this.byIdRequest) return;
      this.shown.joinedList = list;
      this.emit(new EventStates.EventsByIdState(Status.loaded, list));
    } catch {
      // A late failure is dropped as well, or it would put an error over the newer event.
      if (request !== this.byIdRequest) return;
      this.emit(new EventStates.EventsByIdState(Status.error));
    }
  }

  async registerEvent(eventId: number): Promise<void> {
    if (this.shown.registering) return;
    crashlyticsLog(TAG, ' registerEvent');
    // Set with no await since the check above, so two taps in a row can't both pass.
    this.shown.registering = true;
    this.emit(new EventStates.EventRegister(Status.loading));
    try {
      const answer = await this.repo.registerEvent(eventId);
      let registered: boolean;
      // Compared with `true` strictly, so a missing flag just moves on to the next case. The order
      // matters: `registered: false` with `already_registered: true` still counts as holding a
      // seat.
      if (answer.registered === true) {
        this.notices.plain('Successfully registered');
        registered = true;
      } else if (answer.already_registered === true) {
        this.notices.plain('Already registered');
        registered = true;
      } else if (asBool(answer.event_not_start, 'event_not_start')) {
        this.notices.plain('Event not started');
        registered = false;
      } else {
        // A refusal for another reason shows the server's own text. Without a message the read
        // throws before any toast, and the registration ends in the error state.
        this.notices.plain(asString(answer.message, 'message'));
        registered = false;
      }
      // Cleared before the emit, so a listener reacting to the result already sees the button
      // free.
      this.shown.registering = false;
      this.emit(new EventStates.EventRegister(Status.loaded, registered));
      // Not awaited: the registration is finished before the list arrives, and a failed reload
      // shows only in the list's own state.
      void this.getEvents();
    } catch {
      this.shown.registering = false;
      this.emit(new EventStates.EventRegister(Status.error));
    }
  }

  async getActiveGroup(): Promise<void> {
    crashlyticsLog(TAG, ' getActiveGroup');
    this.emit(new EventStates.EventsGroupState(Status.loading));
    try {
      this.activeGroup = await this.repo.getActiveGroup();
      this.emit(new EventStates.EventsGroupState(Status.loaded, this.activeGroup));
    } catch {
      this.emit(new EventStates.EventsGroupState(Status.error));
    }
  }

  /** Back on the events page: its first tab shows, with no state emitted. */
  showFirstTab(): void {
    this.shown.tabIndex = 0;
    // Since no state is emitted here, the view has to be published by hand.
    this.view.publish();
  }

  updateChanged(index: number): void {
    this.shown.tabIndex = index;
    this.emit(new EventStates.PageChangedState());
  }
}

/** The app-wide events holder over a new repository. */
export function createEventsCubit(registry: ServiceRegistry, notices: Notices): EventsCubit {
  return new EventsCubit(createEventsRepo(registry), notices);
}
