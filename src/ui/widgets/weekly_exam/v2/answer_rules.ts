import type {
  MatchWordsExModel,
  PutTextOrderModel,
  UnscrambleExModel,
  UnscrambleModel,
  WordMatchModel,
  WordOrderExModel,
  WordOrderModel,
} from '../../../../models/weekly_exam/v2/arrangement_models';
import type { MultipleChoiceModel } from '../../../../models/weekly_exam/v2/choice_models';
import type { IdTitleModel } from '../../../../models/weekly_exam/v2/exercise_json';
import type {
  ChoiceOptionExModel,
  FillGapExModel,
  FillGapFromBoxExModel,
} from '../../../../models/weekly_exam/v2/gap_models';
import type {
  PictureDragExModel,
  PictureDragModel,
  PictureLabelExModel,
  PictureLabelModel,
} from '../../../../models/weekly_exam/v2/picture_models';

/**
 * The answer rules of the exercise views: what a tap or a drop does to an
 * exercise body, as pure functions on the body. A view calls the rule, then
 * tells its host. A rule answers false when it changed nothing and the view
 * must not send its event.
 *
 * Every drag carries the body it came from and its kind, and a drop place
 * takes only items of its own body and kind: a number, label or tile of
 * another exercise on the same page is refused rather than taken as one's own.
 */

/** What is dragged. */
export type DragKind =
  /** fill_gap_from_box: an option of the box (`IdTitleModel`). */
  | 'option'
  /** fill_gap_from_box: the option id a filled gap holds. */
  | 'gapOption'
  /** picture_label: a label of the pool (`IdTitleModel`). */
  | 'label'
  /** picture_label: the label id a picture carries. */
  | 'pictureLabel'
  /** picture_drag: a label text. */
  | 'dragLabel'
  /** word_order: a tile of the pool (`WordOrderModel`). */
  | 'poolWord'
  /** word_order: the tile a slot holds. */
  | 'slotWord'
  /** unscramble: a letter tile of the pool (`UnscrambleModel`). */
  | 'letter'
  /** unscramble: the letter id a slot holds. */
  | 'slotLetter'
  /** matching: a label of the pool (`IdTitleModel`). */
  | 'matchLabel';

export interface DragItem<T = unknown> {
  /** The exercise body the item belongs to. */
  body: object;
  kind: DragKind;
  value: T;
}

/** The item of `kind` from `body`, or null for anything else. */
function ownItem<T>(item: DragItem | null | undefined, body: object, kind: DragKind): DragItem<T> | null {
  return item && item.body === body && item.kind === kind ? (item as DragItem<T>) : null;
}

// ---- single and multiple choice -------------------------------------------------

/** A single-answer pick: moves, never withdrawn. */
export function pickSingle(options: readonly { isSelected: boolean }[], picked: { isSelected: boolean }): void {
  for (const option of options) option.isSelected = false;
  picked.isSelected = true;
}

/** multiple_choice: a tap flips the option. */
export function toggleOption(option: MultipleChoiceModel): void {
  option.isSelected = !option.isSelected;
}

/** The first three verdicts of a true_false statement (fewer when it has fewer). */
export function shownVerdicts<T>(options: readonly T[]): T[] {
  return options.slice(0, 3);
}

// ---- fill_gap and choose_option ------------------------------------------------

export function typeInGap(body: FillGapExModel, gap: number, text: string): void {
  if (gap >= 0 && gap < body.selectedItems.length) body.selectedItems[gap] = text;
}

export function chooseAlternative(body: ChoiceOptionExModel, gap: number, alternative: string): void {
  if (gap >= 0 && gap < body.selectedItems.length) body.selectedItems[gap] = alternative;
}

// ---- fill_gap_from_box ----------------------------------------------------------

/** Options still in the box, in the order of `options`. */
export function boxOptions(body: FillGapFromBoxExModel): IdTitleModel[] {
  return body.options.filter((option) => !body.selectedItems.includes(option.id));
}

/** The option waiting to be placed by a tap on a gap. */
export function waitingOption(body: FillGapFromBoxExModel): IdTitleModel | null {
  return body.options.find((option) => option.isSelected) ?? null;
}

/** The option gap `gap` holds, or null. */
export function optionInGap(body: FillGapFromBoxExModel, gap: number): IdTitleModel | null {
  const id = body.selectedItems[gap];
  if (id === undefined || id === -1) return null;
  return body.options[id] ?? null;
}

