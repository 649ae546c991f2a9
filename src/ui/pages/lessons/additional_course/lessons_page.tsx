/*
 * Joins the lessons holder, the student's group and the chosen week, and hands the result to the
 * view. The group is fixed when the page opens and the week lives in local state; the holder's
 * status is turned into a share and rows on each render. A week after the current one is locked
 * and asks for no status.
 */
import { useState } from 'react';

import { useBloc, useHolderState, useHolderView } from '../../../../base/bloc_react';
import { LESSONS_HOLDER } from '../../../../bloc/lessons/lessons_holders';
import * as LessonsStates from '../../../../bloc/lessons/lessons_state';
import { USER_HOLDER } from '../../../../bloc/user/user_holder';
import { sessionHolders } from '../../../../services/holders';
import { useNavigator, useOnRouteTop } from '../../../../services/navigator_view';
import { describeError } from '../../../../utils/network/describe_error';
import {
  courseGroupOf,
  lessonArgument,
  lessonRows,
  MAX_WEEK,
  startWeek,
  weekShare,
} from './lessons_rules';
import { LessonsView } from './lessons_view';


/** "/lessons": the additional course's weeks, the selected week's share done and its three lessons. */
export default function LessonsPage() {
  const navigator = useNavigator();
  const userHolder = useBloc(USER_HOLDER);
  // Taken in the state's initialiser, so the page keeps the same holder through all its renders.
  const [lessons] = useState(() => sessionHolders.get(LESSONS_HOLDER));
  // The group is read once, as the page opens.
  const [group] = useState(() => courseGroupOf(userHolder.view.get().user));
  const state = useHolderState(lessons);
  const { statusModel } = useHolderView(lessons);
  const [week, setWeek] = useState(() => startWeek(group.currentWeek));
  // With current week 5, week 6 is locked and week 5 is open. Without a current week nothing is
  // locked, yet no status is asked for either.
  const locked = group.currentWeek !== null && group.currentWeek < week;

  // The status loads as the page opens, when it is back on top, and on each open week chosen (below).
  useOnRouteTop(() => {
    // The request names the level and not the week, so one status serves whichever week is shown.
    if (group.currentWeek !== null && !locked) void lessons.getStatusLessons(group.levelId);
  });

  const chooseWeek = (chosen: number) => {
    // Caps the choice at 12, so a tap on 15 selects 12.
    const next = Math.min(chosen, MAX_WEEK);
    setWeek(next);
    // Compares with next, because week and locked still hold the previous choice until the
    // following render.
    if (group.currentWeek !== null && group.currentWeek >= next) void lessons.getStatusLessons(group.levelId);
  };

  // A page that cannot be opened leaves the student here, with a warning in the console.
  const open = (name: string, argument: string) =>
    void navigator.pushNamed(name, argument).catch((error: unknown) => {
      console.warn(`LessonsPage: cannot open ${name} =>`, describeError(error));
    });

  const loading = state instanceof LessonsStates.StatusState && state.status === LessonsStates.LessonsPageState.loading;
  // Both helpers accept a status that has not arrived, giving 0 percent and three placeholders.
  const share = weekShare(statusModel, week);
  const rows = lessonRows(statusModel, week);
  return (
    <LessonsView
      user={userHolder.view.get().user}
      group={group}
      week={week}
      locked={locked}
      loading={loading}
      share={share}
      rows={rows}
      onWeek={chooseWeek}
      onOpen={(name, row) => open(name, lessonArgument(row))}
      onBack={() => navigator.pop()}
    />
  );
}
