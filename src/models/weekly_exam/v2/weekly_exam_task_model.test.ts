/*
 * Checks the whole life of an exam exercise: JSON is read into a typed body, the body's fields are
 * changed as answering would change them, and the answer form and item counts are derived from
 * that state. Most cases start from the shared fixture, looked up by exercise id, so the ids,
 * titles and list lengths expected here must stay in step with that JSON. Malformed or minimal
 * input is built inline instead. Answers live in mutable fields of the body, which is why each
 * case reads its own fresh model before touching it.
 */
import { describe, expect, it } from 'vitest';

import fixture from '../../../../dev-server/fixtures/today_exam.json';
import { wrapError } from '../../../utils/network/error_texts';
import { CastError } from '../../../utils/network/exceptions';
import { MatchWordsExModel, UnscrambleExModel, WordOrderExModel } from './arrangement_models';
import { FileExModel, MultipleChoiceExModel, PassageExModel, TestExModel } from './choice_models';
import { countExamItems, exerciseItemCount } from './exercise_item_count';
import { ChoiceOptionExModel, FillGapExModel, FillGapFromBoxExModel } from './gap_models';
import { PictureLabelExModel } from './picture_models';
import { WeeklyExamTaskModel } from './weekly_exam_task_model';
import { UnknownExerciseTypeError, WeeklyExamTaskType } from './weekly_exam_task_type';

/**
 * The fixture groups exercises into pages, so this is a list of lists; lookups flatten it, while
 * the exam total further down needs the pages kept.
 */
const allTypes = fixture.exams.all_types.exercises;
/**
 * The closing mark only quiets the type checker: an id that the fixture lacks still yields
 * undefined here, and the failure then shows up later, in the read.
 */
const byId = (id: number) => allTypes.flat().find((exercise) => exercise.id === id)!;
/**
 * The clone gives each read its own JSON, so a model that kept a reference into its input could
 * not carry one test's answers over to the next through the shared fixture.
 */
const read = (json: unknown) => WeeklyExamTaskModel.fromJson(structuredClone(json));
/**
 * The extra fields are spread last, so they can add envelope keys such as is_correct and would
 * also replace a default of the same name.
 */
const envelope = (type: string, exercise: unknown, extra: Record<string, unknown> = {}) => ({
  id: 9,
  exercise_type: type,
  exercise,
  ...extra,
});

describe('WeeklyExamTaskType', () => {
  // Checking positions 8 and 17 along with the length makes an insertion, removal or move that
  // shifts either of these two types fail here.
  it('keeps the 18 types in declared order with their keys', () => {
    expect(WeeklyExamTaskType.values).toHaveLength(18);
    expect(WeeklyExamTaskType.values[8]).toBe(WeeklyExamTaskType.TRUE_FALSE_NOT);
    expect(WeeklyExamTaskType.values[17]).toBe(WeeklyExamTaskType.MULTIPLE_CHOICE);
    expect(WeeklyExamTaskType.text(WeeklyExamTaskType.CHAT)).toBe('WeeklyExamTaskType.CHAT');
  });

  // The JSON key and the constant's name can differ, as with true_false and TRUE_FALSE_NOT, so
  // both directions of the mapping are checked on the same pair.
  it.each([
    ['true_false', WeeklyExamTaskType.TRUE_FALSE_NOT],
    ['text_order', WeeklyExamTaskType.PUT_TEXT_ORDER],
    ['chat_test', WeeklyExamTaskType.CHAT],
    ['picture_drag', WeeklyExamTaskType.PICTURE_DRAG],
  ])('reads the key %s', (key, type) => {
    expect(WeeklyExamTaskType.getObj(key)).toBe(type);
    expect(WeeklyExamTaskType.key(type)).toBe(key);
  });

  // Keys match exactly: a capital letter or a trailing space is refused rather than normalised,
  // and the message repeats the received text unaltered.
  it.each(['Test', 'test ', 'TRUE_FALSE_NOT', ''])('refuses %j with the text as received', (key) => {
    expect(() => WeeklyExamTaskType.getObj(key)).toThrow(`WeeklyExamTaskType not fetch key: ${key}`);
  });
});

