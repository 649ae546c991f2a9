// @vitest-environment node
import { describe, expect, it } from 'vitest';

import { todayIs } from '../../../dev-server/routes/today';
import { DayItemModel } from '../../models/today/day_item_model';
import { TaskModel, WeeklyExamModel } from '../../models/today/task_models';
import { TodaySectionType, TodaySubType } from '../../models/today/today_types';
import { useDevServer } from '../../test/dev_server';
import { TodayRepository } from './today_repository';

/**
 * Checks the daily plan's two calls against the dev server: the query each one sends, and how days
 * and day sections are read from real or scripted answers. `todayIs` fixes the date the server
 * treats as today, so tests that look at the current day do not depend on the clock. `repo` gives
 * a repository over a signed-in client, and `day` builds the plan day whose values `getDayTasks`
 * turns into its query.
 */
const dev = useDevServer();

async function repo() {
  return new TodayRepository((await dev.signedInClient()).client);
}

/**
 * The time part matters: a date with "T00:00" is parsed as local midnight, while a bare date would
 * be parsed as UTC and could fall on the previous day west of it. `fields` is spread last, so a
 * test can override any default.
 */
const day = (date: string, fields: Partial<DayItemModel> = {}) =>
  new DayItemModel({
    ...DayItemModel.placeholder(new Date(`${date}T00:00`)),
    unit: 3,
    subunit: 2,
    dayOfUnit: 3,
    ...fields,
  });

describe('TodayRepository.getDays', () => {
  it('sends the range as query parameters in order and reads the days in the server order', async () => {
    todayIs(dev.server, '2024-03-13');
    const result = await (await repo()).getDays('2024-03-11', '2024-03-17');

    const [request] = dev.server.state.received('/today/days', 'GET');
    expect(request.rawQuery).toBe('from=2024-03-11&to=2024-03-17');
    expect(result.success).toBe(true);
    expect(result.data?.map((d) => d.date)).toEqual([
      '2024-03-11',
      '2024-03-12',
      '2024-03-13',
      '2024-03-14',
      '2024-03-15',
      '2024-03-16',
      '2024-03-17',
    ]);
    // Exactly one day is current, the one set by `todayIs`. It is also index 2 of a range starting
    // on the 11th, the day whose percentage is checked next.
    expect(result.data?.filter((d) => d.isCurrent).map((d) => d.date)).toEqual(['2024-03-13']);
    expect(result.data?.[2].percentage).toBe(40);
  });

  // `undefined` has no form in JSON, so the second row sends a day without the "passed" key at
  // all.
  it.each([
    ['a fractional percentage', { percentage: 55.5 }],
    ['a day without "passed"', { passed: undefined }],
  ])('fails the whole list for %s', async (_name, change) => {
    const json = { percentage: 10, strike_percentage: 1, day_of_month: 1, week_day: 'Mon', is_current: false };
    const base = { ...json, passed: true, unit: 1, subunit: 1, day_of_unit: 1, date: '2024-03-11' };
    // The first day is valid and the second is broken, which proves that the readable day is not
    // returned by itself.
    dev.server.script({
      path: '/v1/today/days',
      body: { success: true, message: '', error_code: 0, data: { days: [base, { ...base, ...change }] } },
    });
    const result = await (await repo()).getDays('2024-03-11', '2024-03-12');
    expect(result).toMatchObject({ success: false, message: 'Oops! Failed to cast!', errorCode: -1 });
  });

  it('hands back a refusal unchanged and turns a 500 into the status text', async () => {
    // `times: 1` uses this answer up with the first call, leaving the next one to the 500 scripted
    // below.
    dev.server.script({
      path: '/v1/today/days',
      body: { success: false, message: 'No group', error_code: 7 },
      times: 1,
    });
    expect(await (await repo()).getDays('2024-03-11', '2024-03-17')).toMatchObject({
      success: false,
      message: 'No group',
    });
    dev.server.script({ path: '/v1/today/days', status: 500, raw: '<html>boom</html>', contentType: 'text/html' });
    expect(await (await repo()).getDays('2024-03-11', '2024-03-17')).toMatchObject({
      success: false,
      message: 'Oops! Unknown error 500',
      errorCode: -1,
    });
  });
});

describe('TodayRepository.getDayTasks', () => {
  it('asks by unit, subunit, day of unit and date, and gives every task the level and the date', async () => {
    todayIs(dev.server, '2024-03-13');
    // Level 12 is missing from the query below but appears on the tasks: it is added while the
    // answer is read.
    const result = await (await repo()).getDayTasks(day('2024-03-13'), 12);

    const [request] = dev.server.state.received('/today/tasks', 'GET');
    expect(request.rawQuery).toBe('unit=3&subunit=2&day=3&date=2024-03-13');
    const data = result.data!;
    expect([data.earnedPoints, data.maxPoints, data.doneTasksCount, data.tasksCount]).toEqual([40, 100, 3, 5]);
    // A section of kind `NONE` keeps its place in the list, so the indexes used below count it
    // too.
    expect(data.tasks.map((section) => section.type)).toEqual([
      TodaySectionType.STRIKE_INFO,
      TodaySectionType.HOMEWORK,
      TodaySectionType.NONE,
      TodaySectionType.EXTRA_TASKS,
      TodaySectionType.FUN_BOX,
      TodaySectionType.WEEKLY_EXAM,
      TodaySectionType.FINAL_EXAM,
    ]);
    const homework = data.tasks[1].data as TaskModel;
    // The level comes from the argument and the date from the plan day passed in.
    expect(homework.sections[1]).toMatchObject({ levelId: 12, date: '2024-03-13', sectionType: 'homework' });
    const funBox = data.tasks[4].data as TaskModel;
    expect(funBox.sections.map((task) => task.subType)).toContain(TodaySubType.NONE);
    expect((data.tasks[5].data as WeeklyExamModel).week).toBeNull();
  });

  it('reads a Sunday as an explanation without tasks', async () => {
    todayIs(dev.server, '2024-03-13');
    const result = await (await repo()).getDayTasks(day('2024-03-10'), 1);
    // A day without tasks is still a successful read: the list is empty and `info` carries the
    // explanation.
    expect(result.data?.tasks).toEqual([]);
    expect(result.data?.info?.title).toBe('A day of rest');
  });
});
