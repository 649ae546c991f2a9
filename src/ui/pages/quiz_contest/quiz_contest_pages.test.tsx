/*
 * Runs the quiz item on a real cubit and navigator, with a stub repository behind them and a fake
 * clock in front. Each timer test opens a quiz, moves the clock by exact amounts and reads the
 * timer and header from the screen. The last test checks the characters of the rules text and
 * needs no rendering.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';

import { MemoryNotices } from '../../../base/notices';
import { ReadingContestCubit } from '../../../bloc/reading_contest/reading_contest_cubit';
import { Answers, QuizContestModel } from '../../../models/quiz_contest/quiz_contest_model';
import type { QuizContestRepo } from '../../../repository/quiz_contest/quiz_contest_repo';
import { AppNavigator } from '../../../services/navigator';
import { NavigatorView } from '../../../services/navigator_view';
import { withFakeClock } from '../../../test/timers';
import { ReadingQuizItem, RULES_TEXT } from './quiz_contest_pages';

const clock = withFakeClock();
// Unmounting runs the item's effect cleanup, which clears its interval before the next test.
afterEach(cleanup);

const question = (id: number) =>
  new QuizContestModel({
    id,
    question: `Question ${id}`,
    answers: [new Answers({ id: 1, answer: 'A', isCorrect: 0 }), new Answers({ id: 2, answer: 'B', isCorrect: 1 })],
  });

/**
 * Loads the questions before rendering, because the item itself never asks for them; that is done
 * by the page around it.
 */
async function openQuiz(count = 3) {
  const questions = Array.from({ length: count }, (_, index) => question(index + 1));
  const repo = {
    getContestData: async () => questions,
    postQuizResult: async () => ({ success: true, message: '' }),
  } as unknown as QuizContestRepo;
  const holder = new ReadingContestCubit(
    repo,
    { put: async () => undefined, delete: async () => undefined },
    new MemoryNotices(),
  );
  await holder.getQuizContest();
  const navigator = new AppNavigator();
  void navigator.push({ name: '/quiz_page', build: () => <ReadingQuizItem holder={holder} /> });
  render(<NavigatorView navigator={navigator} />);
  return holder;
}

const timer = () => screen.getByTestId('quiz-timer').textContent;
const header = () => screen.getByTestId('quiz-header').textContent;

describe('the quiz timer', () => {
  it('restarts at 30 on a move: 00:30 right after it, 00:29 one second later', async () => {
    await openQuiz();
    expect(timer()).toBe('00:30');
    // Part of a second into the question, then "Next": the next one gets its full first second.
    await act(() => clock.advance(1350));
    // One tick has passed at 1000 ms, and 350 ms of the next second are already used up.
    expect(timer()).toBe('00:29');
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Next' })));
    expect(header()).toBe('Questons 2/3');
    expect(timer()).toBe('00:30');
    // An interval carried over from the first question would tick 650 ms after the move, so 999 ms
    // without a change proves that it was restarted.
    await act(() => clock.advance(999));
    expect(timer()).toBe('00:30');
    await act(() => clock.advance(1));
    expect(timer()).toBe('00:29');
  });

  it('a question left alone ends a second after 00:00, and the next starts at 00:30', async () => {
    await openQuiz();
    // Thirty ticks count from 30 to 0. The 31st finds zero and moves on, so 00:00 stays up for a
    // full second.
    await act(() => clock.advance(30_000));
    expect(timer()).toBe('00:00');
    expect(header()).toBe('Questons 1/3');
    await act(() => clock.advance(1000));
    expect(header()).toBe('Questons 2/3');
    expect(timer()).toBe('00:30');
    await act(() => clock.advance(1000));
    expect(timer()).toBe('00:29');
  });
});

it('the rules text writes its apostrophes straight', () => {
  expect(RULES_TEXT).not.toMatch(/[\u2018\u2019]/);
  // The four are "it's" twice, "It's" and "Let's"; adding or dropping a contraction in the rules
  // changes this count.
  expect(RULES_TEXT.match(/'/g)).toHaveLength(4);
  expect(RULES_TEXT).toContain("Let's keep it a level playing field! ");
});
