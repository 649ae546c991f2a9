// @vitest-environment node
import { describe, expect, it } from 'vitest';

import todayExam from '../../../../../../../dev-server/fixtures/today_exam.json';
import weeklyExam from '../../../../../../../dev-server/fixtures/weekly_exam.json';
import { WeeklyExamScoreModel } from '../../../../../../models/weekly_exam/v2/weekly_exam_models';
import { WeeklyExamScoreBloc } from './weekly_exam_score_bloc';
import * as ScoreEvents from './weekly_exam_score_event';

const score = () =>
  WeeklyExamScoreModel.fromJson({
    weeks: [12],
    exercises: todayExam.exams.all_types.exercises,
    result: weeklyExam.fixed_result,
    earned_points: 3,
    active_week: 12,
    percentage: 70,
  });

describe('WeeklyExamScoreBloc', () => {
  it('lists the questions of every page in order, leaving out passages, pictures, audios and videos', async () => {
    const bloc = new WeeklyExamScoreBloc();
    expect(bloc.view.get()).toEqual({ model: null, exercises: [] });
    const model = score();
    bloc.add(new ScoreEvents.WeeklyExamScoreInitEvent(model));
    const all = model.exercises.flat();
    const listed = bloc.view.get().exercises.map((item) => item.task);
    expect(bloc.view.get().model).toBe(model);
    expect(listed).toEqual(all.filter((task) => task.showPosition()));
    expect(listed.length).toBeGreaterThan(0);
    expect(listed.length).toBeLessThan(all.length);
    await bloc.close();
  });
});
