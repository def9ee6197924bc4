import type { WeatherForecast, WeatherForecastDay, WeatherForecastHour } from '@/core/clients/forecastTypes';
import { formatDateTitle, formatDayTitle, toDateKey } from '@/weather/fields/weatherDateTexts';

import { formatCellNumber as n } from './hourRow/weatherCellTexts';
import { isFiniteNumber } from '@/core/guards';

// The day line and the source line of the weather tab.

/** The daily row of the hour's local date. */
export function focusedDay(forecast: WeatherForecast, hour: WeatherForecastHour): WeatherForecastDay | undefined {
  const key = toDateKey(hour.time);
  return forecast.daily.find((day) => day.date === key);
}

export type WeatherDayLine = { title: string; range: string };

/**
 * The day of an hour that the daily rows do not reach (hourly rows may run into a day past the
 * last daily row): its date, and the range of its own hours.
 */
function dayLineOfHours(forecast: WeatherForecast, hour: WeatherForecastHour): WeatherDayLine | undefined {
  const key = toDateKey(hour.time);
  if (!key) return undefined;
  const temps = forecast.hourly
    .filter((row) => toDateKey(row.time) === key)
    .map((row) => row.tempC)
    .filter(isFiniteNumber);
  const range = temps.length > 0 ? `${n(Math.min(...temps))}°C ~ ${n(Math.max(...temps))}°C` : '';
  return { title: formatDayTitle(key), range };
}

/**
 * The title and temperature range of the focused hour's day, so the line follows the rows in
 * view; without daily rows, of now.
 */
export function weatherDayLine(forecast: WeatherForecast, hour: WeatherForecastHour, nowMs: number): WeatherDayLine {
  const day = focusedDay(forecast, hour);
  if (day) return { title: formatDayTitle(day.date), range: `${n(day.tempMinC)}°C ~ ${n(day.tempMaxC)}°C` };
  const first = forecast.daily[0];
  if (first) {
    return (
      dayLineOfHours(forecast, hour) ?? {
        title: formatDayTitle(first.date),
        range: `${n(first.tempMinC)}°C ~ ${n(first.tempMaxC)}°C`,
      }
    );
  }
  // Without a current temperature the range is left empty rather than a bare unit.
  const temp = n(forecast.current?.tempC);
  return { title: formatDateTitle(nowMs), range: temp ? `${temp}°C` : '' };
}

const pad2 = (value: number) => String(value).padStart(2, '0');

/** Local hours and minutes of the fetch (else the update) time; "刚刚" when it does not parse. */
export function formatShortUpdateTime(forecast: WeatherForecast): string {
  const value = forecast.cache?.fetchedAt ?? forecast.updatedAt;
  const date = typeof value === 'string' ? new Date(value) : new Date(Number.NaN);
  if (Number.isNaN(date.getTime())) return '刚刚';
  return `${pad2(date.getHours())}:${pad2(date.getMinutes())}`;
}

/** Where the data came from and which scoring mode applies, in the runs " · " joins. */
export function weatherSourceLineParts(forecast: WeatherForecast, isMarine: boolean): string[] {
  const time = `${formatShortUpdateTime(forecast)} 更新`;
  const source = `数据源 ${forecast.source}`;
  if (isMarine && forecast.marine?.available === true) {
    return [source, `${forecast.marine.source ?? 'CMEMS'} 海况`, time];
  }
  if (isMarine) return [source, '海钓模式已启用，当前海况数据暂缺', time];
  return [source, '当前钓点按淡水模式计算适钓指数', time];
}

export const sourceLineSeparator = ' · ';

/** Where the data came from and which scoring mode applies. */
export function weatherSourceLine(forecast: WeatherForecast, isMarine: boolean): string {
  return weatherSourceLineParts(forecast, isMarine).join(sourceLineSeparator);
}
