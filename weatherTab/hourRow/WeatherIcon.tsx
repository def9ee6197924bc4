import { memo } from 'react';

import { WeatherLineIcon, type WeatherLineIconName } from '@/weather/fields/WeatherLineIcon';

/** The icon of a weather text: rain or thunder, clear or few clouds, else a cloud. */
export function weatherIconName(text: string | undefined): WeatherLineIconName {
  if (!text) return 'cloud';
  if (text.includes('雨') || text.includes('雷')) return 'cloudRain';
  if (text.includes('晴') || text.includes('少云')) return 'cloudSun';
  return 'cloud';
}

type Props = { text: string | undefined; size?: number; color: string };

function WeatherIconView({ text, size = 28, color }: Props) {
  return <WeatherLineIcon name={weatherIconName(text)} size={size} color={color} />;
}

export const WeatherIcon = memo(WeatherIconView);
