// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest';

import { surveyFeeds, surveyState } from '../../../../../dev-server/routes/survey';
import { BaseState } from '../../../../base/base_state';
import { LessonEvaluation } from '../../../../models/home/lesson_evaluation';
import { SurveyRepo } from '../../../../repository/survey/survey_repo';
import { useDevServer } from '../../../../test/dev_server';
import { LangType } from '../../../widgets/survay/survey_lang';
import { NewSurveyBloc } from './new_survey_bloc';
import * as Events from './new_survey_event';
import * as States from './new_survey_state';
import { ONE_REASON_NEEDED, THREE_REASONS_NEEDED } from './new_survey_texts';

const dev = useDevServer();
/**
 * Every holder `loaded` makes is kept here, since some tests make two; all are closed together
 * after the test.
 */
let open: NewSurveyBloc[] = [];
afterEach(async () => {
  await Promise.all(open.map((bloc) => bloc.close()));
  open = [];
});

/** A loaded holder over the dev server, rating lesson evaluation 31, with every state it publishes. */
async function loaded(connected = true) {
  const { client } = await dev.signedInClient();
  const bloc = new NewSurveyBloc(new SurveyRepo({ isConnected: async () => connected }, client));
  open.push(bloc);
  const states: States.NewSurveyState[] = [];
  // Subscribed before the wait, so the state that ends the load is recorded too; the first test
  // reads it as the last entry.
  bloc.subscribe((state) => states.push(state));
  await bloc.idle();
  // Handed over only after the load has ended. Its id is what a submission sends as
  // `lesson_evaluation_id`, hence the 31 in the expected ratings.
  bloc.receiveEvaluations([new LessonEvaluation({ id: 31 })]);
  return { bloc, states };
}

/**
 * A function rather than a value, so that each call reads what the server holds at that moment,
 * after the submissions.
 */
const ratings = () => surveyState(dev.server).ratings;

