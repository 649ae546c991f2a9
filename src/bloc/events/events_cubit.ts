import { Cubit } from '../../base/bloc';
import type { Notices } from '../../base/notices';
import type { EventModel } from '../../models/events/event_model';
import type { MyEventModel } from '../../models/events/my_event_model';
import type { ActiveGroup } from '../../models/home/active_group';
import { createEventsRepo, type EventsRepo } from '../../repository/events_repo/events_repo';
import { crashlyticsLog } from '../../utils/crashlytics_log';
import { asBool, asString } from '../../utils/json_reader';
import type { ServiceRegistry } from '../../utils/service_registry';
import type { EventsHolder } from './events_holder';
import * as EventStates from './events_state';

const { EventState: Status } = EventStates;
const TAG = 'EventsCubit: ';

/**
 * The one holder of the event screens, app-wide: the coming events, the
 * student's own, the event of the detail page, the active group, the chosen
 * tab, and the registration with its toasts. Lists are replaced whole by a
 * good load and kept by a failed one.
 */
export class EventsCubit extends Cubit<EventStates.Event> implements EventsHolder {
  tabIndex = 0;
  activeGroup?: ActiveGroup;
  events?: EventModel[];
  joinedList: EventModel[] = [];
  myEvents: MyEventModel[] = [];
  private byIdRequest = 0;

  constructor(
    private readonly repo: EventsRepo,
    private readonly notices: Notices,
  ) {
    super(new EventStates.EventInitial());
    void this.getEvents();
    void this.getMyEvents();
    void this.getActiveGroup();
  }

  async getEvents(): Promise<void> {
    crashlyticsLog(TAG, ' getEvent');
    this.emit(new EventStates.EventsListState(Status.loading));
    try {
      const events = await this.repo.getEvents();
      this.events = events;
      this.emit(new EventStates.EventsListState(Status.loaded, events));
    } catch {
      this.emit(new EventStates.EventsListState(Status.error));
    }
  }

  async getMyEvents(): Promise<void> {
    crashlyticsLog(TAG, ' getMyEvents');
    this.emit(new EventStates.MyEventsState(Status.loading));
    try {
      const events = await this.repo.getMyEvents();
      this.myEvents = events;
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
    const request = ++this.byIdRequest;
    this.joinedList = [];
    this.emit(new EventStates.EventsByIdState(Status.loading));
    try {
      const list = await this.repo.getJoinedList(eventId);
      if (request !== this.byIdRequest) return;
      this.joinedList = list;
      this.emit(new EventStates.EventsByIdState(Status.loaded, list));
    } catch {
      if (request !== this.byIdRequest) return;
      this.emit(new EventStates.EventsByIdState(Status.error));
    }
  }

  /**
   * True while a registration runs: no register button takes a second tap
   * meanwhile. A flag, not the current state: list reloads publish their own
   * states while the registration is still out.
   */
  registering = false;

  async registerEvent(eventId: number): Promise<void> {
    if (this.registering) return;
    crashlyticsLog(TAG, ' registerEvent');
    this.registering = true;
    this.emit(new EventStates.EventRegister(Status.loading));
    try {
      const answer = await this.repo.registerEvent(eventId);
      let registered: boolean;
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
        this.notices.plain(asString(answer.message, 'message'));
        registered = false;
      }
      this.registering = false;
      this.emit(new EventStates.EventRegister(Status.loaded, registered));
      void this.getEvents();
    } catch {
      this.registering = false;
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

  updateChanged(index: number): void {
    this.tabIndex = index;
    this.emit(new EventStates.PageChangedState());
  }
}

/** The app-wide events holder over a new repository. */
export function createEventsCubit(registry: ServiceRegistry, notices: Notices): EventsCubit {
  return new EventsCubit(createEventsRepo(registry), notices);
}
