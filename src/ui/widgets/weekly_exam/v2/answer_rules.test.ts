/*
 * Checks the rules that decide what a tap, drag or drop does to a weekly exercise, without
 * rendering anything. Every exercise is built from the fixture by id, changed directly or through
 * a rule, and then inspected, since the rules work by mutating the model they are given. The
 * groups share a pattern: taps select and place, `...Accepts` functions decide whether a dragged
 * item may land, and drop functions carry the move out. The drag tables vary the owner, the kind
 * or the value of the dragged item to show what causes a refusal.
 */
import { describe, expect, it } from 'vitest';

import fixture from '../../../../../dev-server/fixtures/today_exam.json';
import type {
  MatchWordsExModel,
  UnscrambleExModel,
  WordOrderExModel,
} from '../../../../models/weekly_exam/v2/arrangement_models';
import type { FillGapFromBoxExModel } from '../../../../models/weekly_exam/v2/gap_models';
import type { PictureDragExModel, PictureLabelExModel } from '../../../../models/weekly_exam/v2/picture_models';
import { WeeklyExamTaskModel } from '../../../../models/weekly_exam/v2/weekly_exam_task_model';
import type { DragItem, DragKind } from './answer_rules';
import * as rules from './answer_rules';

/**
 * Flattens the nested exercise lists to search them by id. The `!` is for the type checker only;
 * the id has to exist in the fixture.
 */
const byId = (id: number) => fixture.exams.all_types.exercises.flat().find((exercise) => exercise.id === id)!;
/**
 * Clones the fixture first, so changes made by one test cannot reach the next. Two calls with the
 * same id give separate objects with equal content, which the tables use as "another exercise".
 * The type parameter is not checked, so the id must fit it.
 */
const body = <T>(id: number) => WeeklyExamTaskModel.fromJson(structuredClone(byId(id))).exercise as unknown as T;
/**
 * Wraps a value as a drag source would: the exercise it came from, the sort of place it left, and
 * the value itself.
 */
const item = <T>(owner: object, kind: DragKind, value: T): DragItem<T> => ({ body: owner, kind, value });

