/*
 * Connects the contest's bloc to its views: sends the events, keeps the latest answers as local
 * state and opens the bottom sheets. The group, the ranking and the students are read from the
 * bloc's published view, while loading flags, countdown parts and a student's points are taken
 * from the emitted states. The sheets listen to the same bloc as the page and pick out their own
 * answers by id, because several loads can be under way at once.
 */
import { useEffect, useRef, useState } from 'react';

import { useBloc, useBlocListener, useHolderState, useHolderView } from '../../../base/bloc_react';
import { USER_HOLDER } from '../../../bloc/user/user_holder';
import type { GroupChallenge, GroupStudent } from '../../../models/challenge/group_challenge';
import type { PointModel } from '../../../models/statistics/point_model';
import { useNavigator } from '../../../services/navigator_view';
import { crashlyticsLog } from '../../../utils/crashlytics_log';
import { showBottomSheetDialog } from '../../dialogs/sheets';
import { AppColors } from '../../theme/app_colors';
import type { SwipeTabPagesHandle } from '../../widgets/pager/swipe_tab_pages';
import { ChallengeBloc } from './challenge_bloc';
import * as ChallengeEvents from './challenge_event';
import * as ChallengeStates from './challenge_state';
import { DEFAULT_BRANCH_ID, myBranchId } from './challenge_texts';
import { type Events, GroupStudentsView, StudentPointsView, TopGroupChallengeView } from './top_group_challenge_view';

const TAG = 'TopGroupChalange : ';
const TAG2 = 'TopGroupChalange: ';
const SHEET_BACKGROUND = AppColors.screenBackground;

type Phase = 'loading' | 'loaded' | 'failed';

/**
 * The students of one group: a spinner until the answer for this group
 * comes, then its students (none after a failure); never another group's.
 */
function StudentsSheet({
  bloc,
  group,
  onStudent,
}: {
  bloc: ChallengeBloc;
  group: GroupChallenge;
  onStudent: (student: GroupStudent) => void;
}) {
  // Must be the same fallback that onGroup sends; otherwise the answer for a group without id
  // would not match and the spinner would stay.
  const groupId = group.groupId ?? -1;
  // Starts as loading by itself, so the sheet does not depend on hearing a loading state emitted
  // before it was mounted.
  const [phase, setPhase] = useState<Phase>('loading');
  const { groupStudents } = useHolderView(bloc);
  useBlocListener(bloc, (state) => {
    if (state instanceof ChallengeStates.FetchGroupStudentsState && state.groupId === groupId) {
      if (state.status === ChallengeStates.ChallengeState.loaded) setPhase('loaded');
      if (state.status === ChallengeStates.ChallengeState.error) setPhase('failed');
    }
  });
  // The bloc holds one student list for all groups, so until this group's loaded state arrives the
  // list may be an earlier group's and is held back. The bloc stores the new list before it emits
  // that state.
  const students = phase === 'loading' ? null : phase === 'loaded' ? groupStudents : [];
  return <GroupStudentsView group={group} students={students} onStudent={onStudent} />;
}

/** One student's point movements: a spinner until this student's answer comes. */
function PointsSheet({ bloc, studentId }: { bloc: ChallengeBloc; studentId: number }) {
  const [points, setPoints] = useState<readonly PointModel[] | null>(null);
  useBlocListener(bloc, (state) => {
    if (!(state instanceof ChallengeStates.FetchStudentPointsState) || state.studentId !== studentId) return;
    // An error state carries the empty default list, so a failure also replaces null and ends the
    // spinner.
    if (state.status !== ChallengeStates.ChallengeState.loading) setPoints(state.points);
  });
  return <StudentPointsView points={points} />;
}

/** The seasonal group contest: its rules and prizes, and the ranking with the countdown. */
export default function TopGroupChallengePage() {
  const navigator = useNavigator();
  const bloc = useBloc(ChallengeBloc);
  const user = useBloc(USER_HOLDER);
  useHolderState(user);
  const shown = useHolderView(bloc);
  const [tab, setTab] = useState(0);
  const [timer, setTimer] = useState<ChallengeStates.TimerState | undefined>(undefined);
  // Loaded and error both clear this; after an error the earlier ranking shows again, since the
  // bloc replaces it only on success.
  const [groupsLoading, setGroupsLoading] = useState(false);
  const pager = useRef<SwipeTabPagesHandle>(null);
  useBlocListener(bloc, (state) => {
    if (state instanceof ChallengeStates.TimerState) setTimer(state);
    if (state instanceof ChallengeStates.AllGroupResult)
      setGroupsLoading(state.status === ChallengeStates.ChallengeState.loading);
  });

  // The three loads start when the page opens (one countdown chain per opening), not on every drawing.
  useEffect(() => {
    crashlyticsLog(TAG, ' build');
    bloc.add(new ChallengeEvents.ChallengeStartTimerEvent());
    bloc.add(new ChallengeEvents.MyGroupResultEvent());
    bloc.add(new ChallengeEvents.AllGroupResultEvent(DEFAULT_BRANCH_ID));
  }, [bloc]);

  const openStudent = (student: GroupStudent) => {
    const studentId = student.id ?? -1;
    bloc.add(new ChallengeEvents.FetchStudentPoints(studentId));
    crashlyticsLog(TAG2, '_showStudentPointBottomSheet');
    showBottomSheetDialog(<PointsSheet bloc={bloc} studentId={studentId} />, navigator, 20);
  };
  const events: Events = {
    onBack: () => navigator.pop(),
    // A tap on a tab must also move the pager, while onPage only records the page the pager
    // reports.
    onTab: (index) => {
      setTab(index);
      pager.current?.jumpTo(index);
    },
    onPage: setTab,
    // The user is read at the moment of the tap, so a branch that became known after the page
    // opened is used.
    onMyBranch: () => bloc.add(new ChallengeEvents.AllGroupResultEvent(myBranchId(user.view.get().user))),
    // The catch keeps a failed navigation from becoming an unhandled rejection.
    onShop: () => void navigator.pushNamed('/shop_overview').catch(() => undefined),
    onGroup: (group) => {
      bloc.add(new ChallengeEvents.FetchGroupStudentsEvent(group.groupId ?? -1));
      crashlyticsLog(TAG2, '_showStudentsModalSheet', `data => groupId ${group.groupId ?? 'null'}`);
      showBottomSheetDialog(<StudentsSheet bloc={bloc} group={group} onStudent={openStudent} />, navigator, 20, {
        bgColor: SHEET_BACKGROUND,
      });
    },
  };
  return (
    <TopGroupChallengeView
      shown={shown}
      tab={tab}
      groupsLoading={groupsLoading}
      timer={timer}
      pager={pager}
      events={events}
    />
  );
}
