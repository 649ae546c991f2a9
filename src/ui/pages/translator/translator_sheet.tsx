import { openTranslatorBox, type TranslatorSource } from '../../../bloc/translator/translator_bloc_maker';
import type { TranslatorSettings } from '../../../repository/translator/translator_repo';
import { preloadViewHolders } from '../../../services/holders';
import type { AppNavigator } from '../../../services/navigator';
import { useViewHolder } from '../../../services/view_holder';
import { env } from '../../../utils/app_environments';
import { crashlyticsLog } from '../../../utils/crashlytics_log';
import { type ServiceRegistry, sl } from '../../../utils/service_registry';
import { showBottomSheetDialogScrollControlled } from '../../dialogs/sheets';
import { TRANSLATOR_SHEET_HOLDER } from './translator_holders';
import { TranslatorPanel } from './translator_panel';

/** The sheet is never taller than this share of the screen. */
const SHEET_HEIGHT_SHARE = 2 / 3;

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
  given: { registry?: ServiceRegistry; settings?: TranslatorSettings } = {},
): Promise<void> {
  crashlyticsLog('TranslatorWidget:', ' showTranslatorBottomSheet');
  const maxHeight = Math.floor(screenHeight() * SHEET_HEIGHT_SHARE);
  const registry = given.registry ?? sl;
  const [box] = await Promise.all([openTranslatorBox(registry), preloadViewHolders(TRANSLATOR_SHEET_HOLDER)]);
  const source: TranslatorSource = { registry, settings: given.settings ?? env(), box };
  showBottomSheetDialogScrollControlled(<TranslatorSheet source={source} height={maxHeight} />, navigator, {
    padding: 0,
    constraints: { maxHeight },
  });
}

function TranslatorSheet({ source, height }: { source: TranslatorSource; height: number }) {
  const holder = useViewHolder(TRANSLATOR_SHEET_HOLDER, source);
  return (
    <div data-testid="translator-sheet" style={{ height, display: 'flex', flexDirection: 'column', paddingTop: 8 }}>
      {holder && <TranslatorPanel holder={holder} />}
    </div>
  );
}
