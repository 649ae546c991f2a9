import { useBloc, useHolderState, useHolderView } from '../../../../base/bloc_react';
import { USER_HOLDER } from '../../../../bloc/user/user_holder';
import { useNavigator, useOnRouteTop } from '../../../../services/navigator_view';
import { crashlyticsLog } from '../../../../utils/crashlytics_log';
import type { PerfomanceArgument } from '../my_group_logic';
import * as PerfomanceStates from './pefomance_state';
import { PerfomanceCubit } from './perfomance_cubit';
import { PerfomanceView } from './perfomance_view';

/**
 * "/perfomance": the group's table of the chosen month and week. The table
 * is asked for when the page opens or is back on top, and on every choice
 * of month or week.
 */
export default function PerfomancePage({ argument = {} }: { argument?: Partial<PerfomanceArgument> }) {
  crashlyticsLog('PerfomancePage: ', ' build');
  const navigator = useNavigator();
  const cubit = useBloc(PerfomanceCubit);
  const state = useHolderState(cubit);
  const view = useHolderView(cubit);
  const info = useHolderView(useBloc(USER_HOLDER)).user?.studentInfo;
  const groupId = info?.activeGroup?.[0]?.id ?? 0;
  const studentId = info?.id ?? 0;
  const load = () => void cubit.getPerfomanceData(groupId, studentId);

  useOnRouteTop(load);

  return (
    <PerfomanceView
      argument={argument}
      loading={
        state instanceof PerfomanceStates.PerfomanceDataState &&
        state.status === PerfomanceStates.PerfomanceState.loading
      }
      dates={view.dates}
      rows={view.rows}
      studentId={studentId}
      onBack={() => navigator.pop()}
      onMonth={(date) => {
        cubit.chooseMonth(date);
        load();
      }}
      onWeek={(week) => {
        cubit.chooseWeek(week);
        load();
      }}
    />
  );
}
