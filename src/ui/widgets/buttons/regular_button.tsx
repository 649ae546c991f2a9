import type { CSSProperties, ReactNode } from 'react';

import { sp } from '../../../utils/design_units';
import { AppColors, AppColorScheme, type Color, cssColor, cssLength, type Length, withOpacity } from '../../theme/app_colors';
import { fontStack } from '../../theme/fonts';
import { FitText } from './fit_text';
import { useRipple } from './ripple';
import { type TapAction, useTapGuard } from './tap_guard';

/** The looks of `RegularButton`. */
export enum RegularButtonType {
  /** A raised button filled with `color`. */
  filled = 'filled',
  /** A flat text button with `color` as ink. */
  text = 'text',
  /** An outlined button with `color` as ink. */
  outlined = 'outlined',
  /** A flat text button with a hairline white frame, in a box of the button's height. */
  textFramed = 'textFramed',
}

export interface RegularButtonProps {
  type: RegularButtonType;
  /** The label; when absent, `child` is shown. */
  text?: string;
  /** Content when `text` is absent (a progress indicator while busy). */
  child?: ReactNode;
  /** Tap action; absent disables the button. A returned promise blocks further taps until it settles. */
  onPressed?: TapAction;
  /** Fill of `filled`; ink of the other looks. */
  color: Color;
  textColor: Color;
  /** Label size in logical pixels, used unchanged; 20sp when absent. */
  fontSize?: number;
  fontWeight: number;
  /** Corner radius in logical pixels, used unchanged. */
  borderRadius: number;
  /** Shadow depth; 2 for `filled` when absent, 0 for the others. */
  elevation?: number;
  /** Size of the content box; numbers are logical pixels used unchanged. */
  width?: Length;
  height?: Length;
  /** Inner padding (CSS); "0 16px" when absent. */
  padding?: string;
  /** The accessible name when the button shows no text. */
  ariaLabel?: string;
  style?: CSSProperties;
}

function shadowFor(elevation: number): string {
  if (elevation <= 0) return 'none';
  return `0 ${elevation}px ${elevation * 2}px ${AppColors.buttonUmbra}, 0 ${elevation / 2}px ${elevation}px ${AppColors.buttonPenumbra}`;
}

/** The older configurable button, its look chosen by `type`. */
export function RegularButton({
  type,
  text,
  child,
  onPressed,
  color,
  textColor,
  fontSize,
  fontWeight,
  borderRadius,
  elevation,
  width,
  height,
  padding = '0 16px',
  ariaLabel,
  style,
}: RegularButtonProps) {
  const enabled = onPressed !== undefined;
  const tap = useTapGuard(onPressed);
  const ink =
    type === RegularButtonType.filled ? AppColors.pressTint : cssColor(withOpacity(toArgb(color), 0.2));
  const { handlers, waves } = useRipple(ink);
  const depth = elevation ?? (type === RegularButtonType.filled ? 2 : 0);
  // Disabled buttons take the shell's on-surface colour, as the toolkit does.
  const disabledFill = cssColor(withOpacity(AppColorScheme.onSurface, 0.12));
  const disabledInk = cssColor(withOpacity(AppColorScheme.onSurface, 0.38));
  const look: CSSProperties =
    type === RegularButtonType.filled
      ? { background: enabled ? cssColor(color) : disabledFill, boxShadow: enabled ? shadowFor(depth) : 'none' }
      : type === RegularButtonType.outlined
        ? {
            background: 'transparent',
            border: `1px solid ${enabled ? cssColor(withOpacity(toArgb(color), 0.5)) : disabledInk}`,
          }
        : type === RegularButtonType.textFramed
          ? { background: 'transparent', border: `0.5px solid ${AppColors.lightOutline}` }
          : { background: 'transparent' };
  const label = text !== undefined && (
    <FitText
      text={text}
      style={{
        color: enabled ? cssColor(textColor) : disabledInk,
        fontSize: fontSize === undefined ? sp(20) : `${fontSize}px`,
        fontWeight,
        fontFamily: fontStack(),
      }}
    />
  );
  return (
    <button
      type="button"
      className="kit-pressable"
      disabled={!enabled}
      aria-label={text ?? ariaLabel}
      {...(enabled ? handlers : {})}
      onClick={enabled ? tap : undefined}
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        margin: 0,
        padding,
        border: 'none',
        borderRadius,
        // The toolkit's smallest button.
        minWidth: 64,
        minHeight: 36,
        cursor: enabled ? 'pointer' : 'default',
        ...look,
        ...style,
      }}
    >
      <span
        style={{
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          width: width === undefined ? undefined : cssLength(width),
          height: height === undefined ? undefined : cssLength(height),
          minWidth: 0,
          maxWidth: '100%',
        }}
      >
        {label || child}
      </span>
      {waves}
    </button>
  );
}

function toArgb(color: Color): number {
  if (typeof color === 'number') return color;
  const match = /^#([0-9a-f]{6})$/i.exec(color);
  // An alpha mask for an opaque colour (the same bits as the palette's black).
  const opaque = AppColors.black;
  return match ? (opaque | parseInt(match[1], 16)) >>> 0 : opaque;
}
