/*
 * Checks the quiz rules without any rendering. Each step takes a progress value and returns the
 * next, so the tests pass one `quiz` variable through a chain of moves and then read the count,
 * heading or highlight from it. The last group covers `reviewLook`, which picks the colours of an
 * option from the option itself and the recorded answer.
 */
import { describe, expect, it } from 'vitest';

import { Answers, LessonMaterialsModel, Questions } from '../../../models/lessons/lesson_materials_model';
import {
  chooseOption,
  correctCount,
  isHighlighted,
  isLastQuestion,
  materialsKey,
  nextQuestion,
  previousQuestion,
  quizHeading,
  reviewLook,
  startQuiz,
} from './quiz_logic';

const right = (answer: string) => new Answers({ answer, isCorrect: 1 });
const wrong = (answer: string) => new Answers({ answer, isCorrect: 0 });
/**
 * `taskId` is 5 for any count, so two results differ only in their questions. Each question has
 * the same answers "yes" (right) and "no" (wrong).
 */
const materials = (count: number) =>
  new LessonMaterialsModel({
    taskId: 5,
    questions: Array.from(
      { length: count },
      (_, i) => new Questions({ id: i + 1, question: `Q${i + 1}`, answers: [right('yes'), wrong('no')] }),
    ),
  });

describe('the quiz', () => {
  it('counts 3 right of 5, whatever the order of moves, and a changed answer counts once', () => {
    const five = materials(5);
    let quiz = startQuiz(five);
    // Right, right, wrong then changed to right, wrong, unanswered.
    quiz = chooseOption(quiz, right('yes'));
    // The second argument is the number of questions.
    quiz = nextQuestion(quiz, 5);
    quiz = chooseOption(quiz, right('yes'));
    quiz = nextQuestion(quiz, 5);
    quiz = chooseOption(quiz, wrong('no'));
    // A second choice on the third question replaces the first one, so the question adds 1 to the
    // count and not 0 or 2.
    quiz = chooseOption(quiz, right('yes'));
    quiz = nextQuestion(quiz, 5);
    quiz = chooseOption(quiz, wrong('no'));
    quiz = nextQuestion(quiz, 5);
    // Questions one to three are right, the fourth is wrong and the fifth has no answer.
    expect(correctCount(quiz)).toBe(3);
    expect(isLastQuestion(quiz, five)).toBe(true);
    // Going back and turning a right answer wrong lowers the count.
    quiz = previousQuestion(previousQuestion(previousQuestion(quiz)));
    // Three steps back from position 4, which is the second question.
    expect(quiz.position).toBe(1);
    // That question was right before, so the count falls from 3 to 2.
    quiz = chooseOption(quiz, wrong('no'));
    expect(correctCount(quiz)).toBe(2);
  });

  it('on its first question "Previous" stays put; one question is the last at once', () => {
    const one = materials(1);
    const quiz = startQuiz(one);
    expect(previousQuestion(quiz).position).toBe(0);
    expect(isLastQuestion(quiz, one)).toBe(true);
    // The heading counts from 1, the position from 0.
    expect(quizHeading(quiz, one)).toEqual([1, 1]);
  });

  it('has no questions, no flags and a heading of 0/0 without materials', () => {
    const quiz = startQuiz(null);
    expect(quiz.flags).toEqual([]);
    expect(quizHeading(quiz, null)).toEqual([0, 0]);
    // With no questions there is no flag to set, so a choice leaves the count at 0 and does not
    // throw.
    expect(correctCount(chooseOption(quiz, right('yes')))).toBe(0);
  });

  it('highlights the chosen text (equal texts together) only on the question last acted on', () => {
    let quiz = chooseOption(startQuiz(materials(2)), right('yes'));
    expect(isHighlighted(quiz, right('yes'))).toBe(true);
    // The same text with the opposite `isCorrect` is lit too: only the text is compared.
    expect(isHighlighted(quiz, wrong('yes'))).toBe(true);
    expect(isHighlighted(quiz, wrong('no'))).toBe(false);
    // The second question has no choice yet, so the "yes" chosen on the first must not light up
    // here, although its text is the same.
    quiz = nextQuestion(quiz, 2);
    expect(isHighlighted(quiz, right('yes'))).toBe(false);
    // Back on the answered question, its choice shows again.
    expect(isHighlighted(previousQuestion(quiz), right('yes'))).toBe(true);
  });

  it('tells a reload of the same materials from other materials', () => {
    // The two calls build separate objects, so the key has to come from their content.
    expect(materialsKey(materials(2))).toBe(materialsKey(materials(2)));
    expect(materialsKey(materials(2))).not.toBe(materialsKey(materials(3)));
  });
});

describe('reviewLook', () => {
  // A recorded answer: the chosen text and a flag kept as text, "1" for right and "0" for wrong.
  const entry = (chosen: string, flag: string) => ({ chosen, flag });
  // Columns: case name, option, recorded answer or null, expected colours. A right option is green
  // with or without an entry; its circle is green when it was the choice and yellow otherwise. An
  // option without text does not match the recorded word "null", so it is not marked as the wrong
  // choice, and a slash in the text does not cut the comparison short.
  it.each([
    ['the wrong choice', wrong('no'), entry('no', '0'), { tile: 'red', text: 'white', circle: 'red' }],
    [
      'the right option beside a wrong choice',
      right('yes'),
      entry('no', '0'),
      { tile: 'green', text: 'white', circle: 'yellow' },
    ],
    ['the right choice', right('yes'), entry('yes', '1'), { tile: 'green', text: 'white', circle: 'green' }],
    [
      'another option beside a right choice',
      wrong('no'),
      entry('yes', '1'),
      { tile: 'light', text: 'dark', circle: 'white' },
    ],
    ['a right option without an entry', right('yes'), null, { tile: 'green', text: 'white', circle: 'yellow' }],
    ['a wrong option without an entry', wrong('no'), null, { tile: 'light', text: 'dark', circle: 'yellow' }],
    [
      'an option without text, recorded as "null"',
      new Answers({ isCorrect: 0 }),
      entry('null', '0'),
      { tile: 'light', text: 'dark', circle: 'yellow' },
    ],
    [
      'a choice whose text holds a slash',
      wrong('either/or'),
      entry('either/or', '0'),
      { tile: 'red', text: 'white', circle: 'red' },
    ],
  ])('%s', (_name, option, recorded, look) => {
    expect(reviewLook(option, recorded)).toEqual(look);
  });
});
