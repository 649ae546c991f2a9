/*
 * Checks the registrations holder against an in-memory repository: the states it emits, the calls
 * it makes and the view it publishes. Constructing the cubit already starts the upcoming, history
 * and date loads, so tests that compare states or calls flush first and only then start recording
 * or empty the call list. The record helper turns emitted states into short strings that can be
 * compared in order. The tab flags are also tested apart, on the pure foldTabLoads.
 */
import { describe, expect, it, vi } from 'vitest';

import { ExamInfoModel } from '../../models/idp_ielts/exam_info_model';
import { ExamModel } from '../../models/idp_ielts/exam_model';
import type { IdpIeltsRepo, ReceiptFile } from '../../repository/idp_ielts/idp_ielts_repo';
import { foldTabLoads, IdpCubit } from './idp_cubit';
import * as IdpStates from './idp_state';

/** A repository whose answers the test sets; it records the calls. */
function fakeRepo(options: { exams?: ExamModel[]; upload?: () => Promise<string> } = {}) {
  const calls: string[] = [];
  const repo = {
    getExams: async () => {
      calls.push('getExams');
      return options.exams ?? [];
    },
    getExamsHistory: async () => [],
    getExamDateList: async () => ['2026-Jan-17'],
    getUpcomingExam: async (id: number) => {
      calls.push(`getUpcomingExam ${id}`);
      return new ExamInfoModel();
    },
    sendDocumentImage: async (file: ReceiptFile | string, id: number) => {
      calls.push(`send ${typeof file === 'string' ? file : file.path} ${id}`);
      // The call is logged before the upload settles, so a pending or rejected upload still counts
      // as sent.
      return (options.upload ?? (async () => 'ok'))();
    },
  };
  return { calls, load: async () => repo as unknown as IdpIeltsRepo };
}

function record(cubit: IdpCubit): string[] {
  const seen: string[] = [];
  cubit.subscribe((state: IdpStates.Idp) => {
    const status = (state as { status?: IdpStates.IdpState }).status;
    seen.push(`${state.constructor.name}${status ? ` ${status}` : ''}`);
  });
  return seen;
}

/**
 * A zero timeout runs after the promise callbacks already queued and those they queue in turn, so
 * the fake repository's immediate answers have settled by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('IdpCubit', () => {
  it('loads the details of the first upcoming registration alongside the list', async () => {
    const { calls, load } = fakeRepo({ exams: [new ExamModel({ id: 41, status: 'p' }), new ExamModel({ id: 42 })] });
    const cubit = new IdpCubit(load);
    await flush();
    const seen = record(cubit);
    await cubit.getExamsList();
    // getExamsList does not await the details, so their loaded state needs one more turn.
    await flush();
    expect(calls).toContain('getUpcomingExam 41');
    expect(calls).not.toContain('getUpcomingExam 42');
    // getExamInfo runs up to its first await inside getExamsList, so its loading state comes
    // before the list's loaded state; its own answer arrives only afterwards.
    expect(seen.filter((line) => /IeltsExamState|InfoExamState/.test(line))).toEqual([
      'IeltsExamState loading',
      'InfoExamState loading',
      'IeltsExamState loaded',
      'InfoExamState loaded',
    ]);
    expect(cubit.view.get().examDates).toEqual(['2026-Jan-17']);
  });

  it('fails the list when its first registration has no id', async () => {
    const cubit = new IdpCubit(fakeRepo({ exams: [new ExamModel({ status: 'p' })] }).load);
    await flush();
    const seen = record(cubit);
    await cubit.getExamsList();
    // The missing id throws before getExamInfo is called, so no InfoExamState appears between the
    // two.
    expect(seen).toEqual(['IeltsExamState loading', 'IeltsExamState error']);
  });

  it('sends the receipt once while an upload runs, then reloads the list, success or not', async () => {
    let finish: (value: string) => void = () => {};
    const { calls, load } = fakeRepo({ upload: () => new Promise((resolve) => (finish = resolve)) });
    const cubit = new IdpCubit(load);
    await flush();
    calls.length = 0;

    const first = cubit.sendPaymentDocument({ folder: 'temporary', path: 'picked/1/r.jpg' }, 26);
    // Lets the first call reach sendDocumentImage, where the promise executor replaces finish;
    // without this turn finish would still be the empty function and awaiting first would hang.
    await flush();
    void cubit.sendPaymentDocument({ folder: 'temporary', path: 'picked/1/r.jpg' }, 26);
    finish('ok');
    await first;
    await flush();
    // One send although two were asked for, because the second call returned at the uploading
    // flag. The single getExams is the reload; the empty list it gets asks for no details.
    expect(calls).toEqual(['send picked/1/r.jpg 26', 'getExams']);
    expect(cubit.isUploading).toBe(false);
  });

  it('reports a failed upload as an error and frees the next try', async () => {
    const { load } = fakeRepo({ upload: () => Promise.reject(new Error('500')) });
    const cubit = new IdpCubit(load);
    await flush();
    const seen = record(cubit);
    await cubit.sendPaymentDocument('', 41);
    expect(seen.filter((line) => line.startsWith('PaymentImageState'))).toEqual([
      'PaymentImageState loading',
      'PaymentImageState error',
    ]);
    expect(cubit.isUploading).toBe(false);
  });

  it('shows each tab loading after its own load state only', () => {
    const { loading, loaded } = IdpStates.IdpState;
    const steps: [IdpStates.Idp, string][] = [
      [new IdpStates.IeltsExamState(loading), 'upcoming'],
      [new IdpStates.InfoExamState(loading), 'upcoming info'],
      [new IdpStates.PaymentImageState(loading), 'upcoming info'],
      [new IdpStates.IeltsExamState(loaded), 'info'],
      [new IdpStates.IeltsExamHistoryState(loading), 'history info'],
      [new IdpStates.UpdatePageState(), 'history info'],
      [new IdpStates.InfoExamState(IdpStates.IdpState.error), 'history'],
    ];
    // The flags carry over from row to row, and the names are joined in fixed tab order: in row
    // five history starts loading after info, yet the result reads 'history info'.
    let loads = { upcoming: false, history: false, info: false };
    for (const [state, expected] of steps) {
      loads = foldTabLoads(loads, state);
      const shown = (['upcoming', 'history', 'info'] as const).filter((tab) => loads[tab]);
      expect(shown.join(' ')).toBe(expected);
    }
  });

  it('publishes the tab, the dates and the lists to the hub; the reset on opening emits no state', async () => {
    const exams = [new ExamModel({ id: 41, status: 'p' })];
    const cubit = new IdpCubit(fakeRepo({ exams }).load);
    await vi.waitFor(() => expect(cubit.view.get().examDates).toEqual(['2026-Jan-17']));
    // The details start loading before the list's own flag drops, so all three flags are false
    // only once the chain begun by the constructor is done.
    await vi.waitFor(() => expect(cubit.view.get().loads).toEqual({ upcoming: false, history: false, info: false }));
    expect(cubit.view.get().exams.map((exam) => exam.id)).toEqual([41]);
    cubit.changePage(2);
    expect(cubit.view.get().tabIndex).toBe(2);
    const seen = record(cubit);
    cubit.resetTab();
    expect(cubit.view.get().tabIndex).toBe(0);
    expect(seen).toEqual([]);
  });
});