describe('fill_gap_from_box', () => {
  it('a tap on a tile selects it alone; a tap on an empty gap places it and clears the selection', () => {
    const box = body<FillGapFromBoxExModel>(104);
    rules.tapBoxOption(box, box.options[1]);
    // The second tap moves the selection from index 1 to index 2 instead of adding to it.
    rules.tapBoxOption(box, box.options[2]);
    expect(box.options.map((o) => o.isSelected)).toEqual([false, false, true, false]);
    expect(rules.tapGap(box, 0)).toBe(true);
    // Each position is a gap and -1 means empty, so option 2 now sits in the first gap.
    expect(box.selectedItems).toEqual([2, -1, -1, -1]);
    expect(box.options.every((o) => !o.isSelected)).toBe(true);
    // The box lists the options not in a gap, in their original order.
    expect(rules.boxOptions(box).map((o) => o.title)).toEqual(['town', 'bakers', 'river']);
  });

  it('a tap on a filled gap while another option waits empties it; a second tap places the waiting one', () => {
    const box = body<FillGapFromBoxExModel>(104);
    // Gap 0 starts with option 0 while option 1 waits. The first tap only empties the gap and
    // keeps the selection, so the second tap can place option 1.
    box.selectedItems[0] = 0;
    rules.tapBoxOption(box, box.options[1]);
    rules.tapGap(box, 0);
    expect(box.selectedItems[0]).toBe(-1);
    rules.tapGap(box, 0);
    expect(box.selectedItems[0]).toBe(1);
  });

  // Each row builds its dragged item from the box under test, except the foreign one, which
  // ignores it and brings an equal-looking option from a fresh exercise.
  it.each([
    ['an option of its own box', (b: FillGapFromBoxExModel) => item(b, 'option', b.options[3]), true],
    ['an option already in a gap', (b: FillGapFromBoxExModel) => item(b, 'option', b.options[0]), false],
    ['another gap (a number)', (b: FillGapFromBoxExModel) => item(b, 'gapOption', 3), false],
    [
      'an option of another exercise',
      () => item(body<FillGapFromBoxExModel>(104), 'option', body<FillGapFromBoxExModel>(104).options[3]),
      false,
    ],
    ['a label of picture_label', (b: FillGapFromBoxExModel) => item(b, 'label', b.options[3]), false],
  ] as const)('a gap with a slot takes %s: %s', (_name, make, accepted) => {
    const box = body<FillGapFromBoxExModel>(104);
    // Puts option 0 in the neighbouring gap, so the row that drags it fails for being used already
    // and not because gap 0 is full.
    box.selectedItems[1] = 0;
    expect(rules.gapAccepts(box, 0, make(box) as DragItem)).toBe(accepted);
  });

  it('a drop on a filled gap replaces its option, which goes back to the box at its own place', () => {
    const box = body<FillGapFromBoxExModel>(104);
    box.selectedItems = [0, -1, -1, -1];
    rules.dropOnGap(box, 0, box.options[2]);
    expect(box.selectedItems).toEqual([2, -1, -1, -1]);
    // Option 0 returns to the front of the box, ahead of 1 and 3, rather than to its end.
    expect(rules.boxOptions(box).map((o) => o.id)).toEqual([0, 1, 3]);
  });

  it('the box takes back only a filled gap of its own exercise', () => {
    const box = body<FillGapFromBoxExModel>(104);
    box.selectedItems = [-1, 2, -1, -1];
    expect(rules.boxAccepts(box, item(box, 'gapOption', 2))).toBe(true);
    // The value -1 is what an empty gap holds, so there is nothing to take back.
    expect(rules.boxAccepts(box, item(box, 'gapOption', -1))).toBe(false);
    expect(rules.boxAccepts(box, item(box, 'option', box.options[2]))).toBe(false);
    // The number and kind match the accepted case; only the owning exercise differs.
    expect(rules.boxAccepts(box, item(body<FillGapFromBoxExModel>(104), 'gapOption', 2))).toBe(false);
    rules.dropOnBox(box, 2);
    expect(box.selectedItems).toEqual([-1, -1, -1, -1]);
  });

  it('a gap beyond the last slot takes nothing', () => {
    const box = body<FillGapFromBoxExModel>(104);
    // Leaves one slot, so index 3 points past the list. Both the tap and the drop check must
    // refuse it.
    box.selectedItems = [-1];
    rules.tapBoxOption(box, box.options[0]);
    expect(rules.tapGap(box, 3)).toBe(false);
    expect(rules.gapAccepts(box, 3, item(box, 'option', box.options[0]))).toBe(false);
  });
});

describe('picture_label', () => {
  it('a tap selects and a second tap unselects; a picture takes the selected label and a tap without one takes it off', () => {
    const labels = body<PictureLabelExModel>(204);
    rules.tapPictureLabel(labels, labels.labels[1]);
    expect(labels.selectedLabel?.title).toBe('bakery');
    // Tapping the selected label again clears the selection to null.
    rules.tapPictureLabel(labels, labels.labels[1]);
    expect(labels.selectedLabel).toBeNull();
    rules.tapPictureLabel(labels, labels.labels[0]);
    rules.tapPicture(labels, labels.options[0]);
    expect(labels.options[0].chosenLabelId).toBe(0);
    expect(labels.selectedLabel).toBeNull();
    // With no label selected, the same tap that placed a label now takes it off, back to -1.
    rules.tapPicture(labels, labels.options[0]);
    expect(labels.options[0].chosenLabelId).toBe(-1);
  });

  it('a selected label placed on a labelled picture sends the old label back to its place in the pool', () => {
    const labels = body<PictureLabelExModel>(204);
    // Picture 0 starts with label 0. Placing label 2 over it frees label 0, which reappears before
    // 'bakery' because the pool keeps the label order.
    labels.options[0].chosenLabelId = 0;
    rules.tapPictureLabel(labels, labels.labels[2]);
    rules.tapPicture(labels, labels.options[0]);
    expect(rules.pictureLabelPool(labels).map((l) => l.title)).toEqual(['ferry', 'bakery']);
  });

  // The last row carries the same label as the accepted first row and differs only in its kind, so
  // the kind itself must be compared.
  it.each([
    ['a pool label', (b: PictureLabelExModel) => item(b, 'label', b.labels[1]), true],
    ['a label already given', (b: PictureLabelExModel) => item(b, 'label', b.labels[0]), false],
    ["another picture's label id", (b: PictureLabelExModel) => item(b, 'pictureLabel', 0), false],
    [
      'a label of another exercise',
      () => item(body<PictureLabelExModel>(204), 'label', body<PictureLabelExModel>(204).labels[1]),
      false,
    ],
    ['a matching label of the same ids', (b: PictureLabelExModel) => item(b, 'matchLabel', b.labels[1]), false],
  ] as const)('a picture takes %s: %s', (_name, make, accepted) => {
    const labels = body<PictureLabelExModel>(204);
    // Gives label 0 to the second picture, which makes it the taken label in the table.
    labels.options[1].chosenLabelId = 0;
    expect(rules.pictureAccepts(labels, make(labels) as DragItem)).toBe(accepted);
  });

  it('the pool takes back a picture label id of its own exercise only', () => {
    const labels = body<PictureLabelExModel>(204);
    labels.options[1].chosenLabelId = 2;
    expect(rules.labelPoolAccepts(labels, item(labels, 'pictureLabel', 2))).toBe(true);
    // Same id and kind as the accepted case, but from a separately built exercise.
    expect(rules.labelPoolAccepts(labels, item(body<PictureLabelExModel>(204), 'pictureLabel', 2))).toBe(false);
    expect(rules.labelPoolAccepts(labels, item(labels, 'gapOption', 2))).toBe(false);
    rules.dropPictureLabelOnPool(labels, 2);
    expect(labels.options[1].chosenLabelId).toBe(-1);
  });
});

