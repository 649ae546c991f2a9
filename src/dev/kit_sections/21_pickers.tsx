/*
 * Shows the list picker, the time picker and the inline select, with samples for loading and for
 * no times at all. The country and time pickers open as sheets on the section's own navigator,
 * which the host draws. The country comes back as the result of its sheet, the time through a
 * callback while its sheet is open.
 */
import { useState } from 'react';

import { showBottomSheetDialogControlled, showNewBottomSheetDialog } from '../../ui/dialogs/sheets';
import { RegularDataField } from '../../ui/widgets/data/regular_data_field';
import { MaterialIcon } from '../../ui/widgets/icons/material_icon';
import { DataSelect } from '../../ui/widgets/pickers/data_select';
import {
  choiceAfterPicker,
  pickerModelsFor,
  RegularPicker,
  type RegularPickerModel,
} from '../../ui/widgets/pickers/regular_picker';
import { RegularTimePicker } from '../../ui/widgets/pickers/regular_time_picker';
import { h } from '../../utils/design_units';
import { GalleryNavigatorHost, useGalleryNavigator } from '../gallery_navigator';

export const title = 'Pickers and selectors';

/**
 * The name may be null, so whoever shows an item needs a text to put in its place.
 */
interface Item {
  id: number;
  name: string | null;
}

/**
 * Mixes upper case, two-word names and a null name, to try the search and the display on uneven
 * data. The degree select uses the first four, which all have names.
 */
const COUNTRIES: Item[] = [
  { id: 1, name: 'Uzbekistan' },
  { id: 2, name: 'Kazakhstan' },
  { id: 3, name: 'United Kingdom' },
  { id: 4, name: 'UNITED STATES' },
  { id: 5, name: 'Germany' },
  { id: 6, name: null },
  { id: 7, name: 'Turkey' },
  { id: 8, name: 'South Korea' },
];

/**
 * Six entries with a null at index 3, while FREE holds five flags, so the two lists do not match
 * index for index to the end.
 */
const TIMES = ['09:00:00', '10:30:00', '12:00:00', null, '15:30:00', '17:00:00'];
const FREE = [true, false, true, true, true];

export default function PickersSection() {
  const navigator = useGalleryNavigator();
  // Undefined means nothing chosen, and the field shows its placeholder. A chosen item without a
  // name shows "---" instead, so the two cases stay apart.
  const [country, setCountry] = useState<Item | undefined>();
  const [degree, setDegree] = useState<Item | null>(null);
  const [slot, setSlot] = useState('');

  // Runs until the sheet closes. The current country is passed in when the models are built, so
  // the picker can open with it marked.
  const pickCountry = async () => {
    const result = await showNewBottomSheetDialog<RegularPickerModel<Item>[]>(
      <RegularPicker title="Select country" items={pickerModelsFor(COUNTRIES, country)} showSearch />,
      navigator,
      { initHeight: 0.67 },
    );
    // The updater form reads the country as it is when the sheet closes, not as it was when it
    // opened. The helper gets both the result and the previous choice, since the sheet may close
    // without a result.
    setCountry((previous) => choiceAfterPicker(result, previous));
  };

  // The sheet's own result is ignored here; onSelect writes the time straight into slot.
  const pickTime = () =>
    void showBottomSheetDialogControlled(
      <div style={{ padding: '0 16px' }}>
        <RegularTimePicker times={TIMES} availability={FREE} onSelect={setSlot} />
      </div>,
      navigator,
    );

  return (
    <div style={{ display: 'grid', gap: h(14) }}>
      <GalleryNavigatorHost navigator={navigator} />
      <RegularDataField
        label="Country"
        placeholder="Select"
        value={country ? (country.name ?? '---') : undefined}
        onTap={() => void pickCountry()}
        trailing={<MaterialIcon name="keyboard_arrow_down_rounded" color={0xff9199b1} />}
        enabled
        isLoading={false}
      />
      <DataSelect label="Degree" hint="Select" value={degree} items={COUNTRIES.slice(0, 4)} onChanged={setDegree} />
      <DataSelect label="Form of education (loading)" hint="Select" items={[]} onChanged={() => {}} />
      <div style={{ display: 'flex', gap: 6, alignItems: 'center' }}>
        <button onClick={pickTime}>Time picker sheet</button>
        <output aria-label="Chosen time" style={{ fontSize: 12, color: '#5A607F' }}>
          {slot}
        </output>
      </div>
      <div style={{ background: '#fff', borderRadius: 12, padding: '0 16px' }}>
        <RegularTimePicker times={[]} availability={[]} onSelect={() => {}} />
      </div>
    </div>
  );
}
