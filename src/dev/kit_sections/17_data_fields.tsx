/*
 * Shows tappable data fields in their filled, loading and disabled states, and expansion tiles
 * with plain, HTML and missing answers. The date field is the only one whose tap changes anything;
 * the other fields get handlers that do nothing.
 */
import { useState } from 'react';

import { AppColors } from '../../ui/theme/app_colors';
import { CustomExpansionTile } from '../../ui/widgets/data/custom_expansion_tile';
import { RegularDataField } from '../../ui/widgets/data/regular_data_field';
import { MaterialIcon } from '../../ui/widgets/icons/material_icon';
import { SimpleText } from '../../ui/widgets/text/simple_text';

export const title = 'Data fields and expansion tiles';

/**
 * The loading field is also enabled, so the two flags can be seen apart from the disabled field,
 * where both are off. The last tile has no children, so its arrow turns with nothing to unfold.
 */
export default function DataFields() {
  // Undefined means no date yet, so the field falls back to its XX-XX-XXXX placeholder. A tap puts
  // in the fixed text 05-03-2024, and later taps set the same value again.
  const [date, setDate] = useState<string | undefined>(undefined);
  return (
    <div style={{ display: 'grid', gap: 12 }}>
      <RegularDataField
        label="Date"
        placeholder="XX-XX-XXXX"
        value={date}
        onTap={() => setDate('05-03-2024')}
        trailing={<MaterialIcon name="calendar_today_outlined" color={0xff9199b1} />}
        enabled
        isLoading={false}
      />
      <RegularDataField
        label="Time"
        placeholder="Select time"
        onTap={() => undefined}
        enabled
        isLoading
        trailing={<MaterialIcon name="schedule" color={0xff9199b1} />}
      />
      <RegularDataField
        label="Disabled"
        placeholder="Select"
        onTap={() => undefined}
        enabled={false}
        isLoading={false}
      />
      <div style={{ background: '#F4F7FD', padding: 8 }}>
        <CustomExpansionTile title="How do I earn coins?">
          <SimpleText text="Finish your daily tasks and exams." color={AppColors.grey} />
        </CustomExpansionTile>
        <CustomExpansionTile title="<p><b>HTML</b> question with a <a href='https://example.com'>link</a></p>" isHtml>
          <SimpleText text="The answer." color={AppColors.grey} />
        </CustomExpansionTile>
        <CustomExpansionTile title="No answer: the arrow still turns" />
      </div>
    </div>
  );
}
