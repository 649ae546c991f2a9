const pad = (value: number, size = 2) => String(value).padStart(size, '0');

/** The local calendar date in ISO-8601 form ("2026-12-23"), as the device's clock shows it. */
export function localDateText(date: Date): string {
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** The local time in ISO-8601 form without a zone ("2026-12-23T09:00:00.000"), as the device's clock shows it. */
export function localIsoText(date: Date): string {
  return `${localDateText(date)}T${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}.${pad(date.getMilliseconds(), 3)}`;
}
