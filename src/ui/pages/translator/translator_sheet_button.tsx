import { useNavigator } from '../../../services/navigator_view';
import { TranslatorButton } from '../../widgets/translator/translator_button';

/** The study pages' translator action, opening the translator sheet over the page (its code loads with the tap). */
export function TranslatorSheetButton({
  light,
  size,
  onBeforeOpen,
}: {
  light?: boolean;
  size?: number;
  onBeforeOpen?: () => void;
}) {
  const navigator = useNavigator();
  return (
    <TranslatorButton
      light={light}
      size={size}
      onOpen={() => {
        onBeforeOpen?.();
        void import('./translator_sheet')
          .then(({ showTranslatorBottomSheet }) => showTranslatorBottomSheet(navigator))
          .catch((error: unknown) => console.error('TranslatorButton: open: error =>', String(error)));
      }}
    />
  );
}
