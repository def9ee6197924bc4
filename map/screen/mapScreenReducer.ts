/*
 * Turns the events of the map tab into its next state, with no timers, requests or storage of its
 * own. Each case lists the fields that change, often from shared fragments, and hands them to one
 * merge step that may return the old state. Starting from the initial state, an open panel,
 * marking and the raised sheet exclude one another, because a case that turns one on turns the
 * others off. Moving the view and reading the lists again are asked for by counters that go up, so
 * the same request made twice is still a change.
 */
import type { ScreenPoint } from '@/map/canvas';
import type { CustomMapMarker, MapSessionMemory, SelectedMarker, SheetMode, WaterFilterValue } from '@/map/helpers';
import type { WeatherProbePoint } from '@/weather/overlay/weatherPointSample';

import type { UserLocation } from './mapServices';

export type ToolPanel = 'layers' | 'weather' | 'favorites' | 'publish';

/** What the map tab shows: its panels, modes, selection and the points it looks at. */
export type MapScreenState = {
  layer: string;
  /**
   * One value rather than a flag for each panel, so opening a panel replaces the one before it.
   */
  openPanel: ToolPanel | null;
  marking: boolean;
  sheetMode: SheetMode;
  selectedMarker: SelectedMarker | null;
  /** Where the selected marker sits on the screen, for the callout. */
  screenPoint: ScreenPoint | null;
  customMarkers: CustomMapMarker[];
  /**
   * Holds a point at all times: events without a position leave the last one in place.
   */
  probe: WeatherProbePoint;
  /** Raised to move the view to the selected spot. */
  focusToken: number;
  /**
   * No event sets this back to null, so a failed attempt to locate keeps the last known position.
   */
  userLocation: UserLocation | null;
  /** Raised to move the view to the user's position. */
  userLocationFocusToken: number;
  /**
   * Cleared by locatingEnded and not by userLocated, so that a failed attempt clears it too.
   */
  locating: boolean;
  /** Raised to read the spot lists again. */
  reloadCounter: number;
  waterFilter: WaterFilterValue;
  /** The device record has been read (written to only after that). */
  storedStateRestored: boolean;
};

export type MapScreenEvent =
  | { type: 'panelToggled'; panel: ToolPanel }
  | { type: 'panelClosed' }
  | { type: 'markingStarted' }
  | { type: 'markingEnded' }
  | { type: 'markerPlaced'; marker: CustomMapMarker }
  | { type: 'spotCreated'; markerId: string; spot: { id: string; name: string } }
  | { type: 'customMarkerSaved'; id: string; saved: boolean }
  | { type: 'markerSelected'; marker: SelectedMarker; probe?: WeatherProbePoint }
  | { type: 'focusRequested'; spot: { id: string; name: string }; probe?: WeatherProbePoint }
  | { type: 'mapPressed'; probe?: WeatherProbePoint }
  | { type: 'selectionRenamed'; label: string }
  | { type: 'selectionCleared' }
  | { type: 'markerPointMoved'; point: ScreenPoint | null }
  | { type: 'sheetModeChanged'; mode: SheetMode }
  | { type: 'sheetClosed' }
  | { type: 'locatingStarted' }
  | { type: 'userLocated'; location: UserLocation }
  | { type: 'locatingEnded' }
  | { type: 'storedStateRead'; layer?: string; customMarkers?: CustomMapMarker[] }
  | { type: 'markersUploaded'; ids: ReadonlySet<string> }
  | { type: 'reloadRequested' };

/** The tab as the session memory of the run left it. */
export function initialMapScreenState(memory: MapSessionMemory): MapScreenState {
  // Panels, marking and the counters start afresh at each mount. A remembered selection comes back
  // without a screen point, which stays null until a markerPointMoved event brings one. Each probe
  // coordinate falls back on its own when the remembered one is not a number.
  return {
    layer: memory.layer,
    openPanel: null,
    marking: false,
    sheetMode: memory.sheetMode,
    selectedMarker: memory.selectedMarker,
    screenPoint: null,
    customMarkers: memory.customMarkers,
    probe: {
      lat: typeof memory.viewport.lat === 'number' ? memory.viewport.lat : 23.24,
      lng: typeof memory.viewport.lng === 'number' ? memory.viewport.lng : 113.33,
    },
    focusToken: 0,
    userLocation: null,
    userLocationFocusToken: 0,
    locating: false,
    reloadCounter: 0,
    waterFilter: 'nearby',
    storedStateRestored: false,
  };
}

/**
 * The two fields are cleared together, since a point left behind would belong to a marker that is
 * no longer selected.
 */
const noSelection = { selectedMarker: null, screenPoint: null } as const;
// Anything that takes the whole view (the full sheet, a selection, locating) ends marking and
// closes the open panel.
const nothingOpen = { openPanel: null, marking: false } as const;

/** The same state when nothing changes, so an event that changes nothing draws nothing. */
function patch(state: MapScreenState, changes: Partial<MapScreenState>): MapScreenState {
  const keys = Object.keys(changes) as (keyof MapScreenState)[];
  // Object.is compares arrays and objects by identity, so a rebuilt list counts as a change even
  // with equal content. Closing a panel when openPanel is already null compares null with null and
  // returns the old state.
  return keys.every((key) => Object.is(state[key], changes[key])) ? state : { ...state, ...changes };
}