describe('WeeklyExamTaskModel.fromJson', () => {
  // Eighteen distinct types in the set prove that the fixture covers the full list, so a new type
  // needs a fixture exercise too. The video case shows that a file body class serves that type.
  it('reads every exercise of the all-types exam into its body class', () => {
    const exercises = allTypes.flat().map(read);
    expect(new Set(exercises.map((exercise) => exercise.exerciseType)).size).toBe(18);
    for (const exercise of exercises) expect(exercise.exercise).toBeTruthy();
    expect(exercises.find((e) => e.exerciseType === WeeklyExamTaskType.VIDEO)?.exercise).toBeInstanceOf(FileExModel);
  });

  // An absent is_correct means not graded and must stay null, whereas false means graded as wrong.
  // A default based on truthiness would merge the two.
  it('leaves optional envelope fields null, and keeps false apart from null', () => {
    const bare = read(envelope('image', { url: 'a.png' }));
    expect([bare.instruction, bare.correctTasksCount, bare.tasksCount, bare.isCorrect]).toEqual([
      null,
      null,
      null,
      null,
    ]);
    expect(read(envelope('image', { url: 'a.png' }, { is_correct: false })).isCorrect).toBe(false);
    expect((bare.exercise as FileExModel).id).toBeNull();
  });

  // Each row breaks one requirement of the envelope or of a body. Lists differ in strictness:
  // picture_label may omit its labels but not its options, and a recorded gap needs a text, so a
  // null user_input fails the whole exercise instead of being read as an empty one.
  it.each([
    ['id missing', { exercise_type: 'image', exercise: { url: 'a' } }],
    ['id a real', { id: 1.5, exercise_type: 'image', exercise: { url: 'a' } }],
    ['exercise not an object', { id: 1, exercise_type: 'image', exercise: [] }],
    ['exercise_type not text', { id: 1, exercise_type: 3, exercise: { url: 'a' } }],
    ['is_correct a text', { id: 1, exercise_type: 'image', exercise: { url: 'a' }, is_correct: 'yes' }],
    ['image without url', envelope('image', {})],
    ['test question without options', envelope('test', { questions: [{ id: 1 }] })],
    ['test without questions', envelope('test', {})],
    ['chat_test without question', envelope('chat_test', { options: [] })],
    ['picture_choice without question', envelope('picture_choice', { options: [] })],
    ['multiple_choice without question', envelope('multiple_choice', { options: [] })],
    ['picture_label without options', envelope('picture_label', { labels: ['a'] })],
    ['fill_gap_from_box without options', envelope('fill_gap_from_box', { body: '[]' })],
    ['text_order option without body', envelope('text_order', { options: [{ id: 1 }] })],
    ['matching answer without is_correct', envelope('matching', { user_answers: [{ first: 'a', second: 'b' }] })],
    [
      'graded gap with null input',
      envelope('fill_gap', { body: '[]', answers: [{ user_input: null, is_correct: true, correct_answer: 'a' }] }),
    ],
  ])('fails to cast: %s', (_name, json) => {
    // Catching by hand lets both the error class and its user-facing text be checked on one
    // object. If the read does not throw, the variable stays undefined and the class check fails,
    // so a wrongly accepted input cannot pass unnoticed.
    let error: unknown;
    try {
      read(json);
    } catch (caught) {
      error = caught;
    }
    expect(error).toBeInstanceOf(CastError);
    expect(wrapError(error)).toBe('Oops! Failed to cast!');
  });

  // An unknown type is kept apart from malformed data: it has its own error class, and the user
  // sees the unknown-error text instead of the cast text.
  it('fails an unknown type with the unknown-error text', () => {
    let error: unknown;
    try {
      read(envelope('crossword', {}));
    } catch (caught) {
      error = caught;
    }
    expect(error).toBeInstanceOf(UnknownExerciseTypeError);
    expect(wrapError(error)).toBe('Oops! Unknown error!');
  });

  // These five types need no key in their body. Each row lists the fields to look at, because the
  // body classes share no common shape.
  it.each([
    ['word_order', (b: WordOrderExModel) => [b.options, b.shuffleOptions, b.userOrder, b.correctOrder, b.isCorrect]],
    ['matching', (b: MatchWordsExModel) => [b.words, b.matches, b.matchesIdTitles, b.userAnswers]],
    ['unscramble', (b: UnscrambleExModel) => [b.letters, b.values, b.shuffleList, b.userInput, b.isCorrect]],
    ['passage', (b: PassageExModel) => [b.title, b.body]],
    ['picture_drag', (b: { labels: unknown[]; options: unknown[] }) => [b.labels, b.options]],
  ] as const)('reads an empty %s body with empty lists, never null', (type, fields) => {
    const body = read(envelope(type, {})).exercise;
    const values = (fields as (b: unknown) => unknown[])(body);
    // Nulls, empty texts and empty lists are dropped, so whatever remains is a field with
    // unexpected content. An undefined field also remains and fails the check.
    expect(
      values.filter((value) => value !== null && value !== '' && !(Array.isArray(value) && value.length === 0)),
    ).toEqual([]);
  });

  it('keeps an absent test question text null and an absent chosen_option_ids empty', () => {
    expect((read(byId(103)).exercise as TestExModel).questions[2].question).toBeNull();
    expect((read(byId(107)).exercise as MultipleChoiceExModel).chosenOptionIds).toEqual([]);
  });
});

