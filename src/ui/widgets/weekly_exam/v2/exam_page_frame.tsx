import type { ReactNode } from 'react';

import { Assets } from '../../../../gen/assets.gen';
import { h, w } from '../../../../utils/design_units';
import { AppColors, AppColorScheme, type Color, cssColor } from '../../../theme/app_colors';
import { ActivityIndicator } from '../../progress/activity_indicator';
import { BoldText } from '../../text/bold_text';
import { SimpleText } from '../../text/simple_text';

/**
 * The frame of the exam pages (players, score pages, the review): a white bar
 * with a control at each side and the title centred, over a light page.
 */
export function ExamPageFrame({
  leading,
  title,
  trailing,
  children,
}: {
  leading?: ReactNode;
  title: ReactNode;
  trailing?: ReactNode;
  children: ReactNode;
}) {
  return (
    <main
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        background: cssColor(AppColorScheme.background),
      }}
    >
      <header
        style={{
          display: 'grid',
          gridTemplateColumns: '1fr auto 1fr',
          alignItems: 'center',
          padding: `${h(8)} ${w(8)}`,
          background: cssColor(AppColors.white),
        }}
      >
        <div style={{ justifySelf: 'start' }}>{leading}</div>
        <div style={{ textAlign: 'center', minWidth: 0 }}>{title}</div>
        <div style={{ justifySelf: 'end' }}>{trailing}</div>
      </header>
      {children}
    </main>
  );
}

/** The bar's title, with the task's unit line under it when given. */
export function ExamTitle({ title, subtitle }: { title: string; subtitle?: string }) {
  return (
    <>
      <BoldText text={title} fontSize={18} textAlign="center" maxLines={1} overflow="ellipsis" />
      {subtitle !== undefined && <SimpleText text={subtitle} fontSize={14} color={AppColors.grey} textAlign="center" />}
    </>
  );
}

const plainButton = {
  display: 'inline-flex',
  alignItems: 'center',
  gap: w(4),
  padding: w(8),
  border: 'none',
  background: 'none',
  cursor: 'pointer',
  font: 'inherit',
} as const;

/** A text button of the bar ("Back" with its chevron, "Done", "Finish Test"). */
export function BarTextButton({
  text,
  onTap,
  back = false,
  color = AppColors.brand,
}: {
  text: string;
  onTap: () => void;
  back?: boolean;
  /** Brand blue when absent; the exams' own "Back" is grey. */
  color?: Color;
}) {
  return (
    <button type="button" onClick={onTap} style={plainButton}>
      {back && Assets.icons.chevronBack.svg({ width: w(20), height: w(20), color })}
      <SimpleText text={text} fontSize={16} color={color} maxLines={1} overflow="fade" />
    </button>
  );
}

/** The bar's "Finish Test", or a small spinner in its place while the finish runs. */
export function FinishTestAction({ finishing, onTap }: { finishing: boolean; onTap: () => void }) {
  return finishing ? (
    <span role="status" aria-label="Finishing" style={{ padding: w(8) }}>
      <ActivityIndicator radius={10} />
    </span>
  ) : (
    <BarTextButton text="Finish Test" onTap={onTap} />
  );
}
