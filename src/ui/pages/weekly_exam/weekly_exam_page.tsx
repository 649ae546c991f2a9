import { useCallback, useEffect, useState } from 'react';

import { useBloc, useHolderState, useHolderView, useMaybeBloc } from '../../../base/bloc_react';
import { USER_HOLDER } from '../../../bloc/user/user_holder';
import type { WeekModel } from '../../../models/weekly_exam/weekly_test_models';
import { useNavigator, useOnRouteTop } from '../../../services/navigator_view';
import { firstTab, WeeklyExamBloc } from './weekly_exam_bloc';
import * as ListEvents from './weekly_exam_event';
import * as ListStates from './weekly_exam_state';
import { WeeklyExamView } from './weekly_exam_view';

/** The legacy weekly test's weeks: one tab per week, its result or its start card. */
export default function WeeklyExamPage() {
  const bloc = useBloc(WeeklyExamBloc);
  const navigator = useNavigator();
  const state = useHolderState(bloc);
  const user = useMaybeBloc(USER_HOLDER)?.view.get().user;
  const [tab, setTab] = useState(0);

  // Loads on opening, on a pull, and each time the page is on top again (the rules or the test closed).
  const load = useCallback(() => bloc.add(new ListEvents.FetchExamEvent()), [bloc]);
  useOnRouteTop(load);

  const loading = state instanceof ListStates.FetchExamState && state.isLoading;
  const { weeks } = useHolderView(bloc);
  const currentWeek = user?.studentInfo?.activeGroup?.[0]?.currentWeek?.weekNum;
  // Every load ends on the first tab again (the student's current week when listed).
  useEffect(() => {
    if (state instanceof ListStates.FetchExamState && !state.isLoading) {
      setTab(firstTab(currentWeek, bloc.view.get().weeks.length));
    }
  }, [state, currentWeek, bloc]);

  const start = (week: WeekModel) =>
    void navigator
      .pushNamed('/weekly_exam_on_boarding', { week: week.week, time: week.timeLimit })
      .catch(() => undefined);

  return (
    <WeeklyExamView
      loading={loading}
      weeks={weeks}
      tab={tab}
      onTab={setTab}
      onRefresh={load}
      onStart={start}
      onBack={() => navigator.pop()}
    />
  );
}
