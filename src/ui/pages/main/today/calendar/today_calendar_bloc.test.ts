// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';

import { todayIs } from '../../../../../../dev-server/routes/today';
import { TodayRepository } from '../../../../../repository/today/today_repository';
import { useDevServer } from '../../../../../test/dev_server';
import { TodayCalendarBloc } from './today_calendar_bloc';
import * as E from './today_calendar_event';
import * as S from './today_calendar_state';

const dev = useDevServer();

/**
 * Subscribes before any event is added. The initial state is not among the recorded ones, so a
 * single load counts exactly three.
 */
async function started() {
  const bloc = new TodayCalendarBloc(new TodayRepository((await dev.signedInClient()).client));
  const states: unknown[] = [];
  bloc.subscribe((state) => states.push(state));
  return { bloc, states };
}

describe('TodayCalendarBloc', () => {
  it('asks for the whole month of the date and publishes its days between the loading states', async () => {
    todayIs(dev.server, '2024-03-13');
    const { bloc, states } = await started();

    // A date and time without a zone is parsed as local time, so this is 13 March wherever the
    // test runs.
    bloc.add(new E.CalendarLoadMonthEvent(new Date('2024-03-13T10:00')));
    // `add` is not awaited; the third state is the one that closes the load, so its arrival means
    // the load is over.
    await vi.waitFor(() => expect(states).toHaveLength(3));

    // The bloc widens 13 March to the first and last day of its month before asking.
    expect(dev.server.state.received('/today/days', 'GET')[0].rawQuery).toBe('from=2024-03-01&to=2024-03-31');
    expect(states.map((state) => state?.constructor)).toEqual([
      S.CalendarShowLoadingState,
      S.CalendarUpdateDaysState,
      S.CalendarShowLoadingState,
    ]);
    // Both loading states share one class, so only the flag tells the start from the end.
    expect((states[0] as S.CalendarShowLoadingState).isLoading).toBe(true);
    expect((states[2] as S.CalendarShowLoadingState).isLoading).toBe(false);
    expect(bloc.view.get().days.length).toBeGreaterThan(0);
  });

  it('tells a failed month and shows no days of the month before', async () => {
    todayIs(dev.server, '2024-03-13');
    const { bloc, states } = await started();
    bloc.add(new E.CalendarLoadMonthEvent(new Date('2024-03-13T10:00')));
    await vi.waitFor(() => expect(states).toHaveLength(3));
    // Makes sure there are March days to lose; otherwise the empty list at the end would prove
    // nothing.
    expect(bloc.view.get().days.length).toBeGreaterThan(0);

    // Scripted after March has loaded, so that only the February request meets the failure.
    dev.server.script({ method: 'GET', path: 're:/today/days$', status: 500, body: { message: 'Down for now' } });
    bloc.add(new E.CalendarLoadMonthEvent(new Date('2024-02-10T10:00')));
    await vi.waitFor(() => expect(states).toHaveLength(6));

    // The first three states belong to March, so February's begin at index 3 and its error sits at
    // index 4.
    expect(states.slice(3).map((state) => state?.constructor)).toEqual([
      S.CalendarShowLoadingState,
      S.CalendarShowErrorState,
      S.CalendarShowLoadingState,
    ]);
    expect((states[4] as S.CalendarShowErrorState).message).not.toBe('');
    // The bloc empties its days before it sends the request, and a failure puts nothing back.
    expect(bloc.view.get().days).toEqual([]);
  });
});
