import type { CSSProperties, HTMLAttributes, ReactNode } from 'react';

import {
  AppColors,
  type BoxBorder,
  type Color,
  cssBorder,
  cssColor,
  cssGradient,
  cssLength,
  type Length,
  type LinearGradient,
  withOpacity,
} from '../../theme/app_colors';

export interface BoxConstraints {
  minWidth?: Length;
  maxWidth?: Length;
  minHeight?: Length;
  maxHeight?: Length;
}

export interface BoxContainerProps extends Omit<HTMLAttributes<HTMLDivElement>, 'color' | 'style'> {
  children?: ReactNode;
  /** White when absent. */
  color?: Color;
  /** Paints over the fill colour when given. */
  gradient?: LinearGradient;
  border?: BoxBorder | string;
  /** Corner radius, a length or a CSS radius list ("16px 16px 0 0"). */
  borderRadius?: Length;
  /** CSS padding or a length for all sides. */
  padding?: Length;
  width?: Length;
  height?: Length;
  constraints?: BoxConstraints;
  /** Casts the soft shadow below. */
  withShadow?: boolean;
  /** Base colour of the shadow, whose opacity is always 0.1; 0x1A17191C when absent. */
  shadowColor?: number;
  /** Layout extras for the caller (margins, flex, position). */
  style?: CSSProperties;
}

/** The shadow of a box: the colour at 10% opacity, spread 1, blur 9, 3 down. */
export function boxShadow(shadowColor: number = AppColors.shadow): string {
  return `0 3px 9px 1px ${cssColor(withOpacity(shadowColor, 0x1a / 0xff))}`;
}

/**
 * The class of the app's most common box, white with the soft shadow at radius 16 and padding 12 (kit.css):
 * for tiles that a page draws by the dozen, where a BoxContainer's dozen inline values each would cost.
 */
export const CARD_CLASS = 'kit-card';

/** The app's rounded card box. */
export function BoxContainer({
  children,
  color = AppColors.white,
  gradient,
  border,
  borderRadius,
  padding,
  width,
  height,
  constraints,
  withShadow = false,
  shadowColor = AppColors.shadow,
  style,
  ...rest
}: BoxContainerProps) {
  const optional = (length: Length | undefined) => (length === undefined ? undefined : cssLength(length));
  return (
    <div
      {...rest}
      style={{
        boxSizing: 'border-box',
        background: gradient ? cssGradient(gradient) : cssColor(color),
        border: border ? cssBorder(border) : undefined,
        borderRadius: optional(borderRadius),
        padding: optional(padding),
        width: optional(width),
        height: optional(height),
        minWidth: optional(constraints?.minWidth),
        maxWidth: optional(constraints?.maxWidth),
        minHeight: optional(constraints?.minHeight),
        maxHeight: optional(constraints?.maxHeight),
        boxShadow: withShadow ? boxShadow(shadowColor) : undefined,
        ...style,
      }}
    >
      {children}
    </div>
  );
}
