/*
 * Lays out a full-height column on the strike gradient, plus a separate button meant to go among
 * its children. Neither component keeps state: a press only calls the handler passed in, so
 * leaving the screen is up to the owner.
 */
import type { ReactNode } from 'react';

import { h, w } from '../../../utils/design_units';
import { AppColors, type Color, cssColor } from '../../theme/app_colors';
import { MaterialIcon } from '../icons/material_icon';
import { STRIKE_GRADIENT_CSS } from './strike_gradient';

/** A whole-screen strike celebration: the strike gradient, a white close button at the top right, centred content. */
export function CelebrationFrame({
  testId,
  onClose,
  gap = 0,
  children,
}: {
  testId: string;
  onClose: () => void;
  /**
   * Applies between all items of the column, so it also separates the close button from the first
   * child.
   */
  gap?: number;
  children: ReactNode;
}) {
  // The safe-area insets are added to the padding, with 0px where none is defined, and border-box
  // keeps that padding inside the 100% height.
  return (
    <div
      data-testid={testId}
      style={{
        position: 'relative',
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: h(gap),
        background: STRIKE_GRADIENT_CSS,
        padding: `calc(env(safe-area-inset-top, 0px) + ${h(12)}) ${w(24)} calc(env(safe-area-inset-bottom, 0px) + ${h(24)})`,
        boxSizing: 'border-box',
        textAlign: 'center',
      }}
    >
      <button
        type="button"
        aria-label="Close"
        onClick={onClose}
        style={{ alignSelf: 'flex-end', border: 0, background: 'none', padding: w(4), cursor: 'pointer' }}
      >
        <MaterialIcon name="close_rounded" size={w(28)} color={AppColors.white} />
      </button>
      {children}
    </div>
  );
}

/** The white full-width button of a celebration. */
export function CelebrationButton({ text, color, onPressed }: { text: string; color: Color; onPressed: () => void }) {
  // The minimum height lets a text that wraps grow the button; the colour passed in paints only
  // the text.
  return (
    <button
      type="button"
      onClick={onPressed}
      style={{
        width: '100%',
        minHeight: h(56),
        border: 0,
        borderRadius: 16,
        background: cssColor(AppColors.white),
        color: cssColor(color),
        fontSize: 17,
        fontWeight: 600,
        cursor: 'pointer',
      }}
    >
      {text}
    </button>
  );
}
