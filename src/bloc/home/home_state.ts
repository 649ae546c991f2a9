import { type BaseState, BaseState as HomeState } from '../../base/base_state';
import type { EventModel } from '../../models/events/event_model';
import type { ActiveGroup } from '../../models/home/active_group';
import type { LessonEvaluation } from '../../models/home/lesson_evaluation';
import type { StudentBannerModel } from '../../models/home/student_banner_model';
import type { ServiceItem } from '../../utils/constants/default_services';

/**
 * The home holder's states. Three kinds of equality, written beside each
 * class: states of a fresh identity (`alwaysNew`) reach the listeners every
 * time, also right after one of their own class; states with a payload
 * compare by status and payload; the two states without fields equal any
 * state of their own class.
 */

/** The three-value status of these states: the app's one `BaseState`. */
export { HomeState };

/** Base of the home states. */
export abstract class Home {}

/** Nothing loaded yet. Equal to any other `HomeInitialState`. */
export class HomeInitialState extends Home {}

/** The services list to show. Fresh identity: every emission is delivered, even with the same list. */
export class ServicesState extends Home {
  readonly alwaysNew = true as const;

  constructor(readonly services: readonly ServiceItem[]) {
    super();
  }
}

/** Start the home coach marks. Equal to any other `ShowOnboardTips`. */
export class ShowOnboardTips extends Home {}

/** Pending lesson evaluations; the list is present only when loaded. Compared by status and list. */
export class LessonEvaluationState extends Home {
  constructor(
    readonly status: BaseState,
    readonly evaluations?: readonly LessonEvaluation[],
  ) {
    super();
  }
}

/** `eventBanners` may have changed. Fresh identity. */
export class HomeEventState extends Home {
  readonly alwaysNew = true as const;
}

/** The student banners; present only when loaded. Compared by status and list. */
export class StudentBannerState extends Home {
  constructor(
    readonly status: HomeState,
    readonly banners?: readonly StudentBannerModel[],
  ) {
    super();
  }
}

/** The active group; present only when loaded. Compared by status and group (the group's own equality). */
export class GroupState extends Home {
  constructor(
    readonly status: HomeState,
    readonly group?: ActiveGroup,
  ) {
    super();
  }
}

/** `stories` may have changed. Fresh identity. */
export class StudentStoriesState extends Home {
  readonly alwaysNew = true as const;
}

/** The result of a monthly-survey load: loaded or error. Fresh identity; the status plays no part. */
export class HomeAppBannerState extends Home {
  readonly alwaysNew = true as const;

  constructor(readonly status: HomeState) {
    super();
  }
}

/** `urgentNotifications` may have changed. Fresh identity. */
export class HomeMessagesState extends Home {
  readonly alwaysNew = true as const;
}

/** The next events; empty while loading and after a failure. Compared by status and list. */
export class EventsState extends Home {
  constructor(
    readonly status: HomeState,
    readonly events: readonly EventModel[],
  ) {
    super();
  }
}

/** The student has not set an IELTS goal. Fresh identity. */
export class ShowSetIELTSGoal extends Home {
  readonly alwaysNew = true as const;
}

/** The IELTS goal is loaded. Fresh identity. */
export class ShowIELTSGoalTimerState extends Home {
  readonly alwaysNew = true as const;
}

/** Progress of closing an urgent notice. Fresh identity; the status plays no part. */
export class CloseUrgentNotificationState extends Home {
  readonly alwaysNew = true as const;

  constructor(readonly status: HomeState) {
    super();
  }
}
