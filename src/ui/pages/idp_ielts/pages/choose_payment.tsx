/*
 * Offers two tiles, each of which pushes a named route when tapped. One shared function turns a
 * route name into the tap handler, so the tiles differ only in label, picture and route.
 */
import { Assets } from '../../../../gen/assets.gen';
import { useNavigator } from '../../../../services/navigator_view';
import { DragHandle } from '../../../../ui/dialogs/sheets';
import { h, w } from '../../../../utils/design_units';
import { AppColors, cssColor, withOpacity } from '../../../theme/app_colors';
import { Column } from '../../../widgets/layout/layout';
import { BoldText } from '../../../widgets/text/bold_text';
import { ThinText } from '../../../widgets/text/thin_text';

/**
 * The visible content is just the picture, so the label goes to `aria-label` to give the button a
 * name for screen readers.
 */
function Tile({ label, picture, onTap }: { label: string; picture: React.ReactNode; onTap: () => void }) {
  return (
    <button
      type="button"
      aria-label={label}
      onClick={onTap}
      style={{
        flex: 1,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        height: h(96),
        borderRadius: 16,
        border: `1px solid ${cssColor(withOpacity(AppColors.grey, 0.2))}`,
        background: cssColor(AppColors.fieldFill),
        cursor: 'pointer',
      }}
    >
      {picture}
    </button>
  );
}

/** The payment-method sheet: bank transfer or the Uzum Bank app. It stays open under the page it opens. */
export function ChoosePayment() {
  const navigator = useNavigator();
  // Returns a handler and does not navigate itself: `open('/uzum_bank')` runs during render, and
  // the push happens on the tap.
  const open = (name: string) => () => {
    // A rejected push ends as a console warning, which avoids an unhandled rejection and leaves
    // the sheet usable.
    navigator.pushNamed(name).catch(() => console.warn(`ChoosePayment: no page ${name}`));
  };
  return (
    <Column gap={h(8)}>
      <DragHandle />
      <BoldText text="Payment Method" fontSize={24} />
      <ThinText text="Choose a convenient payment method" color={AppColors.grey} fontSize={14} />
      <div style={{ display: 'flex', gap: w(12), marginTop: h(12) }}>
        <Tile
          label="Bank transfer"
          picture={Assets.icons.circleBankTransfer.svg({ width: w(56), height: w(56) })}
          onTap={open('/bank_transfer')}
        />
        <Tile
          label="Uzum Bank"
          picture={Assets.images.circleUzumBank.image({ width: w(56), height: w(56), alt: '' })}
          onTap={open('/uzum_bank')}
        />
      </div>
    </Column>
  );
}
