// @vitest-environment node
import { describe, expect, it } from 'vitest';

import { CastError } from '../../utils/network/exceptions';
import { AppSurveyItemModel, AppSurveyType, CheckboxType, SubmitData } from './app_survey_data';

/**
 * Items and options both require the three title keys, so one set is spread into either.
 */
const titles = { title_en: 'Q', title_uz: 'S', title_ru: 'В' };
const hints = { hint_en: 'h', hint_uz: 'h', hint_ru: 'h' };
/**
 * The slider constructor requires all six texts. Leaving one out would make the cast fail before
 * the member a test is about.
 */
const ends = {
  min_comment_en: 'a',
  min_comment_uz: 'a',
  min_comment_ru: 'a',
  max_comment_en: 'b',
  max_comment_uz: 'b',
  max_comment_ru: 'b',
};
/**
 * Only with_comment 1 makes an option ask for a comment; without a second argument it is
 * undefined, so the option asks for none.
 */
const option = (id: number, withComment?: number | null) => ({ id, ...titles, with_comment: withComment });
/**
 * The body sits under "survey" beside "type", the nesting the item constructor reads. The default
 * id 7 comes back in the toJson expectations.
 */
const item = (type: string, survey: object, id = 7) => AppSurveyItemModel.fromJson({ id, ...titles, type, survey });
const choice = (survey: object) => item('checkbox', survey);

describe('AppSurveyItemModel', () => {
  // The last two rows pin the fall-through: "type" is compared exactly, so 'text' and the
  // capitalised 'Seekbar' both become comment items and need hints as their body.
  it.each([
    ['seekbar', { min_value: 1, max_value: 5, ...ends }, AppSurveyType.SEEKBAR],
    ['checkbox', { items: [option(1)] }, AppSurveyType.CHECKBOX_LIST],
    ['comment', hints, AppSurveyType.COMMENT],
    ['text', hints, AppSurveyType.COMMENT],
    ['Seekbar', hints, AppSurveyType.COMMENT],
  ])('"type" %s reads as %s', (type, survey, expected) => {
    expect(item(type, survey).type).toBe(expected);
  });

  it('a choice without a kind is single, without a limit; "multiple" keeps its limit', () => {
    const single = choice({ items: [option(1)] });
    const multiple = choice({ type: 'multiple', max_select_count: 2, items: [option(1)] });
    // The type check narrows the union for TypeScript. On a wrong type the expression is false,
    // which toMatchObject rejects, so the test cannot pass by skipping the body.
    expect(single.item.type === AppSurveyType.CHECKBOX_LIST && single.item.body).toMatchObject({
      type: CheckboxType.SINGLE,
      maxSelectCount: undefined,
    });
    expect(multiple.item.type === AppSurveyType.CHECKBOX_LIST && multiple.item.body).toMatchObject({
      type: CheckboxType.MULTIPLE,
      maxSelectCount: 2,
    });
  });

  it('a slider allows a comment unless "with_text_field_comment" is false', () => {
    const open = item('seekbar', { min_value: 1, max_value: 5, ...ends });
    const closed = item('seekbar', { min_value: 1, max_value: 5, ...ends, with_text_field_comment: false });
    expect(
      [open, closed].map((it) => it.item.type === AppSurveyType.SEEKBAR && it.item.body.withTextFieldComment),
    ).toEqual([true, false]);
  });

  it('a comment body without its hints, or a body of the wrong type, fails the cast', () => {
    // 'text' selects the comment body, whose constructor then misses hint_uz.
    expect(() => item('text', { hint_en: 'h' })).toThrow(CastError);
    expect(() => item('seekbar', { min_value: '1', max_value: 5, ...ends })).toThrow(CastError);
  });
});

describe('filled() and SubmitData', () => {
  it('a comment counts once it has any text, blanks included', () => {
    const comment = item('comment', hints);
    expect(comment.filled()).toBe(false);
    // The answer is written into the body in place. One blank has length 1 and nothing trims it,
    // so filled() turns true.
    if (comment.item.type === AppSurveyType.COMMENT) comment.item.body.text = ' ';
    expect(comment.filled()).toBe(true);
    expect(SubmitData.fromItem(comment).toJson()).toEqual({ id: 7, type: 'comment', value: ' ', comment: '' });
  });

  it('a slider always counts, and is sent with null until a value is chosen', () => {
    const slider = item('seekbar', { min_value: 0, max_value: 10, ...ends });
    expect(slider.filled()).toBe(true);
    // Comparing the text shows that "value" is really sent: JSON.stringify would drop an undefined
    // member but keeps null. With a minimum of 0, null also tells an untouched slider from a
    // chosen 0.
    expect(JSON.stringify(SubmitData.fromItem(slider).toJson())).toBe(
      '{"id":7,"type":"seekbar","value":null,"comment":""}',
    );
    if (slider.item.type === AppSurveyType.SEEKBAR) {
      slider.item.body.selectedValue = 3;
      slider.item.body.comment = 'Too fast';
    }
    expect(SubmitData.fromItem(slider).toJson()).toEqual({ id: 7, type: 'seekbar', value: 3, comment: 'Too fast' });
  });

  it.each([
    // selected options, comments typed, filled, the comment sent
    ['none', [], {}, false, ''],
    ['one without a comment wish', [1], {}, true, ''],
    ['the comment option, empty', [3], {}, false, ''],
    ['the comment option, written', [3], { 3: 'More games' }, true, 'More games'],
    // Text typed under the first comment option, which was then released, is not the answer.
    ['the second comment option only', [4], { 2: 'typed before', 4: 'Homework' }, true, 'Homework'],
  ])('choices: %s', (_name, selected, comments, filled, comment) => {
    // Options 2 to 4 ask for a comment, and the first selected one in list order supplies it. In
    // the last row option 2 has text but is not selected, so the search goes on to 4 and sends
    // 'Homework'.
    const list = choice({ type: 'multiple', items: [option(1, 0), option(2, 1), option(3, 1), option(4, 1)] });
    if (list.item.type !== AppSurveyType.CHECKBOX_LIST) throw new Error('not a choice');
    for (const each of list.item.body.items) {
      each.selected = (selected as number[]).includes(each.id);
      each.comment = (comments as Record<number, string>)[each.id] ?? '';
    }
    expect(list.filled()).toBe(filled);
    // fromItem does not consult filled(): the 'none' row still gives an answer, with an empty list
    // as its value.
    expect(SubmitData.fromItem(list).toJson()).toEqual({ id: 7, type: 'checkbox', value: selected, comment });
  });
});
