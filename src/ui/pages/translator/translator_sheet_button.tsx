import { useNavigator } from '../../../services/navigator_view';
import { TranslatorButton } from '../../widgets/translator/translator_button';

/** The study pages' translator action, opening the translator sheet over the page (its code loads with the tap). */
export function TranslatorSheetButton({ light, onBeforeOpen }: { light?: boolean; onBeforeOpen?: () => void }) {
  const navigator = useNavigator();
  return (
    <TranslatorButton
      light={light}
      onOpen={() => {
        onBeforeOpen?.();
        void import('./translator_sheet')
          .then(({ showTranslatorBottomSheet }) => showTranslatorBottomSheet(navigator))
          .catch((error: unknown) => console.error('TranslatorButton: open: error =>', String(error)));
      }}
    />
  );
}
