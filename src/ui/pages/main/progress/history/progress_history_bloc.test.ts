// @vitest-environment node
import { describe, expect, it } from 'vitest';

import { progressHistory } from '../../../../../../dev-server/routes/progress';
import { StudentProgressRepository } from '../../../../../repository/main/studentprogress/student_progress_repository';
import { useDevServer } from '../../../../../test/dev_server';
import {
  historyViewOf,
  HomeworkHistoryBloc,
  KPTSpeakingHistoryBloc,
  WeeklyTestHistoryBloc,
} from './progress_history_bloc';
import * as HistoryEvents from './progress_history_event';
import * as HistoryStates from './progress_history_state';

/**
 * Shared by the cases below, which count requests per path and so rely on a fresh log for each.
 */
const dev = useDevServer();

/**
 * The first entry is both the kind given to the dev server and the last part of the request path.
 * The const assertion keeps it a literal type instead of a plain string.
 */
const MEMBERS = [
  ['homework', HomeworkHistoryBloc],
  ['weekly-exam', WeeklyTestHistoryBloc],
  ['speaking', KPTSpeakingHistoryBloc],
] as const;

describe('the history holders', () => {
  it.each(MEMBERS)('%s: loads its own history, and a failed reload keeps the rows it holds', async (kind, Bloc) => {
    // The server's answer is set up before the bloc asks for it. This shape has rows but no
    // tutorial, which the checks below confirm.
    progressHistory(dev.server, { kind, shape: 'no_tutorial' });
    const bloc = new Bloc(new StudentProgressRepository((await dev.signedInClient()).client));
    const errors: string[] = [];
    bloc.subscribe((state) => {
      if (state instanceof HistoryStates.ProgressHistoryErrorState) errors.push(state.message);
    });
    bloc.add(new HistoryEvents.ProgressHistoryInitEvent());
    await expect.poll(() => bloc.view.get().data).not.toBeNull();
    // One request on the path of its own kind shows that each class asks for the right history.
    expect(dev.server.state.received(`/progress/history/${kind}`, 'GET')).toHaveLength(1);
    expect(bloc.view.get().data?.tutorial).toBeUndefined();
    // The count must be above zero, or "keeps the rows" at the end would also pass for a bloc that
    // lost them.
    const rows = bloc.view.get().data?.history.length ?? 0;
    expect(rows).toBeGreaterThan(0);

    dev.server.script({
      path: `/v1/progress/history/${kind}`,
      body: { success: false, message: 'Not now', error_code: 4, data: null },
    });
    // The same event serves as the reload. Polling for the error shows that the failed answer was
    // handled before the rows are counted again.
    bloc.add(new HistoryEvents.ProgressHistoryInitEvent());
    await expect.poll(() => errors).toEqual(['Not now']);
    expect(bloc.view.get().data?.history).toHaveLength(rows);
  });
});

describe('historyViewOf', () => {
  const row = { date: '2024-03-01', percentage: 80 };
  // Columns: the loaded data, the tutorial expected and whether the page counts as empty. A
  // tutorial comes through only if it is a web address and there is at least one row. Null data is
  // not empty, since nothing has been answered yet; an answer with no rows is.
  it.each([
    ['nothing loaded', null, null, false],
    ['rows and a web tutorial', { tutorial: 'https://video.test/how', history: [row] }, 'https://video.test/how', false],
    ['a tutorial over no rows', { tutorial: 'https://video.test/how', history: [] }, null, true],
    ['a tutorial that is no web address', { tutorial: 'javascript:alert(1)', history: [row] }, null, false],
    ['no tutorial', { tutorial: undefined, history: [row] }, null, false],
  ])('%s', (_case, data, tutorial, empty) => {
    expect(historyViewOf(data)).toEqual({ data, tutorial, empty });
  });
});
