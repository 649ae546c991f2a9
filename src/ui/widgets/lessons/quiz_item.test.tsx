/*
 * Drives `QuizItem` as a student would, by tapping options and pressing the buttons, and checks
 * the two callbacks and the visible text. `quiz` builds the materials, `show` renders them and
 * returns the callback mocks with a `rerender` that swaps the materials in the mounted component.
 * That swap is what tests whether progress is kept or dropped.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

import { Answers, LessonMaterialsModel, Questions } from '../../../models/lessons/lesson_materials_model';
import { QuizItem } from './quiz_item';

/**
 * The first question has no id and the following ones get 2, 3 and so on, which covers the
 * `undefined` id in `onChosen`. Each question offers the same two answers.
 */
const quiz = (taskId: number, ...texts: string[]) =>
  new LessonMaterialsModel({
    taskId,
    questions: texts.map(
      (question, i) =>
        new Questions({
          id: i === 0 ? undefined : i + 1,
          question,
          answers: [new Answers({ answer: 'right', isCorrect: 1 }), new Answers({ answer: 'wrong', isCorrect: 0 })],
        }),
    ),
  });

function show(materials: LessonMaterialsModel | null) {
  const onChosen = vi.fn();
  const onEnd = vi.fn();
  const view = render(<QuizItem materials={materials} onChosen={onChosen} onEnd={onEnd} />);
  // Renders into the same root, so the component keeps its state, as it would when its holder
  // passes other materials.
  const rerender = (next: LessonMaterialsModel | null) =>
    view.rerender(<QuizItem materials={next} onChosen={onChosen} onEnd={onEnd} />);
  return { onChosen, onEnd, rerender };
}

const tap = (name: string) => fireEvent.click(screen.getByRole('radio', { name }));
const press = (name: string) => fireEvent.click(screen.getByRole('button', { name }));

describe('QuizItem', () => {
  it('records each tap under the question id (none for the first) and ends with the count of right answers', () => {
    const { onChosen, onEnd } = show(quiz(1, 'First?', 'Second?', 'Third?'));
    tap('right');
    expect(onChosen).toHaveBeenLastCalledWith(undefined, expect.objectContaining({ answer: 'right', isCorrect: 1 }));
    press('Next');
    tap('wrong');
    expect(onChosen).toHaveBeenLastCalledWith(2, expect.objectContaining({ answer: 'wrong' }));
    press('Next');
    // The third question is still unanswered: ending the quiz does not need an answer to each one.
    expect(screen.getByRole('button', { name: 'End Quiz' })).toBeEnabled();
    press('End Quiz');
    // One right, one wrong and one unanswered out of three: an unanswered question adds to the
    // total only.
    expect(onEnd).toHaveBeenCalledWith(1, 3);
  });

  // Absent materials count from 0 and an empty list from 1, yet both disable the button.
  it.each([
    ['absent', null, 'Questons 0/0'],
    ['empty', new LessonMaterialsModel({ questions: [] }), 'Questons 1/0'],
  ])('says the quiz is not found when its questions are %s', (_name, materials, heading) => {
    show(materials);
    expect(screen.getByText('Quiz data is not found.')).toBeInTheDocument();
    expect(screen.getByLabelText('Question number')).toHaveTextContent(heading);
    expect(screen.getByRole('button', { name: 'Next' })).toBeDisabled();
  });

  it('starts afresh on other materials, and keeps its place through a reload of the same ones', () => {
    const { rerender, onEnd } = show(quiz(1, 'Old one?', 'Old two?'));
    tap('right');
    press('Next');
    // A new object with equal content: the place is kept by what the materials hold, not by
    // identity.
    rerender(quiz(1, 'Old one?', 'Old two?'));
    expect(screen.getByText('Old two?')).toBeInTheDocument();
    rerender(quiz(2, 'New one?'));
    expect(screen.getByText('New one?')).toBeInTheDocument();
    // The old quiz had an answer with the same text chosen, so an unchecked option shows that the
    // earlier choice is gone.
    expect(screen.getByRole('radio', { name: 'right' })).toHaveAttribute('aria-checked', 'false');
    press('End Quiz');
    expect(onEnd).toHaveBeenCalledWith(0, 1);
  });
});