describe('picture_drag', () => {
  it('labels are reused and only replaced; the frame takes the colour of the label', () => {
    const drag = body<PictureDragExModel>(205);
    rules.dropDragLabel(drag.options[0], 'morning');
    // The label already on the first picture may be used again, since placing one does not take it
    // out of supply.
    rules.dropDragLabel(drag.options[1], 'morning');
    rules.dropDragLabel(drag.options[0], 'evening');
    expect(drag.options.map((p) => p.label)).toEqual(['evening', 'morning']);
    // The index follows the picture's present label: 'evening' replaced 'morning', so the first
    // picture's colour index is 1.
    expect(rules.pictureDragColorIndex(drag, drag.options[0])).toBe(1);
    expect(rules.dragLabelAt(drag, 2)).toBeNull();
  });

  // The 'noon' row has the right owner and kind, so it shows that the text must also be among the
  // exercise's own labels.
  it.each([
    ['one of its labels', (b: PictureDragExModel) => item(b, 'dragLabel', 'morning'), true],
    ['a text that is no label', (b: PictureDragExModel) => item(b, 'dragLabel', 'noon'), false],
    ['a label of another exercise', () => item(body<PictureDragExModel>(205), 'dragLabel', 'morning'), false],
  ] as const)('a picture takes %s: %s', (_name, make, accepted) => {
    const drag = body<PictureDragExModel>(205);
    expect(rules.dragPictureAccepts(drag, make(drag) as DragItem)).toBe(accepted);
  });
});

