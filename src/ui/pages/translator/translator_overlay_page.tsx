import { sp, w } from '../../../utils/design_units';
import { AppColors, cssColor } from '../../theme/app_colors';

/**
 * The translator shown over the current screen, opened by the floating
 * translator button. The page beneath stays visible around the panel.
 */
export function TranslatorOverlayPage() {
  return (
    <section
      aria-label="Translator"
      style={{
        position: 'absolute',
        left: w(16),
        right: w(16),
        bottom: w(150),
        padding: w(16),
        borderRadius: w(16),
        background: cssColor(AppColors.pageBackground),
        boxShadow: `0 3px 9px ${cssColor(AppColors.shadow)}`,
      }}
    >
      <h2 style={{ margin: 0, fontSize: sp(18), color: cssColor(AppColors.darkText) }}>Translator</h2>
    </section>
  );
}
