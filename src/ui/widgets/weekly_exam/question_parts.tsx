import type { ReactNode } from 'react';

import { h, w } from '../../../utils/design_units';
import { AppColors, type Color, cssColor } from '../../theme/app_colors';
import { SafeHtml } from '../data/safe_html';
import { SimpleText } from '../text/simple_text';

/** The colours the legacy test's views mark answers with. */
export const MARK = {
  chosen: AppColors.yellowEnd,
  right: AppColors.successGreen,
  wrong: AppColors.errorRed,
  neutral: AppColors.weeklyLine,
  text: AppColors.titleText,
  hint: AppColors.weeklyHint,
  track: AppColors.weeklyTrack,
} as const;

const keys = new WeakMap<object, number>();
let nextKey = 1;

/** A React key for a question by its identity: the same object keeps its view, a new one (graded) starts afresh. */
export function questionKey(question: object): number {
  let key = keys.get(question);
  if (key === undefined) {
    key = nextKey++;
    keys.set(question, key);
  }
  return key;
}

export interface QuestionTexts {
  hint?: string;
  body?: string;
  extraBody?: string;
  /** Only true counts: the question is shown graded and takes no input. */
  isSolved?: boolean;
}

/** The hint, the HTML body (sanitised) and, unless the view draws it itself, the extra line. */
export function QuestionHeader({
  hint,
  body,
  extraBody,
  hintColor = MARK.hint,
  bodyMaxHeight,
}: QuestionTexts & { hintColor?: Color; bodyMaxHeight?: number }) {
  return (
    <>
      {hint && <SimpleText text={hint} fontSize={14} color={hintColor} />}
      {body && (
        <div
          style={{
            maxHeight: bodyMaxHeight,
            overflowY: bodyMaxHeight ? 'auto' : undefined,
            color: cssColor(MARK.text),
          }}
        >
          <SafeHtml html={body} />
        </div>
      )}
      {extraBody !== undefined && extraBody !== '' && <SimpleText text={extraBody} color={MARK.text} />}
    </>
  );
}

/** A question's frame: its pieces one under the other. */
export function QuestionFrame({ label, children }: { label: string; children: ReactNode }) {
  return (
    <section aria-label={label} style={{ display: 'flex', flexDirection: 'column', gap: h(10) }}>
      {children}
    </section>
  );
}

/** A pill-shaped, tappable row or chip. */
export function Pill({
  children,
  fill,
  outline,
  onTap,
  disabled,
  role = 'button',
  checked,
  label,
  grow = false,
}: {
  children: ReactNode;
  fill?: Color;
  outline: Color;
  onTap?: () => void;
  disabled: boolean;
  role?: 'button' | 'radio' | 'checkbox';
  checked?: boolean;
  label: string;
  grow?: boolean;
}) {
  return (
    <button
      type="button"
      role={role}
      aria-checked={role === 'button' ? undefined : checked}
      aria-label={label}
      disabled={disabled}
      onClick={onTap}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: w(10),
        width: grow ? '100%' : undefined,
        padding: `${h(10)} ${w(14)}`,
        borderRadius: 999,
        border: `2px solid ${cssColor(outline)}`,
        background: fill === undefined ? cssColor(AppColors.white) : cssColor(fill),
        cursor: disabled ? 'default' : 'pointer',
        textAlign: 'start',
        font: 'inherit',
        color: 'inherit',
      }}
    >
      {children}
    </button>
  );
}
