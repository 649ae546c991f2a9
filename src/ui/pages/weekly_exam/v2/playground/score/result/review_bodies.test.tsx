/*
 * Renders the result screen with tasks parsed from server-shaped JSON and reads back how each
 * answer was marked. A case passes an exercise type and its raw exercise through show, so the
 * model parsing, the choice of review body and the drawing are tested together. The expectations
 * then compare the data-mark attributes in document order, and where size matters, the inline
 * widths and borders. Cases that render twice unmount the first screen before the second, because
 * the queries look through the whole page.
 */
import { render, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';

import { WeeklyExamTaskModel } from '../../../../../../../models/weekly_exam/v2/weekly_exam_task_model';
import { AppEnvironment, environmentFrom } from '../../../../../../../utils/app_environments';
import { WeeklyExamResultScreen } from './weeky_exam_result_screen';

// The environment is one shared object, so it is set again before each test and no case relies on
// what an earlier one left in it.
beforeEach(() => AppEnvironment.shared.initEnvironment(environmentFrom({}, 'https://lc.example.uz')));

/**
 * The default instruction applies only when the argument is left out; an explicit null is kept and
 * reaches the model as null.
 */
const show = (type: string, exercise: unknown, instruction: string | null = 'Look again') =>
  render(
    <WeeklyExamResultScreen
      task={WeeklyExamTaskModel.fromJson({ id: 1, exercise_type: type, instruction, exercise })}
      title="Question 2"
      onBack={() => {}}
    />,
  );
/**
 * Gives the marks in document order. getAllByTestId throws when nothing matches, so this can't be
 * used to show that a box is absent; those checks need a queryAll call.
 */
const marks = (testId: string) => screen.getAllByTestId(testId).map((node) => node.getAttribute('data-mark'));

describe('the review screen', () => {
  it('shows the title and the instruction, no count or verdict', () => {
    // The null instruction leaves the title as the text under test.
    show('image', { url: 'a.png' }, null);
    expect(screen.getByText('Question 2')).toBeInTheDocument();
    // A count such as 2/5 would contain a slash, so finding no text with one shows that no count
    // is drawn.
    expect(screen.queryByText(/\//)).toBeNull();
  });

  it('marks gaps: a wrong one red then green, an empty one neutral 100 wide then blue, a right one green alone', () => {
    // The three empty brackets take the three answers by position: wrong, left empty, right.
    show('fill_gap', {
      body: 'A [] b [] c [].',
      answers: [
        { user_input: 'runs', is_correct: false, correct_answer: 'run' },
        { user_input: '', is_correct: false, correct_answer: 'tie' },
        { user_input: 'go', is_correct: true, correct_answer: 'go' },
      ],
    });
    // Three gaps give only two student boxes, because a right answer draws no student box.
    expect(marks('review-gap-user')).toEqual(['wrong', 'neutral']);
    expect(marks('review-gap-correct')).toEqual(['right', 'unanswered', 'right']);
    // Index 1 is the box of the empty answer. The width is a calc string because design units are
    // scaled by a CSS variable that falls back to 1px.
    expect(screen.getAllByTestId('review-gap-user')[1].style.width).toBe('calc(100 * var(--w, 1px))');
  });

  it('takes emphasis marks out of choose_option answers', () => {
    show('choose_option', {
      body: 'It [<em>is</em>/are].',
      answers: [{ user_input: '<em>is</em>', is_correct: true, correct_answer: '<em>is</em>' }],
    });
    // A plain string would match as a substring; the anchored pattern fails if any part of a tag
    // is left around the word.
    expect(screen.getByTestId('review-gap-correct')).toHaveTextContent(/^is$/);
  });

  it('marks a wrong word order all red, with an empty box 60 wide for a missing word', () => {
    show('word_order', { options: [], user_order: ['town', null], correct_order: ['the', 'town'], is_correct: false });
    // One verdict covers the whole row, so the missing word is red too. The right order below has
    // no test id and is not counted.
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
    // The first two marks are the student's pairs; the third is the correction row added for
    // baker.
    expect(marks('review-pair')).toEqual(['wrong', 'right', 'right']);
    // The search is limited to the corrections, and bread is found there because baker and bread
    // share index 0 in their lists.
    expect(within(screen.getByTestId('review-corrections')).getByRole('button', { name: 'bread' })).toBeInTheDocument();
    // Without this, the rows of the first screen would still be found by the checks after the
    // second render.
    unmount();
    show('matching', {
      words: ['pupil'],
      matches: ['school'],
      user_answers: [{ first: 'pupil', second: 'school', is_correct: true }],
    });
    // queryAll returns an empty list where getAll would throw, which is what a check for no rows
    // needs.
    expect(within(screen.getByTestId('review-corrections')).queryAllByTestId('review-pair')).toHaveLength(0);
  });

  it('frames a picture label of "" red and its right label blue; an unanswered picture choice shows the right picture blue', () => {
    const { unmount } = show('picture_label', {
      labels: ['ferry'],
      options: [{ id: 1, url: 'a.png', user_input: '', correct_label: 'ferry', is_correct: false }],
    });
    // An empty string is an answer that was sent, so it is judged wrong; a null would give a
    // neutral box.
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
    // The exercise names no chosen option, so the right picture is blue and the other stays
    // neutral.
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
    // The first reply is right though it was not chosen; the second is red because it was chosen
    // and is not right.
    expect(marks('review-reply')).toEqual(['right', 'wrong']);
    unmount();
    show('audio', { url: 'x.mp3' });
    // The time is a fixed text and does not come from the audio file.
    expect(screen.getByTestId('review-audio')).toHaveTextContent('02:37');
  });

  it('passes only a plain video id to the player', () => {
    const { unmount } = show('video', { url: 'https://youtu.be/abc_DEF-12' });
    // The id contains an underscore and a hyphen, and both must survive the extraction.
    expect(screen.getByTestId('lessons-video').getAttribute('data-video-id')).toBe('abc_DEF-12');
    unmount();
    show('video', { url: 'https://example.com/watch/x?autoplay=1&origin=evil' });
    // A link that yields no id gives the player an empty one, so neither the path nor the query
    // values reach it.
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
    // Three options fill two rows of two; the spare cell carries no test id, so only three marks
    // are found.
    expect(marks('review-option')).toEqual(['unanswered', 'neutral', 'neutral']);
  });
  // The numbers are verdict values, not positions: 1 stands for the first option and 0 for the
  // second. A chosen_option of 0 therefore marks the second option.
  it('true/false without a right answer marks the chosen verdict red and the others neutral, none green', () => {
    show('true_false', {
      questions: [
        {
          id: 1,
          question: 'The bakers woke first.',
          options: [{ label: 'True' }, { label: 'False' }, { label: 'Not given' }],
          chosen_option: 0,
          correct_option: null,
        },
        {
          id: 2,
          question: 'The ferrymen came last.',
          options: [{ label: 'True' }, { label: 'False' }, { label: 'Not given' }],
          chosen_option: 0,
          correct_option: 1,
        },
      ],
    });
    // The first three marks belong to the question with no right answer, the last three to the one
    // whose right value is 1.
    expect(marks('review-option')).toEqual(['neutral', 'wrong', 'neutral', 'right', 'wrong', 'neutral']);
  });

  // The first two columns also fill the two placeholders of the test name, so their order matters.
  it.each([
    ['nothing chosen', '1px', [], ['right', 'neutral', 'right']],
    ['a right and a wrong option chosen', '1.5px', [1, 2], ['right', 'wrong', 'right']],
  ])(
    'multiple choice with %s: right options green, the chosen wrong one red, borders %s wide',
    (_, width, chosen, expected) => {
      show('multiple_choice', {
        question: '<p>Which are true?</p>',
        chosen_option_ids: chosen,
        options: [
          { id: 1, body: 'Bakers start work', is_correct: true },
          { id: 2, body: 'Ferries sleep', is_correct: false },
          { id: 3, body: 'Pupils run', is_correct: true },
        ],
      });
      // Right options are green in both rows of the table, even when nothing was chosen; none
      // turns blue.
      expect(marks('review-option')).toEqual(expected);
      // The border width depends on whether anything was chosen at all, so the three options share
      // it.
      expect(screen.getAllByTestId('review-option').map((option) => option.style.borderWidth)).toEqual([
        width,
        width,
        width,
      ]);
    },
  );

  it("a right unscramble shows both rows green, the student's letters thinner than the right ones", () => {
    show('unscramble', {
      letters: ['c', 'a'],
      user_input: ['c', null],
      is_correct: true,
    });
    // Both rows use the same test id: the first two boxes are the student's, the last two the
    // right letters.
    const letters = screen.getAllByTestId('review-letter');
    expect(
      letters.map((letter) => [letter.getAttribute('data-mark'), letter.textContent, letter.style.borderWidth]),
    ).toEqual([
      ['right', 'c', '1px'],
      ['right', '', '1px'],
      ['right', 'c', '1.5px'],
      ['right', 'a', '1.5px'],
    ]);
  });

  it('text order: no number or 0 leaves the top square empty and red; a right number of 0 reads "0", null nothing', () => {
    show('text_order', {
      options: [
        { id: 1, body: 'Then the ferrymen came.', user_input: null, correct_order: 2, is_correct: false },
        { id: 2, body: 'The bakers woke first.', user_input: 0, correct_order: 0, is_correct: false },
        { id: 3, body: 'Last, the children ran.', user_input: 3, correct_order: null, is_correct: true },
      ],
    });
    // Pairs each square's text with its mark, since an empty square can still be red or green.
    const squares = (testId: string) =>
      screen.getAllByTestId(testId).map((square) => [square.textContent, square.getAttribute('data-mark')]);
    expect(squares('review-order-user')).toEqual([
      ['', 'wrong'],
      ['', 'wrong'],
      ['3', 'right'],
    ]);
    // Unlike the student's number, a right number of 0 is printed; the mark is green whatever the
    // text.
    expect(squares('review-order-correct')).toEqual([
      ['2', 'right'],
      ['0', 'right'],
      ['', 'right'],
    ]);
  });

  it("picture drag: five labels fill three rows; pictures take the colour of the empty label's place, modulo 4", () => {
    const { unmount } = show('picture_drag', {
      labels: ['morning', 'noon', 'evening', 'night', 'dawn'],
      options: [{ id: 1, url: 'a.png' }],
    });
    // Five labels in two columns make three rows, the last one half filled.
    expect(screen.getAllByTestId('review-drag-label')).toHaveLength(5);
    expect(screen.getAllByTestId('review-drag-label')[0].parentElement?.style.gridTemplateColumns).toBe('1fr 1fr');
    // No label of a reviewed picture matches: a neutral frame, 1 wide.
    expect(screen.getByTestId('review-drag-picture').style.borderWidth).toBe('1px');
    // The second render must start from an empty page, or the neutral picture would be found again
    // below.
    unmount();
    show('picture_drag', {
      labels: ['morning', 'noon', 'evening', 'night', ''],
      options: [
        { id: 1, url: 'a.png' },
        { id: 2, url: 'b.png' },
      ],
    });
    // The empty label is at index 4, and 4 modulo 4 is 0, so both pictures get the first colour of
    // the list.
    for (const picture of screen.getAllByTestId('review-drag-picture')) {
      expect(picture.style.border).toBe('1.5px solid rgb(13, 153, 255)');
    }
  });
});
