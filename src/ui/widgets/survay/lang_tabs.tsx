/*
 * Draws one tab per entry of LANG_TYPES, in that order, and reports the one tapped. The choice
 * belongs to the owner: the row keeps no state, so a tap shows only once the owner passes the new
 * language back.
 */
import { h, w } from '../../../utils/design_units';
import { AppColors, cssColor } from '../../theme/app_colors';
import { SimpleText } from '../text/simple_text';
import { FlagIcon } from './survey_icons';
import { LANG_TYPES, langLabel, type LangType } from './survey_lang';

/** The three language chips of the survey pages: the current one blue with white text, the others light. */
export function LangTabs({ lang, onLang }: { lang: LangType; onLang(lang: LangType): void }) {
  return (
    <div role="tablist" aria-label="Language" style={{ display: 'flex', gap: w(8), padding: `${h(8)} ${w(16)}` }}>
      {LANG_TYPES.map((type) => {
        // Drives the colours and aria-selected together, so the eye and a screen reader get the
        // same answer.
        const current = type === lang;
        // The current tab stays clickable, so the owner can be handed the language it already has.
        return (
          <button
            key={type}
            type="button"
            role="tab"
            aria-selected={current}
            aria-label={langLabel(type)}
            onClick={() => onLang(type)}
            style={{
              flex: 1,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              gap: w(8),
              margin: 0,
              padding: `${h(10)} 0`,
              border: 'none',
              borderRadius: w(12),
              background: cssColor(current ? AppColors.brand : AppColors.screenBackground),
              cursor: 'pointer',
            }}
          >
            <FlagIcon lang={type} size={w(20)} />
            <SimpleText text={langLabel(type)} color={current ? AppColors.white : AppColors.grey} fontSize={15} />
          </button>
        );
      })}
    </div>
  );
}
