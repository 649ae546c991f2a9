import { useState } from 'react';

import { BlocProvider, provide } from '../../../base/bloc_react';
import type { TranslatorBloc } from '../../../bloc/translator/translator_bloc';
import { loadTranslatorBlocMaker } from '../../../bloc/translator/translator_bloc_maker';
import { TRANSLATOR_HOLDER } from '../../../bloc/translator/translator_holder';
import type { TranslatorSettings } from '../../../repository/translator/translator_repo';
import type { AppNavigator } from '../../../services/navigator';
import { crashlyticsLog } from '../../../utils/crashlytics_log';
import { type ServiceRegistry, sl } from '../../../utils/service_registry';
import { showBottomSheetDialogScrollControlled } from '../../dialogs/sheets';
import { TranslatorWidget } from './translator_widget';

/** The sheet is never taller than this share of the screen. */
export const SHEET_HEIGHT_SHARE = 2 / 3;

function screenHeight(): number {
  return document.querySelector<HTMLElement>('.phone-frame')?.clientHeight ?? window.innerHeight;
}

/**
 * The translator in a bottom sheet, for the study pages: its own holder
 * (English to Uzbek, no text, the saved list loading at once), closed with
 * the sheet. The sheet takes two thirds of the screen height as it is when
 * opened, so the keyboard opening later cannot make it taller.
 */
export async function showTranslatorBottomSheet(
  navigator: AppNavigator,
  source: { registry?: ServiceRegistry; settings?: TranslatorSettings } = {},
): Promise<void> {
  crashlyticsLog('TranslatorWidget:', ' showTranslatorBottomSheet');
  const maxHeight = Math.floor(screenHeight() * SHEET_HEIGHT_SHARE);
  const make = await loadTranslatorBlocMaker(source.registry ?? sl, source.settings);
  showBottomSheetDialogScrollControlled(<TranslatorSheet make={make} height={maxHeight} />, navigator, {
    padding: 0,
    constraints: { maxHeight },
  });
}

function TranslatorSheet({ make, height }: { make: () => TranslatorBloc; height: number }) {
  const [holders] = useState(() => [provide(TRANSLATOR_HOLDER, make)]);
  return (
    <BlocProvider holders={holders}>
      <div data-testid="translator-sheet" style={{ height, display: 'flex', flexDirection: 'column', paddingTop: 8 }}>
        <TranslatorWidget />
      </div>
    </BlocProvider>
  );
}
