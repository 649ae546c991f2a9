import type { CSSProperties, ReactNode } from 'react';

import { h } from '../../../utils/design_units';
import { AppColors, type Color, cssColor, cssLength, type Length } from '../../theme/app_colors';
import { fontStack } from '../../theme/fonts';
import { textCss, type TextStyle } from '../text/text_layout';
import { FitText } from './fit_text';
import { useRipple } from './ripple';
import { type TapAction, useTapGuard } from './tap_guard';

export interface GradientButtonProps {
  /** The label; when absent, `child` is shown. */
  text?: string;
  /** Content when `text` is absent (a progress indicator while busy). */
  child?: ReactNode;
  /** Tap action; absent disables the button. A returned promise blocks further taps until it settles. */
  onPressed?: TapAction;
  /** Left colour; 0xFF314085 when absent. */
  startColor?: Color;
  /** Right colour; 0xFF00A6E8 when absent. */
  endColor?: Color;
  /** Corner radius in logical pixels, used unchanged. */
  borderRadius: number;
  /** Label look (sizes in sp). */
  textStyle?: TextStyle;
  /** Minimum height, used unchanged; 58h when absent. */
  minHeight?: Length;
  /** Maximum width, used unchanged; unbounded when absent. */
  maxWidth?: Length;
  ariaLabel?: string;
  style?: CSSProperties;
}

/** A raised button filled with a left-to-right two-colour gradient. */
export function GradientButton({
  text,
  child,
  onPressed,
  startColor = AppColors.deepBlue,
  endColor = AppColors.skyBlue,
  borderRadius,
  textStyle,
  minHeight,
  maxWidth,
  ariaLabel,
  style,
}: GradientButtonProps) {
  const enabled = onPressed !== undefined;
  const tap = useTapGuard(onPressed);
  const { handlers, waves } = useRipple();
  return (
    <button
      type="button"
      className="kit-pressable"
      disabled={!enabled}
      aria-label={text ?? ariaLabel}
      {...(enabled ? handlers : {})}
      onClick={enabled ? tap : undefined}
      style={{
        display: 'flex',
        width: '100%',
        maxWidth: maxWidth === undefined ? undefined : cssLength(maxWidth),
        minHeight: minHeight === undefined ? h(58) : cssLength(minHeight),
        margin: 0,
        padding: 0,
        border: 'none',
        borderRadius,
        alignItems: 'center',
        justifyContent: 'center',
        background: `linear-gradient(to right, ${cssColor(startColor)}, ${cssColor(endColor)})`,
        cursor: enabled ? 'pointer' : 'default',
        ...style,
      }}
    >
      {text !== undefined ? (
        <FitText text={text} style={{ fontFamily: fontStack(), ...(textStyle ? textCss(textStyle) : {}) }} />
      ) : (
        child
      )}
      {waves}
    </button>
  );
}
