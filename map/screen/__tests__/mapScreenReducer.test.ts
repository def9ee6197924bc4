/*
 * Checks the map screen reducer as a pure function: each check hands it one state and one event
 * and looks at the state that comes back, without rendering anything. A table of cases covers the
 * fields an event must change or leave alone. A second, smaller table covers events that must
 * return the very same object, and the last test holds the other side of the callout threshold,
 * where a move does count. The starting states are shared between the cases, so the reducer must
 * build new objects and never write into the one it is given.
 */
import { initialMapSessionMemory } from '@/map/helpers/mapSessionMemory';

import { initialMapScreenState, mapScreenReducer, type MapScreenEvent, type MapScreenState } from '../mapScreenReducer';

/**
 * Its counters start at 0. Cases that expect a raised counter compare with this state, which also
 * works for those starting from busy, since busy spreads it.
 */
const base = initialMapScreenState(initialMapSessionMemory);
/**
 * The const assertion keeps type as the literal 'spot'; without it the field would widen to
 * string.
 */
const spotSelected = { type: 'spot', id: 'spot-1', label: '东湖' } as const;
/**
 * Carries no label: the case that uses it expects the reducer to add one to the probe.
 */
const fix = { lat: 5, lng: 6, updatedAt: '2024-05-01T02:00:00.000Z' };
/**
 * The spotCreated and markersUploaded cases name this id to take the marker out of the list again.
 */
const tempMarker = { id: 'marker-1', label: '临时点', x: 0.4, y: 0.5, lat: 23.1, lng: 113.2 };

// A tab with a panel open, the sheet full and a spot selected with its callout placed.
const busy: MapScreenState = {
  ...base,
  openPanel: 'weather',
  sheetMode: 'full',
  selectedMarker: spotSelected,
  screenPoint: { x: 10, y: 20 },
};

/**
 * The first entry becomes the test title; the last names just the fields the case is about, which
 * Partial allows.
 */
type Case = [name: string, from: MapScreenState, event: MapScreenEvent, expected: Partial<MapScreenState>];

/**
 * Some starting states combine what the reducer keeps apart when it runs from the initial state,
 * such as marking with an open panel. Built by hand, they let one event show that it resets both,
 * or that it leaves both alone.
 */
