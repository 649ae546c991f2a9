/** The lesson evaluation's languages, in the order of its tabs. */
export enum LangType {
  EN = 'EN',
  UZ = 'UZ',
  RU = 'RU',
}

export const LANG_TYPES = [LangType.EN, LangType.UZ, LangType.RU] as const;

/** The code the reasons are asked for in ("lang"). */
export function langCode(lang: LangType): string {
  return lang.toLowerCase();
}

/** The tab's label. */
export function langLabel(lang: LangType): string {
  return lang === LangType.EN ? 'Eng' : lang === LangType.UZ ? 'Uz' : 'Ru';
}
