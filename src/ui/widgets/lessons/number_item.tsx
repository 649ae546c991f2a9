import { useState } from 'react';

import { Assets } from '../../../gen/assets.gen';
import { h, r, w } from '../../../utils/design_units';
import { stripLook } from '../../pages/lessons/additional_course/lessons_rules';
import { cssColor } from '../../theme/app_colors';
import { BoldText } from '../text/bold_text';
import { LessonsColors } from './lessons_colors';

/**
 * The strip of a course's week numbers 1 to `weeks`. The selected number
 * stands on the selected-week picture (green before the current week, yellow
 * from it on); the others on squares: yellow for the current week, pale green
 * before it, light after it.
 */
export function NumberItem({
  weeks,
  currentWeek,
  startWeek,
  onWeek,
}: {
  weeks: number;
  /** 0 when the student has no current week. */
  currentWeek: number;
  startWeek: number;
  onWeek: (week: number) => void;
}) {
  const [selected, setSelected] = useState(startWeek - 1);
  return (
    <div
      role="tablist"
      aria-label="Weeks"
      style={{ display: 'flex', gap: w(8), overflowX: 'auto', padding: `${h(4)} ${w(16)}` }}
    >
      {Array.from({ length: weeks }, (_, position) => {
        const number = position + 1;
        const look = stripLook(number, position === selected, currentWeek);
        const fill =
          look.kind === 'current'
            ? LessonsColors.yellow
            : look.kind === 'passed'
              ? LessonsColors.paleGreen
              : LessonsColors.light;
        return (
          <button
            key={number}
            type="button"
            role="tab"
            aria-selected={position === selected}
            aria-label={`Week ${number}`}
            data-look={look.kind}
            onClick={() => {
              setSelected(position);
              onWeek(number);
            }}
            style={{
              position: 'relative',
              flexShrink: 0,
              width: w(44),
              height: w(44),
              padding: 0,
              border: 'none',
              borderRadius: r(10),
              background: look.kind === 'selected' ? 'none' : cssColor(fill),
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              cursor: 'pointer',
            }}
          >
            {look.kind === 'selected' && (
              <span aria-hidden style={{ position: 'absolute', inset: 0 }}>
                {Assets.icons.iconSelected.svg({
                  width: '100%',
                  height: '100%',
                  fit: 'fill',
                  color: look.green ? LessonsColors.green : LessonsColors.yellow,
                })}
              </span>
            )}
            <span style={{ position: 'relative' }}>
              <BoldText text={String(number)} fontSize={16} color={look.whiteText ? 0xffffffff : LessonsColors.grey} />
            </span>
          </button>
        );
      })}
    </div>
  );
}
