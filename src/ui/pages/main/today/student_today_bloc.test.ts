// @vitest-environment node
import { spawnSync } from 'node:child_process';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { afterEach, describe, expect, it } from 'vitest';

import { BaseResponse } from '../../../../base/base_response';
import { DayItemModel } from '../../../../models/today/day_item_model';
import { DaySectionData, TodaySectionModel } from '../../../../models/today/day_section_data';
import { StrikeInfoModel } from '../../../../models/today/task_models';
import { TodaySectionType } from '../../../../models/today/today_types';
import { MemoryPreferences } from '../../../../platform/preferences';
import type { TodayRepository } from '../../../../repository/today/today_repository';
import { PrefUtils } from '../../../../utils/pref_utils';
import { SharedPreferences } from '../../../../utils/preferences';
import { StudentTodayBloc } from './student_today_bloc';
import * as E from './student_today_event';
import * as S from './student_today_state';
import { dayKey, layoutWeeks } from './today_week_layout';

describe('layoutWeeks', () => {
  // Months count from zero in `Date`, so 2 is March and all three cases fall in 11 to 17 March
  // 2024. Five past midnight on Monday and one minute to midnight on Sunday pin both edges of a
  // week that starts on Monday.
  it.each([
    ['a Wednesday', new Date(2024, 2, 13, 10), '2024-03-11', '2024-03-17'],
    ['a Monday', new Date(2024, 2, 11, 0, 5), '2024-03-11', '2024-03-17'],
    ['a Sunday late', new Date(2024, 2, 17, 23, 59), '2024-03-11', '2024-03-17'],
  ])('on %s: 50 weeks, this week first, 350 days newest first', (_name, now, monday, sunday) => {
    const { weeks, allDays } = layoutWeeks(now);
    expect(weeks).toHaveLength(50);
    expect([dayKey(weeks[0].start), dayKey(weeks[0].end)]).toEqual([monday, sunday]);
    expect(weeks[0].days.map((day) => day.weekDay).join('')).toBe('MTWTFSS');
    expect(allDays).toHaveLength(350);
    expect(allDays[0].date).toBe(sunday);
    // Weeks and `allDays` run newest first, but the days inside a week run from Monday, so the
    // flat list ends on the Monday of the last week: index 50 × 7 - 1 = 349.
    expect(allDays[349].date).toBe(dayKey(weeks[49].start));
  });

  it.each(['Europe/London', 'America/New_York', 'Asia/Tashkent'])(
    'in %s: the oldest Monday 343 days back, every date once, across the clock changes of a year',
    (zone) => {
      // A child process gives each zone its own `TZ` from the start, so the zone of the test run
      // itself has no influence.
      const fixture = path.join(path.dirname(fileURLToPath(import.meta.url)), 'today_week_layout.fixture.ts');
      // 00:30 the day after the clocks went back: a step of 24 hours would land on the same date twice.
      const result = spawnSync(process.execPath, ['--import', 'tsx', fixture, '2024-11-04T00:30'], {
        env: { ...process.env, TZ: zone },
        encoding: 'utf8',
      });
      const { weekDays, allDays } = JSON.parse(result.stdout) as { weekDays: string[][]; allDays: string[] };
      expect(weekDays[0]).toEqual([
        '2024-11-04',
        '2024-11-05',
        '2024-11-06',
        '2024-11-07',
        '2024-11-08',
        '2024-11-09',
        '2024-11-10',
      ]);
      // Page 49 starts 49 × 7 = 343 days before 4 November 2024, which is 27 November 2023.
      expect([weekDays[49][0], weekDays[49][6]]).toEqual(['2023-11-27', '2023-12-03']);
      expect(new Set(allDays).size).toBe(350);
      // In London the clocks changed on 31 March and 27 October 2024, in New York on 10 March.
      // Those days last 23 or 25 hours, so stepping by 24 hours could skip or repeat a date there.
      expect(allDays).toContain('2024-03-31');
      expect(allDays).toContain('2024-10-27');
      expect(allDays).toContain('2024-03-10');
    },
  );
});

// ---------------------------------------------------------------------------------------------

interface Pending<T> {
  args: unknown[];
  resolve(value: BaseResponse<T>): void;
}

/** A repository whose answers the test gives, one call at a time. */
class ScriptedTodayRepository {
  /**
   * Calls are kept in order, so `days[1]` is the second week asked for. Nothing settles until the
   * test calls `resolve`, which lets answers arrive late or out of order.
   */
  days: Pending<DayItemModel[]>[] = [];
  tasks: Pending<DaySectionData>[] = [];
  getDays(from: string, to: string) {
    return new Promise<BaseResponse<DayItemModel[]>>((resolve) => this.days.push({ args: [from, to], resolve }));
  }
  getDayTasks(day: DayItemModel, level: number) {
    return new Promise<BaseResponse<DaySectionData>>((resolve) =>
      this.tasks.push({ args: [day.date, level], resolve }),
    );
  }
}

