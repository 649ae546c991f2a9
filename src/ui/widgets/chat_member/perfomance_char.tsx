/*
 * Draws one entry of a chart's legend: a colour square, hidden from screen readers, beside a small
 * grey title with a bold value under it. It keeps no state and draws straight from its props.
 */
import { w } from '../../../utils/design_units';
import { AppColors, type Color, cssColor } from '../../theme/app_colors';
import { BoldText } from '../text/bold_text';
import { SimpleText } from '../text/simple_text';

export interface ChartPerfomanceProps {
  color: Color;
  title: string;
  /**
   * Sizes the value alone; the title stays at 12.
   */
  fontSize?: number;
  /** "- - - -" when absent. */
  value?: string;
}

/** A legend item: a small square in its colour, and the title over the value. */
export function ChartPerfomance({ color, title, fontSize = 14, value }: ChartPerfomanceProps) {
  return (
    <div style={{ display: 'flex', alignItems: 'flex-start', gap: w(8) }}>
      <span
        aria-hidden
        style={{ width: w(10), height: w(10), marginTop: w(4), borderRadius: 2, background: cssColor(color) }}
      />
      <div>
        <SimpleText text={title} fontSize={12} color={AppColors.grey} />
        <BoldText text={value ?? '- - - -'} fontSize={fontSize} />
      </div>
    </div>
  );
}
