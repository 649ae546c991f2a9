import type { CSSProperties, ReactNode } from 'react';

import { h, sp, w } from '../../../utils/design_units';
import {
  type BoxBorder,
  type Color,
  cssBorder,
  cssColor,
  cssGradient,
  type LinearGradient,
} from '../../theme/app_colors';
import { ActivityIndicator } from '../progress/activity_indicator';
import { TextBlock } from '../text/text_layout';
import { useRipple } from './ripple';
import { type TapAction, useTapGuard } from './tap_guard';

export interface SimpleButtonProps {
  /** The label; also the button's accessible name. */
  text: string;
  /**
   * Runs on tap, only while `active` and not `progress`. When it returns a
   * promise, taps are ignored until that promise settles, so a running request
   * is never sent twice.
   */
  onPressed: TapAction;
  /** False dims the button to half opacity and ignores taps. True when absent. */
  active?: boolean;
  /** True shows a spinner in place of the icon and label and ignores taps. */
  progress?: boolean;
  /** 0xFF0D99FF when absent. */
  fillColor?: Color;
  /** Paints over the fill colour when given. */
  gradient?: LinearGradient;
  border?: BoxBorder | string;
  /** Shown before the label. */
  icon?: ReactNode;
  /** White when absent. */
  textColor?: Color;
  /** Label line limit; 1 when absent. The label ends in an ellipsis when cut. */
  maxLine?: number;
  /** Layout of the outer box (width, margins, flex); full width when absent. */
  style?: CSSProperties;
  type?: 'button' | 'submit';
  /** Given, the button is a tab of a tab list, selected or not. */
  tabSelected?: boolean;
}

/** The app's standard call-to-action: a rounded filled bar with a label. */
export function SimpleButton({
  text,
  onPressed,
  active = true,
  progress = false,
  fillColor = 0xff0d99ff,
  gradient,
  border,
  icon,
  textColor = 0xffffffff,
  maxLine = 1,
  style,
  type = 'button',
  tabSelected,
}: SimpleButtonProps) {
  const tap = useTapGuard(onPressed);
  const { handlers, waves } = useRipple();
  const label = (
    <TextBlock
      text={text}
      style={{ color: textColor, fontSize: 16, fontWeight: 500 }}
      maxLines={maxLine}
      overflow="ellipsis"
      textAlign="center"
    />
  );
  let content: ReactNode = label;
  if (progress) {
    content = (
      <span
        style={{ display: 'inline-flex', alignItems: 'center', justifyContent: 'center', width: w(16), height: w(16) }}
      >
        <ActivityIndicator radius={10} />
      </span>
    );
  } else if (icon) {
    content = (
      <span style={{ display: 'inline-flex', alignItems: 'center', gap: w(4), minWidth: 0 }}>
        {icon}
        {label}
      </span>
    );
  }
  return (
    <button
      type={type}
      className="kit-pressable"
      aria-label={text}
      {...(tabSelected === undefined ? null : { role: 'tab', 'aria-selected': tabSelected })}
      aria-disabled={!active || undefined}
      aria-busy={progress || undefined}
      {...handlers}
      onClick={() => {
        // The ripple shows on every tap; the action only runs when it may.
        if (active && !progress) tap();
      }}
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        width: '100%',
        margin: 0,
        padding: h(16),
        borderRadius: w(16),
        border: border ? cssBorder(border) : 'none',
        background: gradient ? cssGradient(gradient) : cssColor(fillColor),
        opacity: active ? 1 : 0.5,
        cursor: active && !progress ? 'pointer' : 'default',
        fontSize: sp(16),
        ...style,
      }}
    >
      {content}
      {waves}
    </button>
  );
}
