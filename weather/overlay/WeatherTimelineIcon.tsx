/*
 * Draws one of five small control icons as SVG paths on a 24 by 24 grid, scaled to the requested
 * size and painted in a single colour.
 */
import Svg, { Path } from 'react-native-svg';

/**
 * Each name needs its own branch in the component; a name added only here would render an empty
 * `Svg`.
 */
export type WeatherTimelineIconName = 'previous' | 'next' | 'play' | 'pause' | 'refresh';

type Props = { name: WeatherTimelineIconName; color: string; size?: number };

// Drawn as vectors so the dock needs no icon font before its first frame.
export function WeatherTimelineIcon({ name, color, size = 18 }: Props) {
  // Shared by the line-drawn icons. `fill: 'none'` keeps their open paths from being filled in,
  // while play and pause are solid shapes and use `fill` alone.
  const stroke = {
    stroke: color,
    strokeWidth: 2.4,
    strokeLinecap: 'round',
    strokeLinejoin: 'round',
    fill: 'none',
  } as const;
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      {name === 'previous' ? <Path d="M15 5l-7 7 7 7" {...stroke} /> : null}
      {name === 'next' ? <Path d="M9 5l7 7-7 7" {...stroke} /> : null}
      {name === 'play' ? (
        <Path d="M8 5.5v13a1 1 0 0 0 1.5.86l10.5-6.5a1 1 0 0 0 0-1.72L9.5 4.64A1 1 0 0 0 8 5.5z" fill={color} />
      ) : null}
      {name === 'pause' ? <Path d="M7 5h3.5v14H7zM13.5 5H17v14h-3.5z" fill={color} /> : null}
      {name === 'refresh' ? (
        <>
          <Path d="M19 8a8 8 0 0 0-14 2M5 16a8 8 0 0 0 14-2" {...stroke} />
          <Path d="M19 3.5V8h-4.5M5 20.5V16h4.5" {...stroke} />
        </>
      ) : null}
    </Svg>
  );
}
