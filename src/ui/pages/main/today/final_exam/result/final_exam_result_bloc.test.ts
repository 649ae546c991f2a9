// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';

import { finalWritingResults, finalWritingStage } from '../../../../../../../dev-server/routes/final_exam';
import type { FinalExamResultModel } from '../../../../../../models/today/final_exam/playground/final_exam_data_model';
import { FinalExamRepository } from '../../../../../../repository/final_exam/final_exam_repository';
import { useDevServer } from '../../../../../../test/dev_server';
import { FinalExamResultBloc, scoreTasksOf } from './final_exam_result_bloc';
import * as E from './final_exam_result_event';
import { FinalExamResultType } from './final_exam_result_rules';
import * as S from './final_exam_result_state';

const dev = useDevServer();

async function started() {
  const repository = new FinalExamRepository((await dev.signedInClient()).client);
  const bloc = new FinalExamResultBloc(repository);
  const states: unknown[] = [];
  // Subscribed before the first event, so the counts in the tests start from zero.
  bloc.subscribe((state) => states.push(state));
  return { bloc, states, repository };
}

/** The writing submission's answer, as the page gets it. */
async function submitted(repository: FinalExamRepository): Promise<FinalExamResultModel> {
  // Set before the submission, because the scores are read from the answer to that very request.
  finalWritingResults(dev.server, 'both');
  const { data } = await repository.finishWritingExam(77, '');
  return data!;
}

const names = (states: unknown[]) => states.map((state) => state?.constructor);

describe('FinalExamResultBloc', () => {
  it('opens on reading from the submission and switches parts without asking the server', async () => {
    const { bloc, states, repository } = await started();
    const model = await submitted(repository);
    bloc.add(new E.FinalExamResultInitEvent(model));

    // Checked without waiting: with a submission in hand, opening needs no request and is done
    // within `add`.
    expect(names(states)).toEqual([S.FinalExamResultInitialState, S.UpdateTypeState]);
    expect(bloc.view.get()).toMatchObject({ selectedType: FinalExamResultType.READING, score: model.reading });
    // The expected rows go through the same `scoreTasksOf` as the bloc's, and only their tasks are
    // compared.
    expect(bloc.view.get().exercises.map((item) => item.task)).toEqual(
      scoreTasksOf(model.reading).map((item) => item.task),
    );

    bloc.add(new E.UpdateResultTypeEvent(FinalExamResultType.LISTENING));
    expect(bloc.view.get()).toMatchObject({ selectedType: FinalExamResultType.LISTENING, score: model.listening });
    // No request for the grading went out, so both parts were filled from the submitted model.
    expect(dev.server.state.received('/final_exam/writing/result', 'GET')).toHaveLength(0);
  });

  it('opens on writing without a submission and loads the grading after the tab', async () => {
    finalWritingStage(dev.server, 'graded');
    const { bloc, states } = await started();
    // Null stands for opening without a submission. There are no reading or listening scores to
    // show then, so the bloc picks writing and has to fetch its grading.
    bloc.add(new E.FinalExamResultInitEvent(null));
    // The fourth state is the one that follows the answer, so the grading is in the view by then.
    await vi.waitFor(() => expect(states).toHaveLength(4));

    // The tab change is published before the loading starts, so the tab switches without waiting
    // for the server.
    expect(names(states)).toEqual([
      S.FinalExamResultInitialState,
      S.UpdateTypeState,
      S.WritingResultLoadingState,
      S.FinalExamResultInitialState,
    ]);
    const view = bloc.view.get();
    expect(view.selectedType).toBe(FinalExamResultType.WRITING);
    // Writing shows feedback instead of exercise rows, so this list is empty even after a good
    // load.
    expect(view.exercises).toEqual([]);
    expect(view.writingResult?.feedback).toHaveLength(3);

    const [item] = view.writingResult!.feedback;
    bloc.add(new E.UpdateWritingFeedbackEvent(item));
    // The event flips the flag on the item itself, so the reference taken from the view shows the
    // change.
    expect(item.isExpanded).toBe(true);
    // A single state and no loading one: expanding an item redraws the page without another
    // request.
    expect(names(states.slice(4))).toEqual([S.FinalExamResultInitialState]);
  });

  it('keeps the last grading when a reload fails', async () => {
    finalWritingStage(dev.server, 'graded');
    const { bloc, states } = await started();
    bloc.add(new E.FinalExamResultInitEvent(null));
    await vi.waitFor(() => expect(states).toHaveLength(4));
    const before = bloc.view.get().writingResult;

    dev.server.script({
      method: 'GET',
      path: 're:/final_exam/writing/result$',
      status: 500,
      body: { message: 'Down' },
    });
    // Writing is already selected, yet choosing it again asks the server once more, which makes
    // this event a reload.
    bloc.add(new E.UpdateResultTypeEvent(FinalExamResultType.WRITING));
    // Four states from opening and three from the reload, where the error takes the place of the
    // closing initial state.
    await vi.waitFor(() => expect(states).toHaveLength(7));

    expect(names(states.slice(4))).toEqual([
      S.UpdateTypeState,
      S.WritingResultLoadingState,
      S.FinalExamResultErrorState,
    ]);
    // The very same object, so a failed reload neither clears nor rebuilds the grading, and items
    // already expanded stay so.
    expect(bloc.view.get().writingResult).toBe(before);
  });
});
