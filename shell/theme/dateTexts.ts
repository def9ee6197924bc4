// Short date and time texts of records, in the device's time zone. The formatters are made once;
// Intl formatters are costly to build and these run for every row of a list.
const monthDay = new Intl.DateTimeFormat('zh-CN', { month: '2-digit', day: '2-digit' });
const hourMinute = new Intl.DateTimeFormat('zh-CN', { hour: '2-digit', minute: '2-digit', hourCycle: 'h23' });

export type DateTimeValue = string | number;

// Callers pass record fields unchecked: an unreadable value gives the empty text, not a throw.
function toDate(value: DateTimeValue): Date | null {
  const date = new Date(value);
  return Number.isNaN(date.getTime()) ? null : date;
}

/** Month and day, two digits each ("05/07"). */
export function dateShort(value: DateTimeValue): string {
  const date = toDate(value);
  return date ? monthDay.format(date) : '';
}

/** Hour and minute on the 24-hour clock ("20:05"). */
export function timeShort(value: DateTimeValue): string {
  const date = toDate(value);
  return date ? hourMinute.format(date) : '';
}
