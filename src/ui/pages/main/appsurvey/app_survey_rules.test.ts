// @vitest-environment node
import { describe, expect, it } from 'vitest';

import { CheckBoxListModel, SeekBarTypeModel } from '../../../../models/app_survey/app_survey_data';
import { sliderCommentShown, sliderLabels, tapOption } from './app_survey_rules';

const option = (id: number) => ({ id, title_en: `${id}`, title_uz: '', title_ru: '' });
/**
 * With no `type` in `extra` the list acts as a single choice, which the first row below relies on.
 */
const list = (extra: object) => CheckBoxListModel.fromJson({ items: [option(1), option(2), option(3)], ...extra });
/**
 * Gives ids, which are one higher than the tapped indexes: index 2 is id 3.
 */
const selected = (model: CheckBoxListModel) => model.items.filter((item) => item.selected).map((item) => item.id);
/**
 * Comment keys shared by the slider fixtures; no test here compares them.
 */
const ends = {
  min_comment_en: '',
  min_comment_uz: '',
  min_comment_ru: '',
  max_comment_en: '',
  max_comment_uz: '',
  max_comment_ru: '',
};

describe('option taps', () => {
  it.each([
    // kind, taps (option indexes), selected ids after them
    ['single', {}, [0, 2, 2], [3]],
    ['multiple without a limit', { type: 'multiple' }, [0, 1, 2, 1], [1, 3]],
    ['multiple with a limit of 2', { type: 'multiple', max_select_count: 2 }, [0, 1, 2], [1, 2]],
    ['a limit of 2, one released, another taken', { type: 'multiple', max_select_count: 2 }, [0, 1, 0, 2], [2, 3]],
  ])('%s', (_name, extra, taps, ids) => {
    const model = list(extra);
    // In the last row, taps 0 and 1 select ids 1 and 2, the second tap on 0 releases id 1, and tap
    // 2 then fits under the limit, leaving 2 and 3.
    for (const tap of taps) tapOption(model, tap);
    expect(selected(model)).toEqual(ids);
  });
});

describe('the slider', () => {
  it('labels every value from its lowest, bold only for the chosen one', () => {
    // Both ends count: 10 - 0 + 1 makes eleven labels.
    const body = SeekBarTypeModel.fromJson({ min_value: 0, max_value: 10, ...ends });
    expect(sliderLabels(body).map((label) => label.text)).toEqual([
      '0',
      '1',
      '2',
      '3',
      '4',
      '5',
      '6',
      '7',
      '8',
      '9',
      '10',
    ]);
    expect(sliderLabels(body).some((label) => label.bold)).toBe(false);
    // Zero is a real choice, distinct from no choice, so its label must turn bold.
    body.selectedValue = 0;
    expect(
      sliderLabels(body)
        .filter((label) => label.bold)
        .map((label) => label.text),
    ).toEqual(['0']);
  });

  // The limit itself still shows the field: with 3, values 2 and 3 show it and 4 hides it. A
  // missing "allowed" key counts as allowed, while a missing limit or value hides the field.
  it.each([
    // allowed, limit, value, shown
    [undefined, 3, 2, true],
    [undefined, 3, 3, true],
    [undefined, 3, 4, false],
    [undefined, 3, undefined, false],
    [undefined, undefined, 1, false],
    [false, 3, 1, false],
  ])('comment allowed %s, limit %s, value %s: shown %s', (allowed, limit, value, shown) => {
    const body = SeekBarTypeModel.fromJson({
      min_value: 1,
      max_value: 5,
      ...ends,
      with_text_field_comment: allowed,
      text_field_comment_show_limit: limit,
    });
    // Set on the model after parsing, the same way the slider stores a value.
    body.selectedValue = value;
    expect(sliderCommentShown(body)).toBe(shown);
  });
});
