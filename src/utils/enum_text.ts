/**
 * An enum value's text form as the app has always written it, the type's name
 * and the member's ("TodaySubType.GRAMMAR"); a value of no member gives the
 * type's name and a dot.
 */
export function enumText(typeName: string, enumObject: object, value: unknown): string {
  const entry = Object.entries(enumObject).find(([, candidate]) => candidate === value);
  return `${typeName}.${entry ? entry[0] : ''}`;
}
