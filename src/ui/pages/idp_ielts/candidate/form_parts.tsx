import { format } from 'date-fns';

import type { AppNavigator } from '../../../../services/navigator';
import { h, w } from '../../../../utils/design_units';
import { showNewBottomSheetDialog } from '../../../dialogs/sheets';
import { AppColors, cssColor, cssGradient } from '../../../theme/app_colors';
import { RegularDataField } from '../../../widgets/data/regular_data_field';
import { MaterialIcon } from '../../../widgets/icons/material_icon';
import {
  pickerModelsFor,
  RegularPicker,
  type RegularPickerModel,
  type SimpleModelLike,
} from '../../../widgets/pickers/regular_picker';
import { ThinText } from '../../../widgets/text/thin_text';

export interface ChoiceSheetOptions<T> {
  title: string;
  search: boolean;
  /** Opening height, as a share of the screen. */
  height: number;
  items: readonly T[];
  current: T | undefined;
}

/**
 * The form's choice sheet: the items in a picker, the current choice marked.
 * "Done" gives the first marked item; nothing marked, or a sheet closed any
 * other way, keeps the current choice.
 */
export async function chooseFrom<T extends SimpleModelLike>(
  navigator: AppNavigator,
  { title, search, height, items, current }: ChoiceSheetOptions<T>,
): Promise<T | undefined> {
  const models = pickerModelsFor(items, current);
  const result = await showNewBottomSheetDialog<RegularPickerModel<T>[]>(
    <RegularPicker title={title} items={models} showSearch={search} />,
    navigator,
    { initHeight: height },
  );
  return result?.find((item) => item.isSelected)?.value ?? current;
}

const chevron = <MaterialIcon name="chevron_right_rounded" size={24} color={AppColors.grey} />;
const calendar = <MaterialIcon name="calendar_month_rounded" size={22} color={AppColors.grey} />;

/** A form row that opens a choice sheet: the title above, the choice's name or the hint. */
export function ChoiceField({
  title,
  hint = 'Select',
  value,
  onTap,
}: {
  title: string;
  hint?: string;
  value: string | undefined;
  onTap: () => void;
}) {
  return (
    <RegularDataField
      label={title}
      placeholder={hint}
      value={value}
      onTap={onTap}
      trailing={chevron}
      enabled
      isLoading={false}
    />
  );
}

/** A date row of the form, "dd/MM/yyyy", with the calendar mark; the hint while `value` is absent. */
export function DateField({ title, value, onTap }: { title: string; value: Date | undefined; onTap: () => void }) {
  return (
    <RegularDataField
      label={title}
      placeholder="Select date"
      value={value ? format(value, 'dd/MM/yyyy') : undefined}
      onTap={onTap}
      trailing={calendar}
      enabled
      isLoading={false}
    />
  );
}

/** The red warning note of the form's tabs. */
export function RedWarningNote({ text }: { text: string }) {
  return (
    <div
      role="note"
      style={{
        display: 'flex',
        gap: w(10),
        alignItems: 'flex-start',
        padding: `${h(12)} ${w(14)}`,
        borderRadius: 16,
        background: cssGradient({ colors: [AppColors.poorStart, AppColors.poorEnd], direction: 'to right' }),
      }}
    >
      <MaterialIcon name="warning_rounded" size={20} color={AppColors.white} />
      <ThinText text={text} fontSize={14} color={AppColors.white} />
    </div>
  );
}

/** A radio-style row: the mark filled blue while on. */
export function RadioRow({
  label,
  checked,
  onTap,
  role = 'radio',
}: {
  label: string;
  checked: boolean;
  onTap: () => void;
  /** A toggle row is a check box to assistive technology. */
  role?: 'radio' | 'checkbox';
}) {
  return (
    <div
      role={role}
      aria-checked={checked}
      aria-label={label}
      tabIndex={0}
      onClick={onTap}
      onKeyDown={(event) => {
        if (event.key === 'Enter' || event.key === ' ') {
          event.preventDefault();
          onTap();
        }
      }}
      style={{ display: 'flex', alignItems: 'center', gap: w(12), padding: `${h(10)} 0`, cursor: 'pointer' }}
    >
      <span
        aria-hidden="true"
        style={{
          flex: 'none',
          width: 20,
          height: 20,
          borderRadius: '50%',
          boxSizing: 'border-box',
          border: `2px solid ${cssColor(checked ? AppColors.brand : AppColors.grey)}`,
          background: checked ? cssColor(AppColors.brand) : 'transparent',
          boxShadow: checked ? `inset 0 0 0 3px ${cssColor(AppColors.white)}` : undefined,
        }}
      />
      <ThinText text={label} fontSize={16} color={AppColors.grey} />
    </div>
  );
}
