import type { ReactNode } from 'react';

import { withOpacity } from '../../../../extensions/color';
import { w } from '../../../../utils/design_units';
import { AppColors, type Color, cssColor } from '../../../theme/app_colors';
import { AppBarTransparent } from '../../../widgets/app_bar/app_bar_transparent';
import { UnitItem } from '../../../widgets/lessons/library/unit_item';
import { CircularSpinner } from '../../../widgets/progress/activity_indicator';
import { BoldText } from '../../../widgets/text/bold_text';
import { TranslatorSheetButton } from '../../translator/translator_sheet_button';

export interface WorkbookFrameProps {
  title: string;
  /** The header's colour (a level colour is drawn at half opacity by the caller's choice). */
  color: Color;
  /** "Select Unit:" or "Selected Unit:" over a picker of this many units; no picker when absent. */
  picker?: { label: string; count: number; onSelect: (index: number) => void };
  /** The "Units N" heading under the header. */
  heading?: string;
  /** Extra actions before the translator button. */
  actions?: ReactNode;
  /** Runs before the translator opens and before the page closes (the word list removes its snack bar). */
  onLeaveOrCover?: () => void;
  /** Side of the translator's box; 26 when absent. */
  translatorSize?: number;
  children: ReactNode;
}

/** The workbook material pages' frame: a coloured header with the app bar and the unit picker, then the body. */
export function WorkbookFrame({
  title,
  color,
  picker,
  heading,
  actions,
  onLeaveOrCover,
  translatorSize,
  children,
}: WorkbookFrameProps) {
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column', background: cssColor(AppColors.screenBackground) }}>
      <div
        data-testid="workbook-header"
        style={{ background: cssColor(color), borderRadius: `0 0 ${w(30)} ${w(30)}`, paddingBottom: picker ? w(16) : 0 }}
      >
        <AppBarTransparent
          title={title}
          textColor={AppColors.white}
          actions={
            <>
              {actions}
              <TranslatorSheetButton light size={translatorSize} onBeforeOpen={onLeaveOrCover} />
            </>
          }
        />
        {picker && (
          <>
            <BoldText text={picker.label} color={AppColors.white} fontSize={22} style={{ margin: `0 ${w(16)} ${w(8)}` }} />
            <UnitItem count={picker.count} onSelect={picker.onSelect} />
          </>
        )}
      </div>
      {heading !== undefined && (
        <BoldText text={heading} color={AppColors.titleText} fontSize={22} style={{ margin: `${w(16)} ${w(20)} 0` }} />
      )}
      <div style={{ flex: 1, minHeight: 0, position: 'relative' }}>{children}</div>
    </div>
  );
}

/** A level colour as the workbook headers draw it. */
export const halfOpacity = (color: number) => withOpacity(color, 0.5);

export function CentredSpinner() {
  return (
    <div style={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <CircularSpinner />
    </div>
  );
}

/** "No data " (with its blank), centred. */
export function NoData() {
  return (
    <div style={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <BoldText text="No data " fontSize={22} />
    </div>
  );
}
