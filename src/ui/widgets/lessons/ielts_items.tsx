import type { ReactNode } from 'react';

import { h, w } from '../../../utils/design_units';
import { AppColors, cssColor, withOpacity } from '../../theme/app_colors';
import { MaterialIcon } from '../icons/material_icon';
import { BoldText } from '../text/bold_text';
import { SimpleText } from '../text/simple_text';

/** The IELTS section's headers: dark blue at the left to light blue at the right. */
export const IELTS_HEADER_GRADIENT = AppColors.ieltsHeaderGradient;

const YELLOW = AppColors.yellowEnd;
const DARK = AppColors.titleText;
const TILE_HEIGHT = 76;

/** A Material icon in white for the tiles' coloured squares. */
export const tileIcon = (name: string) => <MaterialIcon name={name} size={w(24)} color={AppColors.white} />;

/** A tile named by the texts it shows. */
function Tile({ onTap, children }: { onTap: () => void; children: ReactNode }) {
  return (
    <button
      type="button"
      onClick={onTap}
      style={{
        width: '100%',
        height: h(TILE_HEIGHT),
        border: 'none',
        borderRadius: w(18),
        background: cssColor(AppColors.white),
        boxShadow: AppColors.cardShadow,
        padding: `0 ${w(14)}`,
        display: 'flex',
        alignItems: 'center',
        gap: w(12),
        cursor: 'pointer',
        textAlign: 'left',
      }}
    >
      {children}
    </button>
  );
}

function Square({ color, children }: { color: number; children: ReactNode }) {
  return (
    <span
      style={{
        width: w(46),
        height: w(46),
        flexShrink: 0,
        borderRadius: w(12),
        background: cssColor(color),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {children}
    </span>
  );
}

/** A material kind or a folder: the icon on yellow, the title on one line and a round arrow button. */
export function LessonsItemIelts({ title, onTap, icon }: { title: string; onTap: () => void; icon: ReactNode }) {
  return (
    <Tile onTap={onTap}>
      <Square color={YELLOW}>{icon}</Square>
      <BoldText text={title} fontSize={16} maxLines={1} overflow="ellipsis" style={{ flex: 1, minWidth: 0 }} />
      <span
        style={{
          width: w(32),
          height: w(32),
          flexShrink: 0,
          borderRadius: '50%',
          border: `1px solid ${cssColor(DARK)}`,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <MaterialIcon name="arrow_forward" size={w(18)} color={DARK} />
      </span>
    </Tile>
  );
}

/** A file: the icon on pale yellow, the title on up to two lines and a dark "View" pill. */
export function LessonsClassItemIelts({ title, onTap, icon }: { title: string; onTap: () => void; icon: ReactNode }) {
  return (
    <Tile onTap={onTap}>
      <Square color={withOpacity(YELLOW, 0.5)}>{icon}</Square>
      <BoldText text={title} fontSize={15} maxLines={2} overflow="ellipsis" style={{ flex: 1, minWidth: 0 }} />
      <span
        style={{
          flexShrink: 0,
          padding: `${h(6)} ${w(14)}`,
          borderRadius: w(20),
          background: cssColor(DARK),
        }}
      >
        <SimpleText text="View" fontSize={13} color={AppColors.white} />
      </span>
    </Tile>
  );
}

/** A recording: a play icon on a dark square and its title on one line. */
export function AudioItem({ title, onTap }: { title: string; onTap: () => void }) {
  return (
    <Tile onTap={onTap}>
      <Square color={DARK}>{tileIcon('play_arrow')}</Square>
      <BoldText text={title} fontSize={15} maxLines={1} overflow="ellipsis" style={{ flex: 1, minWidth: 0 }} />
    </Tile>
  );
}

/** A locked week or library: the text centred in light blue on a white rounded box. */
export function IeltsLockedPanel({ text }: { text: string }) {
  return (
    <div
      role="note"
      style={{
        margin: `${h(24)} ${w(16)}`,
        padding: `${h(40)} ${w(20)}`,
        borderRadius: w(30),
        background: cssColor(AppColors.white),
        boxShadow: AppColors.cardShadow,
        whiteSpace: 'pre-line',
        textAlign: 'center',
      }}
    >
      <BoldText text={text} fontSize={18} color={AppColors.paleBlueText} textAlign="center" />
    </div>
  );
}
