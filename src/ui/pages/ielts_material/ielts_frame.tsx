/*
 * Gives the IELTS library pages their common layout: a gradient header that keeps its height and a
 * content area that scrolls beneath it. The back button pops the navigator, so a page using the
 * frame needs no back handling of its own.
 */
import type { ReactNode } from 'react';

import { useNavigator } from '../../../services/navigator_view';
import { AppColors } from '../../../ui/theme/app_colors';
import { crashlyticsLog } from '../../../utils/crashlytics_log';
import { h, w } from '../../../utils/design_units';
import { AppBarTransparent } from '../../widgets/app_bar/app_bar_transparent';
import { PageFrame } from '../../widgets/layout/layout';
import { IELTS_HEADER_GRADIENT } from '../../widgets/lessons/ielts_items';
import { ActivityIndicator } from '../../widgets/progress/activity_indicator';
import { TranslatorSheetButton } from '../translator/translator_sheet_button';

/**
 * An IELTS library page: the white title, back and (on the weeks page) the
 * translator on the section's gradient, anything else of the header below
 * it, and the content, or a spinner while `loading`, on white.
 */
export function IeltsFrame({
  title,
  translator = false,
  header,
  loading = false,
  label,
  children,
}: {
  title: string;
  translator?: boolean;
  /**
   * Drawn inside the gradient, outside the scrolling area, so it stays in place while the content
   * scrolls and while the spinner shows.
   */
  header?: ReactNode;
  /**
   * The spinner takes the place of the children, which are unmounted meanwhile and lose any local
   * state they hold.
   */
  loading?: boolean;
  /**
   * The accessible name of the section; the visible heading is `title`.
   */
  label: string;
  children: ReactNode;
}) {
  // Runs on each render of the frame, not once for each opened page.
  crashlyticsLog('LessonsPageIelstMaterial: ', ' buildHeader');
  const navigator = useNavigator();
  return (
    <PageFrame as="section" aria-label={label}>
      <div style={{ background: IELTS_HEADER_GRADIENT, paddingBottom: h(12), flexShrink: 0 }}>
        <AppBarTransparent
          title={title}
          canBack
          onPressed={() => navigator.pop()}
          textColor={AppColors.white}
          actions={translator ? <TranslatorSheetButton light /> : undefined}
        />
        {header}
      </div>
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        {loading ? (
          <div style={{ display: 'flex', justifyContent: 'center', paddingTop: h(40) }}>
            <ActivityIndicator />
          </div>
        ) : (
          <div style={{ display: 'flex', flexDirection: 'column', gap: h(14), padding: `${h(16)} ${w(16)} ${h(24)}` }}>
            {children}
          </div>
        )}
      </div>
    </PageFrame>
  );
}
