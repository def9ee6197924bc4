/*
 * Draws one named icon as an SVG in a single colour. The view packs the colour and line width into
 * one stroke record, and glyph spreads that record onto the shapes belonging to the name. Shapes
 * are laid out on a 24 by 24 grid that the viewBox scales to the requested size, so new ones must
 * use the same grid.
 */
import { memo } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import type { WeatherFieldIcon } from './weatherFieldCatalog';

/** The line icons of the weather tab: the field icons and the tab's own controls. */
export type WeatherLineIconName =
  WeatherFieldIcon | 'sliders' | 'crosshair' | 'chevronDown' | 'heart' | 'heartFilled' | 'check' | 'navigation';

export type WeatherLineIconProps = {
  name: WeatherLineIconName;
  size?: number;
  color: string;
  /**
   * In grid units, so lines scale with the icon: the default 2.1 at size 20 is drawn 2.1 * 20 / 24
   * = 1.75 wide.
   */
  strokeWidth?: number;
  /** On the drawing itself, so that a turn or a place needs no view around it. */
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/**
 * Carries fill "none", so a shape that wants to be solid has to set its own fill after the spread.
 */
type Stroke = { stroke: string; strokeWidth: number; strokeLinecap: 'round'; strokeLinejoin: 'round'; fill: 'none' };

/**
 * Shared by the outlined and the filled heart, so swapping one for the other does not move the
 * edge.
 */
const heartPath =
  'M12 20s-7-4.4-9-8.6C1.6 8.3 3.3 5 6.6 5c2 0 3.3 1 5.4 3 2.1-2 3.4-3 5.4-3 3.3 0 5 3.3 3.6 6.4C19 15.6 12 20 12 20z';

/**
 * There is no default case: a name without one gives undefined, and the drawing stays empty.
 */
function glyph(name: WeatherLineIconName, s: Stroke, color: string) {
  switch (name) {
    case 'clock':
      return (
        <>
          <Circle cx={12} cy={12} r={9} {...s} />
          <Path d="M12 7v5l3.2 2" {...s} />
        </>
      );
    // The tube's ends are 4 apart and the bulb's radius is 4; the large-arc flag sends the curve
    // the long way round, which makes the bulb wider than the tube.
    case 'thermometer':
      return (
        <>
          <Path d="M14 14.6V5a2 2 0 0 0-4 0v9.6a4 4 0 1 0 4 0z" {...s} />
          <Path d="M12 10v7" {...s} />
        </>
      );
    case 'cloudSun':
      return (
        <>
          <Circle cx={8} cy={8} r={3} {...s} />
          <Path d="M8 2.5v1M2.5 8h1M4.1 4.1l.7.7M11.9 4.1l-.7.7" {...s} />
          <Path d="M10 20h7.5a3.5 3.5 0 0 0 .4-7 5 5 0 0 0-9.5 1.4A2.9 2.9 0 0 0 10 20z" {...s} />
        </>
      );
    case 'wind':
      return <Path d="M3 8h10a3 3 0 1 0-3-3M3 12h15a3 3 0 1 1-3 3M3 16h7" {...s} />;
    case 'cloudRain':
      return (
        <>
          <Path d="M7 14h10a3.5 3.5 0 0 0 .4-7 5.5 5.5 0 0 0-10.6 1.5A3.3 3.3 0 0 0 7 14z" {...s} />
          <Path d="M9 17l-1 3M13 17l-1 3M17 17l-1 3" {...s} />
        </>
      );
    case 'cloud':
      return <Path d="M7 18h10a4 4 0 0 0 .5-8A6 6 0 0 0 6.1 9.2 4.5 4.5 0 0 0 7 18z" {...s} />;
    case 'droplets':
      return (
        <>
          <Path d="M10 5s-5 5.5-5 8.8a5 5 0 0 0 10 0C15 10.5 10 5 10 5z" {...s} />
          <Path d="M17.5 3s-2.5 2.8-2.5 4.5a2.5 2.5 0 0 0 5 0C20 5.8 17.5 3 17.5 3z" {...s} />
        </>
      );
    // The arc runs over the top from lower left to lower right and leaves the bottom open; the
    // needle starts at the hub's centre.
    case 'gauge':
      return (
        <>
          <Path d="M4.5 18a8.5 8.5 0 1 1 15 0" {...s} />
          <Path d="M12 14l4-4" {...s} />
          <Circle cx={12} cy={14} r={1.2} {...s} />
        </>
      );
    // The eye takes a fill and no stroke: at the default width an outline would swell its radius
    // from 0.6 to 1.65.
    case 'fish':
      return (
        <>
          <Path d="M21 12c-2.2 3.2-5 4.8-8 4.8S7.4 15 5.6 12C7.4 9 10 7.2 13 7.2s5.8 1.6 8 4.8z" {...s} />
          <Path d="M5.6 12L2.5 9v6z" {...s} />
          <Circle cx={16.5} cy={11} r={0.6} fill={color} />
        </>
      );
    // One wave line repeated at heights 7, 12 and 17.
    case 'waves':
      return (
        <Path
          d="M2 7c2 0 2-1.5 4-1.5S8 7 10 7s2-1.5 4-1.5S16 7 18 7s2-1.5 4-1.5M2 12c2 0 2-1.5 4-1.5S8 12 10 12s2-1.5 4-1.5S16 12 18 12s2-1.5 4-1.5M2 17c2 0 2-1.5 4-1.5S8 17 10 17s2-1.5 4-1.5S16 17 18 17s2-1.5 4-1.5"
          {...s}
        />
      );
    case 'compass':
      return (
        <>
          <Circle cx={12} cy={12} r={9} {...s} />
          <Path d="M15.5 8.5l-2 5-5 2 2-5z" {...s} />
        </>
      );
    // The lines break where the knobs sit, as the hollow circles would let them show through: the
    // top one stops at 13 and resumes at 17, around a knob at 15 with radius 2.
    case 'sliders':
      return (
        <>
          <Path d="M4 6h9M17 6h3M4 12h3M11 12h9M4 18h11M19 18h1" {...s} />
          <Circle cx={15} cy={6} r={2} {...s} />
          <Circle cx={9} cy={12} r={2} {...s} />
          <Circle cx={17} cy={18} r={2} {...s} />
        </>
      );
    // The ticks end where the ring begins: 12 - 7 = 5 at the top.
    case 'crosshair':
      return (
        <>
          <Circle cx={12} cy={12} r={7} {...s} />
          <Circle cx={12} cy={12} r={2.5} {...s} />
          <Path d="M12 2v3M12 19v3M2 12h3M19 12h3" {...s} />
        </>
      );
    case 'chevronDown':
      return <Path d="M6 9l6 6 6-6" {...s} />;
    case 'heart':
      return <Path d={heartPath} {...s} />;
    case 'heartFilled':
      // The fill must follow the spread, or "none" would win and leave just the outline.
      return <Path d={heartPath} {...s} fill={color} />;
    case 'check':
      return <Path d="M5 12.5l4.5 4.5L19 7.5" {...s} />;
    case 'navigation':
      // Points up (north) before it is turned.
      return <Path d="M12 3l6.5 17L12 16.2 5.5 20z" {...s} fill={color} />;
  }
}

function WeatherLineIconView({ name, size = 20, color, strokeWidth = 2.1, style, testID }: WeatherLineIconProps) {
  const stroke: Stroke = { stroke: color, strokeWidth, strokeLinecap: 'round', strokeLinejoin: 'round', fill: 'none' };
  return (
    // the drawing takes its style as a list
    <Svg width={size} height={size} viewBox="0 0 24 24" style={[style]} testID={testID}>
      {glyph(name, stroke, color)}
    </Svg>
  );
}

/**
 * Props are compared shallowly, so a style object created anew on each parent render makes the
 * icon render again.
 */
export const WeatherLineIcon = memo(WeatherLineIconView);
