/*
 * Runs the score bloc on graded exam pages, on a score without exercises and on review taps,
 * checking both its view and the states it publishes. The assertions follow each `add` directly
 * without waiting, so they also require these events to be handled synchronously.
 */
import { describe, expect, it } from 'vitest';

import fixture from '../../../../../../../dev-server/fixtures/today_exam.json';
import { gradeExercise } from '../../../../../../../dev-server/routes/today_exam';
import { TodayExamScoreModel } from '../../../../../../models/today/playground/today_exam_data_model';
import { WeeklyExamTaskModel } from '../../../../../../models/weekly_exam/v2/weekly_exam_task_model';
import { TodayExamScoreBloc } from './today_exam_score_bloc';
import * as E from './today_exam_score_event';
import * as S from './today_exam_score_state';

/** The exam's pages as a finish answers them: graded by the dev server from the scripted answers. */
const gradedPages = () =>
  fixture.exams.all_types.exercises.map((page) =>
    page.map((exercise) => {
      // An exercise without a scripted answer gives undefined here and is graded as left blank.
      const answer = fixture.scripted_finish.exercises.find((form) => form.id === exercise.id);
      return WeeklyExamTaskModel.fromJson(gradeExercise(exercise, answer));
    }),
  );

function started() {
  const bloc = new TodayExamScoreBloc();
  const states: unknown[] = [];
  bloc.subscribe((state) => states.push(state));
  return { bloc, states };
}

describe('TodayExamScoreBloc', () => {
  it('lists only the questions of every page, in order, and counts the verdict over them', () => {
    const { bloc, states } = started();
    const pages = gradedPages();
    // With questions listed, donePercent has to be worked out from them, so the percentage of 3
    // passed here is not the source of the verdict.
    const score = new TodayExamScoreModel({ percentage: 3, points: 2, date: null, exercises: pages });
    bloc.add(new E.ScoreInitEvent(score));

    const view = bloc.view.get();
    const questions = pages.flat().filter((task) => task.showPosition());
    // The two bounds prove that the pages hold both questions and content items; otherwise the
    // list check below could pass without anything being filtered out.
    expect(questions.length).toBeGreaterThan(0);
    expect(questions.length).toBeLessThan(pages.flat().length);
    expect(view.score).toBe(score);
    // Unwraps the score models and compares whole lists, which covers the order across pages as
    // well.
    expect(view.tasks.map((task) => task.task)).toEqual(questions);
    const right = view.tasks.filter((task) => !task.isCorrect).length;
    // Divides by the number of questions, not of all items, so content items do not lower the
    // result.
    expect(view.donePercent).toBe(Math.round((right / questions.length) * 100));
    expect(states.map((state) => state?.constructor)).toEqual([S.ScoreInitialState]);
  });

  it.each([
    [80, 'Awesome!', 'assets/icons/weekly_exam_score_awasome.svg'],
    [50, 'Great!', 'assets/icons/weekly_exam_score_great.svg'],
    [10, 'Not bad!', 'assets/icons/weekly_exam_score_notbad.svg'],
  ])('with nothing listed, takes the server percentage %i: %s', (percentage, text, icon) => {
    const { bloc } = started();
    // An empty list has no percent of its own, so 80, 50 or 10 goes through unchanged, and text
    // and icon follow from it. 50 is the lowest percent that still gives "Great!".
    bloc.add(new E.ScoreInitEvent(new TodayExamScoreModel({ percentage, points: null, date: null, exercises: [] })));
    expect(bloc.view.get()).toMatchObject({ tasks: [], donePercent: percentage, statusText: text, statusIcon: icon });
  });

  it('publishes a redraw on every review tap, also twice in a row', () => {
    const { bloc, states } = started();
    // No score has been set at this point, so the redraws below must not depend on one.
    expect(bloc.view.get().score).toBeNull();
    bloc.add(new E.UpdateTaskEvent());
    bloc.add(new E.UpdateTaskEvent());
    // Both taps have to come through: if a repeated state were skipped as equal to the last one,
    // the second tap would not redraw the list.
    expect(states.map((state) => state?.constructor)).toEqual([S.UpdateTaskListState, S.UpdateTaskListState]);
  });
});
