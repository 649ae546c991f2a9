/*
 * Checks the pair operations of `LanguageController` against whole expected pairs. The table cases
 * start from one of the fixed pairs, apply one operation and compare the result through `shown`,
 * which makes a short string of a pair after checking that its names, codes and flags still belong
 * together. Operations return new pairs, so the fixed ones are shared between cases without a
 * reset.
 */
import { describe, expect, it } from 'vitest';

import {
  LANG_ENGLISH,
  LANG_RUSSIAN,
  LANG_UZBEK,
  LanguageController,
  type TranslatorLanguage,
} from './language_controller';

const pair = (left: TranslatorLanguage, right: TranslatorLanguage, another: TranslatorLanguage) =>
  LanguageController.of(left, right, another);
const EN_UZ = pair(LANG_ENGLISH, LANG_UZBEK, LANG_RUSSIAN);
const UZ_EN = pair(LANG_UZBEK, LANG_ENGLISH, LANG_RUSSIAN);
const EN_RU = pair(LANG_ENGLISH, LANG_RUSSIAN, LANG_UZBEK);
const RU_EN = pair(LANG_RUSSIAN, LANG_ENGLISH, LANG_UZBEK);

/** "English→Uzbek (Russian)": names and codes and flags must move together. */
function shown(languages: LanguageController): string {
  // A name outside the three languages finds no constant, so the side is compared with undefined
  // and the test fails.
  const sides = [languages.left, languages.right, languages.another];
  for (const side of sides) {
    const whole = [LANG_ENGLISH, LANG_UZBEK, LANG_RUSSIAN].find((language) => language.lang === side.lang);
    expect(side).toEqual(whole);
  }
  return `${sides[0].lang}→${sides[1].lang} (${sides[2].lang})`;
}

describe('LanguageController', () => {
  it('starts English to Uzbek with Russian third; a swap twice gives an equal pair', () => {
    const start = new LanguageController();
    expect(shown(start)).toBe('English→Uzbek (Russian)');
    expect(start.equals(EN_UZ)).toBe(true);
    expect(shown(start.swapLanguage())).toBe('Uzbek→English (Russian)');
    expect(start.swapLanguage().swapLanguage().equals(start)).toBe(true);
    // Fields default one by one: a name given alone leaves the code at the default pair's `uz`.
    expect(new LanguageController({ rightLang: 'Russian' }).rightLangCode).toBe('uz');
  });

  it.each([
    [EN_UZ, 'Russian', 'English→Russian (Uzbek)'],
    [EN_UZ, 'Uzbek', 'English→Uzbek (Russian)'],
    [RU_EN, 'Uzbek', 'Uzbek→English (Russian)'],
    [RU_EN, 'Russian', 'Russian→English (Uzbek)'],
    [UZ_EN, 'Russian', 'Russian→English (Uzbek)'],
  ])('changeLanguage on %s with %s gives %s', (start, lang, expected) => {
    const changed = start.changeLanguage(lang);
    expect(shown(changed)).toBe(expected);
    // Asking for the language already there also gives a new object, so identity does not tell
    // whether the pair changed.
    expect(changed).not.toBe(start);
  });

  // The last row pins the order of the rules. On Russian→English, asking for Russian to Russian
  // meets rule 3 first and gives Russian→Uzbek (English); rule 5 would give Uzbek→Russian
  // (English).
  it.each([
    ['1: the same pair', EN_UZ, 'English', 'Uzbek', 'English→Uzbek (Russian)'],
    ['2: the swapped pair', EN_UZ, 'Uzbek', 'English', 'Uzbek→English (Russian)'],
    ['3: right and third exchange', EN_UZ, 'English', 'Russian', 'English→Russian (Uzbek)'],
    ['4: left and third exchange', EN_UZ, 'Russian', 'Uzbek', 'Russian→Uzbek (English)'],
    ['5: the target was on the left', EN_UZ, 'Russian', 'English', 'Russian→English (Uzbek)'],
    ['6: the source was on the right', UZ_EN, 'English', 'Russian', 'English→Russian (Uzbek)'],
    ['7: nothing matches', EN_UZ, 'German', 'French', 'English→Uzbek (Russian)'],
    ['3 before 5', RU_EN, 'Russian', 'Russian', 'Russian→Uzbek (English)'],
  ])('setLang rule %s', (_rule, start, source, target, expected) => {
    expect(shown(start.setLang(source, target))).toBe(expected);
  });

  it('lists the non-English side first in the dialog, then the third language', () => {
    expect(EN_UZ.getChoosableLanguages()).toEqual([
      { lang: 'Uzbek', lang_icon: 'assets/icons/flag_uzbek.png' },
      { lang: 'Russian', lang_icon: 'assets/icons/flag_russian.png' },
    ]);
    // Russian stands left in one pair and right in the other, and the list comes out the same.
    expect(RU_EN.getChoosableLanguages().map((entry) => entry.lang)).toEqual(['Russian', 'Uzbek']);
    expect(EN_RU.getChoosableLanguages().map((entry) => entry.lang)).toEqual(['Russian', 'Uzbek']);
  });
});
