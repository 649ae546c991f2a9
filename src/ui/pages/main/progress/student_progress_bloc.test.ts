// @vitest-environment node
import { describe, expect, it } from 'vitest';

import { progressPoints } from '../../../../../dev-server/routes/progress';
import { ShowOnboardModel } from '../../../../models/common/show_onboard_model';
import { AnalyticType } from '../../../../models/student_progress/student_progress_models';
import { StudentProgressRepository } from '../../../../repository/main/studentprogress/student_progress_repository';
import { useDevServer } from '../../../../test/dev_server';
import { StudentProgressBloc } from './student_progress_bloc';
import * as ProgressEvents from './student_progress_event';

const dev = useDevServer();

/**
 * Keeps the tip flags in memory: what the bloc stores is what it reads next, and a test can look
 * at model to see it.
 */
class MemoryFlags {
  constructor(public model = ShowOnboardModel.initial()) {}
  getShowOnboardTips() {
    return this.model;
  }
  async setShowOnboardTips(model: ShowOnboardModel) {
    this.model = model;
  }
}

/** The holder over the dev server, and the names of the states it publishes. */
async function started(flags = new MemoryFlags()) {
  const bloc = new StudentProgressBloc(new StudentProgressRepository((await dev.signedInClient()).client), flags);
  const seen: string[] = [];
  bloc.subscribe((state) => {
    // A loading state is recorded with its flag, as in "ShowPointsLoadingState(true)", and a state
    // without isLoading by its class name alone, so a whole run can be compared as a list of
    // strings.
    const flag = (state as { isLoading?: boolean }).isLoading;
    seen.push(`${(state as object).constructor.name}${flag === undefined ? '' : `(${flag})`}`);
  });
  return { bloc, seen, flags };
}

/**
 * Looks every 5 ms until the summary and the points are both held. If either load fails this never
 * resolves, so it suits only tests where both succeed.
 */
const settled = (bloc: StudentProgressBloc) =>
  new Promise<void>((resolve) => {
    const check = () => (bloc.view.get().points && bloc.view.get().summary ? resolve() : setTimeout(check, 5));
    check();
  });

describe('StudentProgressBloc', () => {
  it('loads the summary, then the week, and starts the tips once, with the flag stored first', async () => {
    const { bloc, seen, flags } = await started();
    bloc.add(new ProgressEvents.StudentProgressInitEvent());
    await expect.poll(() => seen.at(-1)).toBe('ShowProgressOnboardTips');
    // The tips check runs after each load. After the summary it returns at once because the points
    // are still null, so the tips state can come only at the end.
    expect(seen).toEqual([
      'ShowProgressLoadingState(true)',
      'ShowProgressLoadingState(false)',
      'StudentProgressInitialState',
      'ShowPointsLoadingState(true)',
      'ShowPointsLoadingState(false)',
      'StudentProgressInitialState',
      'ShowProgressOnboardTips',
    ]);
    expect(flags.model.showedOnMyProgress).toBe(true);
    expect(bloc.view.get().summary?.isExpanded).toBe(false);

    // Again: every state reaches the page, but no second round of tips.
    seen.length = 0;
    bloc.add(new ProgressEvents.StudentProgressInitEvent());
    // Two loads publish three states each, which makes six. The idle wait that follows gives a
    // seventh, the tips, time to show up before the check that it did not.
    await expect.poll(() => seen.length).toBe(6);
    await bloc.idle();
    expect(seen).not.toContain('ShowProgressOnboardTips');
  });

  it('folds and unfolds the tiles through the holder, publishing each; nothing before a summary', async () => {
    const { bloc, seen } = await started();
    bloc.toggleTiles();
    expect(seen).toEqual([]);
    bloc.add(new ProgressEvents.StudentProgressInitEvent());
    await settled(bloc);
    await bloc.idle();
    const published: boolean[] = [];
    bloc.view.subscribe(() => published.push(bloc.view.get().tilesExpanded));
    seen.length = 0;
    bloc.toggleTiles();
    bloc.toggleTiles();
    await bloc.idle();
    // The page reads tilesExpanded at the moment of each notice. The two toggles run back to back,
    // so [true, false] also proves that the first is published before the second flips the flag;
    // otherwise both entries would read false.
    expect(published).toEqual([true, false]);
    expect(seen).toEqual(['StudentProgressInitialState', 'StudentProgressInitialState']);
    await bloc.close();
  });

  it('asks for the points after a failed summary, and shows no tips without a summary', async () => {
    dev.server.script({ path: '/v1/progress', status: 500, raw: 'down', contentType: 'text/plain' });
    const { bloc, seen } = await started();
    bloc.add(new ProgressEvents.StudentProgressInitEvent());
    await expect.poll(() => bloc.view.get().points).not.toBeNull();
    // Exactly one error means that the summary failed and the points request after it did not.
    expect(seen.filter((name) => name.startsWith('StudentProgressErrorState'))).toHaveLength(1);
    expect(bloc.view.get().summary).toBeNull();
    expect(seen).not.toContain('ShowProgressOnboardTips');
  });

  it('keeps the points of the period chosen last when answers overlap', async () => {
    // The flag starts as already shown, which keeps the tips out of this test.
    const { bloc } = await started(new MemoryFlags(new ShowOnboardModel({ showedOnMyProgress: true })));
    bloc.add(new ProgressEvents.StudentProgressInitEvent());
    await settled(bloc);
    // Delays the month answer so that the year's overtakes it. The first load made points request
    // 1, the month makes 2 and the year 3; when the month answer arrives, 2 no longer equals 3 and
    // it is dropped.
    progressPoints(dev.server, { period: 'month', delayMs: 150 });
    bloc.choosePeriod(AnalyticType.MONTH);
    bloc.choosePeriod(AnalyticType.YEAR);
    await expect.poll(() => bloc.view.get().points?.statistics.size).toBe(12);
    // The slower month answer lands too before this looks again.
    await bloc.idle();
    expect(bloc.view.get().points?.statistics.size).toBe(12);
    expect(bloc.view.get().period).toBe(AnalyticType.YEAR);
  });

  it('publishes nothing once closed', async () => {
    const { bloc, seen } = await started();
    bloc.add(new ProgressEvents.StudentProgressInitEvent());
    await bloc.close();
    await bloc.idle();
    // The loading state goes out before the bloc first waits for the repository, so it is seen
    // even though close follows at once. What the answer would have published is not.
    expect(seen).toEqual(['ShowProgressLoadingState(true)']);
  });
});
