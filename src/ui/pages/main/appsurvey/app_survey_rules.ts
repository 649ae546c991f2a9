import {
  type CheckBoxListModel,
  CheckboxType,
  type SeekBarTypeModel,
} from '../../../../models/app_survey/app_survey_data';

/*
 * The monthly survey's answer rules as pure functions over the item models,
 * which they change in place as the page does.
 */

/**
 * A tap on option `index`: one choice moves the selection there; several
 * choices flip it, but never past the selection limit (a tap over it does
 * nothing).
 */
export function tapOption(list: CheckBoxListModel, index: number): void {
  const option = list.items[index];
  if (!option) return;
  if (list.type === CheckboxType.SINGLE) {
    for (const item of list.items) item.selected = false;
    option.selected = true;
    return;
  }
  if (option.selected) {
    option.selected = false;
    return;
  }
  const limit = list.maxSelectCount;
  if (limit !== undefined && list.items.filter((item) => item.selected).length >= limit) return;
  option.selected = true;
}

/** The number row over the slider: one label per value, bold for the chosen one. */
export function sliderLabels(body: SeekBarTypeModel): { text: string; bold: boolean }[] {
  const count = Math.max(0, body.maxValue - body.minValue + 1);
  return Array.from({ length: count }, (_, i) => {
    const value = body.minValue + i;
    return { text: String(value), bold: body.selectedValue === value };
  });
}

/** The slider's comment field: allowed, with a threshold, and a chosen value at or below it. */
export function sliderCommentShown(body: SeekBarTypeModel): boolean {
  return (
    body.withTextFieldComment &&
    body.textFieldCommentShowLimit !== undefined &&
    body.selectedValue !== undefined &&
    body.selectedValue <= body.textFieldCommentShowLimit
  );
}
