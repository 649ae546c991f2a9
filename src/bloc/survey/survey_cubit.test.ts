// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';

import { surveyFeeds, surveyState } from '../../../dev-server/routes/survey';
import { SURVEY_FIELDS, SurveyRepo } from '../../repository/survey/survey_repo';
import { useDevServer } from '../../test/dev_server';
import { SurveyCubit } from './survey_cubit';
import * as SurveyStates from './survey_state';

const { SurveyState: Status } = SurveyStates;
const dev = useDevServer();
let open: SurveyCubit[] = [];
// Closes every holder a test opened, including those made without `made()`, which is why such
// tests push theirs into `open` themselves.
afterEach(async () => {
  await Promise.all(open.map((cubit) => cubit.close()));
  open = [];
});

/** A holder over the dev server, once its check and option lists have settled. */
async function made() {
  const { client } = await dev.signedInClient();
  const cubit = new SurveyCubit(new SurveyRepo({ isConnected: async () => true }, client));
  open.push(cubit);
  // Collects the kinds of state that have left loading. The check and the option lists each have
  // their own class, so a size of 2 means both have ended, whether loaded or failed; tests that
  // script a failure can therefore use this helper too. Subscribing after construction misses
  // neither, since both loads are still waiting on their requests.
  const settled = new Set<unknown>();
  cubit.subscribe((state) => {
    if ('status' in state && state.status !== Status.loading) settled.add(state.constructor);
  });
  await vi.waitFor(() => expect(settled.size).toBe(2));
  return cubit;
}

/** Fills every answer; `skip` leaves one out. */
function fill(cubit: SurveyCubit, skip?: string) {
  const lists = ['recommended_type', 'social_networks', 'problem', 'offer'];
  // `lists` also names the two text questions, so 16 of the twenty fields remain, all answered by
  // number. The cast names just two of them, enough for `chooseAnswer` to accept the field.
  const numbers = SURVEY_FIELDS.filter((field) => !lists.includes(field)) as ('recommended_score' | 'progress')[];
  // The values cycle from 1 to 5 by position among the number questions: the first gets 1, the
  // second 2, the sixth 1 again. A skipped field keeps its position, so the other values do not
  // shift.
  numbers.forEach((field, i) => {
    if (field !== skip) cubit.chooseAnswer(field, (i % 5) + 1);
  });
  // Deliberately unsorted, so the post test can tell that the chosen order is kept.
  if (skip !== 'recommended_type') cubit.chooseOptions('recommended_type', [3, 1]);
  if (skip !== 'social_networks') cubit.chooseOptions('social_networks', [2]);
  if (skip !== 'problem') cubit.enterComment('problem', 'Crowded rooms');
  if (skip !== 'offer') cubit.enterComment('offer', 'More clubs');
}

