/*
 * Draws a rounded card with a gradient header and, beneath it, a description list with one label
 * and value pair for each title. It is called as a plain function with positional arguments and
 * holds no state, so the caller passes the rows as parallel arrays and calls it again to show new
 * ones. The header's button is drawn only when `editable` is true and passes its click to `onTap`;
 * `addWidget` comes last, below the list.
 */
import type { ReactNode } from 'react';

import { Assets } from '../../../gen/assets.gen';
import { h, sp, w } from '../../../utils/design_units';
import { AppColors, BRAND_GRADIENT, cssColor, cssGradient, withOpacity } from '../../theme/app_colors';
import { BoxContainer } from '../box/box_container';
import { BoldText } from '../text/bold_text';
import { ThinText } from '../text/thin_text';

/**
 * `onTap` has no effect unless `editable` is true, since the button that carries it is not drawn
 * otherwise.
 */
export interface DetailCardOptions {
  /** Shown under the rows. */
  addWidget?: ReactNode;
  /** What the header's "Edit" chip does. */
  onTap?: () => void;
}

/**
 * The titled card of label and value rows of the IELTS registration. Each
 * title shows the value at the position where that title first occurs, so a
 * repeated title repeats its first value.
 */
export function detailCard(
  editable: boolean,
  titles: readonly string[],
  header: string,
  values: readonly string[],
  { addWidget, onTap }: DetailCardOptions = {},
): ReactNode {
  // With titles A, B, A and values 1, 2, 3 the rows read 1, 2, 1, because `indexOf` finds the
  // first A both times. A title beyond the end of `values` gets an empty string. The row key joins
  // index and title, so repeated titles still have distinct keys.
  return (
    <BoxContainer withShadow borderRadius={20} padding={0} style={{ overflow: 'hidden' }} data-testid="detail-card">
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
          padding: `${h(14)} ${w(16)}`,
          background: cssGradient(BRAND_GRADIENT),
          borderRadius: '20px 20px 0 0',
        }}
      >
        <BoldText text={header} color={AppColors.white} fontSize={18} />
        {editable && (
          <button
            type="button"
            onClick={onTap}
            style={{
              display: 'flex',
              alignItems: 'center',
              gap: w(4),
              padding: `${h(4)} ${w(10)}`,
              border: 'none',
              borderRadius: 10,
              background: cssColor(withOpacity(AppColors.white, 0.2)),
              color: cssColor(AppColors.white),
              fontSize: sp(14),
              cursor: 'pointer',
            }}
          >
            {Assets.icons.editRounded.svg({ width: w(16), height: w(16) })}
            Edit
          </button>
        )}
      </div>
      <dl style={{ margin: 0, padding: `${h(8)} ${w(16)} ${h(12)}` }}>
        {titles.map((title, index) => (
          <div key={`${index}-${title}`} style={{ padding: `${h(8)} 0` }}>
            <dt>
              <ThinText text={title} color={AppColors.grey} fontSize={14} />
            </dt>
            <dd style={{ margin: `${h(2)} 0 0` }}>
              <BoldText text={values[titles.indexOf(title)] ?? ''} fontSize={16} />
            </dd>
          </div>
        ))}
      </dl>
      {addWidget}
    </BoxContainer>
  );
}
