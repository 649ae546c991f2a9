// @vitest-environment node
import { describe, expect, it } from 'vitest';

import { progressHistory } from '../../../../../../dev-server/routes/progress';
import { StudentProgressRepository } from '../../../../../repository/main/studentprogress/student_progress_repository';
import { useDevServer } from '../../../../../test/dev_server';
import { HomeworkHistoryBloc, KPTSpeakingHistoryBloc, WeeklyTestHistoryBloc } from './progress_history_bloc';
import * as HistoryEvents from './progress_history_event';
import * as HistoryStates from './progress_history_state';

const dev = useDevServer();

const MEMBERS = [
  ['homework', HomeworkHistoryBloc],
  ['weekly-exam', WeeklyTestHistoryBloc],
  ['speaking', KPTSpeakingHistoryBloc],
] as const;

describe('the history holders', () => {
  it.each(MEMBERS)('%s: loads its own history, and a failed reload keeps the rows it holds', async (kind, Bloc) => {
    progressHistory(dev.server, { kind, shape: 'no_tutorial' });
    const bloc = new Bloc(new StudentProgressRepository((await dev.signedInClient()).client));
    const errors: string[] = [];
    bloc.subscribe((state) => {
      if (state instanceof HistoryStates.ProgressHistoryErrorState) errors.push(state.message);
    });
    bloc.add(new HistoryEvents.ProgressHistoryInitEvent());
    await expect.poll(() => bloc.data).not.toBeNull();
    expect(dev.server.state.received(`/progress/history/${kind}`, 'GET')).toHaveLength(1);
    expect(bloc.data?.tutorial).toBeUndefined();
    const rows = bloc.data?.history.length ?? 0;
    expect(rows).toBeGreaterThan(0);

    dev.server.script({
      path: `/v1/progress/history/${kind}`,
      body: { success: false, message: 'Not now', error_code: 4, data: null },
    });
    bloc.add(new HistoryEvents.ProgressHistoryInitEvent());
    await expect.poll(() => errors).toEqual(['Not now']);
    expect(bloc.data?.history).toHaveLength(rows);
  });
});
