import type Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps } from 'react';

/** A glyph of the app's line icon set, by name ("heart-outline", "search"...). */
export type IconName = ComponentProps<typeof Ionicons>['name'];

/** The filled form of an outline glyph, where the set has one ("heart-outline" gives "heart"). */
export function filledIconName(name: IconName): IconName {
  return (name.endsWith('-outline') ? name.slice(0, -'-outline'.length) : name) as IconName;
}
