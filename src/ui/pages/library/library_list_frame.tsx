import type { CSSProperties, ReactNode } from 'react';

import { w } from '../../../utils/design_units';
import { AppColors, cssColor } from '../../theme/app_colors';
import { AppBarTransparent } from '../../widgets/app_bar/app_bar_transparent';
import { ListItems } from '../../widgets/lists/list_items';
import { CircularSpinner } from '../../widgets/progress/activity_indicator';
import { TranslatorSheetButton } from '../translator/translator_sheet_button';

/** A library page: a column over the screen's background. */
export const LIBRARY_PAGE: CSSProperties = {
  height: '100%',
  display: 'flex',
  flexDirection: 'column',
  background: cssColor(AppColors.screenBackground),
};

/**
 * The frame of the library's list pages: the title with the translator, a
 * spinner while loading, then the rows as a list (or `empty` in its place,
 * centred in the space under the title).
 */
export function LibraryListFrame({
  title,
  loading,
  empty,
  children,
}: {
  title: string;
  loading: boolean;
  /** Shown instead of the rows when given. */
  empty?: ReactNode;
  children?: ReactNode;
}) {
  const listed = !loading && empty === undefined;
  return (
    <div style={LIBRARY_PAGE}>
      <AppBarTransparent title={title} textColor={AppColors.titleText} actions={<TranslatorSheetButton />} />
      <div
        {...(listed ? { role: 'list', 'aria-label': title } : null)}
        style={{
          flex: 1,
          overflowY: 'auto',
          padding: `${w(8)} ${w(16)} ${w(24)}`,
          ...(!loading && !listed ? { display: 'grid', placeItems: 'center' } : null),
        }}
      >
        {loading ? (
          <div style={{ display: 'flex', justifyContent: 'center', padding: w(24) }}>
            <CircularSpinner />
          </div>
        ) : listed ? (
          <ListItems>{children}</ListItems>
        ) : (
          empty
        )}
      </div>
    </div>
  );
}