/** Whether gap `gap` has a slot: a body has one slot per option, so later gaps have none. */
export function gapHasSlot(body: FillGapFromBoxExModel, gap: number): boolean {
  return gap >= 0 && gap < body.selectedItems.length;
}

/** A tap on a box tile selects it (and only it). */
export function tapBoxOption(body: FillGapFromBoxExModel, option: IdTitleModel): void {
  for (const candidate of boxOptions(body)) candidate.isSelected = false;
  option.isSelected = true;
}

/**
 * A tap on a gap: a filled gap gives its option back; an empty one takes the
 * waiting option. A gap without a slot takes nothing (false).
 */
export function tapGap(body: FillGapFromBoxExModel, gap: number): boolean {
  if (!gapHasSlot(body, gap)) return false;
  if (body.selectedItems[gap] !== -1) {
    body.selectedItems[gap] = -1;
    return true;
  }
  const waiting = waitingOption(body);
  if (waiting) {
    body.selectedItems[gap] = waiting.id;
    for (const option of body.options) option.isSelected = false;
  }
  return true;
}

/** A gap takes a box option of its own exercise that no gap holds yet. */
export function gapAccepts(body: FillGapFromBoxExModel, gap: number, item: DragItem | null): boolean {
  const own = ownItem<IdTitleModel>(item, body, 'option');
  if (!own || !gapHasSlot(body, gap)) return false;
  const option = own.value;
  const known = body.options.some((candidate) => candidate.id === option.id && candidate.title === option.title);
  return known && !body.selectedItems.includes(option.id);
}

/** Drops an accepted option into a gap; an option there before goes back to the box. */
export function dropOnGap(body: FillGapFromBoxExModel, gap: number, option: IdTitleModel): void {
  body.selectedItems[gap] = option.id;
  for (const candidate of body.options) candidate.isSelected = false;
}

/** The box takes a filled gap's option of its own exercise (an empty gap drags -1, refused). */
export function boxAccepts(body: FillGapFromBoxExModel, item: DragItem | null): boolean {
  const own = ownItem<number>(item, body, 'gapOption');
  return own !== null && own.value !== -1 && body.options.some((option) => option.id === own.value);
}

/** The first gap holding `id` gives it back to the box. */
export function dropOnBox(body: FillGapFromBoxExModel, id: number): boolean {
  const gap = body.selectedItems.indexOf(id);
  if (gap < 0) return false;
  body.selectedItems[gap] = -1;
  return true;
}

// ---- picture_label ---------------------------------------------------------------

export function pictureLabelPool(body: PictureLabelExModel): IdTitleModel[] {
  return body.labels.filter((label) => !body.options.some((picture) => picture.chosenLabelId === label.id));
}

export function isSelectedLabel(body: PictureLabelExModel, label: IdTitleModel): boolean {
  return body.selectedLabel !== null && body.selectedLabel.id === label.id && body.selectedLabel.title === label.title;
}

/** A tap on a pool label selects it, or unselects it when it was selected. */
export function tapPictureLabel(body: PictureLabelExModel, label: IdTitleModel): void {
  body.selectedLabel = isSelectedLabel(body, label) ? null : label;
}

/** The label a picture carries, or null. */
export function labelOfPicture(body: PictureLabelExModel, picture: PictureLabelModel): IdTitleModel | null {
  return body.labels.find((label) => label.id === picture.chosenLabelId) ?? null;
}

/** A tap on a picture places the selected label, or takes its label off when none is selected. */
export function tapPicture(body: PictureLabelExModel, picture: PictureLabelModel): void {
  if (body.selectedLabel) {
    picture.chosenLabelId = body.selectedLabel.id;
    body.selectedLabel = null;
  } else {
    picture.chosenLabelId = -1;
  }
}

/** A picture takes a pool label of its own exercise that no picture carries yet. */
export function pictureAccepts(body: PictureLabelExModel, item: DragItem | null): boolean {
  const own = ownItem<IdTitleModel>(item, body, 'label');
  if (!own) return false;
  const label = own.value;
  const known = body.labels.some((candidate) => candidate.id === label.id && candidate.title === label.title);
  return known && !body.options.some((picture) => picture.chosenLabelId === label.id);
}

export function dropLabelOnPicture(body: PictureLabelExModel, picture: PictureLabelModel, label: IdTitleModel): void {
  picture.chosenLabelId = label.id;
  body.selectedLabel = null;
}

/** The pool takes a picture's label id of its own exercise. */
export function labelPoolAccepts(body: PictureLabelExModel, item: DragItem | null): boolean {
  const own = ownItem<number>(item, body, 'pictureLabel');
  return own !== null && body.labels.some((label) => label.id === own.value);
}

