import type { ReactNode } from 'react';

import { Assets } from '../../../gen/assets.gen';
import { sp, w } from '../../../utils/design_units';
import { AppColors, type Color, cssColor } from '../../theme/app_colors';
import { MaterialIcon } from '../icons/material_icon';
import { SvgIcon } from '../icons/svg_icon';
import { APP_BAR_HEIGHT } from './regular_app_bar';
import { useOptionalNavigator } from './use_optional_navigator';

export interface AppBarTransparentProps {
  /** Empty when absent. */
  title?: string;
  /**
   * True shows the arrow button running `onPressed`. Otherwise the automatic
   * leading applies: a plain back arrow on a page that can be closed, nothing
   * on the first page of the stack.
   */
  canBack?: boolean;
  /** Action of the arrow button (pages pass their own closing); absent disables the button. */
  onPressed?: () => void;
  /** Replaces the default arrow. */
  icon?: ReactNode;
  /** Title colour and arrow tint; 0xFF1C212D and 0xFF9199B1 (black for the automatic arrow) when absent. */
  textColor?: Color;
  /** Transparent when absent. */
  bgColor?: Color;
  /** A strip under the bar (tabs, a search row). */
  bottom?: ReactNode;
  actions?: ReactNode;
}

/** The see-through app bar with a large centred title. */
export function AppBarTransparent({
  title = '',
  canBack,
  onPressed,
  icon,
  textColor,
  bgColor,
  bottom,
  actions,
}: AppBarTransparentProps) {
  const { navigator, route } = useOptionalNavigator();
  // The toolkit's automatic leading: a back arrow whenever the page is not the first one.
  const automaticBack = canBack !== true && route !== null && navigator.stack.indexOf(route) > 0;
  let leading: ReactNode = null;
  if (canBack === true) {
    leading = (
      <button
        type="button"
        aria-label="Back"
        disabled={!onPressed}
        onClick={onPressed}
        style={{
          display: 'flex',
          padding: 10,
          margin: 0,
          border: 'none',
          borderRadius: '50%',
          background: 'transparent',
          cursor: onPressed ? 'pointer' : 'default',
          opacity: onPressed ? 1 : 0.38,
        }}
      >
        {icon ?? <SvgIcon src={Assets.icons.arrowBack.url} width={24} color={textColor ?? AppColors.grey} />}
      </button>
    );
  } else if (automaticBack) {
    leading = (
      <button
        type="button"
        aria-label="Back"
        onClick={() => void navigator.maybePop()}
        style={{ display: 'flex', padding: 8, margin: 0, border: 'none', background: 'transparent', cursor: 'pointer' }}
      >
        {/* The arrow takes the title's colour: white over the workbook's coloured headers. */}
        <MaterialIcon name="arrow_back" color={textColor ?? AppColors.black} />
      </button>
    );
  }
  return (
    // Across its page even in a column that centres its children.
    <header
      style={{
        flexShrink: 0,
        alignSelf: 'stretch',
        background: bgColor === undefined ? 'transparent' : cssColor(bgColor),
      }}
    >
      <div style={{ position: 'relative', display: 'flex', alignItems: 'center', height: APP_BAR_HEIGHT }}>
        <div style={{ position: 'relative', zIndex: 1, paddingLeft: 4, minWidth: 56, display: 'flex' }}>{leading}</div>
        <h1
          style={{
            position: 'absolute',
            left: 56,
            right: 56,
            margin: 0,
            textAlign: 'center',
            fontSize: sp(26),
            fontWeight: 500,
            color: cssColor(textColor ?? AppColors.titleText),
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {title}
        </h1>
        <div
          style={{
            marginLeft: 'auto',
            display: 'flex',
            alignItems: 'center',
            gap: w(4),
            position: 'relative',
            zIndex: 1,
          }}
        >
          {actions}
        </div>
      </div>
      {bottom}
    </header>
  );
}