const NOW = new Date(2024, 2, 13, 10);

/**
 * Any date in the wanted week will do for `monday`, since page 0 is the week that holds it. With
 * `current` null no day is marked.
 */
function serverWeek(monday: Date, current: string | null): DayItemModel[] {
  return layoutWeeks(monday).weeks[0].days.map(
    (day) =>
      new DayItemModel({ ...day, percentage: 50, unit: 3, subunit: 2, dayOfUnit: 1, isCurrent: day.date === current }),
  );
}

const section = new TodaySectionModel({
  type: TodaySectionType.STRIKE_INFO,
  data: new StrikeInfoModel({ header: 'h', points: 20, days: 5 }),
});
/**
 * Passing an empty `tasks` list keeps the coach marks from showing, as they need at least one
 * section.
 */
const dayData = (earned: number, tasks: TodaySectionModel[] = [section]) =>
  new DaySectionData({ maxPoints: 100, earnedPoints: earned, tasksCount: 5, doneTasksCount: 3, info: null, tasks });

/**
 * A zero timer fires after the pending promise callbacks, so the holder has run past its settled
 * awaits by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

let bloc: StudentTodayBloc;
let repo: ScriptedTodayRepository;
let states: string[];
let prefs: SharedPreferences;

/**
 * The subscription comes after the constructor, so `states` starts with the first event's states.
 * The clock is fixed at `NOW`, which decides the laid-out pages.
 */
async function makeBloc(stored: Record<string, string> = {}) {
  repo = new ScriptedTodayRepository();
  prefs = await SharedPreferences.load(new MemoryPreferences(stored));
  const prefUtils = new PrefUtils(prefs);
  await prefUtils.init();
  bloc = new StudentTodayBloc(repo as unknown as TodayRepository, prefUtils, () => NOW);
  states = [];
  bloc.subscribe((state) => {
    // A state becomes its class name without the `Today` prefix plus its flag or message, as in
    // `ShowLoadingState(true)`.
    const value =
      'isLoading' in state ? `(${String(state.isLoading)})` : 'message' in state ? `(${state.message})` : '';
    states.push(state.constructor.name.replace(/^Today/, '') + value);
  });
}

// The `layoutWeeks` tests make no holder, so `bloc` can still be undefined here.
afterEach(() => bloc?.close());

