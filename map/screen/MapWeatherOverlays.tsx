import { View } from 'react-native';

import { mapToolColumnWidth } from '@/map/helpers';
import { WeatherSelectionReadout } from '@/weather/overlay/WeatherSelectionReadout';
import { WeatherTimelineDock } from '@/weather/overlay/WeatherTimelineDock';
import { weatherModelLabel } from '@/weather/overlay/weatherFrames';

import type { MapScreenModel } from './useMapScreen';

function Readout({ model }: { model: MapScreenModel }) {
  const { overlay, sample, state } = model;
  if (overlay.layerId === 'none' || !overlay.catalog) return null;
  const modelLabel = `${weatherModelLabel(overlay.catalog, overlay.layerId)} · ${Math.round(overlay.catalog.resolutionDegrees * 100)} km`;
  // On a short window the rail rises beside the readout (see the tool layout); the readout's
  // column already keeps 18 from the edge.
  const { compact } = model.toolLayout;
  return (
    <View style={compact ? { marginRight: mapToolColumnWidth(true) - 18 } : null}>
      <WeatherSelectionReadout
        probe={state.probe}
        definition={overlay.definition}
        validTime={overlay.frame?.validTime}
        modelLabel={modelLabel}
        stale={overlay.stale}
        valueLabel={sample.label}
        valueLoading={sample.status === 'loading'}
      />
    </View>
  );
}

function Dock({ model, bottom }: { model: MapScreenModel; bottom: number }) {
  const { overlay } = model;
  if (!overlay.catalog) return null;
  return (
    <WeatherTimelineDock
      catalog={overlay.catalog}
      definition={overlay.definition}
      frameIndex={overlay.frameIndex}
      playing={overlay.playing}
      stale={overlay.stale}
      bottom={bottom}
      // Raised over a selected spot's sheet, the dock stands beside the rail, not under it.
      right={model.state.selectedMarker ? mapToolColumnWidth(model.toolLayout.compact) : undefined}
      onSelectFrame={overlay.setFrameIndex}
      onStep={overlay.stepFrame}
      onTogglePlayback={overlay.togglePlayback}
      onRefresh={overlay.refresh}
    />
  );
}

/** The weather readout under the search bar and the time line over the tab bar. */
export const MapWeatherOverlays = { Readout, Dock };
