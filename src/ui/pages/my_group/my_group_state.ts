import { BaseState as MyGroupState } from '../../../base/base_state';
import type { ExamUpcoming } from '../../../models/exam/exam_upcoming';
import type { ActiveGroup } from '../../../models/home/active_group';
import type { GroupStatus } from '../../../models/my_group/group_status';

/** The three-value status of these states: the app's one `BaseState`. */
export { MyGroupState };

/** Base of the group page's states, compared by value; they say which sections redraw. */
export abstract class MyGroup {}

export class MyGroupInitial extends MyGroup {}

export class GroupStatusState extends MyGroup {
  constructor(
    readonly status: MyGroupState,
    readonly groupStatus?: GroupStatus,
  ) {
    super();
  }
}

export class ActiveGroupState extends MyGroup {
  constructor(
    readonly status: MyGroupState,
    readonly activeGroup?: ActiveGroup,
  ) {
    super();
  }
}

export class ExamState extends MyGroup {
  constructor(
    readonly status: MyGroupState,
    readonly exams: readonly ExamUpcoming[] = [],
  ) {
    super();
  }
}
