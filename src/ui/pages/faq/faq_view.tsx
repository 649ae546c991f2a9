/*
 * Lays out the FAQ page from props alone: a spinner while loading, otherwise a scrolling chip
 * strip above the questions. The entries arrive already narrowed to the chosen chip, so a tap just
 * reports its index and the new selection comes back as props. With no categories, as after a
 * failed load, the strip is empty and the question list is left out.
 */
import type { AllFAQModel } from '../../../models/faq/faq_model';
import { h, w } from '../../../utils/design_units';
import { AppColors, cssColor } from '../../theme/app_colors';
import { RegularAppBar } from '../../widgets/app_bar/regular_app_bar';
import { BoxContainer } from '../../widgets/box/box_container';
import { CustomExpansionTile } from '../../widgets/data/custom_expansion_tile';
import { ActivityIndicator } from '../../widgets/progress/activity_indicator';
import { SimpleText } from '../../widgets/text/simple_text';

export interface FaqViewProps {
  /**
   * Hides the chips as well as the questions, so no chip can be chosen until it turns false.
   */
  loading: boolean;
  /**
   * A name may repeat, since the chip keys carry the index too.
   */
  categories: readonly string[];
  /**
   * An index past the last category marks no chip.
   */
  selectedTab: number;
  /**
   * An entry without a title shows "- - - -", and one without a description gets a tile with no
   * text inside. Ids may be missing, as the key adds the position: two such entries become "faq-0"
   * and "faq-1".
   */
  entries: readonly AllFAQModel[];
  onSelectTab(index: number): void;
}

/** The general FAQ: a strip of category chips and the questions of the chosen one. */
export function FaqView({ loading, categories, selectedTab, entries, onSelectTab }: FaqViewProps) {
  // The wrapper under the app bar sets `minHeight: 0` because a flex item does not otherwise
  // shrink below its content; without it a long list could push past the page instead of scrolling
  // in its own box. The list's bottom padding adds the device's safe area, which keeps the last
  // question clear of it.
  return (
    <section
      aria-label="FAQ"
      style={{
        display: 'flex',
        flexDirection: 'column',
        height: '100%',
        background: cssColor(AppColors.pageBackground),
      }}
    >
      <RegularAppBar canBack title="FAQ" />
      {loading ? (
        <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <ActivityIndicator radius={10} />
        </div>
      ) : (
        <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
          <div
            role="tablist"
            aria-label="Categories"
            style={{ display: 'flex', gap: w(8), overflowX: 'auto', padding: `${h(8)} ${w(16)}`, flexShrink: 0 }}
          >
            {categories.map((category, index) => {
              // Compared by position, not by name, so two categories with the same title never
              // light up together.
              const selected = index === selectedTab;
              return (
                <button
                  key={`${category}-${index}`}
                  type="button"
                  role="tab"
                  aria-selected={selected}
                  // The questions without a category have a tab with an empty title.
                  aria-label={category.trim() ? undefined : 'No category'}
                  onClick={() => onSelectTab(index)}
                  style={{
                    flexShrink: 0,
                    minWidth: w(60),
                    minHeight: h(36),
                    padding: `${h(8)} ${w(16)}`,
                    border: 'none',
                    borderRadius: w(20),
                    cursor: 'pointer',
                    background: cssColor(selected ? AppColors.brand : AppColors.fieldFill),
                  }}
                >
                  <SimpleText
                    text={category}
                    fontSize={14}
                    color={selected ? AppColors.white : AppColors.grey}
                    textAlign="center"
                  />
                </button>
              );
            })}
          </div>
          {categories.length > 0 && (
            <div
              role="list"
              aria-label="Questions"
              style={{
                flex: 1,
                minHeight: 0,
                overflowY: 'auto',
                display: 'flex',
                flexDirection: 'column',
                gap: h(10),
                padding: `${h(8)} ${w(16)} calc(${h(16)} + env(safe-area-inset-bottom))`,
              }}
            >
              {entries.map((entry, index) => (
                <BoxContainer key={`${entry.id ?? 'faq'}-${index}`} role="listitem" withShadow borderRadius={w(16)}>
                  <CustomExpansionTile title={entry.title ?? '- - - -'} isHtml>
                    {entry.description !== undefined && (
                      <SimpleText text={entry.description} fontSize={15} color={AppColors.grey} />
                    )}
                  </CustomExpansionTile>
                </BoxContainer>
              ))}
            </div>
          )}
        </div>
      )}
    </section>
  );
}
