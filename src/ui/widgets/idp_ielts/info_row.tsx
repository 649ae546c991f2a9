/*
 * Lays out an icon, a label above its value, and optional trailing content on one line. The
 * content and style are built once and shared by two wrappers: a real button, focusable by
 * keyboard, when `onTap` is given, and a plain div otherwise.
 */
import type { ReactNode } from 'react';

import { h, w } from '../../../utils/design_units';
import { AppColors } from '../../theme/app_colors';
import { BoldText } from '../text/bold_text';
import { ThinText } from '../text/thin_text';

/** A row of the registration cards: a round icon (42), a grey label and a bold value. */
export function InfoRow({
  icon,
  label,
  value,
  onTap,
  trailing,
}: {
  icon: ReactNode;
  label: string;
  value: string;
  onTap?: () => void;
  trailing?: ReactNode;
}) {
  // `minWidth: 0` lets the text column shrink below its content's width, so a long value does not
  // push `trailing` out of the row.
  const body = (
    <>
      <span style={{ width: w(42), height: w(42), flexShrink: 0, display: 'inline-flex' }}>{icon}</span>
      <span style={{ display: 'flex', flexDirection: 'column', minWidth: 0, flex: 1, textAlign: 'left' }}>
        <ThinText text={label} color={AppColors.grey} fontSize={14} />
        <BoldText text={value} fontSize={16} maxLines={1} />
      </span>
      {trailing}
    </>
  );
  // The border and background entries clear the browser's default button look, which keeps both
  // variants alike.
  const style = {
    display: 'flex',
    alignItems: 'center',
    gap: w(12),
    width: '100%',
    padding: `${h(8)} 0`,
    border: 'none',
    background: 'transparent',
  } as const;
  if (!onTap) return <div style={style}>{body}</div>;
  return (
    <button type="button" aria-label={label} onClick={onTap} style={{ ...style, cursor: 'pointer' }}>
      {body}
    </button>
  );
}
