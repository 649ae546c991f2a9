/*
 * Draws the support start page purely from its props: a language switch, a greeting and one card
 * for each category. It keeps no state, so a language or category tap goes out through a callback
 * and shows up here only when the caller passes changed props. The loading flag and the length of
 * the list decide what the data widget is told to show in place of the cards.
 */
import type { SolvarineSupportCategoryModel } from '../../../../models/chat/solvarine_support/solvarine_support_category_model';
import { sp } from '../../../../utils/design_units';
import { AppColors, cssColor } from '../../../theme/app_colors';
import { RegularAppBar } from '../../../widgets/app_bar/regular_app_bar';
import { CARD_BUTTON_STYLE } from '../../../widgets/box/card_button';
import { RegularDataWidget } from '../../../widgets/data/regular_data_widget';
import { CategoryPicture, EmptyRequestsPicture, NO_REQUESTS } from '../category_picture';
import { LangSwitch } from '../lang_switch';
import type { LangType } from '../lang_type';
import { categoryTexts, GREETINGS } from './solvarine_support_make_request_logic';

/**
 * `loading` and `categories` vary independently. With `categories` undefined and `loading` false
 * the greeting stands alone, because only a list of length 0 counts as empty; an unanswered load
 * must not claim that there is nothing to choose.
 */
export interface SolvarineSupportMakeRequestViewProps {
  /**
   * Selects the greeting and both texts of each card, as well as the switch's position.
   */
  lang: LangType;
  loading: boolean;
  /** None until the first load has answered. */
  categories: readonly SolvarineSupportCategoryModel[] | undefined;
  /**
   * The switch stays on the old value until the caller hands the new language back as `lang`.
   */
  onLang(lang: LangType): void;
  /**
   * Gets the very model object from `categories`, not its id. The view does not wait for the
   * outcome, so the caller has to raise `loading` itself while it works.
   */
  onCategory(category: SolvarineSupportCategoryModel): void;
}

/** "/solvarine_support_make_request": the greeting and the categories a ticket can be opened in. */
export function SolvarineSupportMakeRequestView({
  lang,
  loading,
  categories,
  onLang,
  onCategory,
}: SolvarineSupportMakeRequestViewProps) {
  return (
    <div
      data-testid="support-make-request-page"
      style={{ display: 'flex', flexDirection: 'column', height: '100%', background: cssColor(AppColors.white) }}
    >
      <RegularAppBar canBack title="Solvarine Support" />
      <LangSwitch value={lang} onChange={onLang} />
      <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        {/* The spinner also covers the categories while a ticket is created, so a second tap sends nothing. */}
        <RegularDataWidget
          isLoading={loading}
          isEmpty={categories !== undefined && categories.length === 0}
          emptyTitle={NO_REQUESTS.title}
          emptyText={NO_REQUESTS.text}
          emptyImage={<EmptyRequestsPicture />}
        >
          <div
            style={{
              flex: 1,
              overflowY: 'auto',
              display: 'flex',
              flexDirection: 'column',
              gap: 12,
              padding: '16px 20px calc(env(safe-area-inset-bottom, 0px) + 16px)',
            }}
          >
            <h1
              data-testid="support-greeting"
              style={{ margin: '0 0 8px', fontSize: sp(30), fontWeight: 700, whiteSpace: 'pre-line' }}
            >
              {GREETINGS[lang]}
            </h1>
            {(categories ?? []).map((category) => {
              // Worked out once per card, since the visible text and the accessible name both need
              // it. An empty name with the description " Cards " gives the label "Cards"; with
              // both blank and id 7 it gives "Category 7". Otherwise the label is undefined and
              // the button is named by its content.
              const texts = categoryTexts(category, lang);
              return (
                <button
                  key={category.id}
                  type="button"
                  data-testid="support-category"
                  // A card whose name is empty in the chosen language is named by its description, or its number.
                  aria-label={texts.name.trim() ? undefined : texts.description.trim() || `Category ${category.id}`}
                  onClick={() => onCategory(category)}
                  style={CARD_BUTTON_STYLE}
                >
                  <CategoryPicture category={category} />
                  <span style={{ display: 'flex', flexDirection: 'column', flex: 1, minWidth: 0, gap: 4 }}>
                    <span style={{ fontSize: sp(16), fontWeight: 500, color: cssColor(AppColors.titleText) }}>
                      {texts.name}
                    </span>
                    <span style={{ fontSize: sp(13), color: cssColor(AppColors.grey) }}>{texts.description}</span>
                  </span>
                </button>
              );
            })}
          </div>
        </RegularDataWidget>
      </div>
    </div>
  );
}
