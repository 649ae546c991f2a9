// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';

import { surveyFeeds, surveyState } from '../../../dev-server/routes/survey';
import { NewSurveyModel, SurveyModel } from '../../models/survey/survey_models';
import { MemoryCrashReporter } from '../../platform/crash_reporter';
import { useDevServer } from '../../test/dev_server';
import { setCrashReporter } from '../../utils/crashlytics_log';
import { CastError, NetworkErrorException } from '../../utils/network/exceptions';
import { type SurveyAnswers, SurveyRepo } from './survey_repo';

/**
 * Checks both surveys of the repository against the dev server: the newer lesson evaluation and
 * the older fixed form. Unlike the repositories that answer with a response object, this one
 * throws, so failures are tested as rejected promises. A shared flag plays the network gate, and a
 * memory crash reporter collects the breadcrumbs; both are reset before each test. Submitted
 * ratings and surveys are read back from the server's state to see exactly what was sent.
 */
const dev = useDevServer();
let connected = true;
let crumbs: MemoryCrashReporter;
beforeEach(() => {
  // The last test turns the flag off, so it is set again here and the tests do not depend on their
  // order.
  connected = true;
  crumbs = new MemoryCrashReporter();
  setCrashReporter(crumbs);
});
/**
 * The gate reads `connected` when it is asked, not when the repository is built, so a test may
 * change it at any time before the call.
 */
const repo = async () => new SurveyRepo({ isConnected: async () => connected }, (await dev.signedInClient()).client);

/**
 * `recommended_type` has two elements and `social_networks` one, which shows how lists are
 * repeated in the form. `problem` is two spaces, to show that blank text is neither trimmed nor
 * dropped.
 */
const ANSWERS: SurveyAnswers = {
  recommended_score: 9,
  recommended_type: [1, 3],
  branch_score: 5,
  room_score: 4,
  teacher_score: 5,
  teacher_interesting_score: 5,
  support_score: 3,
  support_interesting_score: 4,
  cabinet_using: 2,
  cabinet_score: 4,
  exam_score: 5,
  social_networks: [2],
  social_networks_score: 4,
  speaking_club_score: 5,
  training_score: 5,
  mock_score: 4,
  progress: 1,
  problem: '  ',
  problem_solving: 3,
  offer: 'More speaking',
};

describe('SurveyRepo: the lesson evaluation', () => {
  it('asks for the reasons by "lang" and reads them; one with only "id" and "star_count" has no texts', async () => {
    const reasons = await (await repo()).getNewSurveys('uz');
    expect(dev.server.state.received('/lesson-evaluations/survey-details')[0].rawQuery).toBe('lang=uz');
    expect(reasons).toHaveLength(16);
    expect(reasons.at(-1)).toEqual(new NewSurveyModel({ id: 99, starCount: 2 }));
    // The port is left open in the pattern, as the test does not fix the one the dev server
    // listens on.
    expect(reasons.find((reason) => reason.starCount === 5)?.image).toMatch(
      /^http:\/\/127\.0\.0\.1:\d+\/storage\/survey\//,
    );
    expect(crumbs.breadcrumbs).toEqual(['SurveyRepo: : getNewSurvey: excuted, data => No data']);
    surveyFeeds(dev.server).use('reasons', 'none');
    // No reasons is a normal answer: an empty list, not an error.
    expect(await (await repo()).getNewSurveys('en')).toEqual([]);
  });

  it('sends the rating with exactly its five keys, details in the order chosen', async () => {
    expect(await (await repo()).submitSurveyResult(31, 4, '', [4, 9, 2])).toBe(true);
    // Comparing the JSON text fixes the order of the keys as well. The details stay as chosen, 4,
    // 9, 2, without sorting; the empty comment is still sent, and the repository adds the last key
    // itself.
    expect(JSON.stringify(surveyState(dev.server).ratings[0])).toBe(
      '{"lesson_evaluation_id":31,"rating":4,"comment":"","details":[4,9,2],"is_for_main_teacher":1}',
    );
  });
});

describe('SurveyRepo: the older survey', () => {
  it('reads the option lists and the check; a check that is not a text fails', async () => {
    const lists = await (await repo()).getSurveys();
    expect(lists.map((list) => list.data?.length)).toEqual([4, 3, 4, 3, 3]);
    expect(new SurveyModel({ questionId: 2 }).toJson()).toEqual({ question_id: 2 });
    expect(await (await repo()).getCheckSurey()).toBe('Can solve');
    // The number 5 is not turned into '5'; the check must already be a text, or the call rejects.
    dev.server.script({ path: '/v1/student/check_survey', body: { data: 5 } });
    await expect((await repo()).getCheckSurey()).rejects.toBeInstanceOf(CastError);
  });

  it('posts the twenty fields in order, a list as repeated fields, and then the check says "Cannot solve"', async () => {
    expect(await (await repo()).postSurvey(ANSWERS)).toBe(true);
    const [fields] = surveyState(dev.server).surveys;
    // Twenty fields give 21 entries, because the two elements of `recommended_type` are sent under
    // the same name one after the other.
    expect(fields.map(([name]) => name)).toEqual([
      'recommended_score',
      'recommended_type',
      'recommended_type',
      'branch_score',
      'room_score',
      'teacher_score',
      'teacher_interesting_score',
      'support_score',
      'support_interesting_score',
      'cabinet_using',
      'cabinet_score',
      'exam_score',
      'social_networks',
      'social_networks_score',
      'speaking_club_score',
      'training_score',
      'mock_score',
      'progress',
      'problem',
      'problem_solving',
      'offer',
    ]);
    expect(fields.slice(0, 3)).toEqual([
      ['recommended_score', '9'],
      ['recommended_type', '1'],
      ['recommended_type', '3'],
    ]);
    expect(fields.find(([name]) => name === 'problem')?.[1]).toBe('  ');
    // The two written answers appear by length only: two spaces as "2 characters", "More speaking"
    // as "13 characters". Their text stays out of the breadcrumb. The uneven spaces and commas
    // come from the separator table, which follows the field order, so moving a field changes this
    // text too.
    expect(crumbs.breadcrumbs.at(-1)).toBe(
      'SurveyRepo: : postSurvey: excuted, data =>  data => 9 [1, 3], 5, 4, 5, 5, 3, 4, 2, 4 5 [2]  4 5 5 4 1 2 characters 3  13 characters}',
    );
    // This is a new repository, so the changed answer comes from the server and not from something
    // remembered after posting.
    expect(await (await repo()).getCheckSurey()).toBe('Cannot solve');
  });

  it('sends nothing when the gate refuses', async () => {
    connected = false;
    // `toBe` asks for the one shared exception object, so throwing a new one of the same class
    // would fail here.
    await expect((await repo()).postSurvey(ANSWERS)).rejects.toBe(NetworkErrorException.instance);
    await expect((await repo()).getNewSurveys('en')).rejects.toBe(NetworkErrorException.instance);
    // An empty list shows that the gate is asked before the form is posted, not after.
    expect(surveyState(dev.server).surveys).toEqual([]);
  });
});
