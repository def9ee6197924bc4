/*
 * Puts the weather map together on one screen with sample spots, a layer switch, a readout and a
 * time line. The overlay controller holds the layer, frame and playback state; this screen adds
 * the probe point and the last reported viewport. State flows down to the canvas as
 * weatherControl, and the canvas reports its own changes back through syncRendererState. Switching
 * the overlay on or off swaps the canvas component, and the stored viewport carries the camera
 * across.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { spots } from '@/core/sample';
import { MapCanvas, projectSpotToMockMap, type MapCanvasMarker, type MapViewport } from '@/map/canvas';
import { GlassPanel } from '@/shell/mapkit';
import { Chip } from '@/shell/ui/Chip';
import { useWeatherOverlayController } from '@/weather/overlay/useWeatherOverlayController';
import { useWeatherPointSample } from '@/weather/overlay/useWeatherPointSample';
import { weatherModelLabel } from '@/weather/overlay/weatherFrames';
import type { WeatherOverlayId } from '@/weather/overlay/weatherOverlayDefinitions';
import type { WeatherProbePoint } from '@/weather/overlay/weatherPointSample';
import { WeatherSelectionReadout } from '@/weather/overlay/WeatherSelectionReadout';
import { WeatherTimelineDock } from '@/weather/overlay/WeatherTimelineDock';

import { getMarkerLngLat } from './weatherWebCamera';
import { WeatherWebMapCanvas } from './WeatherWebMapCanvas';

/**
 * Built once at module load, so the array keeps its identity across renders. The mock map position
 * is added to the spot itself, which getMarkerLngLat can later be given through the marker.
 */
const markers: MapCanvasMarker[] = spots.map((spot) => ({
  type: 'spot',
  id: spot.id,
  label: spot.name,
  score: spot.hotScore,
  spot,
  ...projectSpotToMockMap(spot),
}));
/**
 * A fixed subset of the overlays, in chip order; 'none' acts as the off switch.
 */
const layers: { id: WeatherOverlayId; label: string }[] = [
  { id: 'none', label: '关闭' },
  { id: 'wind', label: '风' },
  { id: 'rain', label: '雨' },
];

/**
 * The viewport's coordinates are optional, so all three numbers are checked before toFixed is
 * called. The starting viewport reads 视图 113.330, 23.240 · 10.35.
 */
const viewText = (viewport: MapViewport) =>
  typeof viewport.lng === 'number' && typeof viewport.lat === 'number' && typeof viewport.zoom === 'number'
    ? `视图 ${viewport.lng.toFixed(3)}, ${viewport.lat.toFixed(3)} · ${viewport.zoom.toFixed(2)}`
    : '视图 待定';

// A development page for the browser tests: the web weather map canvas with the overlay
// controller, time line and readout wired as the map tab wires them, and the vector map in its
// place while no overlay is on.
export function WeatherWebCheckScreen() {
  // Starts with no overlay, so the first canvas shown is MapCanvas.
  const overlay = useWeatherOverlayController({
    initialLayerId: 'none',
    initialFrameIndex: 0,
    playbackMode: 'external',
  });
  // Starts at the same coordinates as the viewport's centre, so the readout has a point before
  // anything is pressed.
  const [probe, setProbe] = useState<WeatherProbePoint>({ lat: 23.24, lng: 113.33 });
  // Serves both the text in the bar and the starting camera of whichever canvas mounts next.
  const [viewport, setViewport] = useState<MapViewport>({ lng: 113.33, lat: 23.24, zoom: 10.35 });
  // Follows the controller's layer and frame as well as the probe, so the value is sampled anew
  // when any of them changes.
  const sample = useWeatherPointSample({
    catalog: overlay.catalog,
    frameIndex: overlay.frameIndex,
    layerId: overlay.layerId,
    definition: overlay.definition,
    probe,
  });
  // Null stands for no overlay, so 'none' itself is not passed to the canvas as a control.
  const control =
    overlay.layerId === 'none'
      ? null
      : { layerId: overlay.layerId, frameIndex: overlay.frameIndex, playing: overlay.playing };
  // Both conditions are needed: after a layer is chosen, MapCanvas stays until the controller has
  // an activeOverlay. A change of component type makes React unmount one canvas and mount the
  // other, which discards the old one's internal state.
  const Canvas = overlay.activeOverlay && control ? WeatherWebMapCanvas : MapCanvas;

  // The readout and time line wait for the catalog, not for activeOverlay, because they read from
  // it. The top area uses box-none so that touches beside the bar and readout still reach the map.
  return (
    <View style={styles.screen}>
      <Canvas
        layer="hydro"
        markers={markers}
        weatherProbe={probe}
        weatherOverlay={overlay.activeOverlay}
        weatherControl={control}
        initialViewport={viewport}
        onMapPress={(event) => setProbe({ lat: event.lat, lng: event.lng })}
        onMarkerPress={(marker) => {
          // The pair comes longitude first, while a probe point names its fields; swapping the two
          // would move the probe elsewhere.
          const [lng, lat] = getMarkerLngLat(marker);
          // The marker's name goes along as the label. A press on the bare map sets a probe
          // without one, which drops the earlier name.
          setProbe({ lat, lng, label: marker.label });
        }}
        onViewportChange={setViewport}
        onWeatherStateChange={(message) =>
          overlay.syncRendererState({
            layerId: message.layerId as WeatherOverlayId,
            frameIndex: message.frameIndex,
            playing: message.playing,
          })
        }
      />
      <SafeAreaView pointerEvents="box-none" edges={['top']} style={styles.top}>
        <GlassPanel style={styles.bar}>
          <View style={styles.chips}>
            {layers.map((layer) => (
              <Chip
                key={layer.id}
                label={layer.label}
                active={overlay.layerId === layer.id}
                onPress={() => overlay.selectLayer(layer.id)}
              />
            ))}
          </View>
          <Text testID="weather-web-view" style={styles.view}>
            {viewText(viewport)}
          </Text>
        </GlassPanel>
        {overlay.layerId !== 'none' && overlay.catalog ? (
          <WeatherSelectionReadout
            probe={probe}
            definition={overlay.definition}
            validTime={overlay.frame?.validTime}
            modelLabel={weatherModelLabel(overlay.catalog, overlay.layerId)}
            stale={overlay.stale}
            valueLabel={sample.label}
            valueLoading={sample.status === 'loading'}
          />
        ) : null}
      </SafeAreaView>
      {overlay.layerId !== 'none' && overlay.catalog ? (
        <WeatherTimelineDock
          catalog={overlay.catalog}
          definition={overlay.definition}
          frameIndex={overlay.frameIndex}
          playing={overlay.playing}
          stale={overlay.stale}
          bottom={24}
          onSelectFrame={overlay.setFrameIndex}
          onStep={overlay.stepFrame}
          onTogglePlayback={overlay.togglePlayback}
          onRefresh={overlay.refresh}
        />
      ) : null}
    </View>
  );
}

/**
 * The top area is laid over the canvas instead of taking height from it, so the map does not
 * resize when the readout appears.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#203039' },
  top: { position: 'absolute', left: 12, right: 12, top: 10, gap: 8 },
  bar: { paddingHorizontal: 12, paddingVertical: 10, gap: 8 },
  chips: { flexDirection: 'row', gap: 8 },
  view: { fontSize: 12, color: '#27384A', fontWeight: '600' },
});
