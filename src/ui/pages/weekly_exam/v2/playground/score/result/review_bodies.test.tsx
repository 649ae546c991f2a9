import { render, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';

import { WeeklyExamTaskModel } from '../../../../../../../models/weekly_exam/v2/weekly_exam_task_model';
import { AppEnvironment, environmentFrom } from '../../../../../../../utils/app_environments';
import { WeeklyExamResultScreen } from './weeky_exam_result_screen';

beforeEach(() => AppEnvironment.shared.initEnvironment(environmentFrom({}, 'https://lc.example.uz')));

const show = (type: string, exercise: unknown, instruction: string | null = 'Look again') =>
  render(
    <WeeklyExamResultScreen
      task={WeeklyExamTaskModel.fromJson({ id: 1, exercise_type: type, instruction, exercise })}
      title="Question 2"
      onBack={() => {}}
    />,
  );
const marks = (testId: string) => screen.getAllByTestId(testId).map((node) => node.getAttribute('data-mark'));

describe('the review screen', () => {
  it('shows the title and the instruction, no count or verdict', () => {
    show('image', { url: 'a.png' }, null);
    expect(screen.getByText('Question 2')).toBeInTheDocument();
    expect(screen.queryByText(/\//)).toBeNull();
  });

  it('marks gaps: a wrong one red then green, an empty one neutral 100 wide then blue, a right one green alone', () => {
    show('fill_gap', {
      body: 'A [] b [] c [].',
      answers: [
        { user_input: 'runs', is_correct: false, correct_answer: 'run' },
        { user_input: '', is_correct: false, correct_answer: 'tie' },
        { user_input: 'go', is_correct: true, correct_answer: 'go' },
      ],
    });
    expect(marks('review-gap-user')).toEqual(['wrong', 'neutral']);
    expect(marks('review-gap-correct')).toEqual(['right', 'unanswered', 'right']);
    expect(screen.getAllByTestId('review-gap-user')[1].style.width).toBe('calc(100 * var(--w, 1px))');
  });

  it('takes emphasis marks out of choose_option answers', () => {
    show('choose_option', {
      body: 'It [<em>is</em>/are].',
      answers: [{ user_input: '<em>is</em>', is_correct: true, correct_answer: '<em>is</em>' }],
    });
    expect(screen.getByTestId('review-gap-correct')).toHaveTextContent(/^is$/);
  });

  it('marks a wrong word order all red, with an empty box 60 wide for a missing word', () => {
    show('word_order', { options: [], user_order: ['town', null], correct_order: ['the', 'town'], is_correct: false });
    expect(marks('review-word')).toEqual(['wrong', 'wrong']);
    expect(screen.getAllByTestId('review-word')[1].style.width).toBe('calc(60 * var(--w, 1px))');
    expect(screen.getByTestId('dashed-line')).toBeInTheDocument();
  });

  it('lists an unmatched pair red and corrects it below the line; an all-right matching has no corrections', () => {
    const { unmount } = show('matching', {
      words: ['baker', 'pupil'],
      matches: ['bread', 'school'],
      user_answers: [
        { first: 'baker', second: '', is_correct: false },
        { first: 'pupil', second: 'school', is_correct: true },
      ],
    });
    expect(marks('review-pair')).toEqual(['wrong', 'right', 'right']);
    expect(within(screen.getByTestId('review-corrections')).getByRole('button', { name: 'bread' })).toBeInTheDocument();
    unmount();
    show('matching', {
      words: ['pupil'],
      matches: ['school'],
      user_answers: [{ first: 'pupil', second: 'school', is_correct: true }],
    });
    expect(within(screen.getByTestId('review-corrections')).queryAllByTestId('review-pair')).toHaveLength(0);
  });

  it('frames a picture label of "" red and its right label blue; an unanswered picture choice shows the right picture blue', () => {
    const { unmount } = show('picture_label', {
      labels: ['ferry'],
      options: [{ id: 1, url: 'a.png', user_input: '', correct_label: 'ferry', is_correct: false }],
    });
    expect(marks('review-label-user')).toEqual(['wrong']);
    expect(marks('review-label-correct')).toEqual(['unanswered']);
    unmount();
    show('picture_choice', {
      question: 'Which?',
      options: [
        { id: 1, url: 'a.png', is_correct: true },
        { id: 2, url: 'b.png', is_correct: false },
      ],
    });
    expect(marks('review-picture')).toEqual(['unanswered', 'neutral']);
  });

  it('shows the chat partner and the audio bar that plays nothing', () => {
    const { unmount } = show('chat_test', {
      question: 'Hi!',
      chosen_option_id: 2,
      options: [
        { id: 1, body: 'Hello', is_correct: true },
        { id: 2, body: 'No', is_correct: false },
      ],
    });
    expect(screen.getByText('Daniel Brooks')).toBeInTheDocument();
    expect(marks('review-reply')).toEqual(['right', 'wrong']);
    unmount();
    show('audio', { url: 'x.mp3' });
    expect(screen.getByTestId('review-audio')).toHaveTextContent('02:37');
  });

  it('passes only a plain video id to the player', () => {
    const { unmount } = show('video', { url: 'https://youtu.be/abc_DEF-12' });
    expect(screen.getByTestId('lessons-video').getAttribute('data-video-id')).toBe('abc_DEF-12');
    unmount();
    show('video', { url: 'https://example.com/watch/x?autoplay=1&origin=evil' });
    expect(screen.getByTestId('lessons-video').getAttribute('data-video-id')).toBe('');
    expect(screen.getByText('Video unavailable')).toBeInTheDocument();
  });

  it('draws a test question left unanswered with its right option blue and none red', () => {
    show('test', {
      questions: [
        {
          id: 1,
          question: 'Q',
          options: [
            { id: 1, body: 'a', is_correct: true },
            { id: 2, body: 'b', is_correct: false },
            { id: 3, body: 'c', is_correct: false },
          ],
        },
      ],
    });
    expect(marks('review-option')).toEqual(['unanswered', 'neutral', 'neutral']);
  });
});
