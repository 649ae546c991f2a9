/*
 * Checks the small rules behind the exam player's frame: which exercises get a number, how
 * progress and page positions round, where the page controller stops, and the wording of the
 * heading, reminder and finish question. The cases call this code directly with hand-made values,
 * so nothing is rendered.
 */
import { describe, expect, it } from 'vitest';

import { WeeklyExamTaskModel } from '../../../../../models/weekly_exam/v2/weekly_exam_task_model';
import { ExamPageController, roundPage } from '../../../../widgets/weekly_exam/v2/exam_page_controller';
import { examProgressPercent } from '../../../../widgets/weekly_exam/v2/exam_progress_row';
import { exerciseNumber } from '../../../../widgets/weekly_exam/v2/exercise_numbering';
import { finishConfirmTexts } from './today_exam_finish';
import { reminderFor, unitLine } from './today_exam_playground_view';

const exercise = (type: string, body: unknown) =>
  WeeklyExamTaskModel.fromJson({ id: 1, exercise_type: type, exercise: body });
const passage = () => exercise('passage', {});
const audio = () => exercise('audio', { url: 'a.mp3' });
const test = () => exercise('test', { questions: [] });
const matching = () => exercise('matching', {});

describe('numbering on a page', () => {
  // Passages, audio and images get null and do not use up a number: in the first case the test is
  // 1 and matching, two places later, is 2.
  it.each([
    ['[passage, test, audio, matching]', [passage(), test(), audio(), matching()], [null, 1, null, 2]],
    ['[test, test]', [test(), test()], [1, 2]],
    ['[passage, image]', [passage(), exercise('image', { url: 'x' })], [null, null]],
  ])('%s', (_name, page, numbers) => {
    expect(page.map((_, index) => exerciseNumber(page, index))).toEqual(numbers);
  });
});

describe('progress', () => {
  // The current page counts from 0, so the last of three reads 2 / 3 = 66.7, rounded to 67, not
  // 100. Zero pages must read 0 rather than divide by zero.
  it.each([
    [0, 3, 0],
    [1, 3, 33],
    [2, 3, 67],
    [0, 1, 0],
    [0, 0, 0],
  ])('page %i of %i reads %i%%', (current, count, percent) => {
    expect(examProgressPercent(current, count)).toBe(percent);
  });

  it('rounds a page position half away from zero', () => {
    expect([roundPage(0.5), roundPage(1.49), roundPage(2.5)]).toEqual([1, 1, 3]);
  });

  it('the controller has no page before a pager is laid out and stays in range', () => {
    const controller = new ExamPageController();
    expect(controller.page).toBeNull();
    expect(controller.currentPage).toBe(0);
    const changes: number[] = [];
    controller.onPageChanged((page) => changes.push(page));
    controller.attach(3);
    // With three pages 1.6 rounds to 2, and 9 is cut to the same last index. The second jump
    // changes nothing, so listeners hear of page 2 once.
    controller.jumpTo(1.6);
    controller.jumpTo(9);
    expect(controller.page).toBe(2);
    expect(changes).toEqual([2]);
    controller.jumpTo(-4);
    expect(controller.currentPage).toBe(0);
    expect(changes).toEqual([2, 0]);
  });
});

describe('the frame texts', () => {
  it('heads the exam with the unit line', () => {
    expect(unitLine({ unit: 3, subunit: 2, day: 4 })).toBe('Unit 3.2(4)');
  });

  it.each([
    [true, 65, 'To earn points, you should get +65% correct answers'],
    [false, 70, "Remember! Because of the deadline, you can't get points for these tasks even if you get 70% "],
    [null, 65, null],
  ])('reminder for can_be_given_points %s', (canBeGivenPoints, mark, text) => {
    // A null flag must yield no text, and the ?? null turns a missing reminder into the expected
    // null.
    expect(reminderFor(canBeGivenPoints, mark)?.text ?? null).toBe(text);
  });

  it.each([
    ['all answered', { items: 3, answered: 3 }, undefined],
    ['nothing to answer', { items: 0, answered: 0 }, undefined],
    ['two left', { items: 5, answered: 3 }, 'You did not answer\n2 out of 5 questions!'],
  ])('confirmation when %s', (_name, count, message) => {
    // toEqual treats an undefined message the same as an absent one.
    expect(finishConfirmTexts('Listening 1', count)).toEqual({
      title: 'Are you sure that you want to finish?',
      text: 'Please note that once you finish the listening 1, you will not be able to take it again',
      message,
    });
  });
});