describe('derived answer fields', () => {
  // Gaps are the pieces left by splitting on the marker, minus one: "a [] b []" splits into three
  // pieces and gives two gaps. In "a [[]] b" the inner pair is the single marker, and the outer
  // brackets are plain text.
  it.each([
    ['two markers', 'a [] b []', 2],
    ['a marker inside brackets counts once', 'a [[]] b', 1],
    ['no marker', 'plain', 0],
    ['adjacent markers', '[][]', 2],
  ])('fill_gap: %s', (_name, body, gaps) => {
    expect(new FillGapExModel({ body }).selectedItems).toEqual(Array(gaps).fill(''));
  });

  // The group pattern needs at least one character between the brackets, so the "[]" in the middle
  // is skipped and the two real groups give two slots.
  it('choose_option: an empty pair of brackets is not a group', () => {
    expect(new ChoiceOptionExModel({ body: '[is/are] a [] b [was/were]' }).selectedItems).toEqual(['', '']);
  });

  // Option ids are positions in the list, not values from the JSON. The four options therefore
  // give ids 0 to 3 and four slots, each -1 until a word is dropped.
  it('fill_gap_from_box: one slot per option, not per gap', () => {
    const body = read(byId(104)).exercise as FillGapFromBoxExModel;
    expect(body.options.map((o) => [o.id, o.title])).toEqual([
      [0, 'town'],
      [1, 'bakers'],
      [2, 'stones'],
      [3, 'river'],
    ]);
    expect(body.selectedItems).toEqual([-1, -1, -1, -1]);
  });

  // Slots and tiles are marked independently, so selecting a tile must not alter the slot list.
  // Shared objects would make the first expectation after the change fail.
  it('word_order: the tiles are separate copies of the slots', () => {
    const body = read(byId(206)).exercise as WordOrderExModel;
    body.shuffleOptions[0].isSelected = true;
    expect(body.options[0].isSelected).toBe(false);
    expect(body.shuffleOptions[0]).not.toBe(body.options[0]);
    expect(body.shuffleOptions.map((tile) => tile.placed)).toEqual([null, null, null]);
  });

  // Two reads in a row can fall within the same clock tick, so the stamp has to differ even then.
  // Each tile repeats its own body's stamp, which ties a tile to the exercise it came from.
  it('unscramble: two bodies read at once still carry different stamps', () => {
    const first = read(byId(208)).exercise as UnscrambleExModel;
    const second = read(byId(208)).exercise as UnscrambleExModel;
    expect(first.createdAt).not.toBe(second.createdAt);
    expect(first.shuffleList.every((tile) => tile.createdAt === first.createdAt)).toBe(true);
    expect(first.values).toEqual([-1, -1, -1]);
  });

  // The recorded label "a" matches the label with id 0, yet chosenLabelId stays -1: the server's
  // record is kept in userInput and is never turned back into a live choice.
  it('a graded exercise read back keeps its result fields and starts with fresh answers', () => {
    const graded = read(
      envelope('picture_label', {
        labels: ['a'],
        options: [{ id: 1, url: 'u', correct_label: 'a', user_input: 'a', is_correct: true }],
      }),
    ).exercise as PictureLabelExModel;
    expect(graded.options[0]).toMatchObject({ correctLabel: 'a', userInput: 'a', isCorrect: true, chosenLabelId: -1 });
    expect(graded.selectedLabel).toBeNull();
  });
});