export function dropPictureLabelOnPool(body: PictureLabelExModel, id: number): boolean {
  const picture = body.options.find((candidate) => candidate.chosenLabelId === id);
  if (!picture) return false;
  picture.chosenLabelId = -1;
  return true;
}

// ---- picture_drag ----------------------------------------------------------------

/** The label cell `index` of the label grid holds, or null: the grid has one cell per picture. */
export function dragLabelAt(body: PictureDragExModel, index: number): string | null {
  return index < body.labels.length ? body.labels[index] : null;
}

/** The colour index of a picture's frame: the first label equal to its label, or -1. */
export function pictureDragColorIndex(body: PictureDragExModel, picture: PictureDragModel): number {
  return picture.label === '' ? -1 : body.labels.indexOf(picture.label);
}

/** A picture takes a label text of its own exercise. */
export function dragPictureAccepts(body: PictureDragExModel, item: DragItem | null): boolean {
  const own = ownItem<string>(item, body, 'dragLabel');
  return own !== null && body.labels.includes(own.value);
}

/** A dropped label replaces the picture's label; labels are reused, never taken off. */
export function dropDragLabel(picture: PictureDragModel, label: string): void {
  picture.label = label;
}

// ---- word_order --------------------------------------------------------------------

export function wordPool(body: WordOrderExModel): WordOrderModel[] {
  return body.shuffleOptions.filter((tile) => tile.placed === null);
}

export function selectedWord(body: WordOrderExModel): WordOrderModel | null {
  return body.shuffleOptions.find((tile) => tile.isSelected) ?? null;
}

export function tapWordTile(body: WordOrderExModel, tile: WordOrderModel): void {
  for (const candidate of body.shuffleOptions) candidate.isSelected = false;
  tile.isSelected = true;
}

/** Puts `tile` into slot `slot`; a word pushed out returns to the pool. */
export function placeWord(body: WordOrderExModel, slot: number, tile: WordOrderModel): void {
  body.options[slot].placed = tile;
  tile.placed = tile;
  for (const candidate of body.shuffleOptions) {
    candidate.isSelected = false;
    if (!body.options.some((place) => place.placed?.id === candidate.id)) candidate.placed = null;
  }
}

/** Takes the word with `id` out of the first slot that holds it. */
function returnWord(body: WordOrderExModel, id: number): boolean {
  const place = body.options.find((candidate) => candidate.placed?.id === id);
  if (!place) return false;
  place.placed = null;
  const tile = body.shuffleOptions.find((candidate) => candidate.id === id);
  if (tile) tile.placed = null;
  return true;
}

/**
 * A tap on a slot: places the selected tile there, or, with none selected,
 * gives a filled slot's word back. An empty slot with nothing selected
 * ignores the tap (false).
 */
export function tapWordSlot(body: WordOrderExModel, slot: number): boolean {
  const selected = selectedWord(body);
  if (selected) {
    placeWord(body, slot, selected);
    return true;
  }
  const placed = body.options[slot]?.placed;
  return placed ? returnWord(body, placed.id) : false;
}

/**
 * A slot takes drops only while no tile is selected (as the row was drawn),
 * and then only a pool tile of its own exercise that no slot holds yet: a word
 * taken out of a slot goes back through the pool.
 */
export function wordSlotAccepts(body: WordOrderExModel, item: DragItem | null, anySelected: boolean): boolean {
  if (anySelected) return false;
  const own = ownItem<WordOrderModel>(item, body, 'poolWord');
  if (!own) return false;
  const id = own.value.id;
  return body.shuffleOptions.some((tile) => tile.id === id) && !body.options.some((place) => place.placed?.id === id);
}

export function dropWordOnSlot(body: WordOrderExModel, slot: number, tile: WordOrderModel): void {
  const own = body.shuffleOptions.find((candidate) => candidate.id === tile.id) ?? tile;
  placeWord(body, slot, own);
}

/** The pool takes a slot's word of its own exercise. */
export function wordPoolAccepts(body: WordOrderExModel, item: DragItem | null): boolean {
  const own = ownItem<WordOrderModel>(item, body, 'slotWord');
  return own !== null && body.options.some((place) => place.placed?.id === own.value.id);
}

export function dropWordOnPool(body: WordOrderExModel, tile: WordOrderModel): boolean {
  return returnWord(body, tile.id);
}

// ---- matching ----------------------------------------------------------------------

