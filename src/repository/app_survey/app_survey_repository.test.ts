// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';

import { appSurveyFeeds, appSurveyState } from '../../../dev-server/routes/app_survey';
import { AppSurveyType, CheckboxType, SubmitData } from '../../models/app_survey/app_survey_data';
import { useDevServer } from '../../test/dev_server';
import { signedInClient } from '../../test/dev_server_client';
import { FAILED_TO_CAST, UNKNOWN_ERROR } from '../../utils/network/error_texts';
import { AppSurveyRepository } from './app_survey_repository';

const dev = useDevServer();
let repo: AppSurveyRepository;
// A new repository and a newly signed-in client for each test.
beforeEach(async () => {
  repo = new AppSurveyRepository((await signedInClient(dev.server)).client);
});

/**
 * The envelope reports success, so a failure in the tests using this comes from reading `data`,
 * not from a refusal by the server.
 */
const answer = (data: unknown) =>
  dev.server.script({
    method: 'GET',
    path: '/v1/get-survey',
    body: { success: true, message: '', error_code: 0, data },
  });

describe('AppSurveyRepository.getAppSurvey', () => {
  it('reads a survey with its banner and its three kinds of item', async () => {
    appSurveyFeeds(dev.server.state).use('get_survey', 'with_banner');
    const survey = (await repo.getAppSurvey()).data;
    expect(survey?.earnPoint).toBe(50);
    expect(survey?.bannerImage).toBe('surveys/december_banner.png');
    expect(survey?.surveyList.map((item) => item.type)).toEqual([
      AppSurveyType.SEEKBAR,
      AppSurveyType.CHECKBOX_LIST,
      AppSurveyType.COMMENT,
    ]);
    // Comparing the type first narrows the union so that `body` can be read; an item of the wrong
    // type yields false and fails the expectation.
    const [slider, choice] = survey?.surveyList ?? [];
    expect(slider.item.type === AppSurveyType.SEEKBAR && slider.item.body.withTextFieldComment).toBe(true);
    expect(choice.item.type === AppSurveyType.CHECKBOX_LIST && choice.item.body.type).toBe(CheckboxType.MULTIPLE);
  });

  // The feed changes between two calls on one repository, so the second call has to ask the server
  // again instead of reusing the first survey.
  it("reads a survey without banner, and answers the server's message when none is open", async () => {
    appSurveyFeeds(dev.server.state).use('get_survey', 'without_banner');
    expect((await repo.getAppSurvey()).data?.bannerImage).toBeUndefined();
    appSurveyFeeds(dev.server.state).use('get_survey', 'none');
    expect(await repo.getAppSurvey()).toMatchObject({ success: false, message: 'There is no survey for you now' });
  });

  // Missing data and data of the wrong shape give different messages, but both carry error code -1
  // even though the envelope said 0.
  it.each([
    ['an empty "data"', null, UNKNOWN_ERROR],
    ['a "data" without "survey"', {}, FAILED_TO_CAST],
    ['a text reward', { survey: { earn_point: 'fifty' } }, FAILED_TO_CAST],
  ])('fails on %s', async (_name, data, message) => {
    answer(data);
    expect(await repo.getAppSurvey()).toMatchObject({ success: false, errorCode: -1, message });
  });

  // "text" is none of the known types. The item has its id and titles but an empty `survey`, so
  // the cast fails on the missing hints; skipping unknown types would not give this failure.
  it('takes any other item type as a comment that must carry its hints', async () => {
    const item = { id: 1, title_en: 'a', title_uz: 'b', title_ru: 'c', type: 'text', survey: {} };
    answer({ survey: { earn_point: 1, close_title: 'x', close_comment: 'y', survey_list: [item] } });
    expect((await repo.getAppSurvey()).message).toBe(FAILED_TO_CAST);
  });
});

describe('AppSurveyRepository.submitAppSurvey', () => {
  // The first result is an unanswered item: its null value and empty comment must still be sent,
  // not left out.
  const results = [
    new SubmitData({ id: 1, type: 'seekbar', value: null, comment: '' }),
    new SubmitData({ id: 2, type: 'checkbox', value: [11, 12], comment: 'Trips' }),
  ];

  it('posts the group, the branch and the results in order', async () => {
    expect((await repo.submitAppSurvey(12, 3, results)).success).toBe(true);
    // Comparing the JSON text instead of the objects also pins the order of the keys and the
    // explicit null, which a `toMatchObject` check on a few fields would let slip.
    expect(JSON.stringify(appSurveyState(dev.server.state).done[0])).toBe(
      '{"group_id":12,"branch_id":3,"results":[{"id":1,"type":"seekbar","value":null,"comment":""},' +
        '{"id":2,"type":"checkbox","value":[11,12],"comment":"Trips"}]}',
    );
  });

  // The refusal arrives with HTTP 200, so only `success: false` marks it, and the server's own
  // text is passed on. The 500 has an empty body, so its message is built from the status.
  it.each([
    [
      'a refusal in the envelope',
      { status: 200, body: { success: false, message: 'Closed', error_code: 3 } },
      'Closed',
    ],
    ['an HTTP error', { status: 500, body: {} }, 'Oops! Unknown error 500'],
  ])('gives %s as a failure with its message', async (_name, reply, message) => {
    // The scripted reply decides the outcome, so the ids of -1 play no part in it.
    dev.server.script({ method: 'POST', path: '/v1/done-survey', ...reply });
    expect(await repo.submitAppSurvey(-1, -1, results)).toMatchObject({ success: false, message });
  });
});
