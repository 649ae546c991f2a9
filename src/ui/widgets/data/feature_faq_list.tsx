/*
 * Draws a feature's FAQ as a bar above a scrolling list of expansion tiles. The items and the
 * loading flag belong to the caller: a pull on the list just calls `onRefresh`, and new data shows
 * when the caller renders again with it. Each tile keeps its own open state, so several answers
 * can be open together.
 */
import type { FAQModel } from '../../../models/faq/faq_model';
import { h, w } from '../../../utils/design_units';
import { AppColors, cssColor } from '../../theme/app_colors';
import { AppBarTransparent } from '../app_bar/app_bar_transparent';
import { SimpleText } from '../text/simple_text';
import { CustomExpansionTile } from './custom_expansion_tile';
import { RegularDataWidget } from './regular_data_widget';

export interface FeatureFaqPageViewProps {
  /**
   * Also names the tiles: a trailing `-page` is replaced by `-item`, so `coins-page` gives
   * `coins-item`.
   */
  testId: string;
  items: readonly FAQModel[];
  loading: boolean;
  onRefresh: () => void;
  onBack: () => void;
}

/**
 * A feature's FAQ page ("FAQ"): sanitised HTML questions ("- - - -" when
 * missing) that open to plain grey answers; pull to refresh; an empty list
 * shows nothing.
 */
export function FeatureFaqPageView({ testId, items, loading, onRefresh, onBack }: FeatureFaqPageViewProps) {
  // `RegularDataWidget` gets no `isEmpty` here, so an empty list is drawn as a padded column
  // without tiles rather than an empty panel.
  return (
    <div
      data-testid={testId}
      style={{
        display: 'flex',
        flexDirection: 'column',
        height: '100%',
        background: cssColor(AppColors.screenBackground),
      }}
    >
      <AppBarTransparent title="FAQ" canBack onPressed={onBack} />
      <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        <RegularDataWidget isLoading={loading} onRefresh={onRefresh}>
          <div style={{ display: 'flex', flexDirection: 'column', gap: h(10), padding: `${h(12)} ${w(16)}` }}>
            {items.map((item, index) => (
              <div
                key={index}
                data-testid={`${testId.replace(/-page$/, '')}-item`}
                style={{ borderRadius: 16, boxShadow: `0 3px 9px ${cssColor(AppColors.shadow)}` }}
              >
                <CustomExpansionTile title={item.question ?? '- - - -'} isHtml={item.question !== undefined}>
                  {item.answer !== undefined && <SimpleText text={item.answer} color={AppColors.grey} />}
                </CustomExpansionTile>
              </div>
            ))}
          </div>
        </RegularDataWidget>
      </div>
    </div>
  );
}
