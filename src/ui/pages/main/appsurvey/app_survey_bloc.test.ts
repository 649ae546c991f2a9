// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest';

import { appSurveyFeeds, appSurveyState } from '../../../../../dev-server/routes/app_survey';
import { AppSurveyType } from '../../../../models/app_survey/app_survey_data';
import { AppSurveyRepository } from '../../../../repository/app_survey/app_survey_repository';
import { useDevServer } from '../../../../test/dev_server';
import { LangType } from '../../../widgets/survay/survey_lang';
import { AppSurveyBloc } from './app_survey_bloc';
import * as Events from './app_survey_event';
import { tapOption } from './app_survey_rules';
import * as States from './app_survey_state';

const dev = useDevServer();
/**
 * Every bloc made by `loaded` is listed here so the hook below can close it. The list is emptied
 * afterwards, so a later test does not close the same bloc again.
 */
let open: AppSurveyBloc[] = [];
afterEach(async () => {
  await Promise.all(open.map((bloc) => bloc.close()));
  open = [];
});

/**
 * Gives a bloc whose load has already ended, with the states it published on the way. The variant
 * is set before the bloc exists, because the init event asks for the survey at once; `idle` then
 * waits for that request to finish.
 */
async function loaded(variant = 'monthly') {
  appSurveyFeeds(dev.server).use('get_survey', variant);
  const bloc = new AppSurveyBloc(new AppSurveyRepository((await dev.signedInClient()).client));
  open.push(bloc);
  const states: States.AppSurveyState[] = [];
  // Subscribing before the init event catches the first loading state. The state passed to the
  // bloc's constructor is not recorded, as the three names in the first test show.
  bloc.subscribe((state) => states.push(state));
  bloc.add(new Events.AppSurveyInitEvent());
  await bloc.idle();
  return { bloc, states };
}

/**
 * Compares class names only: loading true and loading false both read "ShowLoadingState".
 */
const names = (states: States.AppSurveyState[]) => states.map((state) => state.constructor.name);

describe('AppSurveyBloc', () => {
  it('loads the survey: loading, done, then the first state again', async () => {
    const { bloc, states } = await loaded();
    expect(names(states)).toEqual(['ShowLoadingState', 'ShowLoadingState', 'AppSurveyInitialState']);
    expect(bloc.view.get().survey?.surveyList).toHaveLength(7);
  });

  // Both variants end in the else branch of the bloc's load, so the message arrives in a closing
  // state and `survey` is never set.
  it.each([
    ['no survey for the student', 'none', 'There is no survey for you now'],
    ['a survey missing a required key', 'missing_key', 'Oops! Failed to cast!'],
  ])('%s closes with the message', async (_name, variant, message) => {
    const { bloc } = await loaded(variant);
    expect(bloc.state).toEqual(new States.ShowClosedErrorState(message));
    expect(bloc.view.get().survey).toBeUndefined();
  });

  it('two option taps in a row both reach the page; language and page change only their fields', async () => {
    const { bloc, states } = await loaded();
    bloc.add(new Events.UpdateCheckBoxListEvent());
    bloc.add(new Events.UpdateCheckBoxListEvent());
    bloc.add(new Events.UpdatePageIndexEvent(2));
    bloc.add(new Events.AppSurveyOnUpdateLang(LangType.RU));
    // No wait is needed here, as these handlers emit without awaiting anything. The last four
    // states leave out the three from the load.
    expect(names(states.slice(-4))).toEqual([
      'UpdateCheckBoxListState',
      'UpdateCheckBoxListState',
      'UpdatePageIndexState',
      'AppSurveyUpdateLangState',
    ]);
    expect([bloc.view.get().pageIndex, bloc.view.get().lang]).toEqual([2, LangType.RU]);
  });

  it('sends one result per item in order, with the group and branch; a refusal keeps the answers for a second try', async () => {
    const { bloc, states } = await loaded();
    // These are the same item models the bloc reads when it sends, so the changes made below are
    // the answers submitted.
    const list = bloc.view.get().survey!.surveyList;
    // Index 3 is the item with id 104 in the expected results. The type check narrows its body to
    // the option list; were the item of another type, the taps would be skipped and the results
    // would not match.
    const likes = list[3].item;
    if (likes.type === AppSurveyType.CHECKBOX_LIST) {
      tapOption(likes.body, 0);
      tapOption(likes.body, 3);
      likes.body.items[3].comment = 'Trips';
    }
    // The refusal is in the body, under status 200, and holds for one request, so the second try
    // gets the route's normal answer.
    dev.server.script({
      method: 'POST',
      path: '/v1/done-survey',
      status: 200,
      body: { success: false, message: 'Closed', error_code: 3 },
      times: 1,
    });
    // The first event sets `submitting` before its first await, so the second one returns early
    // and the server sees one POST.
    bloc.add(new Events.SubmitEvent(12, 3));
    bloc.add(new Events.SubmitEvent(12, 3));
    await bloc.idle();
    expect(bloc.state).toEqual(new States.AppSurveyErrorState('Closed'));
    expect(dev.server.state.received('/done-survey', 'POST')).toHaveLength(1);

    bloc.add(new Events.SubmitEvent(12, 3));
    await bloc.idle();
    expect(names(states.slice(-3))).toEqual(['ShowSubmitLoadingState', 'ShowSubmitLoadingState', 'SuccessSubmitState']);
    const [body] = appSurveyState(dev.server).done as { group_id: number; branch_id: number; results: unknown[] }[];
    expect([body.group_id, body.branch_id]).toEqual([12, 3]);
    // Untouched items are sent too: null for a slider, an empty list for options, an empty text
    // for a comment. Taps on indexes 0 and 3 become option ids 1041 and 1044. Item 103 has the
    // value 4 although this test never sets it, so it comes with the loaded survey.
    expect(body.results).toEqual([
      { id: 101, type: 'seekbar', value: null, comment: '' },
      { id: 102, type: 'seekbar', value: null, comment: '' },
      { id: 103, type: 'seekbar', value: 4, comment: '' },
      { id: 104, type: 'checkbox', value: [1041, 1044], comment: 'Trips' },
      { id: 105, type: 'checkbox', value: [], comment: '' },
      { id: 106, type: 'comment', value: '', comment: '' },
      { id: 107, type: 'comment', value: '', comment: '' },
    ]);
  });
});
