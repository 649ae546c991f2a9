/** The languages of the survey pages (the lesson evaluation and the monthly survey), in the order of their tabs. */
export enum LangType {
  EN = 'EN',
  UZ = 'UZ',
  RU = 'RU',
}

export const LANG_TYPES = [LangType.EN, LangType.UZ, LangType.RU] as const;

/** The code the texts are asked for in ("lang"). */
export function langCode(lang: LangType): string {
  return lang.toLowerCase();
}

/** The tab's label. */
export function langLabel(lang: LangType): string {
  return lang === LangType.EN ? 'Eng' : lang === LangType.UZ ? 'Uz' : 'Ru';
}

/** The variant of a three-language text for the language. */
export function inLang(lang: LangType, texts: { en: string; uz: string; ru: string }): string {
  return lang === LangType.UZ ? texts.uz : lang === LangType.RU ? texts.ru : texts.en;
}
