import type { WeatherForecast, WeatherForecastDay, WeatherForecastHour } from '@/core/clients/forecastTypes';
import { formatDateTitle, formatDayTitle, toDateKey } from '@/weather/fields/weatherDateTexts';

import { formatCellNumber as n } from './hourRow/weatherCellTexts';

// The day line and the source line of the weather tab.

/** The daily row of the hour's local date. */
export function focusedDay(forecast: WeatherForecast, hour: WeatherForecastHour): WeatherForecastDay | undefined {
  const key = toDateKey(hour.time);
  return forecast.daily.find((day) => day.date === key);
}

export type WeatherDayLine = { title: string; range: string };

/** The title and temperature range of the focused day, else of the first day, else of now. */
export function weatherDayLine(forecast: WeatherForecast, hour: WeatherForecastHour, nowMs: number): WeatherDayLine {
  const day = focusedDay(forecast, hour) ?? forecast.daily[0];
  if (day) return { title: formatDayTitle(day.date), range: `${n(day.tempMinC)}°C ~ ${n(day.tempMaxC)}°C` };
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

/** Where the data came from and which scoring mode applies. */
export function weatherSourceLine(forecast: WeatherForecast, isMarine: boolean): string {
  const time = formatShortUpdateTime(forecast);
  if (isMarine && forecast.marine?.available === true) {
    return `数据源 ${forecast.source} · ${forecast.marine.source ?? 'CMEMS'} 海况 · ${time} 更新`;
  }
  if (isMarine) return `数据源 ${forecast.source} · 海钓模式已启用，当前海况数据暂缺 · ${time} 更新`;
  return `数据源 ${forecast.source} · 当前钓点按淡水模式计算适钓指数 · ${time} 更新`;
}
