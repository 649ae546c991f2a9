/*
 * Lets the user pick a period and a circle for the leaderboard in two radio groups. The choices
 * live as a draft in the page's own state, starting from the values passed in. Save hands the
 * draft to onSave and closes the route; leaving in another way drops it.
 */
import { useState } from 'react';

import { LeaderboardDateType, LeaderboardSrcType } from '../../../models/leaderboard/leaderboard_type';
import { h, w } from '../../../utils/design_units';
import { useCloseRoute } from '../../dialogs/dialog_route';
import { AppColors, cssColor } from '../../theme/app_colors';
import { Row } from '../../widgets/layout/layout';
import { RadioIcon } from '../../widgets/leaderboard/leaderboard_icons';
import { SimpleText } from '../../widgets/text/simple_text';

/**
 * The array order is the order on screen. Each label also serves as the React key, so labels must
 * stay unique within their list.
 */
const PERIODS: [LeaderboardDateType, string][] = [
  [LeaderboardDateType.ONE_MONTH, '1 month'],
  [LeaderboardDateType.THREE_MONTH, '3 month'],
  [LeaderboardDateType.ALL, 'All the time'],
];
const CIRCLES: [LeaderboardSrcType, string][] = [
  [LeaderboardSrcType.GROUP, 'My Group'],
  [LeaderboardSrcType.BRANCH, 'My Branch'],
  [LeaderboardSrcType.GLOBAL, 'Global'],
];

/**
 * Holds no state of its own: the parent decides which option is selected. The radio role and
 * aria-checked tell assistive technology what the colours show to the eye.
 */
function Option({ label, selected, onTap }: { label: string; selected: boolean; onTap: () => void }) {
  return (
    <button
      type="button"
      role="radio"
      aria-checked={selected}
      onClick={onTap}
      style={{
        display: 'flex',
        alignItems: 'center',
        width: '100%',
        marginBottom: h(10),
        padding: w(16),
        border: 0,
        borderRadius: 16,
        background: cssColor(selected ? AppColors.brand : AppColors.white),
        boxShadow: `0 3px 9px ${cssColor(AppColors.shadow)}`,
        cursor: 'pointer',
      }}
    >
      <span style={{ flex: 1, textAlign: 'left' }}>
        <SimpleText text={label} color={selected ? AppColors.white : AppColors.darkText} />
      </span>
      <RadioIcon checked={selected} color={selected ? AppColors.white : AppColors.grey} />
    </button>
  );
}

/**
 * dateType and srcType only seed the draft, and onSave receives both values together even when
 * just one was changed.
 */
export interface LeaderboardFilterPageProps {
  dateType: LeaderboardDateType;
  srcType: LeaderboardSrcType;
  onSave: (dateType: LeaderboardDateType, srcType: LeaderboardSrcType) => void;
}

/** The period and circle of the leaderboard; only "Save" applies them. */
export function LeaderboardFilterPage(props: LeaderboardFilterPageProps) {
  const close = useCloseRoute();
  // useState reads its argument on the first render only, so a later change of the props does not
  // overwrite what the user has picked in the open sheet.
  const [dateType, setDateType] = useState(props.dateType);
  const [srcType, setSrcType] = useState(props.srcType);
  // Kept as one element because the header renders it twice, once visibly and once as a hidden
  // spacer.
  const save = (
    <button
      type="button"
      onClick={() => {
        // The choice is handed over before the route closes, while this page is still mounted.
        props.onSave(dateType, srcType);
        close();
      }}
      style={{ border: 0, background: 'none', padding: `0 ${w(16)}`, cursor: 'pointer' }}
    >
      <SimpleText text="Save" color={AppColors.brand} />
    </button>
  );
  // The hidden copy of Save at the left takes the same width as the real one at the right, which
  // keeps the title centred. With visibility set to hidden it still fills its space but can be
  // neither clicked nor focused.
  return (
    <div data-testid="leaderboard-filter" style={{ paddingTop: h(16) }}>
      <Row>
        <span aria-hidden style={{ visibility: 'hidden' }}>
          {save}
        </span>
        <span style={{ flex: 1, textAlign: 'center' }}>
          <SimpleText text="Filter" fontSize={24} color={AppColors.titleText} textAlign="center" />
        </span>
        {save}
      </Row>
      <div role="radiogroup" aria-label="Period" style={{ padding: `${h(16)} ${w(16)} 0` }}>
        {PERIODS.map(([value, label]) => (
          <Option key={label} label={label} selected={value === dateType} onTap={() => setDateType(value)} />
        ))}
      </div>
      <div style={{ height: 1, margin: `0 ${w(16)} ${h(8)}`, background: cssColor(AppColors.divider) }} />
      <div role="radiogroup" aria-label="Circle" style={{ padding: `0 ${w(16)}` }}>
        {CIRCLES.map(([value, label]) => (
          <Option key={label} label={label} selected={value === srcType} onTap={() => setSrcType(value)} />
        ))}
      </div>
    </div>
  );
}
