/*
 * Draws the language choice of the support pages as a row of buttons that acts as a radio group.
 * It keeps no choice itself: it marks the button equal to value and reports taps through onChange,
 * so the mark moves only when the caller passes a new value.
 */
import { AppColors, cssColor } from '../../theme/app_colors';
import { LANG_LOOK, LANG_TYPES, type LangType } from './lang_type';

/** Three equal buttons, "Eng", "Uz", "Ru", the chosen one blue. */
export function LangSwitch({ value, onChange }: { value: LangType; onChange(lang: LangType): void }) {
  return (
    <div role="radiogroup" aria-label="Language" style={{ display: 'flex', gap: 8, padding: '8px 20px' }}>
      {LANG_TYPES.map((lang) => {
        // Drives aria-checked as well as both colours, so what is announced and what is seen
        // agree.
        const chosen = lang === value;
        const look = LANG_LOOK[lang];
        // A tap on the button already chosen calls onChange too. The flag's empty alt leaves the
        // label, such as "Uz", as the button's name.
        return (
          <button
            key={lang}
            type="button"
            role="radio"
            aria-checked={chosen}
            onClick={() => onChange(lang)}
            style={{
              flex: 1,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              gap: 6,
              height: 40,
              border: 0,
              borderRadius: 12,
              background: cssColor(chosen ? AppColors.brand : AppColors.fieldFill),
              color: cssColor(chosen ? AppColors.white : AppColors.grey),
              fontWeight: 500,
              cursor: 'pointer',
            }}
          >
            {look.flag.image({ width: 20, height: 20, alt: '' })}
            {look.label}
          </button>
        );
      })}
    </div>
  );
}