describe('numbering', () => {
  it('shows a position for exactly the 14 question types', () => {
    const shown = WeeklyExamTaskType.values.filter((type) => read(minimal(type)).showPosition());
    expect(WeeklyExamTaskType.values.filter((type) => !shown.includes(type))).toEqual([
      WeeklyExamTaskType.PASSAGE,
      WeeklyExamTaskType.IMAGE,
      WeeklyExamTaskType.AUDIO,
      WeeklyExamTaskType.VIDEO,
    ]);
  });
});

/** The smallest valid exercise of each type. */
function minimal(type: WeeklyExamTaskType) {
  // Only types with required keys are listed. The five left out (passage, word_order, matching,
  // unscramble and picture_drag) fall back to an empty object, which their bodies accept. The
  // lookup uses the type itself as the key, so it relies on the type's value being its JSON key.
  const bodies: Record<string, unknown> = {
    fill_gap_from_box: { body: '', options: [] },
    fill_gap: { body: '' },
    test: { questions: [] },
    picture_label: { options: [] },
    choose_option: { body: '' },
    true_false: { questions: [] },
    text_order: { options: [] },
    image: { url: '' },
    audio: { url: '' },
    video: { url: '' },
    chat_test: { question: '', options: [] },
    picture_choice: { question: '', options: [] },
    multiple_choice: { question: '', options: [] },
  };
  return envelope(type, bodies[type] ?? {});
}

