/*
 * Gives the online course pages one common frame. The bar stays at the top, and the children
 * scroll in the box below it, so pages pass plain content without a scroll area of their own. The
 * label names the section for assistive technology, apart from the visible title.
 */
import type { ReactNode } from 'react';

import { useNavigator } from '../../../../services/navigator_view';
import { AppColors, cssColor } from '../../../../ui/theme/app_colors';
import { AppBarTransparent } from '../../../widgets/app_bar/app_bar_transparent';
import { TranslatorSheetButton } from '../../translator/translator_sheet_button';

/** The online courses' pages: a see-through bar with a dark title, back and the translator, over the content. */
export function CourseFrame({ title, label, children }: { title: string; label: string; children: ReactNode }) {
  // Back is handled here, so the framed pages need no handler for it.
  const navigator = useNavigator();
  return (
    <section
      aria-label={label}
      style={{
        display: 'flex',
        flexDirection: 'column',
        height: '100%',
        background: cssColor(AppColors.screenBackground),
      }}
    >
      <AppBarTransparent
        title={title}
        canBack
        onPressed={() => navigator.pop()}
        textColor={AppColors.titleText}
        actions={<TranslatorSheetButton />}
      />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>{children}</div>
    </section>
  );
}
