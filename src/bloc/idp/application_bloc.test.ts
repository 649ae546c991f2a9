/*
 * Checks the two jobs of the IDP application holder against a fake repository: deciding whether
 * the first page may be left, and sending the application. The page cases call the answer methods
 * directly and then look at what `leaveFirstPage` writes into an empty map. The sending case goes
 * through events instead, collecting the emitted states and counting the applications that reach
 * the repository.
 */
import { AxiosError } from 'axios';
import { describe, expect, it } from 'vitest';

import type { IdpApplication, IdpFirstPage } from '../../models/idp_ielts/idp_application';
import { SimpleModel } from '../../models/idp_ielts/simple_model';
import type { IdpIeltsRepo } from '../../repository/idp_ielts/idp_ielts_repo';
import { fakeIdpApplication } from '../../test/idp_fixtures';
import { ApplicationBloc } from './application_bloc';
import * as ApplicationEvents from './application_event';
import * as ApplicationStates from './application_state';

/**
 * Builds a bloc whose sends are decided by the given function, plus the list of applications it
 * was asked to send.
 */
function fakeRepo(createExam: (map: IdpApplication) => Promise<void>) {
  const sent: IdpApplication[] = [];
  const repo = {
    getCountries: async () => [new SimpleModel(1, 'Uzbekistan')],
    createExam: async (map: IdpApplication) => {
      // Recorded before the outcome is known, so a send that fails still counts as an attempt.
      sent.push(map);
      await createExam(map);
    },
  } as unknown as IdpIeltsRepo;
  return { sent, bloc: new ApplicationBloc(async () => repo) };
}

describe('ApplicationBloc', () => {
  // Each row gives the answers to set and the map expected afterwards; null means the page must
  // refuse to be left.
  it.each<[string, (bloc: ApplicationBloc) => void, IdpFirstPage | null]>([
    ['no reason', () => {}, null],
    [
      'a reason, the question unanswered',
      (b) => b.chooseReason('Immigration'),
      { reasonExam: 'Immigration', prevExam: 0 },
    ],
    [
      'a reason and "No"',
      (b) => {
        b.chooseReason('Other');
        b.answerTookIeltsBefore(false);
      },
      { reasonExam: 'Other', prevExam: 0 },
    ],
    [
      '"Yes" without a moved date wheel',
      (b) => {
        b.chooseReason('Other');
        b.answerTookIeltsBefore(true);
        // Band and place are given, but the date still equals the start day, which counts as not
        // chosen, so "Yes" stays incomplete.
        b.choosePreviousBand(b.view.get().bandChoices[0]);
        b.choosePreviousLocation(new SimpleModel(2, 'Kazakhstan'));
      },
      null,
    ],
    [
      '"Yes" with every detail',
      (b) => {
        b.chooseReason('Employment');
        b.answerTookIeltsBefore(true);
        b.choosePreviousBand(b.view.get().bandChoices[0]);
        b.choosePreviousLocation(new SimpleModel(2, 'Kazakhstan'));
        // Months count from zero, so this is 7 October 2023.
        b.choosePreviousTestDate(new Date(2023, 9, 7));
      },
      {
        reasonExam: 'Employment',
        prevExam: 1,
        lastBandScore: 'Less than 5',
        lastLocation: 'Kazakhstan',
        lastExamDate: new Date(2023, 9, 7),
      },
    ],
  ])('the first page with %s', (_case, set, written) => {
    const { bloc } = fakeRepo(async () => {});
    set(bloc);
    const map: IdpFirstPage = {};
    expect(bloc.leaveFirstPage(map)).toBe(written !== null);
    // A refusal can still leave the reason in the map, as in the "Yes" case without a date, so the
    // contents are compared only when leaving is allowed.
    if (written) expect(map).toEqual(written);
  });

  it('sends once while a send runs, and again after a failure, which carries the error text', async () => {
    let fail = true;
    const { bloc, sent } = fakeRepo(async () => {
      if (fail) throw new AxiosError('Request failed with status code 500', 'ERR_BAD_RESPONSE');
    });
    const states: ApplicationStates.ApplicationState[] = [];
    bloc.subscribe((state) => states.push(state));
    const map = fakeIdpApplication({ name: 'Daniel' });

    bloc.add(new ApplicationEvents.ApplicationSendPressed(map));
    // The first press emits the loading state before its first await, so this one finds a send
    // running and returns without calling the repository.
    bloc.add(new ApplicationEvents.ApplicationSendPressed(map));
    await bloc.idle();
    expect(sent).toHaveLength(1);
    const failed = states.at(-1);
    expect(failed).toBeInstanceOf(ApplicationStates.ApplicationFailed);
    expect((failed as ApplicationStates.ApplicationFailed).message).not.toBe('');

    fail = false;
    // The failed state has replaced the loading one, so the guard lets the same application
    // through and the count goes from one to two.
    bloc.add(new ApplicationEvents.ApplicationSendPressed(map));
    await bloc.idle();
    expect(sent).toHaveLength(2);
    expect(states.at(-1)).toBeInstanceOf(ApplicationStates.ApplicationSended);
  });
});
