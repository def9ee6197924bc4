/*
 * Feeds one map canvas with spots and echoes each press as a line of text in a bar on top. Route
 * parameters choose the canvas, the marking look, the overlay and the number of spots. Spots
 * become markers, the canvas reports presses back through callbacks, and those set the text and
 * the selected marker. The bar's buttons drive the canvas the other way, through a focus counter
 * and the overlay controller.
 */
import { useMemo, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { quorrelClient } from '@/core/clients/quorrelClient';
import type { Spot } from '@/core/clients/types';
import { useAsync } from '@/core/hooks';
import { spots as sampleSpots } from '@/core/sample';
import { useRouteText } from '@/shell/frame/useRouteText';
import { colors } from '@/shell/theme/colors';
import { useWeatherOverlayController } from '@/weather/overlay/useWeatherOverlayController';

import type { MapCanvasMarker, MapPressEvent } from './mapCanvasContract';
import { MapCanvas } from './MapCanvas';
import { projectSpotToMockMap } from './mockMapProjection';
import { MockMapCanvas } from './MockMapCanvas';

// A development page that draws one map canvas with the stand-in's spots, so the browser tests
// can press it before the map screen uses it. `canvas=mock`, `marking=1` and `overlay=1` steer it;
// `spots=320` draws that many made-up spots around the centre instead, for the benchmark.

function gridSpots(count: number): Spot[] {
  // The factor makes the grid a little wider than tall: 320 spots give sqrt(400) = 20 columns and
  // 16 rows. Spot 0 then lies at 113.2, 23.05 and spot 319, in column 19 and row 15, at 113.447,
  // 23.425. Scores run from 40 to 89 and repeat every 50 spots.
  const columns = Math.ceil(Math.sqrt(count * 1.25));
  return Array.from({ length: count }, (_, index) => ({
    ...sampleSpots[0],
    id: `grid-${index}`,
    name: `网格点${index + 1}`,
    lng: 113.2 + ((index % columns) / columns) * 0.26,
    lat: 23.05 + (Math.floor(index / columns) / Math.ceil(count / columns)) * 0.4,
    hotScore: 40 + (index % 50),
  }));
}

/**
 * Candidates are optional on the event, and the last part is dropped when there are none, so a
 * plain press ends after the x and y values.
 */
function pressText(event: MapPressEvent): string {
  const names = (event.placeCandidates ?? []).map((item) => `${item.name}(${item.kind})`).join('、');
  return `点击 ${event.lat.toFixed(4)}, ${event.lng.toFixed(4)} · x ${event.x.toFixed(2)} y ${event.y.toFixed(2)}${
    names ? ` · 候选 ${names}` : ''
  }`;
}

export function MapCanvasCheckScreen() {
  const mock = useRouteText('canvas') === 'mock';
  const marking = useRouteText('marking') === '1';
  const withOverlay = useRouteText('overlay') === '1';
  // A missing parameter becomes 0 and text that is no number becomes NaN; both fail the
  // greater-than-zero test below, so the loaded spots are used.
  const gridCount = Number(useRouteText('spots') ?? 0);
  const { data: loaded } = useAsync(() => quorrelClient.getSpots(), sampleSpots);
  // Memoised so the array keeps its identity between redraws; otherwise the markers below would be
  // rebuilt each time the press text changes.
  const spots = useMemo(() => (gridCount > 0 ? gridSpots(gridCount) : loaded), [gridCount, loaded]);
  // Hooks must run on every draw, so the controller exists even without an overlay; it then starts
  // on 'none' and its result is ignored below.
  const overlay = useWeatherOverlayController({
    initialLayerId: withOverlay ? 'wind' : 'none',
    initialFrameIndex: 0,
    playbackMode: 'internal',
  });
  const [selectedMarkerId, setSelectedMarkerId] = useState<string | null>(null);
  const [line, setLine] = useState('等待操作');
  // A counter rather than a flag, so that every press of the button hands the canvas a value it
  // has not seen before.
  const [focusToken, setFocusToken] = useState(0);

  // The projection is spread last, so its fields win over any of the same name set above it.
  const markers = useMemo<MapCanvasMarker[]>(
    () =>
      spots.map((spot) => ({
        type: 'spot',
        id: spot.id,
        label: spot.name,
        score: spot.hotScore,
        spot,
        ...projectSpotToMockMap(spot),
      })),
    [spots],
  );
  // The mock choice goes straight to the mock canvas, bypassing both the configured provider and
  // the filtering of unplaceable markers that MapCanvas does.
  const Canvas = mock ? MockMapCanvas : MapCanvas;
  const activeOverlay = withOverlay ? overlay.activeOverlay : null;

  return (
    <View style={styles.page}>
      <Canvas
        layer="hydro"
        markers={markers}
        marking={marking}
        selectedMarkerId={selectedMarkerId}
        userLocation={null}
        weatherProbe={{ lat: 23.24, lng: 113.33 }}
        weatherOverlay={activeOverlay}
        weatherControl={null}
        initialViewport={{ x: 113.33, y: 23.24, lng: 113.33, lat: 23.24, zoom: 10.35 }}
        focusToken={focusToken}
        onMapPress={(event) => setLine(pressText(event))}
        onMarkerPress={(marker) => {
          // The canvas keeps no selection of its own here: the id goes back to it as a prop on the
          // next draw.
          setSelectedMarkerId(marker.id);
          setLine(`标记 ${marker.label}`);
        }}
      />
      <SafeAreaView edges={['top']} pointerEvents="box-none">
        <View style={styles.bar}>
          <Text style={styles.line} numberOfLines={2} accessibilityLabel="画布事件">
            {line}
          </Text>
          <Pressable accessibilityRole="button" style={styles.button} onPress={() => setFocusToken((n) => n + 1)}>
            <Text style={styles.buttonText}>聚焦</Text>
          </Pressable>
          {withOverlay ? (
            <Pressable accessibilityRole="button" style={styles.button} onPress={() => overlay.stepFrame(1)}>
              <Text style={styles.buttonText}>下一帧</Text>
            </Pressable>
          ) : null}
        </View>
      </SafeAreaView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  bar: {
    margin: 12,
    padding: 10,
    borderRadius: 14,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    backgroundColor: 'rgba(255,255,255,0.94)',
    borderWidth: 1,
    borderColor: colors.line,
  },
  line: { flex: 1, fontSize: 12, color: colors.ink },
  button: {
    paddingHorizontal: 12,
    height: 30,
    borderRadius: 15,
    justifyContent: 'center',
    backgroundColor: colors.primaryDark,
  },
  buttonText: { color: '#FFFFFF', fontSize: 12, fontWeight: '700' },
});
