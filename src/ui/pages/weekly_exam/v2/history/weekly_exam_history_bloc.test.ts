// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest';

import { weeklyExamHistory } from '../../../../../../dev-server/routes/weekly_exam';
import { WeeklyExamRepository } from '../../../../../repository/weekly_exam/weekly_exam_repository';
import { useDevServer } from '../../../../../test/dev_server';
import { WeeklyExamHistoryBloc } from './weekly_exam_history_bloc';
import * as HistoryEvents from './weekly_exam_history_event';
import * as HistoryStates from './weekly_exam_history_state';

const dev = useDevServer();
/**
 * Kept outside the tests so that afterEach can close whichever bloc was opened last.
 */
let bloc: WeeklyExamHistoryBloc | null = null;
afterEach(async () => {
  await bloc?.close();
});

/**
 * Opens a bloc on a signed-in client of the dev server and records the class names of its states.
 * It subscribes before adding the event, so the first loading state is caught, and returns once
 * the bloc is idle.
 */
async function opened(week: number) {
  bloc = new WeeklyExamHistoryBloc(new WeeklyExamRepository((await dev.signedInClient()).client));
  const states: string[] = [];
  bloc.subscribe((state) => states.push((state as object).constructor.name));
  bloc.add(new HistoryEvents.WeeklyExamHistoryInitEvent(week));
  await bloc.idle();
  return { bloc, states };
}

/**
 * Lists every flagged week, so a second selected week would show up as an extra number.
 */
const selectedWeeks = (bloc: WeeklyExamHistoryBloc) =>
  bloc.view.get().weeks.filter((week) => week.selected).map((week) => week.week);

describe('WeeklyExamHistoryBloc', () => {
  // Week 9 is not in the history, so the selection falls back to the first week, 1.
  it.each([
    ['the asked week', 3, 3],
    ['the first week for one the history lacks', 9, 1],
  ])('selects %s once loaded', async (_name, asked, selected) => {
    const { bloc, states } = await opened(asked);
    // The two ShowLoading entries are the start and the end of one load.
    expect(states).toEqual(['ShowLoading', 'ShowLoading', 'WeeklyExamHistoryInitialState']);
    expect(bloc.view.get().selectedWeek?.week).toBe(selected);
    expect(selectedWeeks(bloc)).toEqual([selected]);
  });

  it('a chosen week becomes the only selected one', async () => {
    const { bloc, states } = await opened(1);
    // Index 3 holds week 4. The event must carry this very object, because the bloc compares weeks
    // by identity.
    const fourth = bloc.view.get().weeks[3];
    bloc.add(new HistoryEvents.SelectWeek(fourth));
    expect(states.at(-1)).toBe('SelectedWeek');
    expect(bloc.view.get().selectedWeek).toBe(fourth);
    expect(selectedWeeks(bloc)).toEqual([4]);
  });

  it('an empty history selects nothing, and a broken one ends in the error state with no weeks', async () => {
    weeklyExamHistory(dev.server, 'empty');
    const empty = await opened(2);
    expect(empty.bloc.view.get()).toEqual({ weeks: [], selectedWeek: null });
    // Closed by hand because the next opened call replaces the variable that afterEach closes.
    await empty.bloc.close();

    weeklyExamHistory(dev.server, 'no_history');
    const broken = await opened(2);
    expect(broken.bloc.state).toBeInstanceOf(HistoryStates.WeeklyExamHistoryErrorState);
    expect(broken.bloc.view.get().weeks).toEqual([]);
  });
});
