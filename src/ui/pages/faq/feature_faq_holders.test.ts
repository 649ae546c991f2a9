// @vitest-environment node
import { describe, expect, it } from 'vitest';

import { type FaqFeed, faqFeeds } from '../../../../dev-server/routes/faq';
import type { FAQModel } from '../../../models/faq/faq_model';
import { FAQRepo } from '../../../repository/faq/faq_repo';
import { useDevServer } from '../../../test/dev_server';
import { recordStates } from '../../../test/holder_states';
import { FAILED_TO_CAST } from '../../../utils/network/error_texts';
import { IELTSGoalFAQBloc } from '../main/roadmap/countdown/faq/ielts_goal_faq_bloc';
import * as GoalEvents from '../main/roadmap/countdown/faq/ielts_goal_faq_event';
import { ReferralFAQBloc } from '../referral/faq/referral_faq_bloc';
import * as ReferralEvents from '../referral/faq/referral_faq_event';
import { StudentMockFAQBloc } from '../services/ieltsmock/faq/student_mock_faq_bloc';
import * as MockEvents from '../services/ieltsmock/faq/student_mock_faq_event';

/**
 * The blocs run with the real repository against this server; the tests script its answers to
 * cause a failure and read its log to count requests.
 */
const dev = useDevServer();

/** What the three feature FAQ holders have in common, as the test drives and reads them. */
interface FaqHolder {
  subscribe(listener: (state: object) => void): unknown;
  load(): Promise<void>;
  questions(): readonly FAQModel[];
}

/**
 * `feed` names the server answer to vary and `path` the endpoint to count or fail; `describe.each`
 * hands the four over in this order.
 */
type Row = [name: string, feed: FaqFeed, path: string, make: (repo: FAQRepo) => FaqHolder];

/** Loading with its flag, an error with its message, and "shown" for the state after a load. */
function told(state: object): string {
  // The flag is called `isLoading` in some states and `loading` in others, and both must read the
  // same in the table. Having none of the tested fields is what makes a state "shown".
  if ('isLoading' in state) return `loading ${String(state.isLoading)}`;
  if ('loading' in state) return `loading ${String(state.loading)}`;
  if ('message' in state) return `error ${String(state.message)}`;
  return 'shown';
}

/** A feature FAQ bloc as the table drives it: its one event loads, `questions` reads its view. */
function driven<B extends { subscribe: FaqHolder['subscribe']; add(event: object): void; idle(): Promise<void> }>(
  bloc: B,
  Load: new () => object,
  questions: (bloc: B) => readonly FAQModel[],
): FaqHolder {
  // `subscribe` is handed over detached from its bloc, so it must not rely on being called as a
  // method of it.
  return {
    subscribe: bloc.subscribe,
    // The comma runs `add` first and then returns the promise of `idle`; in the other order the
    // wait could end before the event was queued.
    load: () => (bloc.add(new Load()), bloc.idle()),
    questions: () => questions(bloc),
  };
}

/**
 * The mock club's view names its questions `list`, the other two `items`, hence a reader in each
 * row.
 */
const ROWS: Row[] = [
  [
    'the IELTS goal',
    'goal_countdown',
    '/v1/student/goal-countdown/faq',
    (repo) => driven(new IELTSGoalFAQBloc(repo), GoalEvents.GoalFAQInitEvent, (bloc) => bloc.view.get().items),
  ],
  [
    'the referral programme',
    'referral',
    '/v1/student/referral/faq',
    (repo) => driven(new ReferralFAQBloc(repo), ReferralEvents.ReferralFAQInitEvent, (bloc) => bloc.view.get().items),
  ],
  [
    'the mock club',
    'mock',
    '/v1/student/mock/faq',
    (repo) => driven(new StudentMockFAQBloc(repo), MockEvents.StudentMockFAQInitEvent, (bloc) => bloc.view.get().list),
  ],
];

/**
 * Recording starts before the first load, so the expected lists open with "loading true". The
 * connection check is stubbed to report being online.
 */
async function holderOf(make: Row[3]): Promise<{ holder: FaqHolder; states: string[] }> {
  const { client } = await dev.signedInClient();
  const holder = make(new FAQRepo(client, { isConnected: async () => true }));
  return { holder, states: recordStates(holder, told) };
}

describe.each(ROWS)('the FAQ of %s', (_name, feed, path, make) => {
  it('loads the questions between loading on and off, and loads them again on each pull', async () => {
    const { holder, states } = await holderOf(make);
    await holder.load();
    expect(holder.questions().map((question) => question.id)).toEqual([1, 2]);
    await holder.load();
    expect(states).toEqual(['loading true', 'shown', 'loading false', 'loading true', 'shown', 'loading false']);
    // Two loads make two requests: the second is not answered from what the first fetched.
    expect(dev.server.state.received(path, 'GET')).toHaveLength(2);
  });

  it('a failed pull says why and keeps the questions shown before', async () => {
    const { holder, states } = await holderOf(make);
    await holder.load();
    // Scripted after the first load, so that one succeeds and there are questions to lose.
    dev.server.script({ path, status: 500, body: { message: 'The questions could not be read' } });
    await holder.load();
    // The first three records belong to the successful load.
    expect(states.slice(3)).toEqual(['loading true', 'error The questions could not be read', 'loading false']);
    expect(holder.questions()).toHaveLength(2);
  });

  it('an answer of another shape is an error with the cast text, not a page that breaks', async () => {
    const { holder, states } = await holderOf(make);
    // The feature FAQs answer a bare list; this variant comes wrapped in "data".
    faqFeeds(dev.server).use(feed, 'object');
    await holder.load();
    // Loading is switched off after the error too, and no "shown" comes between.
    expect(states).toEqual(['loading true', `error ${FAILED_TO_CAST}`, 'loading false']);
    expect(holder.questions()).toEqual([]);
  });
});
