import { View, type ViewStyle } from 'react-native';

import { qualityGlowImage, type QualityGlowProps } from './qualityGlowStyle';

// The gradient view of the browser build measures itself to work out its angle and then draws
// again; a left-to-right glow needs no measure, so each row mounts with one plain view.
export function QualityGlow({ colors, style }: QualityGlowProps) {
  const background = { backgroundImage: qualityGlowImage(colors) } as ViewStyle;
  return <View testID="quality-glow" style={[style, background]} />;
}