describe('NewSurveyBloc', () => {
  it('loads the reasons in English once it is made', async () => {
    const { bloc, states } = await loaded();
    expect(dev.server.state.received('/lesson-evaluations/survey-details')[0].rawQuery).toBe('lang=en');
    expect(bloc.view.get().reasons).toHaveLength(16);
    expect(states.at(-1)).toBeInstanceOf(States.FetchSurveyDetailsState);
    expect((states.at(-1) as States.FetchSurveyDetailsState).status).toBe(BaseState.loaded);
  });

  it('keeps the reasons empty, with the server message, when the load is refused', async () => {
    // Scripted before `loaded`, because the holder asks for the reasons as soon as it is made; a
    // later script would miss that request.
    dev.server.script({ path: '/v1/lesson-evaluations/survey-details', status: 500, body: { message: 'Down' } });
    const { bloc } = await loaded();
    expect(bloc.state).toEqual(new States.FetchSurveyDetailsState(BaseState.error, undefined, 'Down'));
    expect(bloc.view.get().reasons).toEqual([]);
  });

  // Rating 5 needs one reason, the lower ratings here need three. Rating 4 with 10 and 11 has two
  // and is stopped; adding 12 lets it through. The last row shows that three is a minimum: four
  // reasons are sent as well.
  it.each([
    // rating, reasons chosen, the message, or null when the choice is sent
    [5, [], ONE_REASON_NEEDED],
    [5, [13], null],
    [4, [10, 11], THREE_REASONS_NEEDED],
    [4, [10, 11, 12], null],
    [1, [1], THREE_REASONS_NEEDED],
    [3, [7, 8, 9, 10], null],
  ] as const)('rating %i with reasons %j: %s', async (rating, chosen, message) => {
    const { bloc } = await loaded();
    bloc.add(new Events.OnChangeRatingEvent(rating));
    for (const id of chosen) bloc.add(new Events.OnSelectReasonEvent(id));
    bloc.add(new Events.OnSubmitResultEvent());
    await bloc.idle();
    if (message) {
      expect(bloc.state).toEqual(new States.ValidationErrorState(message));
      expect(bloc.view.get().validationMessage).toBe(message);
      // The check comes before the request: a choice that fails it leaves no rating on the server.
      expect(ratings()).toEqual([]);
    } else {
      expect(bloc.state).toEqual(new States.SubmitResultState(BaseState.loaded));
      expect(ratings()).toEqual([
        { lesson_evaluation_id: 31, rating, comment: '', details: [...chosen], is_for_main_teacher: 1 },
      ]);
    }
  });

  it('sends nothing without a rating, and asks for three reasons', async () => {
    const { bloc } = await loaded();
    bloc.add(new Events.OnSubmitResultEvent());
    await bloc.idle();
    // With no rating the rule of the lower ratings applies, not the single reason that rating 5
    // asks for.
    expect(bloc.state).toEqual(new States.ValidationErrorState(THREE_REASONS_NEEDED));
  });

  it('drops the message once enough reasons are chosen, and a new rating empties the choice', async () => {
    const { bloc } = await loaded();
    bloc.add(new Events.OnChangeRatingEvent(3));
    bloc.add(new Events.OnSelectReasonEvent(7));
    bloc.add(new Events.OnSelectReasonEvent(8));
    bloc.add(new Events.OnSubmitResultEvent());
    // Read without `idle`: the view has already changed when `add` returns.
    expect(bloc.view.get().validationMessage).toBe(THREE_REASONS_NEEDED);
    // The third reason meets the minimum, so the message goes at once, without another submission.
    bloc.add(new Events.OnSelectReasonEvent(9));
    expect(bloc.view.get().validationMessage).toBeUndefined();

    // Choosing 9 again takes it out. That leaves 7 and 8, two of the three needed, so the next
    // submission brings the message back.
    bloc.add(new Events.OnSelectReasonEvent(9));
    bloc.add(new Events.OnSubmitResultEvent());
    expect(bloc.view.get().validationMessage).toBe(THREE_REASONS_NEEDED);
    bloc.add(new Events.OnChangeRatingEvent(5));
    expect(bloc.view.get().chosen).toEqual([]);
    expect(bloc.view.get().validationMessage).toBeUndefined();
  });

  it('toggles a reason, and every toggle reaches the page', async () => {
    const { bloc, states } = await loaded();
    bloc.add(new Events.OnChangeRatingEvent(2));
    // Marks where the toggles begin, so the states of the load and of the rating are left out of
    // the comparison.
    const before = states.length;
    bloc.add(new Events.OnSelectReasonEvent(4));
    bloc.add(new Events.OnSelectReasonEvent(4));
    expect(bloc.view.get().chosen).toEqual([]);
    // Both states must arrive, although the second toggle only brings the choice back to empty.
    expect(states.slice(before).map((state) => state.constructor)).toEqual([
      States.OnSelectReasonState,
      States.OnSelectReasonState,
    ]);
  });

  it('a language switch before any star sets the rating to 0; with stars it keeps them and the reasons', async () => {
    const first = await loaded();
    first.bloc.add(new Events.OnUpdateSurveyLang(LangType.UZ));
    expect(first.bloc.view.get().rating).toBe(0);
    // Before any star the switch shows up as a rating change to 0, not as the language state
    // expected below.
    expect(first.bloc.state).toEqual(new States.OnChangeRatingState(0));

    const second = await loaded();
    second.bloc.add(new Events.OnChangeRatingEvent(4));
    second.bloc.add(new Events.OnSelectReasonEvent(10));
    second.bloc.add(new Events.OnUpdateSurveyLang(LangType.RU));
    // The same language a second time: it still publishes a state of its own, as the last check
    // expects.
    second.bloc.add(new Events.OnUpdateSurveyLang(LangType.RU));
    expect(second.bloc.view.get().rating).toBe(4);
    expect(second.bloc.view.get().chosen).toEqual([10]);
    expect(second.bloc.view.get().lang).toBe(LangType.RU);
    expect(second.states.slice(-2).map((state) => state.constructor)).toEqual([
      States.NewSurveyUpdateLangState,
      States.NewSurveyUpdateLangState,
    ]);
  });

  it('sends the comment typed under another rating, and one submission at a time', async () => {
    const { bloc } = await loaded();
    bloc.add(new Events.OnChangeRatingEvent(2));
    bloc.enterComment('Too fast for me');
    // The new rating empties the chosen reasons but not the comment, which is sent with rating 5
    // below.
    bloc.add(new Events.OnChangeRatingEvent(5));
    bloc.add(new Events.OnSelectReasonEvent(14));
    bloc.add(new Events.OnSelectReasonEvent(13));
    bloc.add(new Events.OnSubmitResultEvent());
    // Added while the first submission is still under way, and dropped: the server ends up with
    // one rating. Its `details` keep the order of choosing, 14 before 13, not sorted.
    bloc.add(new Events.OnSubmitResultEvent());
    await bloc.idle();
    expect(ratings()).toEqual([
      { lesson_evaluation_id: 31, rating: 5, comment: 'Too fast for me', details: [14, 13], is_for_main_teacher: 1 },
    ]);
  });

  // The second row has an empty body, so there is no message to pass on and the error state
  // carries `undefined`.
  it.each([
    ['a refusal with a message', { status: 422, body: { message: 'Already rated' } }, 'Already rated'],
    ['a refusal without a body', { status: 500, body: '' }, undefined],
  ])('%s gives the error state and keeps every choice', async (_name, answer, message) => {
    const { bloc } = await loaded();
    dev.server.script({ method: 'POST', path: '/v1/lesson-evaluations/submit-rating', ...answer });
    bloc.add(new Events.OnChangeRatingEvent(5));
    bloc.add(new Events.OnSelectReasonEvent(15));
    bloc.add(new Events.OnSubmitResultEvent());
    await bloc.idle();
    expect(bloc.state).toEqual(new States.SubmitResultState(BaseState.error, message));
    // Rating and reason outlast the refusal, so the same choice can be submitted again.
    expect([bloc.view.get().rating, bloc.view.get().chosen]).toEqual([5, [15]]);
  });

  it('ends in the error state without a message when there is nothing to rate or no network', async () => {
    const { bloc } = await loaded();
    // The empty list replaces evaluation 31, so a choice that passes the reasons check still has
    // no id to be sent for.
    bloc.receiveEvaluations([]);
    bloc.add(new Events.OnChangeRatingEvent(5));
    bloc.add(new Events.OnSelectReasonEvent(13));
    bloc.add(new Events.OnSubmitResultEvent());
    await bloc.idle();
    expect(bloc.state).toEqual(new States.SubmitResultState(BaseState.error));

    surveyFeeds(dev.server).use('reasons', 'none');
    const offline = await loaded(false);
    // Without a connection the load itself ends in the error state, with neither reasons nor a
    // message.
    expect(offline.bloc.state).toEqual(new States.FetchSurveyDetailsState(BaseState.error));
    expect(ratings()).toEqual([]);
  });
});
