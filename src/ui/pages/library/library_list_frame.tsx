import type { CSSProperties, ReactNode } from 'react';

import { w } from '../../../utils/design_units';
import { AppColors, cssColor } from '../../theme/app_colors';
import { AppBarTransparent } from '../../widgets/app_bar/app_bar_transparent';
import { CircularSpinner } from '../../widgets/progress/activity_indicator';
import { TranslatorButton } from '../../widgets/translator/translator_button';

/** A library page: a column over the screen's background. */
export const LIBRARY_PAGE: CSSProperties = {
  height: '100%',
  display: 'flex',
  flexDirection: 'column',
  background: cssColor(AppColors.screenBackground),
};

/** The frame of the library's list pages: the title with the translator, a spinner while loading, then the rows. */
export function LibraryListFrame({
  title,
  loading,
  children,
}: {
  title: string;
  loading: boolean;
  children: ReactNode;
}) {
  return (
    <div
      style={LIBRARY_PAGE}
    >
      <AppBarTransparent title={title} textColor={AppColors.titleText} actions={<TranslatorButton />} />
      <div role="list" aria-label={title} style={{ flex: 1, overflowY: 'auto', padding: `${w(8)} ${w(16)} ${w(24)}` }}>
        {loading ? (
          <div style={{ display: 'flex', justifyContent: 'center', padding: w(24) }}>
            <CircularSpinner />
          </div>
        ) : (
          children
        )}
      </div>
    </div>
  );
}
