/*
 * Loads the data of the group page and publishes it as one view. Three loads start in the
 * constructor and run side by side, each emitting loading, then loaded or error, so one failing
 * does not stop the others. The exam load depends on the active group and therefore runs a second
 * time when the group arrives. A request counter settles which exam answer counts.
 */
import { Cubit } from '../../../base/bloc';
import { PublishedView } from '../../../base/holder_view';
import type { ExamUpcoming } from '../../../models/exam/exam_upcoming';
import type { ActiveGroup } from '../../../models/home/active_group';
import type { GroupStatus } from '../../../models/my_group/group_status';
import type { ExamRepo } from '../../../repository/exam/exam_repo';
import type { HomeRepo } from '../../../repository/main/home/home_repo';
import type { MyGroupRepo } from '../../../repository/my_group/my_group_repo';
import { crashlyticsLog } from '../../../utils/crashlytics_log';
import * as MyGroupStates from './my_group_state';

const { MyGroupState: Status } = MyGroupStates;
const TAG = 'MyGroupCubit';

/** What the group page shows from its own loads. */
export interface MyGroupHolderView {
  readonly activeGroup?: ActiveGroup;
  readonly groupStatus?: GroupStatus;
  readonly upcomingExams: readonly ExamUpcoming[];
}

/**
 * "/myGroup": the group status, the active group and the upcoming exams,
 * loaded at once; the exams again once the active group is known. Only the
 * answer of the latest exam request is kept.
 */
export class MyGroupCubit extends Cubit<MyGroupStates.MyGroup> {
  private activeGroup?: ActiveGroup;
  private groupStatus?: GroupStatus;
  private upcomingExams: ExamUpcoming[] = [];
  /**
   * Number of the newest exam request; a request whose own number is lower has been overtaken.
   */
  private examRequest = 0;
  /**
   * The callback reads the private fields each time it runs, so they have to be set before the
   * emit that announces them.
   */
  readonly view = new PublishedView<MyGroupHolderView>(this, () => ({
    activeGroup: this.activeGroup,
    groupStatus: this.groupStatus,
    upcomingExams: this.upcomingExams,
  }));

  constructor(
    private readonly examRepo: Pick<ExamRepo, 'getExamUpcoming'>,
    private readonly homeRepo: Pick<HomeRepo, 'getActiveGroup'>,
    private readonly myGroupRepo: Pick<MyGroupRepo, 'getGroupStatus'>,
  ) {
    super(new MyGroupStates.MyGroupInitial());
    // Runs up to its first await with no group yet, so this request goes out with -1 for both ids.
    void this.getUpcomingExam();
    void this.getActiveGroup();
    void this.getGroupStatus();
  }

  async getGroupStatus(): Promise<void> {
    crashlyticsLog(TAG, 'getGroupStatus');
    this.emit(new MyGroupStates.GroupStatusState(Status.loading));
    try {
      this.groupStatus = await this.myGroupRepo.getGroupStatus();
      this.emit(new MyGroupStates.GroupStatusState(Status.loaded, this.groupStatus));
    } catch {
      // The field is left as it was, so a failed load does not clear an earlier group status.
      this.emit(new MyGroupStates.GroupStatusState(Status.error));
    }
  }

  async getActiveGroup(): Promise<void> {
    crashlyticsLog(TAG, 'getActiveGroup');
    this.emit(new MyGroupStates.ActiveGroupState(Status.loading));
    try {
      this.activeGroup = await this.homeRepo.getActiveGroup();
      // Must follow the assignment above, because the ids are read from the field synchronously.
      // It is not awaited: the group counts as loaded whatever becomes of the exams, whose errors
      // are handled in their own method.
      void this.getUpcomingExam();
      this.emit(new MyGroupStates.ActiveGroupState(Status.loaded, this.activeGroup));
    } catch {
      this.emit(new MyGroupStates.ActiveGroupState(Status.error));
    }
  }

  async getUpcomingExam(): Promise<void> {
    crashlyticsLog(TAG, 'getUpcomingExam');
    // With two requests under way they hold 1 and 2 while the counter stands at 2, so whatever
    // request 1 brings fails the comparison below.
    const request = ++this.examRequest;
    this.emit(new MyGroupStates.ExamState(Status.loading));
    try {
      const exams = await this.examRepo.getExamUpcoming(this.activeGroup?.id ?? -1, this.activeGroup?.level?.id ?? -1);
      // An earlier request answering late is dropped.
      if (request !== this.examRequest) return;
      this.upcomingExams = exams;
      this.emit(new MyGroupStates.ExamState(Status.loaded, exams));
    } catch {
      // An overtaken request must not report its failure either, or an error would cover the newer
      // request's state.
      if (request !== this.examRequest) return;
      this.emit(new MyGroupStates.ExamState(Status.error));
    }
  }
}
