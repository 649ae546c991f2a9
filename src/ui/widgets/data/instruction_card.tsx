import { r, w } from '../../../utils/design_units';
import { AppColors, BRAND_GRADIENT, cssColor, cssGradient } from '../../theme/app_colors';
import { BoldText } from '../text/bold_text';
import { SafeHtml } from './safe_html';

export interface InstructionCardProps {
  title: string;
  /** Server HTML; cleaned by `SafeHtml` before it is drawn. */
  body: string;
  /** The test id of the body's box. */
  bodyTestId: string;
  /** Where a tapped link goes; plain links of `SafeHtml` when absent. */
  onLink?: (href: string) => void;
}

/** A grammar text as a card: its title on the brand gradient, then its HTML body. */
export function InstructionCard({ title, body, bodyTestId, onLink }: InstructionCardProps) {
  return (
    <article
      style={{
        borderRadius: r(16),
        overflow: 'hidden',
        background: cssColor(AppColors.white),
        boxShadow: `0 ${w(2)} ${w(10)} ${cssColor(AppColors.shadow)}`,
      }}
    >
      <div style={{ background: cssGradient({ ...BRAND_GRADIENT, direction: 'to top' }), padding: w(16) }}>
        <BoldText text={title} color={AppColors.white} fontSize={18} />
      </div>
      <div style={{ padding: w(16) }} data-testid={bodyTestId}>
        <SafeHtml html={body} onLink={onLink} />
      </div>
    </article>
  );
}