describe('StudentTodayBloc', () => {
  it('lays out the pages, loads the current week, then the current day, then shows the coach marks once', async () => {
    await makeBloc();
    bloc.add(new E.TodayInitEvent(12));
    // `init` emits once with the weeks cleared and once with them put back. The checks need no
    // flush because events are handled synchronously up to the repository call.
    expect(states).toEqual(['UpdateDays', 'UpdateDays', 'UpdateAllPages', 'ShowLoadingState(true)']);
    expect(repo.days[0].args).toEqual(['2024-03-11', '2024-03-17']);

    repo.days[0].resolve(new BaseResponse(true, '', 0, serverWeek(NOW, '2024-03-13')));
    await flush();
    // Nothing was selected before, so the day the server marks as current is taken.
    expect(bloc.view.get().selectedDay?.date).toBe('2024-03-13');
    expect(bloc.view.get().weeks[0].days[0].weekDay).toBe('M');
    expect(repo.tasks[0].args).toEqual(['2024-03-13', 12]);

    repo.tasks[0].resolve(new BaseResponse(true, '', 0, dayData(40)));
    await flush();
    // The day load is added before the week emits its own update, which is why the section loading
    // state precedes `UpdateDays`.
    expect(states.slice(4)).toEqual([
      'ShowLoadingState(false)',
      'ShowSectionLoadingState(true)',
      'UpdateDays',
      'UpdateSections',
      'ShowSectionLoadingState(false)',
      'ShowOnboardTips',
    ]);
    expect(bloc.view.get().dayData?.earnedPoints).toBe(40);
    expect(JSON.parse(prefs.getString('showonboard_tips')!)).toMatchObject({ showedOnToday: true });

    // A second day with sections shows no marks again.
    bloc.add(new E.TodayGoToDayEvent(new Date(2024, 2, 12)));
    repo.tasks[1].resolve(new BaseResponse(true, '', 0, dayData(10)));
    await flush();
    expect(states.filter((state) => state === 'ShowOnboardTips')).toHaveLength(1);
  });

  it('opens on a start date three weeks back: that week is asked for, its day selected, and the strip jumps', async () => {
    await makeBloc();
    const jumps: number[] = [];
    bloc.weekPageController.attach((page) => jumps.push(page));
    // 21 February lies in the week of 19 February, and counting back from 11 March as page 0 (4
    // March, 26 February, 19 February) gives page 3.
    bloc.add(new E.TodayInitEvent(5, new Date(2024, 1, 21, 18)));
    expect(repo.days[0].args).toEqual(['2024-02-19', '2024-02-25']);
    repo.days[0].resolve(new BaseResponse(true, '', 0, serverWeek(new Date(2024, 1, 19), null)));
    await flush();
    // `unit: 3` comes from the server's entry, which takes the place of the client's day with the
    // same date.
    expect(bloc.view.get().selectedDay).toMatchObject({ date: '2024-02-21', unit: 3 });
    expect(repo.tasks[0].args).toEqual(['2024-02-21', 5]);
    expect(jumps).toEqual([3]);
    // The jump that follows a start date does not load the week again.
    expect(repo.days).toHaveLength(1);
  });

  it('treats a start date older than the week pages as no date', async () => {
    await makeBloc();
    // The oldest page starts on 3 April 2023, 343 days before 11 March 2024, so no page holds this
    // date and page 0 opens.
    bloc.add(new E.TodayInitEvent(5, new Date(2023, 0, 1)));
    expect(repo.days[0].args).toEqual(['2024-03-11', '2024-03-17']);
    expect(bloc.view.get().selectedDay).toBeNull();
  });

  it('goes to a day of the shown week without loading the week, and to another week through the strip', async () => {
    await makeBloc();
    bloc.add(new E.TodayInitEvent(5));
    repo.days[0].resolve(new BaseResponse(true, '', 0, serverWeek(NOW, '2024-03-13')));
    await flush();
    repo.tasks[0].resolve(new BaseResponse(true, '', 0, dayData(1, [])));
    await flush();
    states = [];

    bloc.add(new E.TodayGoToDayEvent(new Date(2024, 2, 11)));
    expect(repo.days).toHaveLength(1);
    expect(repo.tasks[1].args[0]).toBe('2024-03-11');
    expect(bloc.view.get().sections).toEqual([]);
    expect(states).toEqual(['ShowSectionLoadingState(true)', 'UpdateDays']);

    // 1 March is in the week from 26 February, page 2. The jump reports a change of page, and that
    // change loads the week; the day's tasks follow only after the week's answer.
    bloc.add(new E.TodayGoToDayEvent(new Date(2024, 2, 1)));
    expect(bloc.view.get().currentWeekPage).toBe(2);
    expect(bloc.weekPageController.page).toBe(2);
    expect(repo.days[1].args).toEqual(['2024-02-26', '2024-03-03']);
    repo.days[1].resolve(new BaseResponse(true, '', 0, serverWeek(new Date(2024, 1, 26), null)));
    await flush();
    expect(repo.tasks[2].args[0]).toBe('2024-03-01');

    // Outside the week pages: nothing changes.
    const asked = repo.days.length + repo.tasks.length;
    bloc.add(new E.TodayGoToDayEvent(new Date(2020, 0, 1)));
    expect(repo.days.length + repo.tasks.length).toBe(asked);
    expect(bloc.view.get().selectedDay?.date).toBe('2024-03-01');
  });

  it('drops a day answer that came after a newer day load, and keeps the last points after a failure', async () => {
    await makeBloc();
    bloc.add(new E.TodayInitEvent(5));
    repo.days[0].resolve(new BaseResponse(true, '', 0, serverWeek(NOW, '2024-03-13')));
    await flush();
    repo.tasks[0].resolve(new BaseResponse(true, '', 0, dayData(40)));
    await flush();

    // The 12th becomes `tasks[1]` and the 11th `tasks[2]`, each with a higher ticket. The newer
    // call fails first; when the older one then succeeds, its ticket is stale and 99 never reaches
    // the view.
    bloc.add(new E.TodayGoToDayEvent(new Date(2024, 2, 12)));
    bloc.add(new E.TodayGoToDayEvent(new Date(2024, 2, 11)));
    repo.tasks[2].resolve(BaseResponse.failure('Oops! Unknown error 500'));
    await flush();
    states = [];
    repo.tasks[1].resolve(new BaseResponse(true, '', 0, dayData(99)));
    await flush();
    expect(states).toEqual([]);
    // A failure leaves `dayData` alone, so the points from the 13th stay.
    expect(bloc.view.get().dayData?.earnedPoints).toBe(40);
    expect(bloc.view.get().selectedDay?.date).toBe('2024-03-11');
  });

  it("publishes whether the tasks held are the selected day's and where that day's page is", async () => {
    await makeBloc();
    expect(bloc.view.get()).toMatchObject({ dayDataIsSelected: false, selectedDayPage: -1 });
    bloc.add(new E.TodayInitEvent(5));
    repo.days[0].resolve(new BaseResponse(true, '', 0, serverWeek(NOW, '2024-03-13')));
    await flush();
    // Tasks still loading: nothing held for the day chosen.
    expect(bloc.view.get()).toMatchObject({ dayDataIsSelected: false, sectionLoading: true });
    repo.tasks[0].resolve(new BaseResponse(true, '', 0, dayData(40)));
    await flush();
    const { allDays, selectedDayPage } = bloc.view.get();
    expect(bloc.view.get()).toMatchObject({ dayDataIsSelected: true, sectionLoading: false });
    // The days run newest first: Sunday the 17th, then back to Wednesday the 13th.
    expect(selectedDayPage).toBe(4);
    expect(allDays[selectedDayPage].date).toBe('2024-03-13');

    // Another day chosen: the 13th's tasks are still held, but they are not that day's.
    bloc.add(new E.TodayGoToDayEvent(new Date(2024, 2, 12)));
    // The held date is still 2024-03-13 while 2024-03-12 is selected, so the flag drops; one day
    // older is one page further, 4 to 5.
    expect(bloc.view.get()).toMatchObject({ dayDataIsSelected: false, selectedDayPage: 5 });
    expect(bloc.view.get().dayData?.earnedPoints).toBe(40);
  });

  it('has its pages laid out when made, so the tab draws them before it is told where to open', async () => {
    let now = NOW;
    repo = new ScriptedTodayRepository();
    const prefUtils = new PrefUtils(await SharedPreferences.load(new MemoryPreferences({})));
    await prefUtils.init();
    // The closure reads `now` at call time, so reassigning it later moves the clock of a holder
    // already made.
    const made = () => new StudentTodayBloc(repo as unknown as TodayRepository, prefUtils, () => now);

    bloc = made();
    const { weeks, allDays } = bloc.view.get();
    expect([weeks.length, allDays.length, dayKey(weeks[0].start)]).toEqual([50, 350, '2024-03-11']);
    expect(repo.days).toHaveLength(0);
    // Told on the day it was made: the same pages, so nothing drawn is made again.
    bloc.add(new E.TodayInitEvent(5));
    // `toBe` checks identity: a rebuilt week with equal dates would fail.
    expect(bloc.view.get().weeks[0]).toBe(weeks[0]);
    expect(bloc.view.get().allDays[0]).toBe(allDays[0]);
    // `afterEach` closes only the holder last assigned to `bloc`, so the first one is closed by
    // hand.
    await bloc.close();

    // Made before midnight and told after it: the pages of the new day.
    bloc = made();
    now = new Date(2024, 2, 18, 0, 5);
    bloc.add(new E.TodayInitEvent(5));
    expect(dayKey(bloc.view.get().weeks[0].start)).toBe('2024-03-18');
    // Both holders share `repo`, so the first one's request is still in the list and the last
    // entry is the new one.
    expect(repo.days.at(-1)!.args).toEqual(['2024-03-18', '2024-03-24']);
  });

  it('shows a failed week as an error, keeps its days empty and loads no day', async () => {
    await makeBloc();
    bloc.add(new E.TodayInitEvent(5));
    repo.days[0].resolve(BaseResponse.failure('Oops, check your internet connection.'));
    await flush();
    expect(states.slice(-2)).toEqual([
      'ShowLoadingState(false)',
      'ShowErrorState(Oops, check your internet connection.)',
    ]);
    expect(bloc.view.get().weekDays).toEqual([]);
    // The failure path returns before it adds the day load, so no tasks are asked for.
    expect(repo.tasks).toHaveLength(0);
  });

  it('flips a group on every header tap and publishes each', async () => {
    await makeBloc();
    // The handler touches only `isExpanded`, so a bare object is enough; two taps take it from
    // false to true and back.
    const group = { isExpanded: false } as never;
    bloc.add(new E.TodaySelectTaskEvent(group));
    bloc.add(new E.TodaySelectTaskEvent(group));
    expect(states).toEqual(['UpdateSections', 'UpdateSections']);
    expect((group as { isExpanded: boolean }).isExpanded).toBe(false);
  });
});

// The state classes are named apart from other holders'; keep the namespace in use.
void S;