function spotSelection(spot: { id: string; name: string }): Partial<MapScreenState> {
  // The filter returns to 'nearby' together with the selection, whichever filter was set before.
  return { waterFilter: 'nearby', selectedMarker: { type: 'spot', id: spot.id, label: spot.name } };
}

/**
 * Gives an empty object rather than { probe: undefined }, which would overwrite the current point
 * when spread.
 */
const withProbe = (probe: WeatherProbePoint | undefined) => (probe ? { probe } : {});

export function mapScreenReducer(state: MapScreenState, event: MapScreenEvent): MapScreenState {
  switch (event.type) {
    case 'panelToggled':
      // Marking ends and the sheet goes down even when the press closes the panel. With 'weather'
      // open, an event for 'weather' gives null and one for 'layers' gives 'layers'.
      return patch(state, {
        marking: false,
        sheetMode: 'peek',
        openPanel: state.openPanel === event.panel ? null : event.panel,
      });
    case 'panelClosed':
      return patch(state, { openPanel: null });
    case 'markingStarted':
      return patch(state, { ...noSelection, marking: true, sheetMode: 'peek', openPanel: null });
    case 'markingEnded':
      return patch(state, { marking: false });
    case 'markerPlaced':
      // The new marker goes to the end of the list and is selected by the same id, so the
      // selection can be matched with its entry.
      return patch(state, {
        customMarkers: [...state.customMarkers, event.marker],
        selectedMarker: { type: 'custom', id: event.marker.id, label: event.marker.label },
        marking: false,
        sheetMode: 'peek',
      });
    case 'spotCreated':
      // The saved spot takes its temporary marker's place; the area's lists are read again.
      return patch(state, {
        ...spotSelection(event.spot),
        customMarkers: state.customMarkers.filter((marker) => marker.id !== event.markerId),
        reloadCounter: state.reloadCounter + 1,
      });
    case 'customMarkerSaved':
      return patch(state, {
        customMarkers: state.customMarkers.map((marker) =>
          marker.id === event.id ? { ...marker, saved: event.saved } : marker,
        ),
      });
    case 'markerSelected':
      // screenPoint is not reset here: the callout keeps the previous point until the new marker's
      // point is reported.
      return patch(state, {
        ...nothingOpen,
        ...withProbe(event.probe),
        selectedMarker: event.marker,
        sheetMode: 'peek',
      });
    case 'focusRequested':
      // The token goes up even when this spot is already selected, so focusing it again still
      // moves the view.
      return patch(state, {
        ...nothingOpen,
        ...spotSelection(event.spot),
        ...withProbe(event.probe),
        sheetMode: 'peek',
        focusToken: state.focusToken + 1,
      });
    case 'mapPressed':
      // Marking is left as it is; only a panel, the selection and the raised sheet give way to the
      // press.
      return patch(state, { ...noSelection, ...withProbe(event.probe), openPanel: null, sheetMode: 'peek' });
    case 'selectionRenamed':
      // With nothing selected there is no type or id to put the new label on.
      return state.selectedMarker
        ? patch(state, { selectedMarker: { ...state.selectedMarker, label: event.label } })
        : state;
    case 'selectionCleared':
      return patch(state, noSelection);
    case 'markerPointMoved': {
      const { point } = event;
      // The comparison is with the stored point, not the last one reported, so a slow drift is not
      // lost. With x stored as 10, a report of 10.5 is dropped and a later 10.8 is taken, because
      // 0.8 is no longer below the limit.
      const stored = state.screenPoint;
      // Sub-pixel moves of a redrawn marker keep the callout where it is.
      if (point && stored && Math.abs(stored.x - point.x) < 0.75 && Math.abs(stored.y - point.y) < 0.75) return state;
      return patch(state, { screenPoint: point });
    }
    case 'sheetModeChanged':
      // Lowering the sheet frees the view, so a panel or marking may go on; any other mode ends
      // both.
      return patch(state, event.mode === 'peek' ? { sheetMode: 'peek' } : { ...nothingOpen, sheetMode: event.mode });
    case 'sheetClosed':
      return patch(state, { ...nothingOpen, ...noSelection, sheetMode: 'peek' });
    case 'locatingStarted':
      return patch(state, { ...nothingOpen, sheetMode: 'peek', locating: true });
    case 'userLocated': {
      const { location } = event;
      // The panel, marking and sheet were already dealt with by locatingStarted, so whatever the
      // user opened while waiting stays.
      return patch(state, {
        ...noSelection,
        userLocation: location,
        probe: { lat: location.lat, lng: location.lng, label: '当前位置' },
        userLocationFocusToken: state.userLocationFocusToken + 1,
      });
    }
    case 'locatingEnded':
      return patch(state, { locating: false });
    case 'storedStateRead':
      // A missing field must be left out, since spreading undefined would wipe the current value.
      // The flag is set even when the record held nothing.
      return patch(state, {
        ...(event.layer !== undefined ? { layer: event.layer } : {}),
        ...(event.customMarkers !== undefined ? { customMarkers: event.customMarkers } : {}),
        storedStateRestored: true,
      });
    case 'markersUploaded':
      // Filters the current list by id, so markers added while the upload ran are kept.
      return patch(state, {
        customMarkers: state.customMarkers.filter((marker) => !event.ids.has(marker.id)),
        reloadCounter: state.reloadCounter + 1,
      });
    case 'reloadRequested':
      return patch(state, { reloadCounter: state.reloadCounter + 1 });
  }
}
