import { type CSSProperties, type ReactNode } from 'react';

import { colorChannels, cssColor, withAlpha } from '../../../../../extensions/color';
import { AppColors } from '../../../../theme/app_colors';
import { useSlidable } from './scopes';

function channelLuminance(channel: number): number {
  const c = channel / 255;
  return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
}

/**
 * Whether text on `argb` should be dark ('light' background) or light: the
 * relative luminance test of the toolkit the rows were designed with. The
 * alpha is ignored, so a transparent background counts as black.
 */
function estimateBrightness(argb: number): 'light' | 'dark' {
  const luminance =
    0.2126 * channelLuminance((argb >>> 16) & 0xff) +
    0.7152 * channelLuminance((argb >>> 8) & 0xff) +
    0.0722 * channelLuminance(argb & 0xff);
  return (luminance + 0.05) ** 2 > 0.15 ? 'light' : 'dark';
}

const DARK_FOREGROUND = AppColors.titleText;
const LIGHT_FOREGROUND = AppColors.white;

/** The foreground for an action: the given one, else dark on a light background and white on a dark one. */
export function actionForeground(backgroundColor: number, foregroundColor?: number): number {
  if (foregroundColor !== undefined) return foregroundColor;
  return estimateBrightness(backgroundColor) === 'light' ? DARK_FOREGROUND : LIGHT_FOREGROUND;
}

export interface CustomSlidableActionProps {
  /** Share of the pane, by flex (1 by default). */
  flex?: number;
  /** 0xAARRGGBB. */
  backgroundColor?: number;
  /** 0xAARRGGBB; by default dark on a light background and white on a dark one. */
  foregroundColor?: number;
  /** Close the row after the press (true by default). */
  autoClose?: boolean;
  /** Without it the action shows disabled. */
  onPressed?: () => void;
  /** CSS length, e.g. `w(20)`. */
  borderRadius?: string | number;
  /** CSS padding. */
  padding?: string | number;
  /** The accessible name, needed when the content has no text of its own. */
  accessibilityLabel?: string;
  children?: ReactNode;
}

/**
 * An action of a pane: a borderless button filling its flex share. A press
 * runs the callback, then closes the row when `autoClose` is set.
 */
export function CustomSlidableAction({
  flex = 1,
  backgroundColor = AppColors.white,
  foregroundColor,
  autoClose = true,
  onPressed,
  borderRadius = 0,
  padding = 0,
  accessibilityLabel,
  children,
}: CustomSlidableActionProps) {
  const controller = useSlidable();
  const foreground = actionForeground(backgroundColor, foregroundColor);
  const disabled = !onPressed;
  const handleTap = () => {
    onPressed?.();
    if (autoClose) void controller?.close();
  };
  const style: CSSProperties = {
    flex: `${flex} 1 0`,
    minWidth: 0,
    minHeight: 0,
    alignSelf: 'stretch',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    margin: 0,
    border: 'none',
    outline: 'none',
    borderRadius,
    padding,
    background: cssColor(backgroundColor),
    // A disabled action keeps 38 % of its foreground's own opacity.
    color: cssColor(disabled ? withAlpha(foreground, colorChannels(foreground).a * 0.38) : foreground),
    cursor: disabled ? 'default' : 'pointer',
    overflow: 'hidden',
  };
  return (
    <button type="button" style={style} disabled={disabled} aria-label={accessibilityLabel} onClick={handleTap}>
      {children}
    </button>
  );
}

export interface SlidableActionProps extends Omit<CustomSlidableActionProps, 'children'> {
  icon?: ReactNode;
  label?: string;
  /** Gap between icon and label (CSS length). */
  spacing?: string | number;
}

/** An action with an icon and/or a label stacked in a column. */
export function SlidableAction({ icon, label, spacing = 4, ...action }: SlidableActionProps) {
  const pieces: ReactNode[] = [];
  if (icon !== undefined && icon !== null) {
    pieces.push(
      <span key="icon" aria-hidden="true" style={{ display: 'flex', minHeight: 0 }}>
        {icon}
      </span>,
    );
  }
  if (label !== undefined) {
    if (pieces.length > 0) pieces.push(<span key="gap" style={{ height: spacing, flexShrink: 0 }} />);
    pieces.push(
      <span
        key="label"
        style={{ minHeight: 0, maxWidth: '100%', overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}
      >
        {label}
      </span>,
    );
  }
  const content =
    pieces.length === 1 ? (
      pieces[0]
    ) : (
      <span style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', maxWidth: '100%' }}>{pieces}</span>
    );
  return <CustomSlidableAction {...action}>{content}</CustomSlidableAction>;
}
