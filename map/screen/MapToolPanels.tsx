/*
 * Draws at most one tool panel, chosen by state.openPanel. Data flows down from the screen model
 * and the user's choices go back through callbacks, mostly model.actions, so nothing is remembered
 * here between renders.
 */
import { publishActions } from '@/map/helpers';
import { FavoriteToolPanel } from '@/map/tools/FavoriteToolPanel';
import { LayerToolPanel } from '@/map/tools/LayerToolPanel';
import { PublishToolPanel } from '@/map/tools/PublishToolPanel';
import { WeatherToolPanel } from '@/map/tools/WeatherToolPanel';

import type { MapScreenModel } from './useMapScreen';

/** The open tool's panel, beside the rail and never above the search bar. */
export function MapToolPanels({ model }: { model: MapScreenModel }) {
  const { state, overlay, actions } = model;
  // The rail can rise above the search bar's lower edge on a short window, and the panel must not
  // follow it. With a height of 600, a top inset of 20 and a peek of 214 the rail's top is 42,
  // while the panel starts at 146.
  const top = Math.max(model.toolLayout.top, model.insets.top + 126);
  switch (state.openPanel) {
    case 'layers':
      return (
        <LayerToolPanel
          weatherOverlayId={overlay.layerId}
          weatherReady={overlay.ready}
          weatherError={overlay.error}
          weatherAvailableLayers={overlay.catalog?.availableLayers}
          top={top}
          onSelectWeatherOverlay={actions.selectWeatherOverlay}
        />
      );
    case 'weather':
      // With no spot selected, or one without a name, the title falls back to 附近天气.
      return (
        <WeatherToolPanel
          title={model.selectedSpot?.name ?? '附近天气'}
          weather={model.spots.weather.data}
          top={top}
          onOpenDetail={actions.openWeatherDetail}
        />
      );
    case 'favorites':
      return (
        <FavoriteToolPanel
          spots={model.favoriteSpots}
          top={top}
          onSelectSpot={actions.selectFavoriteSpot}
          onOpenFavorites={actions.openFavoritesPage}
        />
      );
    case 'publish':
      return (
        <PublishToolPanel
          actions={publishActions}
          selectedLabel={model.selectedSpot?.name}
          top={top}
          onSelectAction={actions.openPublishAction}
        />
      );
    // Reached when no tool is open, and for a value without a case above.
    default:
      return null;
  }
}
