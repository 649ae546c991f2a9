/*
 * Turns a survey's options into check boxes or radios, both drawn by one shared row. A choice is
 * reported as the option's position counted from 1, not as its text. The two kinds hold their
 * choice differently: the check boxes edit the owner's array in place and force a redraw, while
 * the radios copy the given position into their own state and report each tap.
 */
import { type ReactNode, useState } from 'react';

import type { SurveyModel } from '../../../models/survey/survey_models';
import { h, sp, w } from '../../../utils/design_units';
import { AppColors, cssColor } from '../../theme/app_colors';
import { MaterialIcon } from '../icons/material_icon';
import { Column } from '../layout/layout';

const YELLOW = AppColors.yellowEnd;

/** One option's row: its mark, then its text on one line cut with an ellipsis. */
function ChoiceRow({
  role,
  on,
  text,
  mark,
  onTap,
}: {
  /**
   * Also picks the mark's frame: a filled yellow square for a check box, a ring that turns from
   * grey to yellow for a radio.
   */
  role: 'checkbox' | 'radio';
  on: boolean;
  text: string;
  /**
   * May be false, which React draws as nothing, so the frame stays without a mark.
   */
  mark: ReactNode;
  onTap(): void;
}) {
  // The label carries the full text even where the visible one is cut, and the mark is hidden from
  // screen readers because aria-checked already tells its state.
  return (
    <button
      type="button"
      role={role}
      aria-checked={on}
      aria-label={text}
      onClick={onTap}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: w(10),
        width: '100%',
        margin: 0,
        padding: `${h(6)} 0`,
        border: 'none',
        background: 'transparent',
        cursor: 'pointer',
        textAlign: 'left',
      }}
    >
      <span
        aria-hidden
        style={{
          display: 'inline-flex',
          alignItems: 'center',
          justifyContent: 'center',
          width: w(20),
          height: w(20),
          boxSizing: 'border-box',
          flexShrink: 0,
          ...(role === 'checkbox'
            ? { borderRadius: w(4), background: cssColor(YELLOW) }
            : { borderRadius: '50%', border: `2px solid ${cssColor(on ? YELLOW : AppColors.grey)}` }),
        }}
      >
        {mark}
      </span>
      <span
        style={{
          flex: 1,
          minWidth: 0,
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          whiteSpace: 'nowrap',
          fontSize: sp(15),
          color: cssColor(AppColors.darkText),
        }}
      >
        {text}
      </span>
    </button>
  );
}

export interface SecondQuestionItemProps {
  /**
   * Without options, or without data in them, the group is drawn empty.
   */
  options?: SurveyModel;
  /** The chosen positions (counted from 1); changed in place, so the owner sees every change. */
  chosen: number[];
  onChanged(chosen: number[]): void;
}

/** Several choices: a check box per option, ticked while its position is in the list. */
export function SecondQuestionItem({ options, chosen, onChanged }: SecondQuestionItemProps) {
  // React cannot notice an array changed in place, so this counter exists only to cause a redraw;
  // its value is not read.
  const [, redraw] = useState(0);
  return (
    <Column role="group">
      {(options?.data ?? []).map((option, index) => {
        const position = index + 1;
        const ticked = chosen.includes(position);
        return (
          <ChoiceRow
            key={position}
            role="checkbox"
            on={ticked}
            text={option.value ?? ' - - - - '}
            mark={ticked && <MaterialIcon name="check" size={sp(16)} color={AppColors.white} />}
            onTap={() => {
              // The list is in the order of ticking, so the entry has to be searched for: ticking
              // 4 and then 1 gives [4, 1], and unticking 4 leaves [1].
              const at = chosen.indexOf(position);
              if (at >= 0) chosen.splice(at, 1);
              else chosen.push(position);
              redraw((n) => n + 1);
              // Passes the same array, not a copy. An owner that sets it as React state unchanged
              // gets no redraw from that.
              onChanged(chosen);
            }}
          />
        );
      })}
    </Column>
  );
}

export interface ThirdQuestionItemProps {
  /** The chosen position (counted from 1); 0 for none. */
  chosen: number;
  onChanged(position: number): void;
  options?: SurveyModel;
}

/** One choice: a radio per option, on for the chosen position. */
export function ThirdQuestionItem({ chosen, onChanged, options }: ThirdQuestionItemProps) {
  // Reads the prop only on mounting; a later value from the owner shows only if the item is
  // mounted anew, for example under another key.
  const [own, setOwn] = useState(chosen);
  return (
    <Column role="radiogroup">
      {(options?.data ?? []).map((option, index) => {
        const position = index + 1;
        // Positions start at 1, so a stored 0 matches no row.
        const on = own === position;
        return (
          <ChoiceRow
            key={position}
            role="radio"
            on={on}
            text={option.value ?? ' - - - -'}
            mark={
              on && <span style={{ width: w(10), height: w(10), borderRadius: '50%', background: cssColor(YELLOW) }} />
            }
            onTap={() => {
              setOwn(position);
              onChanged(position);
            }}
          />
        );
      })}
    </Column>
  );
}
