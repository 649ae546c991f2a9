import { Suspense } from 'react';

import { useBloc } from '../../../base/bloc_react';
import { TRANSLATOR_HOLDER } from '../../../bloc/translator/translator_holder';
import { h, w } from '../../../utils/design_units';
import { useCloseRoute } from '../../dialogs/dialog_route';
import { AppColors, cssColor, withOpacity } from '../../theme/app_colors';
import { TranslatorPanel } from './translator_panel';

/**
 * The translator over whatever screen is open, opened and closed by the
 * floating translator button: the screen below shows through, dimmed and
 * blurred; the panel works on the app-wide holder, so what is typed here is
 * on the translator page too. A tap beside the panel closes the overlay.
 */
export default function TranslatorOverlayPage() {
  const close = useCloseRoute();
  return (
    <div
      data-testid="translator-overlay"
      onClick={() => close()}
      style={{
        position: 'absolute',
        inset: 0,
        background: cssColor(withOpacity(AppColors.black, 0.38)),
        backdropFilter: 'blur(5px)',
      }}
    >
      <section
        aria-label="Translator"
        // Taps on the panel are the panel's: they never close the overlay.
        onClick={(event) => event.stopPropagation()}
        style={{
          position: 'absolute',
          top: `calc(env(safe-area-inset-top, 0px) + ${h(16)})`,
          left: 0,
          right: 0,
          maxHeight: `calc(100% - env(safe-area-inset-top, 0px) - ${h(16)})`,
          display: 'flex',
          flexDirection: 'column',
          paddingBottom: w(8),
        }}
      >
        <Suspense fallback={null}>
          <AppTranslatorPanel />
        </Suspense>
      </section>
    </div>
  );
}

/** The panel on the app-wide holder, whose code may still be on its way. */
function AppTranslatorPanel() {
  return <TranslatorPanel holder={useBloc(TRANSLATOR_HOLDER)} />;
}
