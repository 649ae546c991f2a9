/*
 * Checks how the two group cubits deal with answers that arrive out of order. Each repository is
 * replaced by a small object whose calls hand out promises that the test settles itself, so a
 * later request can be answered before an earlier one. After each settlement flush lets the
 * waiting continuations run, and the view, the recorded arguments or the emitted states are
 * compared.
 */
import { describe, expect, it } from 'vitest';

import { ExamUpcoming } from '../../../models/exam/exam_upcoming';
import { ActiveGroup, Level } from '../../../models/home/active_group';
import { GroupStatus } from '../../../models/my_group/group_status';
import { PerformanceModel, Students } from '../../../models/my_group/perfomance_model';
import { flush } from '../../../test/timers';
import { MyGroupCubit } from './my_group_cubit';
import * as MyGroupStates from './my_group_state';
import * as PerfomanceStates from './perfomance/pefomance_state';
import { PerfomanceCubit } from './perfomance/perfomance_cubit';

/** A call whose answer the test gives, in any order. */
function deferred<T>() {
  // The promise executor runs synchronously, so both functions are assigned before the return; the
  // exclamation marks tell the type checker so.
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((ok, fail) => {
    resolve = ok;
    reject = fail;
  });
  return { promise, resolve, reject };
}

describe('MyGroupCubit', () => {
  it('starts the three loads in order, asks again for the exams with the group, and keeps only the later answer', async () => {
    // One entry per exam request, in call order: the ids it was asked with and the handle that
    // answers it.
    const examCalls: { args: [number, number]; answer: ReturnType<typeof deferred<ExamUpcoming[]>> }[] = [];
    const group = deferred<ActiveGroup>();
    const cubit = new MyGroupCubit(
      {
        getExamUpcoming: (groupId, levelId) => {
          const answer = deferred<ExamUpcoming[]>();
          examCalls.push({ args: [groupId, levelId], answer });
          return answer.promise;
        },
      },
      { getActiveGroup: () => group.promise },
      { getGroupStatus: async () => new GroupStatus({ attendance: 1 }) },
    );
    // The subscription starts after the constructor has already emitted the first round of loading
    // states, so those are not in this list.
    const seen: MyGroupStates.MyGroup[] = [];
    cubit.subscribe((state) => seen.push(state));

    group.resolve(new ActiveGroup({ id: 12, level: new Level({ id: 3 }) }));
    await flush();
    // The first request left the constructor before a group was known, hence -1 for both ids; the
    // second followed the group's arrival, with group 12 and level 3.
    expect(examCalls.map((call) => call.args)).toEqual([
      [-1, -1],
      [12, 3],
    ]);
    const later = [new ExamUpcoming({ examType: 2, examDate: '2024-05-20' })];
    examCalls[1].answer.resolve(later);
    await flush();
    // The first request answers last, with a different list, which must not replace the one
    // already kept.
    examCalls[0].answer.resolve([new ExamUpcoming({ examType: 1 })]);
    await flush();

    expect(cubit.view.get().upcomingExams).toBe(later);
    expect(cubit.view.get().groupStatus?.attendance).toBe(1);
    // Both entries belong to the second request. The first one's loading state came before the
    // subscription, and its late answer emits nothing.
    expect(
      seen
        .filter((state) => state instanceof MyGroupStates.ExamState)
        .map((state) => (state as MyGroupStates.ExamState).status),
    ).toEqual(['loading', 'loaded']);
  });
});

describe('PerfomanceCubit', () => {
  // A minimal answer with one date and one student, so the date tells which answer the cubit kept.
  const model = (date: string) => new PerformanceModel({ dates: [date], students: [new Students({ id: 1 })] });

  it('asks by the chosen month, year and week, and drops an answer overtaken by a later choice', async () => {
    const calls: { args: number[]; answer: ReturnType<typeof deferred<PerformanceModel>> }[] = [];
    const cubit = new PerfomanceCubit(
      {
        getPerfomance: (...args) => {
          const answer = deferred<PerformanceModel>();
          calls.push({ args, answer });
          return answer.promise;
        },
      },
      new Date(2024, 2, 15),
    );
    void cubit.getPerfomanceData(12, 1);
    cubit.chooseWeek(2);
    void cubit.getPerfomanceData(12, 1);
    // The given day has month index 2, and the request carries 3, so months are sent counting from
    // 1. The second call differs by the chosen week alone.
    expect(calls.map((call) => call.args)).toEqual([
      [12, 3, 2024, 1],
      [12, 3, 2024, 2],
    ]);
    calls[1].answer.resolve(model('2024-03-11'));
    await flush();
    calls[0].answer.resolve(model('2024-03-04'));
    await flush();
    expect(cubit.view.get().dates).toEqual(['2024-03-11']);

    // A failed load keeps the rows of the last good one.
    cubit.chooseWeek(3);
    void cubit.getPerfomanceData(12, 1);
    calls[2].answer.reject(new Error('down'));
    await flush();
    expect(cubit.view.get().rows.length).toBe(1);
    expect(cubit.view.get().dates).toEqual(['2024-03-11']);
    // The error shows in the state, while the view still holds the previous rows and dates.
    expect(cubit.state).toEqual(new PerfomanceStates.PerfomanceDataState(PerfomanceStates.PerfomanceState.error));

    // Another month asks with its own month and year, keeping the chosen week.
    cubit.chooseMonth(new Date(2023, 11, 1));
    void cubit.getPerfomanceData(12, 1);
    // Month index 11 is sent as 12 with the year 2023, and the week is still the 3 chosen above.
    expect(calls[3].args).toEqual([12, 12, 2023, 3]);
  });
});
