/*
 * Checks the pure rules behind the services grid and the mock exam screen, then how MockCubit
 * orders its loading and its registration check. The cubit tests use a hand-made repository and
 * let pending promises settle with flush before they ask anything, because the check depends on
 * exams already being held.
 */
import { describe, expect, it } from 'vitest';

import { MemoryNotices } from '../../../base/notices';
import { MockCubit } from '../../../bloc/mock/mock_cubit';
import * as MockStates from '../../../bloc/mock/mock_state';
import { MockExam } from '../../../models/mock_exam/mock_exam';
import { UserModel } from '../../../models/user/user_model';
import type { MockExamRepo } from '../../../repository/mock_exam/mock_exam_repo';
import { fakeUserJson } from '../../../test/fixtures';
import { flush } from '../../../test/timers';
import { overallGradient, scoreText } from './ieltsmock/ielts_mock_cards';
import { mockExamGate } from './ieltsmock/ielts_mock_list_page';
import { moveService, serviceBadge } from './services_rules';

describe('the services grid', () => {
  // The target index counts after removal: moving 0 to 2 takes out a, leaving b, c, d, and inserts
  // it at 2 for b, c, a, d. A target of 9 is clamped to the end.
  it.each([
    [0, 2, ['b', 'c', 'a', 'd']],
    [3, 0, ['d', 'a', 'b', 'c']],
    [1, 1, ['a', 'b', 'c', 'd']],
    [0, 9, ['b', 'c', 'd', 'a']],
  ])('moves the tile at %i to %i', (from, to, order) => {
    expect(moveService(['a', 'b', 'c', 'd'], from, to)).toEqual(order);
  });

  it('counts events on the tile named exactly "Events", and only when there are some', () => {
    expect(serviceBadge('Events', 3)).toBe(3);
    expect(serviceBadge('Events', 0)).toBeUndefined();
    expect(serviceBadge('Solvarine Events', 3)).toBeUndefined();
  });
});

describe('the mock club', () => {
  // Overrides are laid over the fixture's student_info and parsed by fromJson, so the cases also
  // cover how the JSON keys reach the fields the gate reads.
  const user = (info: Record<string, unknown>) => {
    const json = fakeUserJson() as Record<string, unknown>;
    const studentInfo = { ...(json.student_info as Record<string, unknown>), ...info };
    return UserModel.fromJson({ ...json, student_info: studentInfo });
  };

  it.each<[string, UserModel | undefined, string]>([
    ['no user', undefined, 'photo'],
    ['no photo', user({ mock_exam_photo: null }), 'photo'],
    ['an empty photo', user({ mock_exam_photo: '' }), 'photo'],
    ['a debtor with a photo', user({ mock_exam_photo: 'a.jpg', is_debtor: true }), 'debt'],
    ['anyone else with a photo', user({ mock_exam_photo: 'a.jpg', is_debtor: false }), 'book'],
  ])('a tap on an open exam for %s meets the %s gate', (_case, who, gate) => {
    expect(mockExamGate(who)).toBe(gate);
  });

  // A whole score keeps one decimal, and a missing one shows dashes on the red badge. The colour
  // is judged by the gradient's first stop.
  it.each([
    [7, '7.0', 'green'],
    [6.5, '6.5', 'red'],
    [undefined, '--', 'red'],
  ])('an overall of %s reads %s on the %s badge', (overall, text, colour) => {
    expect(scoreText(overall)).toBe(text);
    expect(overallGradient(overall)[0]).toBe(colour === 'green' ? 0xff029720 : 0xffe60c20);
  });

  it('MockCubit checks the registration only with exams loaded, so at creation it ends in the error state', async () => {
    const asked: string[] = [];
    // Only the three methods these tests need are given, hence the cast; the check records its
    // call so the test can tell whether it was asked.
    const repo = {
      checkMockExamNew: async () => {
        asked.push('check');
        return '1';
      },
      getMockExamsList: async () => [new MockExam({ id: 1, status: 3 })],
      getMockExamResults: async () => [],
    } as unknown as MockExamRepo;
    const states: MockStates.Mock[] = [];
    const cubit = new MockCubit(repo, new MemoryNotices());
    cubit.subscribe((state) => states.push(state));
    await flush();
    // Loading has finished by now, yet creation alone has not led to a registration request.
    expect(asked).toEqual([]);
    // The exams are held (the check below asks only with exams held).
    expect(states).toContainEqual(new MockStates.MockExamState(MockStates.MockState.loaded));

    await cubit.checkMockExamsNew();
    expect(asked).toEqual(['check']);
    expect(states.at(-1)).toEqual(new MockStates.CheckMockExamState(MockStates.MockState.loaded, '1', 99));
  });

  // Each row gives an answer and the notices expected: 1 shows none, any other text is shown as it
  // stands, and a rejection is replaced by a fixed message.
  it.each([
    ['an answer of 1', async () => '1', []],
    ['any other answer', async () => 'Registration closed', [{ kind: 'error', text: 'Registration closed' }]],
    [
      'a failed check',
      async () => Promise.reject(new Error('down')),
      [{ kind: 'error', text: 'Mock exam register failed' }],
    ],
  ])('MockCubit tells %s of the registration check as a notice', async (_case, checkMockExamNew, shown) => {
    const repo = {
      checkMockExamNew,
      getMockExamsList: async () => [new MockExam({ id: 1, status: 3 })],
      getMockExamResults: async () => [],
    } as unknown as MockExamRepo;
    const notices = new MemoryNotices();
    const cubit = new MockCubit(repo, notices);
    // Without this wait the exams would not be held yet, and the check would not reach the
    // repository.
    await flush();
    await cubit.checkMockExamsNew();
    // The list holds every notice since creation, so the exact match also shows that loading added
    // none.
    expect(notices.shown).toEqual(shown);
  });
});
