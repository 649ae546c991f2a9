import { Bloc } from '../../../base/bloc';
import { PublishedView } from '../../../base/holder_view';
import type { GroupChallenge, GroupStudent } from '../../../models/challenge/group_challenge';
import type { ChallengeRepo } from '../../../repository/challenge/challenge_repo';
import { crashlyticsLog } from '../../../utils/crashlytics_log';
import { CONTEST_END, contestCountdownStep } from './challenge_countdown';
import * as ChallengeEvents from './challenge_event';
import * as ChallengeStates from './challenge_state';

const TAG = 'ChallangeBloc: ';
const STEP_MS = 1000;

interface Shown {
  myGroup: GroupChallenge | undefined;
  allGroups: GroupChallenge[];
  groupStudents: GroupStudent[];
}

/** What the contest page shows: the student's group, the branch's ranking and the students of the group asked last. */
export interface ChallengeView {
  readonly myGroup: GroupChallenge | undefined;
  readonly allGroups: readonly GroupChallenge[];
  readonly groupStudents: readonly GroupStudent[];
}

/**
 * The group contest of one opening: the student's group, a branch's ranking,
 * a group's students, a student's points, and the countdown to the fixed end.
 * Loads run side by side; a failure keeps what was held.
 */
export class ChallengeBloc extends Bloc<ChallengeEvents.ChallengeEvent, ChallengeStates.Challenge> {
  private readonly shown: Shown = { myGroup: undefined, allGroups: [], groupStudents: [] };
  readonly view = new PublishedView(this, (): ChallengeView => ({ ...this.shown }));
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  constructor(
    private readonly repo: ChallengeRepo,
    private readonly now: () => Date = () => new Date(),
  ) {
    super(new ChallengeStates.ChallengeInitial());
    this.on(ChallengeEvents.ChallengeStartTimerEvent, () => this.countdownStep());
    this.on(ChallengeEvents.MyGroupResultEvent, async (_event, emit) => {
      crashlyticsLog(TAG, ' _getMyGroupResult');
      emit(new ChallengeStates.MyGroupResult());
      try {
        this.shown.myGroup = await this.repo.getMyGroupResult();
      } catch {
        // The group keeps what it showed.
      }
      emit(new ChallengeStates.MyGroupResult());
    });
    this.on(ChallengeEvents.AllGroupResultEvent, async (event, emit) => {
      crashlyticsLog(TAG, ' _getAllGroupResult');
      emit(new ChallengeStates.AllGroupResult(ChallengeStates.ChallengeState.loading));
      try {
        this.shown.allGroups = await this.repo.getAllGroupResult(event.branchId);
        emit(new ChallengeStates.AllGroupResult(ChallengeStates.ChallengeState.loaded));
      } catch {
        emit(new ChallengeStates.AllGroupResult(ChallengeStates.ChallengeState.error));
      }
    });
    this.on(ChallengeEvents.FetchGroupStudentsEvent, async (event, emit) => {
      crashlyticsLog(TAG, ' _fetchGroupStudents');
      emit(new ChallengeStates.FetchGroupStudentsState(ChallengeStates.ChallengeState.loading, event.groupId));
      try {
        this.shown.groupStudents = await this.repo.fetchGroupStudents(event.groupId);
        emit(new ChallengeStates.FetchGroupStudentsState(ChallengeStates.ChallengeState.loaded, event.groupId));
      } catch {
        emit(new ChallengeStates.FetchGroupStudentsState(ChallengeStates.ChallengeState.error, event.groupId));
      }
    });
    this.on(ChallengeEvents.FetchStudentPoints, async (event, emit) => {
      crashlyticsLog(TAG, ' _fetchStudentPoints');
      emit(new ChallengeStates.FetchStudentPointsState(ChallengeStates.ChallengeState.loading, event.studentId));
      try {
        const points = await this.repo.fetchStudentPoints(event.studentId);
        emit(
          new ChallengeStates.FetchStudentPointsState(ChallengeStates.ChallengeState.loaded, event.studentId, points),
        );
      } catch {
        emit(new ChallengeStates.FetchStudentPointsState(ChallengeStates.ChallengeState.error, event.studentId));
      }
    });
  }

  /** Waits a second, shows the time left, and asks for the next step until the end has passed. */
  private countdownStep(): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      if (this.isClosed) return;
      const step = contestCountdownStep((CONTEST_END().getTime() - this.now().getTime()) * 1000);
      this.emit(new ChallengeStates.TimerState(step.days, step.hours, step.minutes, step.seconds));
      if (step.goesOn) this.add(new ChallengeEvents.ChallengeStartTimerEvent());
    }, STEP_MS);
    this.timers.add(timer);
  }

  protected override onClose(): void {
    // A closed holder's pending step would stop at its check; it is cancelled at once instead.
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
  }
}
