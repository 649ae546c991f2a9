import { ENGLISH } from '../../models/translator/translator_cache_model';

/** One of the translator's three languages: display name, service code and flag picture. */
export interface TranslatorLanguage {
  readonly lang: string;
  readonly code: string;
  readonly icon: string;
}

export const LANG_ENGLISH: TranslatorLanguage = { lang: ENGLISH, code: 'en', icon: 'assets/icons/flag_english.png' };
export const LANG_UZBEK: TranslatorLanguage = { lang: 'Uzbek', code: 'uz', icon: 'assets/icons/flag_uzbek.png' };
export const LANG_RUSSIAN: TranslatorLanguage = { lang: 'Russian', code: 'ru', icon: 'assets/icons/flag_russian.png' };

/** An entry of the "Choose language" dialog. */
export interface ChoosableLanguage {
  readonly lang: string;
  readonly lang_icon: string;
}

export interface LanguagePairFields {
  leftLang?: string;
  leftLangCode?: string;
  leftLangIcon?: string;
  rightLang?: string;
  rightLangCode?: string;
  rightLangIcon?: string;
  anotherLang?: string;
  anotherLangCode?: string;
  anotherLangIcon?: string;
}

type Position = 'left' | 'right' | 'another';

/**
 * The translator's language pair: what it translates from (left), into
 * (right), and the third language on neither side. English is always on one
 * side. Immutable: every operation gives a new pair, and a language always
 * moves together with its code and flag.
 */
export class LanguageController {
  readonly leftLang: string;
  readonly leftLangCode: string;
  readonly leftLangIcon: string;
  readonly rightLang: string;
  readonly rightLangCode: string;
  readonly rightLangIcon: string;
  readonly anotherLang: string;
  readonly anotherLangCode: string;
  readonly anotherLangIcon: string;

  /** Fields not given take the default pair: English to Uzbek, Russian third. */
  constructor(fields: LanguagePairFields = {}) {
    this.leftLang = fields.leftLang ?? LANG_ENGLISH.lang;
    this.leftLangCode = fields.leftLangCode ?? LANG_ENGLISH.code;
    this.leftLangIcon = fields.leftLangIcon ?? LANG_ENGLISH.icon;
    this.rightLang = fields.rightLang ?? LANG_UZBEK.lang;
    this.rightLangCode = fields.rightLangCode ?? LANG_UZBEK.code;
    this.rightLangIcon = fields.rightLangIcon ?? LANG_UZBEK.icon;
    this.anotherLang = fields.anotherLang ?? LANG_RUSSIAN.lang;
    this.anotherLangCode = fields.anotherLangCode ?? LANG_RUSSIAN.code;
    this.anotherLangIcon = fields.anotherLangIcon ?? LANG_RUSSIAN.icon;
  }

  /** A pair made of three whole positions. */
  static of(left: TranslatorLanguage, right: TranslatorLanguage, another: TranslatorLanguage): LanguageController {
    return new LanguageController({
      leftLang: left.lang,
      leftLangCode: left.code,
      leftLangIcon: left.icon,
      rightLang: right.lang,
      rightLangCode: right.code,
      rightLangIcon: right.icon,
      anotherLang: another.lang,
      anotherLangCode: another.code,
      anotherLangIcon: another.icon,
    });
  }

  get left(): TranslatorLanguage {
    return { lang: this.leftLang, code: this.leftLangCode, icon: this.leftLangIcon };
  }

  get right(): TranslatorLanguage {
    return { lang: this.rightLang, code: this.rightLangCode, icon: this.rightLangIcon };
  }

  get another(): TranslatorLanguage {
    return { lang: this.anotherLang, code: this.anotherLangCode, icon: this.anotherLangIcon };
  }

  /** The pair with two positions exchanged. */
  private exchange(a: Position, b: Position): LanguageController {
    const positions = { left: this.left, right: this.right, another: this.another };
    [positions[a], positions[b]] = [positions[b], positions[a]];
    return LanguageController.of(positions.left, positions.right, positions.another);
  }

  private copy(): LanguageController {
    return LanguageController.of(this.left, this.right, this.another);
  }

  /** Left and right exchange; the third stays. */
  swapLanguage(): LanguageController {
    return this.exchange('left', 'right');
  }

  /** Puts `lang` on the non-English side (exchanging it with the third); English stays where it is. */
  changeLanguage(lang: string): LanguageController {
    if (this.leftLang === ENGLISH) return this.rightLang === lang ? this.copy() : this.exchange('right', 'another');
    return this.leftLang === lang ? this.copy() : this.exchange('left', 'another');
  }

  /** A pair with `source` on the left and `target` on the right; the first rule that holds decides. */
  setLang(source: string, target: string): LanguageController {
    const { left, right, another } = this;
    if (left.lang === source && right.lang === target) return this.copy();
    if (left.lang === target && right.lang === source) return this.swapLanguage();
    if (left.lang === source) return this.exchange('right', 'another');
    if (right.lang === target) return this.exchange('left', 'another');
    if (left.lang === target) return LanguageController.of(another, left, right);
    if (right.lang === source) return LanguageController.of(right, another, left);
    return this.copy();
  }

  /** The dialog's two entries: the current non-English side first, then the third language. */
  getChoosableLanguages(): ChoosableLanguage[] {
    const side = this.leftLang === ENGLISH ? this.right : this.left;
    return [
      { lang: side.lang, lang_icon: side.icon },
      { lang: this.anotherLang, lang_icon: this.anotherLangIcon },
    ];
  }

  equals(other: LanguageController): boolean {
    return (
      this.leftLang === other.leftLang &&
      this.rightLang === other.rightLang &&
      this.anotherLang === other.anotherLang &&
      this.leftLangCode === other.leftLangCode &&
      this.rightLangCode === other.rightLangCode &&
      this.anotherLangCode === other.anotherLangCode &&
      this.leftLangIcon === other.leftLangIcon &&
      this.rightLangIcon === other.rightLangIcon &&
      this.anotherLangIcon === other.anotherLangIcon
    );
  }
}
