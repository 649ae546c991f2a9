/*
 * Exercises the test-user tools: the choice of a homework route, the reading of typed numbers, and
 * the two dialogs that open a page from typed values. The dialogs run against a real AppNavigator
 * whose route factory records each request in `asked` and builds nothing, so the tests compare
 * route names and arguments. That list and the console spy are set up anew before each test.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { AppNavigator, type RouteRequest } from '../../../services/navigator';
import { NavigatorView } from '../../../services/navigator_view';
import { fakeClockInThisTest } from '../../../test/timers';
import {
  homeworkRouteFor,
  showHomeworkSelectDialog,
  showWeekSelectDialog,
  type TestUserTask,
  wholeNumberOr,
} from './test_user_tools';

vi.mock('react-modal-sheet', () => import('../../dialogs/modal_sheet_fake'));
// The pages these tools open belong to later features; the test only checks what is asked for.
let asked: RouteRequest[] = [];

afterEach(() => {
  cleanup();
  // Puts the real console.warn back, which beforeEach replaces again for the next test.
  vi.restoreAllMocks();
});
beforeEach(() => {
  asked = [];
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});

/**
 * A minimal task for the dialog. Its constructor takes the unit and subunit before the day, which
 * matters when reading the expected values below.
 */
class Task implements TestUserTask<Task> {
  constructor(
    readonly levelId: number,
    readonly unit: number,
    readonly subunit: number,
    readonly day: number,
    readonly subType: string,
    readonly title = 'Reading',
  ) {}

  /**
   * Returns a new task and carries subType and title over, since the dialog changes only the four
   * numbers.
   */
  copyWith({ unit, subunit, day, levelId }: { unit: number; subunit: number; day: number; levelId: number }) {
    return new Task(levelId, unit, subunit, day, this.subType, this.title);
  }
}

function setup() {
  // Called for a named route; the null answer means that no page is built for it.
  const navigator = new AppNavigator((request) => {
    asked.push(request);
    return null;
  });
  // Puts a first page on the stack for the dialogs to open over.
  void navigator.push({ name: '/main', build: () => <p>Today</p> });
  render(<NavigatorView navigator={navigator} />);
  return navigator;
}

describe('homeworkRouteFor', () => {
  it.each([
    ['final_exam', 'writing', '/writing_playground'],
    ['final_exam', 'grammar', '/final_exam_playground'],
    ['final_exam', '', '/final_exam_playground'],
    ['homework', 'writing', '/writing_playground'],
    ['homework', 'vocabulary', '/vocabulary_list'],
    ['extra_task', 'grammar', '/grammar'],
    ['fun_box', 'listening', '/today_exam_playground'],
    ['homework', 'reading', '/today_exam_playground'],
    ['homework', 'fun_video', '/today_exam_playground'],
    ['homework', 'podcast', '/today_exam_playground'],
    ['homework', 'short_story', '/today_exam_playground'],
    ['homework', '', null],
    ['fun_box', 'crossword', null],
  ])('a %s task of kind "%s" opens %s', (section, subType, route) => {
    // The table shows that 'writing' goes to the writing page even in a final exam, while other
    // final exam kinds, the empty one included, share one page. Outside it, an empty or unknown
    // kind gives null.
    expect(homeworkRouteFor(section, subType)).toBe(route);
  });
});

describe('wholeNumberOr', () => {
  it.each([
    ['12', 12],
    [' 7 ', 7],
    ['-3', -3],
    ['', -1],
    ['1.5', -1],
    ['abc', -1],
    ['4e2', -1],
    ['99999999999999999999', -1],
  ])('"%s" reads as %s', (text, value) => {
    // Surrounding spaces and a minus sign are accepted. Fractions, exponent forms such as '4e2'
    // and a 20-digit number fall back to -1.
    expect(wholeNumberOr(text)).toBe(value);
  });
});

describe('showHomeworkSelectDialog', () => {
  it('pre-fills the task, opens the page for a copy with the typed numbers and stays open below it', async () => {
    const navigator = setup();
    const task = new Task(3, 2, 1, 4, 'grammar');
    act(() => showHomeworkSelectDialog(navigator, 'homework', task));
    const field = (name: string) => screen.getByRole('textbox', { name });
    expect(
      [field('Level'), field('Day'), field('Unit'), field('Sub unit')].map((input) => input.getAttribute('value')),
    ).toEqual(['3', '4', '2', '1']);

    // A day of 'x' is no whole number and so goes out as -1, while the unit becomes 9; level 3 and
    // subunit 1 keep their pre-filled values.
    await userEvent.clear(field('Day'));
    await userEvent.type(field('Day'), 'x');
    await userEvent.clear(field('Unit'));
    await userEvent.type(field('Unit'), '9');
    await userEvent.click(screen.getByRole('button', { name: 'Start' }));

    expect(asked).toHaveLength(1);
    const [request] = asked;
    expect(request.name).toBe('/grammar');
    expect(request.arguments).toEqual(new Task(3, 9, 1, -1, 'grammar'));
    // The plan's own task is left as it was.
    expect(task.day).toBe(4);
    // The sheet is still on top because the recorded request added no page.
    expect(navigator.top?.kind).toBe('sheet');
  });
});

describe('showWeekSelectDialog', () => {
  afterEach(() => vi.useRealTimers());

  it("opens the rules page with week, level and today's date; a cleared week goes as -1", async () => {
    // Only Date is faked; the real timers keep running, so userEvent and the dialog can still wait
    // on them.
    fakeClockInThisTest({ toFake: ['Date'] });
    // Months count from 0, so 2 is March. Half past eleven at night, local time, would show a date
    // taken in UTC as 6 March in zones west of Greenwich.
    vi.setSystemTime(new Date(2024, 2, 5, 23, 30));
    const navigator = setup();
    act(() => showWeekSelectDialog(navigator, { week: 6 }));
    expect(screen.getByRole('textbox', { name: 'Level' })).toHaveValue('1');
    expect(screen.getByRole('textbox', { name: 'Week' })).toHaveValue('6');

    await userEvent.click(screen.getByRole('button', { name: 'Start' }));
    // The dialog stays open after the first Start, so the same one can be sent again with its week
    // cleared.
    await userEvent.clear(screen.getByRole('textbox', { name: 'Week' }));
    await userEvent.click(screen.getByRole('button', { name: 'Start' }));

    expect(asked).toEqual([
      { name: '/weekly_exam_hules', arguments: [6, 1, '2024-03-05'] },
      { name: '/weekly_exam_hules', arguments: [-1, 1, '2024-03-05'] },
    ]);
  });

  it('leaves the week empty when the card has none', () => {
    const navigator = setup();
    act(() => showWeekSelectDialog(navigator, { week: null }));
    expect(screen.getByRole('textbox', { name: 'Week' })).toHaveValue('');
  });
});
