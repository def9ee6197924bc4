import { StyleSheet, Text, View } from 'react-native';

import { mapLayers, PROVIDER_BADGE_TOP_FROM_BOTTOM } from '@/map/canvas';
import { MAP_TOOLS_SAFE_WIDTH } from '@/map/helpers';
import { quorShadow } from '@/shell/theme/tokens';

import type { MapScreenModel } from './useMapScreen';

/** "100% · 水文 · 风": the view's scale, the base-map layer and the overlay that is on. */
export function mapNoticeMeta(scale: number | undefined, layer: string, overlayShortLabel: string | null): string {
  const percent = Math.round((typeof scale === 'number' && Number.isFinite(scale) ? scale : 1) * 100);
  const layerLabel = mapLayers.find((option) => option.value === layer)?.label ?? layer;
  return `${percent}% · ${layerLabel}${overlayShortLabel ? ` · ${overlayShortLabel}` : ''}`;
}

/**
 * The pill's bottom edge. Over the time line it would stand on the canvas's provider badge at
 * the lower left, so while a badge shows it rises just above it.
 */
export function mapNoticeBottom(bottom: number, badgeShown: boolean): number {
  return badgeShown ? Math.max(bottom, PROVIDER_BADGE_TOP_FROM_BOTTOM + 8) : bottom;
}

export function MapNoticePill({ text, model, bottom }: { text: string; model: MapScreenModel; bottom: number }) {
  const { overlay } = model;
  const meta = mapNoticeMeta(
    model.viewport.scale,
    model.state.layer,
    overlay.layerId === 'none' ? null : overlay.definition.shortLabel,
  );
  return (
    <View
      pointerEvents="none"
      testID="map-notice"
      accessibilityRole="alert"
      accessibilityLiveRegion="polite"
      style={[styles.pill, { bottom, right: MAP_TOOLS_SAFE_WIDTH }]}
    >
      <Text style={styles.text} numberOfLines={2}>
        {text}
      </Text>
      <Text style={styles.meta} numberOfLines={1}>
        {meta}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  pill: {
    position: 'absolute',
    left: 70,
    zIndex: 35,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 10,
    paddingVertical: 9,
    borderRadius: 18,
    backgroundColor: 'rgba(23,32,51,0.86)',
    ...quorShadow.soft,
  },
  // Sized so a short notice fits on one line beside the meta in a phone's width.
  text: { flex: 1, fontSize: 12, fontWeight: '700', color: '#FFFFFF' },
  meta: { flexShrink: 0, fontSize: 10, fontWeight: '600', color: 'rgba(255,255,255,0.7)' },
});