export function matchPool(body: MatchWordsExModel): IdTitleModel[] {
  return body.matchesIdTitles.filter((label) => !body.words.some((word) => word.matchId === label.id));
}

export function selectedMatch(body: MatchWordsExModel): IdTitleModel | null {
  return body.matchesIdTitles.find((label) => label.isSelected) ?? null;
}

export function tapMatchLabel(body: MatchWordsExModel, label: IdTitleModel): void {
  for (const candidate of body.matchesIdTitles) candidate.isSelected = false;
  label.isSelected = true;
}

function clearMatch(word: WordMatchModel): void {
  word.matching = '';
  word.matchId = -1;
}

function match(body: MatchWordsExModel, word: WordMatchModel, label: IdTitleModel): void {
  word.matching = label.title;
  word.matchId = label.id;
  for (const candidate of body.matchesIdTitles) candidate.isSelected = false;
}

/** A tap on a word: gives it the selected label, or, with none selected, clears its match. */
export function tapMatchWord(body: MatchWordsExModel, word: WordMatchModel): void {
  const selected = selectedMatch(body);
  if (selected) match(body, word, selected);
  else clearMatch(word);
  for (const candidate of body.words) candidate.isHovered = false;
}

/** A tap on a word's label gives the label back to the pool. */
export function tapMatchedLabel(word: WordMatchModel): void {
  clearMatch(word);
}

/** A word takes a pool label of its own exercise; a matched word too (its label goes back). */
export function matchWordAccepts(body: MatchWordsExModel, item: DragItem | null): boolean {
  const own = ownItem<IdTitleModel>(item, body, 'matchLabel');
  return own !== null && body.matchesIdTitles.some((label) => label.id === own.value.id);
}

export function dropLabelOnWord(body: MatchWordsExModel, word: WordMatchModel, label: IdTitleModel): void {
  const own = body.matchesIdTitles.find((candidate) => candidate.id === label.id) ?? label;
  match(body, word, own);
  for (const candidate of body.words) candidate.isHovered = false;
}

/** A dragged item moves over (true) or leaves (false) a word place. */
export function hoverWord(word: WordMatchModel, over: boolean): void {
  word.isHovered = over;
}

// ---- unscramble ----------------------------------------------------------------------

export function letterPool(body: UnscrambleExModel): UnscrambleModel[] {
  return body.shuffleList.filter((tile) => !body.values.includes(tile.id));
}

export function letterInSlot(body: UnscrambleExModel, slot: number): string | null {
  const id = body.values[slot];
  if (id === undefined || id === -1) return null;
  return body.letters.find((letter) => letter.id === id)?.title ?? null;
}

/** A tap on a pool tile fills the first empty slot; with none empty nothing happens (false). */
export function tapLetter(body: UnscrambleExModel, tile: UnscrambleModel): boolean {
  const slot = body.values.indexOf(-1);
  if (slot < 0) return false;
  body.values[slot] = tile.id;
  return true;
}

/** A slot takes a pool tile of its own exercise (same stamp, one of its letters); never a slot's letter. */
export function letterSlotAccepts(body: UnscrambleExModel, item: DragItem | null): boolean {
  const own = ownItem<UnscrambleModel>(item, body, 'letter');
  if (!own) return false;
  return own.value.createdAt === body.createdAt && body.letters.some((letter) => letter.id === own.value.id);
}

/** A dropped tile fills the slot; a letter there before returns to the pool. */
export function dropLetterOnSlot(body: UnscrambleExModel, slot: number, tile: UnscrambleModel): void {
  body.values[slot] = tile.id;
}

/** A tap on a filled slot gives its letter back (false for an empty slot). */
export function tapLetterSlot(body: UnscrambleExModel, slot: number): boolean {
  if (body.values[slot] === undefined || body.values[slot] === -1) return false;
  body.values[slot] = -1;
  return true;
}

/** The pool takes a slot's letter of its own exercise. */
export function letterPoolAccepts(body: UnscrambleExModel, item: DragItem | null): boolean {
  const own = ownItem<number>(item, body, 'slotLetter');
  return own !== null && own.value !== -1 && body.values.includes(own.value);
}

export function dropSlotLetterOnPool(body: UnscrambleExModel, id: number): boolean {
  const slot = body.values.indexOf(id);
  if (slot < 0) return false;
  body.values[slot] = -1;
  return true;
}

// ---- text_order ----------------------------------------------------------------------

/** Gives a sentence its number; one number may be given twice, and none is taken back to 0. */
export function setSentenceOrder(sentence: PutTextOrderModel, order: number): void {
  sentence.order = order;
}