const cases: Case[] = [
  [
    'starting marking closes the panel, lowers the sheet and ends the selection',
    busy,
    { type: 'markingStarted' },
    { marking: true, openPanel: null, sheetMode: 'peek', selectedMarker: null, screenPoint: null },
  ],
  [
    'a tool panel ends marking and lowers the sheet, keeping the selection',
    { ...busy, openPanel: null, marking: true },
    { type: 'panelToggled', panel: 'layers' },
    { openPanel: 'layers', marking: false, sheetMode: 'peek', selectedMarker: spotSelected },
  ],
  ['the open panel pressed again closes', busy, { type: 'panelToggled', panel: 'weather' }, { openPanel: null }],
  [
    'the full sheet closes the panel and ends marking',
    { ...base, openPanel: 'layers', marking: true },
    { type: 'sheetModeChanged', mode: 'full' },
    { sheetMode: 'full', openPanel: null, marking: false },
  ],
  [
    'the lowered sheet leaves the panel and marking alone',
    { ...base, sheetMode: 'full', openPanel: 'layers', marking: true },
    { type: 'sheetModeChanged', mode: 'peek' },
    { sheetMode: 'peek', openPanel: 'layers', marking: true },
  ],
  [
    'closing the sheet ends the selection, the panel and marking',
    { ...busy, marking: true },
    { type: 'sheetClosed' },
    { sheetMode: 'peek', selectedMarker: null, screenPoint: null, openPanel: null, marking: false },
  ],
  [
    'a pressed marker is selected with the sheet lowered and its point probed',
    { ...busy, marking: true },
    { type: 'markerSelected', marker: { type: 'custom', id: 'marker-1', label: '临时点' }, probe: { lat: 1, lng: 2 } },
    {
      selectedMarker: { type: 'custom', id: 'marker-1', label: '临时点' },
      sheetMode: 'peek',
      openPanel: null,
      marking: false,
      probe: { lat: 1, lng: 2 },
      screenPoint: { x: 10, y: 20 },
    },
  ],
  [
    'a marker without a position keeps the probe where it was',
    base,
    { type: 'markerSelected', marker: { type: 'custom', id: 'marker-2', label: '无坐标' } },
    { probe: base.probe },
  ],
  [
    'a spot focused from the favourites or the route is selected in the nearby list and the view moves',
    { ...busy, waterFilter: 'river', marking: true },
    { type: 'focusRequested', spot: { id: 'spot-2', name: '西河' } },
    {
      selectedMarker: { type: 'spot', id: 'spot-2', label: '西河' },
      waterFilter: 'nearby',
      sheetMode: 'peek',
      openPanel: null,
      marking: false,
      focusToken: base.focusToken + 1,
    },
  ],
  [
    'a press on the map ends the selection and probes the pressed point',
    busy,
    { type: 'mapPressed', probe: { lat: 3, lng: 4 } },
    { selectedMarker: null, screenPoint: null, openPanel: null, sheetMode: 'peek', probe: { lat: 3, lng: 4 } },
  ],
  [
    'a placed marker joins the temporary markers, selected, and marking ends',
    { ...base, marking: true },
    { type: 'markerPlaced', marker: tempMarker },
    {
      customMarkers: [tempMarker],
      selectedMarker: { type: 'custom', id: 'marker-1', label: '临时点' },
      marking: false,
      sheetMode: 'peek',
    },
  ],
  [
    'a created spot takes its temporary marker’s place and the lists are read again',
    { ...base, customMarkers: [tempMarker], selectedMarker: { type: 'custom', id: 'marker-1', label: '临时点' } },
    { type: 'spotCreated', markerId: 'marker-1', spot: { id: 'spot-9', name: '临时点' } },
    {
      customMarkers: [],
      selectedMarker: { type: 'spot', id: 'spot-9', label: '临时点' },
      reloadCounter: base.reloadCounter + 1,
    },
  ],
  [
    'locating closes the panel, ends marking and lowers the sheet, keeping the selection',
    { ...busy, marking: true },
    { type: 'locatingStarted' },
    { locating: true, openPanel: null, marking: false, sheetMode: 'peek', selectedMarker: spotSelected },
  ],
  [
    'a position fix ends the selection, probes the position and moves the view there',
    busy,
    { type: 'userLocated', location: fix },
    {
      userLocation: fix,
      probe: { lat: 5, lng: 6, label: '当前位置' },
      selectedMarker: null,
      screenPoint: null,
      userLocationFocusToken: base.userLocationFocusToken + 1,
    },
  ],
  [
    'a renamed spot keeps its selection under the new name',
    busy,
    { type: 'selectionRenamed', label: '东湖北岸' },
    { selectedMarker: { ...spotSelected, label: '东湖北岸' } },
  ],
  [
    'the stored record applies only the fields it holds',
    { ...base, customMarkers: [tempMarker] },
    { type: 'storedStateRead', layer: 'satellite' },
    { layer: 'satellite', customMarkers: [tempMarker], storedStateRestored: true },
  ],
  [
    'uploaded markers leave the list and the lists are read again',
    { ...base, customMarkers: [tempMarker, { ...tempMarker, id: 'marker-2' }] },
    { type: 'markersUploaded', ids: new Set(['marker-1']) },
    { customMarkers: [{ ...tempMarker, id: 'marker-2' }], reloadCounter: base.reloadCounter + 1 },
  ],
];

describe('mapScreenReducer', () => {
  it.each(cases)('%s', (_name, from, event, expected) => {
    // toMatchObject ignores fields that are not listed, so a value that must survive has to be
    // named, as selectedMarker is in the locating case. Arrays are stricter: their lengths must
    // match, so an expected customMarkers of [] proves that the marker is gone.
    expect(mapScreenReducer(from, event)).toMatchObject(expected);
  });

  // The same state back means React draws nothing for it.
  it.each<[string, MapScreenState, MapScreenEvent]>([
    ['a callout point moved by less than a pixel', busy, { type: 'markerPointMoved', point: { x: 10.5, y: 19.6 } }],
    ['closing a panel that is not open', base, { type: 'panelClosed' }],
    ['ending the selection when nothing is selected', base, { type: 'selectionCleared' }],
    ['renaming when nothing is selected', base, { type: 'selectionRenamed', label: '东湖' }],
  ])('%s changes nothing', (_name, from, event) => {
    // toBe compares identity, so a copy with equal fields fails here. In the first row the stored
    // point (10, 20) and the new one (10.5, 19.6) differ by 0.5 and 0.4, both under the reducer's
    // limit of 0.75.
    expect(mapScreenReducer(from, event)).toBe(from);
  });

  it('a callout point moved by a pixel or more, or gone, is taken', () => {
    // Only x moves, by 1, while y stays at 20: one axis reaching the limit is enough.
    expect(mapScreenReducer(busy, { type: 'markerPointMoved', point: { x: 11, y: 20 } }).screenPoint).toEqual({
      x: 11,
      y: 20,
    });
    // Null has no distance to measure, so it passes the threshold check and clears the stored
    // point.
    expect(mapScreenReducer(busy, { type: 'markerPointMoved', point: null }).screenPoint).toBeNull();
  });
});
