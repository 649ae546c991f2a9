/**
 * Builds fixed-width clock text: the parts are read either all in UTC or all in local time,
 * zero-padded and joined, and a value longer than its width stays uncut.
 */
const pad = (value: number, width = 2) => String(value).padStart(width, '0');

/** A moment in the clock's text form: "2026-12-26 17:42:03.120", with a "Z" in UTC. */
export function dateTimeText(date: Date, utc: boolean): string {
  // Date months count from 0, so both branches add 1.
  const [y, mo, d, h, mi, s, ms] = utc
    ? [
        date.getUTCFullYear(),
        date.getUTCMonth() + 1,
        date.getUTCDate(),
        date.getUTCHours(),
        date.getUTCMinutes(),
        date.getUTCSeconds(),
        date.getUTCMilliseconds(),
      ]
    : [
        date.getFullYear(),
        date.getMonth() + 1,
        date.getDate(),
        date.getHours(),
        date.getMinutes(),
        date.getSeconds(),
        date.getMilliseconds(),
      ];
  return `${pad(y, 4)}-${pad(mo)}-${pad(d)} ${pad(h)}:${pad(mi)}:${pad(s)}.${pad(ms, 3)}${utc ? 'Z' : ''}`;
}
