/*
 * Renders the vertical rail of map tools and turns each press into a callback. Four buttons toggle
 * a panel by name through onTogglePanel, while locating and marking have callbacks and flags of
 * their own. What is lit comes from the props alone, so the parent decides whether a press opens,
 * closes or swaps a panel.
 */
import { StyleSheet, View } from 'react-native';

import { MAP_TOOL_RAIL_RIGHT, mapToolRailWidth, type MapToolLayout } from '@/map/helpers';
import { GlassPanel } from '@/shell/mapkit';
import { palette } from '@/shell/theme/tokens';

import { MapTool } from './MapTool';

/**
 * These names are compared with openPanel and handed to onTogglePanel, so a new panel button needs
 * its name here.
 */
export type MapToolRailPanel = 'layers' | 'weather' | 'favorites' | 'publish';

export type MapToolRailProps = {
  layout: MapToolLayout;
  /**
   * A single value rather than a flag per panel, so at most one of the four panel buttons is lit;
   * null lights none.
   */
  openPanel: MapToolRailPanel | null;
  /**
   * While true, the locate button is disabled as well as lit, which blocks a second request until
   * the parent resets it.
   */
  locating: boolean;
  /**
   * Independent of openPanel, so the marking button can be lit together with a panel button. It
   * stays pressable, since the same press ends marking.
   */
  marking: boolean;
  onTogglePanel: (panel: MapToolRailPanel) => void;
  onLocate: () => void;
  onToggleMarking: () => void;
};

/** The six tools at the right edge of the map, top to bottom. */
export function MapToolRail({
  layout,
  openPanel,
  locating,
  marking,
  onTogglePanel,
  onLocate,
  onToggleMarking,
}: MapToolRailProps) {
  // The same flag goes to the rail's width and to the buttons, which keeps the two in step.
  const { compact } = layout;
  return (
    <GlassPanel intensity={64} style={[styles.rail, { top: layout.top, width: mapToolRailWidth(compact) }]}>
      <View testID="map-tool-rail" style={styles.fill}>
        <MapTool
          icon="layers-outline"
          label="图层"
          active={openPanel === 'layers'}
          compact={compact}
          onPress={() => onTogglePanel('layers')}
        />
        <MapTool
          icon="locate-outline"
          label={locating ? '定位中' : '定位'}
          active={locating}
          disabled={locating}
          compact={compact}
          onPress={onLocate}
        />
        <MapTool
          icon="partly-sunny-outline"
          label="天气"
          active={openPanel === 'weather'}
          compact={compact}
          onPress={() => onTogglePanel('weather')}
        />
        <MapTool
          icon="bookmark-outline"
          label="收藏"
          active={openPanel === 'favorites'}
          compact={compact}
          onPress={() => onTogglePanel('favorites')}
        />
        <MapTool
          icon="location-outline"
          label={marking ? '点地图' : '标点'}
          active={marking}
          compact={compact}
          onPress={onToggleMarking}
        />
        <MapTool
          icon="add"
          label="发布"
          active={openPanel === 'publish'}
          compact={compact}
          onPress={() => onTogglePanel('publish')}
        />
      </View>
    </GlassPanel>
  );
}

const styles = StyleSheet.create({
  rail: { position: 'absolute', right: MAP_TOOL_RAIL_RIGHT, zIndex: 20 },
  // The browser's blur replaces the glass's own fill with a thin one; over a dark weather field
  // the grey icons and labels need a near-white ground to stay readable.
  fill: { backgroundColor: palette.whiteAlpha90 },
});