describe('getResult: the answer forms', () => {
  // The expected forms are compared as JSON text, so key order counts, and so does the difference
  // between null and a missing key. What stands for "unanswered" depends on the type: null for a
  // chosen option or a placed tile, an empty text for gaps, labels, letters and matches, and 0 for
  // a sentence order. Types without a question still send an empty answer object.
  const untouched: [number, string][] = [
    [101, '{"id":101,"exercise_type":"passage","answer":{}}'],
    [102, '{"id":102,"exercise_type":"audio","answer":{}}'],
    [
      103,
      '{"id":103,"exercise_type":"test","answer":{"solved_questions":[{"question_id":1,"chosen_option_id":null},{"question_id":2,"chosen_option_id":null},{"question_id":3,"chosen_option_id":null}]}}',
    ],
    [104, '{"id":104,"exercise_type":"fill_gap_from_box","answer":{"user_input":["","","",""]}}'],
    [105, '{"id":105,"exercise_type":"fill_gap","answer":{"user_input":["",""]}}'],
    [106, '{"id":106,"exercise_type":"choose_option","answer":{"user_input":["","",""]}}'],
    [107, '{"id":107,"exercise_type":"multiple_choice","answer":{"chosen_option_ids":[]}}'],
    [
      108,
      '{"id":108,"exercise_type":"true_false","answer":{"solved_questions":[{"question_id":81,"answer":null},{"question_id":82,"answer":null}]}}',
    ],
    [109, '{"id":109,"exercise_type":"chat_test","answer":{"chosen_option_id":null}}'],
    [201, '{"id":201,"exercise_type":"image","answer":{}}'],
    [202, '{"id":202,"exercise_type":"video","answer":{}}'],
    [203, '{"id":203,"exercise_type":"picture_choice","answer":{"chosen_option_id":null}}'],
    [
      204,
      '{"id":204,"exercise_type":"picture_label","answer":{"solved_options":[{"id":241,"label":""},{"id":242,"label":""}]}}',
    ],
    [
      205,
      '{"id":205,"exercise_type":"picture_drag","answer":{"solved_options":[{"id":251,"label":""},{"id":252,"label":""}]}}',
    ],
    [
      206,
      '{"id":206,"exercise_type":"word_order","answer":{"solved_order":[{"option_id":null,"order":1},{"option_id":null,"order":2},{"option_id":null,"order":3}]}}',
    ],
    [
      207,
      '{"id":207,"exercise_type":"matching","answer":{"solved_matching":[{"word":"baker","matching":""},{"word":"ferryman","matching":""},{"word":"pupil","matching":""}]}}',
    ],
    [208, '{"id":208,"exercise_type":"unscramble","answer":{"user_input":["","",""]}}'],
    [
      209,
      '{"id":209,"exercise_type":"text_order","answer":{"solved_text_order":[{"id":291,"order":0},{"id":292,"order":0},{"id":293,"order":0}]}}',
    ],
  ];

  it.each(untouched)('untouched exercise %i', (id, expected) => {
    expect(JSON.stringify(read(byId(id)).getResult())).toBe(expected);
  });

  // The body type is left open because each row changes fields of a different body class; a
  // misspelt field is therefore caught by the expected text, not by the compiler.
  type Answer = (exercise: WeeklyExamTaskModel<any>) => void;
  // Stored positions are turned into texts on the way out. For exercise 104, slots [2, -1, 0, -1]
  // look up options 2 and 0 and send "stones", "", "town", "". For 208, values [2, 1, 0] pick the
  // letters c, a, t, and a -1 leaves an empty text in its place so later letters do not shift. For
  // 108, the third option is sent as -1, which must stay distinct from the null of an unanswered
  // statement.
  const answered: [number, Answer, string][] = [
    [
      103,
      (e) => {
        e.exercise.questions[0].options[2].isSelected = true;
        e.exercise.questions[2].options[0].isSelected = true;
      },
      '{"solved_questions":[{"question_id":1,"chosen_option_id":13},{"question_id":2,"chosen_option_id":null},{"question_id":3,"chosen_option_id":31}]}',
    ],
    [104, (e) => (e.exercise.selectedItems = [2, -1, 0, -1]), '{"user_input":["stones","","town",""]}'],
    [105, (e) => (e.exercise.selectedItems[1] = 'run'), '{"user_input":["","run"]}'],
    [106, (e) => (e.exercise.selectedItems = ['is', '', 'was']), '{"user_input":["is","","was"]}'],
    [
      107,
      (e) => {
        // The third option is marked before the first, yet the ids come out as 71, 73: the flags
        // hold no order of marking.
        e.exercise.options[2].isSelected = true;
        e.exercise.options[0].isSelected = true;
      },
      '{"chosen_option_ids":[71,73]}',
    ],
    [
      108,
      (e) => (e.exercise.questions[1].options[2].isSelected = true),
      '{"solved_questions":[{"question_id":81,"answer":null},{"question_id":82,"answer":-1}]}',
    ],
    [109, (e) => (e.exercise.options[1].isSelected = true), '{"chosen_option_id":92}'],
    [203, (e) => (e.exercise.options[2].isSelected = true), '{"chosen_option_id":233}'],
    [
      204,
      (e) => (e.exercise.options[1].chosenLabelId = 2),
      '{"solved_options":[{"id":241,"label":""},{"id":242,"label":"school"}]}',
    ],
    [
      205,
      (e) => (e.exercise.options[0].label = 'evening'),
      '{"solved_options":[{"id":251,"label":"evening"},{"id":252,"label":""}]}',
    ],
    [
      206,
      (e) => {
        // The tile goes into the second slot, so option_id 261 comes from the tile, while order 2
        // comes from the slot's position counted from 1.
        e.exercise.options[1].placed = e.exercise.shuffleOptions[0];
      },
      '{"solved_order":[{"option_id":null,"order":1},{"option_id":261,"order":2},{"option_id":null,"order":3}]}',
    ],
    [
      207,
      (e) => {
        // A match is stored as both a text and an id, but the answer form carries just the text.
        e.exercise.words[0].matching = 'bread';
        e.exercise.words[0].matchId = 0;
      },
      '{"solved_matching":[{"word":"baker","matching":"bread"},{"word":"ferryman","matching":""},{"word":"pupil","matching":""}]}',
    ],
    [208, (e) => (e.exercise.values = [2, 1, 0]), '{"user_input":["c","a","t"]}'],
    [208, (e) => (e.exercise.values = [2, -1, 0]), '{"user_input":["c","","t"]}'],
    [
      209,
      (e) => (e.exercise.options[1].order = 1),
      '{"solved_text_order":[{"id":291,"order":0},{"id":292,"order":1},{"id":293,"order":0}]}',
    ],
  ];

  it.each(answered)('answered exercise %i', (id, answer, expected) => {
    const exercise = read(byId(id));
    answer(exercise);
    // Only the answer part is compared here, since the id and type around it are already fixed by
    // the untouched cases.
    expect(JSON.stringify(exercise.getResult().answer)).toBe(expected);
    // Reading the form changes nothing.
    expect(exercise.getResult()).toEqual(exercise.getResult());
  });
});

