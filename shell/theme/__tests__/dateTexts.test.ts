/*
 * Checks both formatters against fixed instants and unreadable values. Each instant goes in twice,
 * as ISO text and as its millisecond number.
 */
import { dateShort, timeShort } from '../dateTexts';

// Runs in Asia/Shanghai (UTC+8), as the test scripts set it.
describe('dateShort and timeShort', () => {
  // Expected texts are UTC plus eight hours: 16:05 on 6 May becomes 00:05 on 7 May, so the date
  // moves along with the hour.
  it.each([
    ['just after local midnight, still the previous day in UTC', '2024-05-06T16:05:00.000Z', '05/07', '00:05'],
    ['an evening time on the 24-hour clock', '2024-05-07T12:05:00.000Z', '05/07', '20:05'],
    ['single-digit month, day, hour and minute', '2024-01-02T01:03:00.000Z', '01/02', '09:03'],
    ['two-digit month and day', '2024-12-25T03:59:59.999Z', '12/25', '11:59'],
  ])('%s', (_case, iso, date, time) => {
    expect(dateShort(iso)).toBe(date);
    expect(timeShort(iso)).toBe(time);
    expect(dateShort(Date.parse(iso))).toBe(date);
    expect(timeShort(Date.parse(iso))).toBe(time);
  });

  it.each(['', 'not a date', Number.NaN])('gives the empty text for the unreadable value %p', (value) => {
    expect(dateShort(value)).toBe('');
    expect(timeShort(value)).toBe('');
  });
});
