// @vitest-environment node
import { describe, expect, it } from 'vitest';

import samples from '../../../../../../dev/route_samples/weekly_exam_route_samples';
import { WeeklyExamScoreBloc } from './weekly_exam_score_bloc';
import * as ScoreEvents from './weekly_exam_score_event';

// The score the dev server's weekly exam gives: its pages hold questions and content alike.
const score = samples['/weekly_exam_score'];

describe('WeeklyExamScoreBloc', () => {
  it('lists the questions of every page in order, leaving out passages, pictures, audios and videos', async () => {
    const bloc = new WeeklyExamScoreBloc();
    // The view answers before any event; a null model is what the page draws its loading indicator
    // for.
    expect(bloc.view.get()).toEqual({ model: null, exercises: [] });
    const model = score();
    bloc.add(new ScoreEvents.WeeklyExamScoreInitEvent(model));
    const all = model.exercises.flat();
    const listed = bloc.view.get().exercises.map((item) => item.task);
    expect(bloc.view.get().model).toBe(model);
    // Comparing with the flattened pages checks order as well as membership.
    expect(listed).toEqual(all.filter((task) => task.showPosition()));
    expect(listed.length).toBeGreaterThan(0);
    // Together with the line above, this keeps the equality from passing emptily: the sample must
    // hold at least one question and at least one task that is left out.
    expect(listed.length).toBeLessThan(all.length);
    await bloc.close();
  });
});