describe('SurveyCubit', () => {
  it('starts both loads at once and settles each with its own state; a post runs loading, then done', async () => {
    const { client } = await dev.signedInClient();
    const cubit = new SurveyCubit(new SurveyRepo({ isConnected: async () => true }, client));
    open.push(cubit);
    // Both loads have begun by the time the holder is made: the later one's loading state stands.
    expect(cubit.state).toEqual(new SurveyStates.GetSurveyState(Status.loading));
    const seen: SurveyStates.Survey[] = [];
    cubit.subscribe((state) => seen.push(state));
    await vi.waitFor(() => expect(seen).toHaveLength(2));
    // The two loads run side by side and may end in either order, so only the contents are
    // compared.
    expect(seen).toEqual(
      expect.arrayContaining([
        new SurveyStates.CheckSurveyState(Status.loaded, 'Can solve'),
        new SurveyStates.GetSurveyState(Status.loaded),
      ]),
    );
    fill(cubit);
    // Empties the array in place, because the subscriber keeps pushing into this same one.
    seen.length = 0;
    await cubit.postSurvey();
    expect(seen).toEqual([
      new SurveyStates.PostSurveyState(Status.loading),
      new SurveyStates.PostSurveyState(Status.loaded, true),
    ]);
  });

  it('a failed option load can be retried: loading, then loaded, and the failure mark goes', async () => {
    // Fails once only: the load started by the constructor gets the 500, and the retry below gets
    // the real lists.
    dev.server.script({ path: '/v1/student/all_answers/uz', status: 500, body: {}, times: 1 });
    const cubit = await made();
    expect(cubit.view.get().phase).toBe('failed');
    const seen: SurveyStates.Survey[] = [];
    cubit.subscribe((state) => seen.push(state));
    await cubit.getSurveyList();
    expect(seen).toEqual([
      new SurveyStates.GetSurveyState(Status.loading),
      new SurveyStates.GetSurveyState(Status.loaded),
    ]);
    expect([cubit.view.get().phase, cubit.view.get().options.length]).toEqual(['form', 5]);
  });

  it('checks and loads the option lists when it is made', async () => {
    const cubit = await made();
    expect(cubit.view.get().options).toHaveLength(5);
    expect(cubit.view.get().checkResult).toBe('Can solve');
    expect(dev.server.state.received('/student/check_survey')).toHaveLength(1);
    expect(dev.server.state.received('/student/all_answers/uz')).toHaveLength(1);
  });

  it('keeps the option lists empty and the check absent when both fail', async () => {
    dev.server.script({ path: '/v1/student/check_survey', status: 500, body: {} });
    dev.server.script({ path: '/v1/student/all_answers/uz', status: 500, body: {} });
    const cubit = await made();
    // A failed load assigns nothing, so both fields keep the values the holder began with.
    expect([cubit.view.get().options, cubit.view.get().checkResult]).toEqual([[], undefined]);
  });

  it.each([
    ['an empty form marks all twenty', undefined, 20],
    ['a form without question 20 marks it alone', 'offer', 1],
    ['a form without question 2 marks it alone', 'recommended_type', 1],
  ])('vaidate: %s', async (_name, skip, marked) => {
    const cubit = await made();
    // The row for twenty leaves the form untouched; the others fill everything except `skip`.
    if (marked !== 20) fill(cubit, skip);
    cubit.vaidate();
    expect(cubit.view.get().missing.size).toBe(marked);
    if (skip) expect([...cubit.view.get().missing]).toEqual([skip]);
  });

  it('vaidate counts blanks as an answer', async () => {
    const cubit = await made();
    // The text is not trimmed: three blanks have length 3, which counts as an answer, so 19 of the
    // twenty stay missing.
    cubit.enterComment('problem', '   ');
    cubit.vaidate();
    expect(cubit.view.get().missing.has('problem')).toBe(false);
    expect(cubit.view.get().missing.size).toBe(19);
  });

  it('posts the answers in the form order, and then the survey is done without asking again', async () => {
    const cubit = await made();
    fill(cubit);
    const posting = cubit.postSurvey();
    // The first call has already set `posting` before its first await, so this one returns without
    // sending; the server ends up with one survey.
    void cubit.postSurvey();
    await posting;
    expect(cubit.state).toEqual(new SurveyStates.PostSurveyState(Status.loaded, true));
    expect(cubit.view.get().checkResult).toBe(SurveyStates.SURVEY_DONE);
    const [fields] = surveyState(dev.server).surveys;
    expect(surveyState(dev.server).surveys).toHaveLength(1);
    // A list answer is sent as one pair for each chosen id, in the order chosen: 3, then 1.
    // `branch_score` is 2 because it is the second number question in `fill`.
    expect(fields.slice(0, 4)).toEqual([
      ['recommended_score', '1'],
      ['recommended_type', '3'],
      ['recommended_type', '1'],
      ['branch_score', '2'],
    ]);
    expect(fields.at(-1)).toEqual(['offer', 'More clubs']);
    // The single check request is the constructor's own. After a successful post the holder sets
    // `checkResult` itself instead of asking the server again.
    expect(dev.server.state.received('/student/check_survey')).toHaveLength(1);
  });

  it('a refused post keeps every answer, both texts included, and the check as it was', async () => {
    const cubit = await made();
    fill(cubit);
    dev.server.script({ method: 'POST', path: '/v1/student/survey', status: 500, body: {} });
    await cubit.postSurvey();
    expect(cubit.state).toEqual(new SurveyStates.PostSurveyState(Status.error));
    // `checkResult` changes only after the repository call succeeds, so the refused post leaves
    // the earlier value.
    expect(cubit.view.get().checkResult).toBe('Can solve');
    // `complete()` returns null if even one answer is missing, so a match here also shows that the
    // other eighteen survived.
    expect(cubit.complete()).toEqual(expect.objectContaining({ problem: 'Crowded rooms', offer: 'More clubs' }));
  });

  it('publishes its phase and answers: the form once loaded, sending while a post runs, then done', async () => {
    const cubit = await made();
    const phases: string[] = [];
    cubit.view.subscribe(() => phases.push(`${cubit.view.get().phase}${cubit.view.get().sending ? ' sending' : ''}`));
    expect(cubit.view.get().phase).toBe('form');
    const list = [3, 1];
    cubit.chooseOptions('recommended_type', list);
    // The page's list is its own: changing it afterwards leaves the held answer.
    list.push(2);
    expect(cubit.view.get().answers.recommended_type).toEqual([3, 1]);
    fill(cubit);
    // Each answer given by `fill` publishes the view too, so those entries are dropped before the
    // post.
    phases.length = 0;
    await cubit.postSurvey();
    // `checkResult` is set before the loaded state is emitted, so the view goes straight from
    // sending to done and never shows the plain form in between.
    expect(phases).toEqual(['form sending', 'done']);
  });

  it('"Cannot solve" from the check means done', async () => {
    // The feed must be switched before `made()`, because the constructor sends the check at once.
    surveyFeeds(dev.server).use('check', 'answered');
    expect((await made()).view.get().checkResult).toBe(SurveyStates.SURVEY_DONE);
  });
});
