import { w } from '../../../utils/design_units';
import { AppColors, cssColor } from '../../theme/app_colors';
import { SvgIcon } from '../icons/svg_icon';
import { libraryAsset } from '../lessons/library/library_asset';

const BORDER_GREY = AppColors.lightGrey;

/**
 * The study pages' translator action: a small round outlined badge that
 * opens the translator sheet over the page; `light` draws it white, for
 * coloured headers.
 */
export function TranslatorButton({
  light = false,
  size = 26,
  onOpen,
}: {
  light?: boolean;
  /** Side of the round box in width units: 26, or 30 on the pages whose design gives it larger. */
  size?: number;
  onOpen: () => void;
}) {
  return (
    <button
      type="button"
      aria-label="Translator"
      onClick={onOpen}
      style={{
        width: w(size),
        height: w(size),
        margin: `0 ${w(8)}`,
        padding: 0,
        borderRadius: '50%',
        border: `1px solid ${cssColor(light ? AppColors.white : BORDER_GREY)}`,
        background: 'transparent',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        cursor: 'pointer',
      }}
    >
      <SvgIcon
        src={libraryAsset('assets/icons/translator.svg').url}
        width={w(16)}
        color={light ? AppColors.white : AppColors.titleText}
      />
    </button>
  );
}