describe('word_order', () => {
  it('taps: select a tile, place it, push out the word that was there, give a word back', () => {
    const words = body<WordOrderExModel>(206);
    rules.tapWordTile(words, words.shuffleOptions[1]);
    rules.tapWordSlot(words, 0);
    expect(words.options[0].placed?.body).toBe('town');
    rules.tapWordTile(words, words.shuffleOptions[0]);
    // Slot 0 holds 'town' while 'the' is selected, so the tap swaps them and 'town' goes back to
    // the pool.
    rules.tapWordSlot(words, 0);
    expect(words.options[0].placed?.body).toBe('the');
    expect(rules.wordPool(words).map((t) => t.body)).toEqual(['town', 'woke']);
    // Nothing is selected now, so tapping the filled slot returns its word and reports true. The
    // same tap on the empty slot 1 has nothing to do and reports false.
    expect(rules.tapWordSlot(words, 0)).toBe(true);
    expect(rules.wordPool(words).map((t) => t.body)).toEqual(['the', 'town', 'woke']);
    expect(rules.tapWordSlot(words, 1)).toBe(false);
  });

  // The extra boolean tells the rule whether some tile is selected. The first two rows drag the
  // same tile and differ only in that flag: a waiting selection blocks the drop.
  it.each([
    [
      'a pool tile while none is selected',
      (b: WordOrderExModel) => item(b, 'poolWord', b.shuffleOptions[2]),
      false,
      true,
    ],
    [
      'a pool tile while one is selected',
      (b: WordOrderExModel) => item(b, 'poolWord', b.shuffleOptions[2]),
      true,
      false,
    ],
    ["another slot's word", (b: WordOrderExModel) => item(b, 'slotWord', b.shuffleOptions[0]), false, false],
    [
      'a tile of another exercise',
      () => item(body<WordOrderExModel>(206), 'poolWord', body<WordOrderExModel>(206).shuffleOptions[2]),
      false,
      false,
    ],
    ['a label dropped on a slot', (b: WordOrderExModel) => item(b, 'matchLabel', b.shuffleOptions[2]), false, false],
  ] as const)('a slot takes %s: %s', (_name, make, anySelected, accepted) => {
    const words = body<WordOrderExModel>(206);
    // Fills slot 0 first, so the `slotWord` row drags a word that really sits in a slot.
    rules.placeWord(words, 0, words.shuffleOptions[0]);
    expect(rules.wordSlotAccepts(words, make(words) as DragItem, anySelected)).toBe(accepted);
  });

  it('the pool takes a slot word back and the slot is empty again', () => {
    const words = body<WordOrderExModel>(206);
    rules.placeWord(words, 2, words.shuffleOptions[1]);
    const dragged = item(words, 'slotWord', words.options[2].placed);
    expect(rules.wordPoolAccepts(words, dragged)).toBe(true);
    rules.dropWordOnPool(words, words.shuffleOptions[1]);
    // The link is kept on both sides, slot to tile and tile to slot, and both must be cleared or
    // the tile would still count as placed.
    expect(words.options[2].placed).toBeNull();
    expect(words.shuffleOptions[1].placed).toBeNull();
  });
});

describe('matching', () => {
  it('a tap places the selected label; a tap without one clears the match and every hover mark', () => {
    const pairs = body<MatchWordsExModel>(207);
    rules.tapMatchLabel(pairs, pairs.matchesIdTitles[1]);
    rules.tapMatchWord(pairs, pairs.words[0]);
    // A match stores the label's text and its id together, so the two have to agree after a tap.
    expect([pairs.words[0].matching, pairs.words[0].matchId]).toEqual(['boat', 1]);
    expect(pairs.matchesIdTitles.every((l) => !l.isSelected)).toBe(true);
    // The hover mark is on word 1 but the tap lands on word 2, which shows that the clearing
    // covers all words and not just the tapped one.
    rules.hoverWord(pairs.words[1], true);
    rules.tapMatchWord(pairs, pairs.words[2]);
    expect(pairs.words.some((word) => word.isHovered)).toBe(false);
    rules.tapMatchedLabel(pairs.words[0]);
    // All three labels are free again once the only match is removed.
    expect(rules.matchPool(pairs)).toHaveLength(3);
  });

  it('a label dropped on a matched word replaces its match; the old one goes back to the pool', () => {
    const pairs = body<MatchWordsExModel>(207);
    rules.dropLabelOnWord(pairs, pairs.words[0], pairs.matchesIdTitles[0]);
    // The second drop overwrites the first, so 'bread' returns to its place ahead of 'boat' and
    // only 'school' is missing from the pool.
    rules.dropLabelOnWord(pairs, pairs.words[0], pairs.matchesIdTitles[2]);
    expect(pairs.words[0].matching).toBe('school');
    expect(rules.matchPool(pairs).map((l) => l.title)).toEqual(['bread', 'boat']);
  });

  // The last row has the right owner but a bare number from a gap as its value and kind, which a
  // word must not take.
  it.each([
    ['its own label', (b: MatchWordsExModel) => item(b, 'matchLabel', b.matchesIdTitles[0]), true],
    [
      'a label of another matching exercise',
      () => item(body<MatchWordsExModel>(207), 'matchLabel', body<MatchWordsExModel>(207).matchesIdTitles[0]),
      false,
    ],
    ['a number from a gap', (b: MatchWordsExModel) => item(b, 'gapOption', 0), false],
  ] as const)('a word takes %s: %s', (_name, make, accepted) => {
    const pairs = body<MatchWordsExModel>(207);
    expect(rules.matchWordAccepts(pairs, make(pairs) as DragItem)).toBe(accepted);
  });
});

