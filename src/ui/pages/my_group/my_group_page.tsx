/*
 * Joins three sources into one set of props for `MyGroupView`: the user record, the home tab's
 * view and the page's own `MyGroupCubit`. The home group is used only for the level bar, so header
 * and teachers can fill in at different moments. Values that are not there yet go down as
 * undefined or an empty list, and taps come back as callbacks that push or pop routes.
 */
import { useBloc, useHolderState, useHolderView } from '../../../base/bloc_react';
import { HOME_HOLDER } from '../../../bloc/home/home_holder';
import { USER_HOLDER } from '../../../bloc/user/user_holder';
import { useNavigator } from '../../../services/navigator_view';
import { crashlyticsLog } from '../../../utils/crashlytics_log';
import { MyGroupCubit } from './my_group_cubit';
import { levelProgress, perfomanceArgument, shownExam } from './my_group_logic';
import { MyGroupView } from './my_group_view';

const TAG = 'MayGroupPage: ';

/**
 * "/myGroup": the student's group. The header reads the first active group
 * of the user record and the level bar the home tab's active group; the
 * teachers, groupmates, figures and exams come from the page's own holder.
 */
export default function MyGroupPage() {
  crashlyticsLog(TAG, ' build');
  const navigator = useNavigator();
  const cubit = useBloc(MyGroupCubit);
  const view = useHolderView(cubit);
  const userHolder = useBloc(USER_HOLDER);
  // The returned state is dropped; the record itself is read below with `view.get()`, which is a
  // plain read and not a hook.
  useHolderState(userHolder);
  const home = useHolderView(useBloc(HOME_HOLDER));

  const first = userHolder.view.get().user?.studentInfo?.activeGroup?.[0];
  const group = view.activeGroup;
  // A rejected push ends as a console warning instead of an unhandled rejection, and `void` lets
  // the handlers stay synchronous.
  const open = (name: string, argument?: unknown) =>
    void navigator.pushNamed(name, argument).catch(() => console.warn(`${TAG}no page for ${name}`));

  return (
    <MyGroupView
      groupId={first?.id}
      levelName={first?.level?.name}
      days={first?.days}
      time={first?.time}
      branchName={first?.branch?.name}
      progress={levelProgress(home.activeGroup)}
      teacherName={group?.teacher?.name}
      teacherLevel={group?.level?.name}
      supportName={group?.support?.name}
      groupmates={group?.students ?? []}
      groupStatus={view.groupStatus}
      exam={shownExam(view.upcomingExams)}
      onBack={() => navigator.pop()}
      onGroupmates={() => open('/groupmates', group?.students)}
      onPerfomance={() => open('/perfomance', perfomanceArgument(view.groupStatus))}
      onExams={() => open('/show_result', 1)}
    />
  );
}
