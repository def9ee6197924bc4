// Date texts of the weather tab, in the device's local time zone.

export type WeatherDateTimeValue = string | number | Date;

// The weekday name comes from a fixed UTC week, so the formatter (costly to build) is made once
// and the day itself is read in whatever zone the device is in at the time of the call.
const weekdayNames = new Intl.DateTimeFormat('zh-CN', { weekday: 'short', timeZone: 'UTC' });
// 1 January 2023 was a Sunday, the day Date#getDay counts from.
const sundayUtc = Date.UTC(2023, 0, 1);
const dayMs = 86_400_000;

function toDate(value: WeatherDateTimeValue): Date | null {
  const date = value instanceof Date ? new Date(value.getTime()) : new Date(value);
  return Number.isNaN(date.getTime()) ? null : date;
}

const weekdayOf = (date: Date) => weekdayNames.format(sundayUtc + date.getDay() * dayMs);

const pad2 = (value: number) => String(value).padStart(2, '0');

/** The locale's short weekday name ("周四"); empty for a value that is no date-time. */
export function weekday(value: WeatherDateTimeValue): string {
  const date = toDate(value);
  return date ? weekdayOf(date) : '';
}

/** "2026年12月17日 周四"; empty for a value that is no date-time. */
export function formatDateTitle(value: WeatherDateTimeValue): string {
  const date = toDate(value);
  if (!date) return '';
  return `${date.getFullYear()}年${date.getMonth() + 1}月${date.getDate()}日 ${weekdayOf(date)}`;
}

const dateKeyPattern = /^(\d{4})-(\d{2})-(\d{2})$/;

/** The title of a YYYY-MM-DD key, read as local midnight so every zone shows the same day. */
export function formatDayTitle(dateKey: string): string {
  const match = dateKeyPattern.exec(dateKey);
  if (!match) return '';
  const date = new Date(2000, 0, 1);
  date.setFullYear(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
  date.setHours(0, 0, 0, 0);
  return formatDateTitle(date);
}

/** The local calendar date as YYYY-MM-DD, the key of a forecast's daily row. */
export function toDateKey(value: WeatherDateTimeValue): string {
  const date = toDate(value);
  if (!date) return '';
  return `${String(date.getFullYear()).padStart(4, '0')}-${pad2(date.getMonth() + 1)}-${pad2(date.getDate())}`;
}