describe('unscramble', () => {
  it('taps fill the slots from the left and do nothing once all are full; a tap on a slot gives the letter back', () => {
    const letters = body<UnscrambleExModel>(208);
    // The tiles are tapped in reverse order, so the values read 2, 1, 0: slots fill by tap order,
    // not by tile order.
    for (const tile of [letters.shuffleList[2], letters.shuffleList[1], letters.shuffleList[0]])
      rules.tapLetter(letters, tile);
    expect(letters.values).toEqual([2, 1, 0]);
    // No slot is free, so the tap reports false.
    expect(rules.tapLetter(letters, letters.shuffleList[0])).toBe(false);
    rules.tapLetterSlot(letters, 1);
    // The emptied slot stays in place as -1 and the letter after it does not move up.
    expect(letters.values).toEqual([2, -1, 0]);
    expect(rules.letterPool(letters).map((t) => t.title)).toEqual(['a']);
  });

  it('a drop on a filled slot sends its letter back to the pool', () => {
    const letters = body<UnscrambleExModel>(208);
    letters.values = [0, -1, -1];
    rules.dropLetterOnSlot(letters, 0, letters.shuffleList[2]);
    // Tile 2 replaces tile 0 in the first slot, leaving 't' and 'a' in the pool in tile order.
    expect(rules.letterPool(letters).map((t) => t.title)).toEqual(['t', 'a']);
  });

  // The foreign-stamp row keeps the right owner, kind and letter, so the refusal has to come from
  // the tile itself, not from the exercise it is said to belong to.
  it.each([
    ['its own tile', (b: UnscrambleExModel) => item(b, 'letter', b.shuffleList[1]), true],
    [
      'a tile of another unscramble exercise',
      () => item(body<UnscrambleExModel>(208), 'letter', body<UnscrambleExModel>(208).shuffleList[1]),
      false,
    ],
    [
      'a tile with a foreign stamp',
      (b: UnscrambleExModel) => item(b, 'letter', { ...b.shuffleList[1], createdAt: b.createdAt + 1 }),
      false,
    ],
    ["another slot's letter", (b: UnscrambleExModel) => item(b, 'slotLetter', 1), false],
  ] as const)('a slot takes %s: %s', (_name, make, accepted) => {
    const letters = body<UnscrambleExModel>(208);
    expect(rules.letterSlotAccepts(letters, make(letters) as DragItem)).toBe(accepted);
  });

  it('the pool takes a slot letter of its own exercise and empties the slot', () => {
    const letters = body<UnscrambleExModel>(208);
    letters.values = [-1, 2, -1];
    expect(rules.letterPoolAccepts(letters, item(letters, 'slotLetter', 2))).toBe(true);
    // Letter 0 is in no slot, so there is nothing to give back even though owner and kind are
    // right.
    expect(rules.letterPoolAccepts(letters, item(letters, 'slotLetter', 0))).toBe(false);
    rules.dropSlotLetterOnPool(letters, 2);
    expect(letters.values).toEqual([-1, -1, -1]);
  });
});

describe('choices', () => {
  it('single picks move but are never withdrawn; multiple choice toggles', () => {
    // Plain objects are enough here, as the picking rule is tested only through the `isSelected`
    // flag.
    const options = [{ isSelected: false }, { isSelected: false }];
    rules.pickSingle(options, options[0]);
    // Picking the chosen option again leaves it chosen; only picking another one moves the choice.
    rules.pickSingle(options, options[0]);
    expect(options.map((o) => o.isSelected)).toEqual([true, false]);
    rules.pickSingle(options, options[1]);
    expect(options.map((o) => o.isSelected)).toEqual([false, true]);
    const multiple = { id: 1, body: 'a', isCorrect: null, isSelected: false };
    rules.toggleOption(multiple as never);
    // Two toggles return to the starting state, which a single pick would not do.
    rules.toggleOption(multiple as never);
    expect(multiple.isSelected).toBe(false);
  });

  it('true_false shows at most three verdicts', () => {
    // Keeps the first three in order; a shorter list passes through unchanged.
    expect(rules.shownVerdicts([1, 2, 3, 4])).toEqual([1, 2, 3]);
    expect(rules.shownVerdicts([1, 2])).toEqual([1, 2]);
  });
});
