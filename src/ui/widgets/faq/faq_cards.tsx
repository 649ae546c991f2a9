import type { FAQModel } from '../../../models/faq/faq_model';
import { h, r, w } from '../../../utils/design_units';
import { AppColors, cssColor } from '../../theme/app_colors';
import { CustomExpansionTile } from '../data/custom_expansion_tile';
import { SimpleText } from '../text/simple_text';

/**
 * A feature FAQ's questions as rounded cards that open to their answers. A
 * question is HTML, shown sanitised ("- - - -" when it has none); a question
 * without answer opens on nothing.
 */
export function FAQCards({ items, testId = 'faq-item' }: { items: readonly FAQModel[]; testId?: string }) {
  return (
    <div style={{ padding: `${h(8)} ${w(16)} calc(${h(16)} + env(safe-area-inset-bottom))` }}>
      {items.map((item, index) => (
        <div
          key={item.id ?? `at-${index}`}
          data-testid={testId}
          style={{
            background: cssColor(AppColors.white),
            borderRadius: r(12),
            boxShadow: `0 ${w(2)} ${w(8)} ${cssColor(AppColors.shadow)}`,
            marginBottom: h(10),
          }}
        >
          <CustomExpansionTile title={item.question ?? '- - - -'} isHtml>
            {item.answer === undefined ? undefined : <SimpleText text={item.answer} fontSize={14} />}
          </CustomExpansionTile>
        </div>
      ))}
    </div>
  );
}