describe('item counter', () => {
  // Without an answer callback the exercise is counted as freshly read, which gives the unanswered
  // baseline.
  const counted = (id: number, answer?: (e: WeeklyExamTaskModel<any>) => void) => {
    const exercise = read(byId(id));
    answer?.(exercise);
    return exerciseItemCount(exercise.typed);
  };

  // Each row ends with the expected item total and the number answered. The unit depends on the
  // type: options, labels, gaps, questions or slots, or a single item for the whole exercise. So
  // one placed letter completes an unscramble, while one placed tile answers just one of three
  // word_order slots. A label id of 7 points at no label and adds nothing, so a stored value alone
  // is not enough.
  it.each([
    [
      'fill_gap_from_box counts options, so three filled gaps of four options leave one',
      104,
      (e: any): unknown => (e.exercise.selectedItems = [0, 1, 2, -1]),
      4,
      3,
    ],
    [
      'picture_label counts labels, so two labelled pictures of three labels leave one',
      204,
      (e: any): void => {
        // With three labels and two pictures, labelling both pictures still gives 2 of 3.
        e.exercise.options[0].chosenLabelId = 0;
        e.exercise.options[1].chosenLabelId = 1;
      },
      3,
      2,
    ],
    [
      'a label id that is no label does not count',
      204,
      (e: any): unknown => (e.exercise.options[0].chosenLabelId = 7),
      3,
      0,
    ],
    ['chat_test is one item', 109, (e: any): unknown => (e.exercise.options[0].isSelected = true), 1, 1],
    ['multiple_choice with nothing chosen is one unanswered item', 107, undefined, 1, 0],
    [
      'unscramble is one item once any letter is placed',
      208,
      (e: any): unknown => (e.exercise.values = [-1, 1, -1]),
      1,
      1,
    ],
    [
      'test counts answered questions',
      103,
      (e: any): unknown => (e.exercise.questions[1].options[0].isSelected = true),
      3,
      1,
    ],
    [
      'word_order counts placed slots',
      206,
      (e: any): unknown => (e.exercise.options[2].placed = e.exercise.shuffleOptions[0]),
      3,
      1,
    ],
    ['matching counts matched words', 207, (e: any): unknown => (e.exercise.words[2].matching = 'school'), 3, 1],
    ['text_order counts numbered sentences', 209, (e: any): unknown => (e.exercise.options[0].order = 3), 3, 1],
    [
      'picture_drag counts labelled pictures',
      205,
      (e: any): unknown => (e.exercise.options[1].label = 'morning'),
      2,
      1,
    ],
    ['fill_gap counts typed gaps', 105, (e: any): unknown => (e.exercise.selectedItems[0] = 'tie'), 2, 1],
    ['choose_option counts chosen groups', 106, undefined, 3, 0],
    [
      'true_false counts answered statements',
      108,
      (e: any): unknown => (e.exercise.questions[0].options[0].isSelected = true),
      2,
      1,
    ],
    ['a passage counts nothing', 101, undefined, 0, 0],
    ['a video counts nothing', 202, undefined, 0, 0],
  ] as const)('%s', (_name, id, answer, items, answeredItems) => {
    expect(counted(id, answer as any)).toEqual({ items, answered: answeredItems });
  });

  it('adds up mixed pages, an empty page included', () => {
    const pages = allTypes.map((page) => page.map(read));
    // The first nine exercises (101 to 109) add 0, 0, 3, 4, 2, 3, 1, 2 and 1, which is 16, and the
    // other nine add 16 more. Changing the number of options, labels or questions in the fixture
    // can change this total.
    expect(countExamItems(pages)).toEqual({ items: 32, answered: 0 });
    expect(countExamItems([[], []])).toEqual({ items: 0, answered: 0 });
  });
});
