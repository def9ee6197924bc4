/*
 * Draws one spot's hourly forecast as a virtualized table under a header that follows the scroll
 * position. The tab model supplies the spot, the scored forecast and its rows; the field
 * selection, adjusted for marine mode, decides the columns shared by the toolbar, the rows and the
 * field sheet. Scrolling down moves the focused hour, which feeds the day line and the overview
 * card, while sideways scrolling is kept in step through one sync hook. Lists of fields are
 * compared as comma-joined strings, so equal content keeps its identity and does not trigger the
 * column reset. Hooks come before the early return for a tab not yet shown.
 */
import { router } from 'expo-router';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  FlatList,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
  type ListRenderItem,
  type ScrollView,
  type ViewToken,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { WeatherForecastHour } from '@/core/clients/forecastTypes';
import type { Spot } from '@/core/clients/types';
import { now } from '@/core/platform/clock';
import { JoinedText } from '@/shell/ui/JoinedText';
import { keyboardScrollable } from '@/shell/ui/keyboardScrollable';
import { balancedLines } from '@/shell/ui/textWrapStyle';
import type { WeatherFieldId } from '@/weather/fields/weatherFieldCatalog';
import { weatherHourRowHeight } from '@/weather/fields/weatherTableLayout';

import { WeatherHourRow } from './hourRow/WeatherHourRow';
import { WeatherFieldSheet } from './panels/WeatherFieldSheet';
import { WeatherMetricToolbar } from './panels/WeatherMetricToolbar';
import { WeatherOverviewCard } from './panels/WeatherOverviewCard';
import { WeatherSpotSheet } from './panels/WeatherSpotSheet';
import { metricTrackLayout } from './metricTrackLayout';
import { useFirstShown } from './useFirstShown';
import { useMetricScrollSync } from './useMetricScrollSync';
import { useWeatherFieldSelection } from './useWeatherFieldSelection';
import { useWeatherTabModel } from './useWeatherTabModel';
import { WeatherHeaderBackdrop } from './WeatherHeaderBackdrop';
import {
  marineDataFields,
  mergeFieldSelectionForMarineMode,
  sheetWeatherFields,
  shownWeatherFields,
} from './weatherFieldRules';
import { weatherTabColors } from './weatherTabColors';
import { sourceLineSeparator, weatherDayLine, weatherSourceLineParts } from './weatherTabTexts';
import { WeatherTopBar } from './WeatherTopBar';

const rowsPerBatch = 2;
/**
 * Two rows per 16 ms is about one small batch for a frame at 60 Hz.
 */
const batchPeriodMs = 16;
const windowScreens = 5;
// A row is visible once 56 % of it has been in view for 80 ms.
const viewability = { itemVisiblePercentThreshold: 56, minimumViewTime: 80 };
/**
 * Times serve as React keys, so they must be unique within a forecast; a reloaded hour with the
 * same time keeps its mounted row.
 */
const hourKey = (hour: WeatherForecastHour) => hour.time;
/**
 * Lets the list place rows without measuring them: row 3 starts at three row heights. This holds
 * only while a row is exactly weatherHourRowHeight tall and nothing, such as a list header, stands
 * above row 0.
 */
const hourLayout = (_: ArrayLike<WeatherForecastHour> | null | undefined, index: number) => ({
  length: weatherHourRowHeight,
  offset: weatherHourRowHeight * index,
  index,
});

/** The first visible row's time (lowest position). */
export function firstVisibleHourTime(viewable: readonly ViewToken<WeatherForecastHour>[]): string | undefined {
  // Scans for the smallest index instead of taking the first token, so the result does not depend
  // on the order of the input.
  let first: ViewToken<WeatherForecastHour> | undefined;
  for (const token of viewable) {
    // A token may carry a null index; skipping it here is what makes the number cast below valid.
    if (!token.isViewable || token.index === null) continue;
    // With tokens at 18 and then 17, the second replaces the first, and the time of row 17 is
    // returned.
    if (!first || (first.index as number) > token.index) first = token;
  }
  // Undefined for an empty list or one without a viewable row; the caller then keeps the hour it
  // had.
  return first?.item.time;
}

/** The weather tab: one spot's hourly forecast as a table of chosen fields, scored for fishing. */
export function WeatherTabScreen() {
  const { favorites, currentSpot, setChosenSpotId, shown, isMarine, scored, refreshing, hours } = useWeatherTabModel();
  const { id: spotId } = currentSpot;
  // Needs at least one row, because firstHour.time is read below without a check.
  const firstHour = hours[0];

  // Joined to a string because a reload brings new hours: if the same fields have data, the key is
  // equal and mode keeps its identity.
  const dataFieldsKey = useMemo(() => marineDataFields(hours).join(','), [hours]);
  // The empty key is handled apart, since ''.split(',') gives [''], a list with one blank field,
  // and not an empty list.
  const mode = useMemo(
    () => ({ isMarine, dataFields: dataFieldsKey ? dataFieldsKey.split(',') : [] }),
    [isMarine, dataFieldsKey],
  );
  const { selection, activeFieldId, setActiveFieldId, toggle, reset } = useWeatherFieldSelection(mode);
  const shownKey = shownWeatherFields(selection, mode).join(',');
  // Split without a check for the empty key, so this relies on at least one field being shown.
  const shownFields = useMemo(() => shownKey.split(',') as WeatherFieldId[], [shownKey]);
  // Corrects the active field during render. The effect below repairs the state only afterwards,
  // so without this a draw could mark a column that has just gone.
  const activeField = shownFields.includes(activeFieldId) ? activeFieldId : shownFields[0];
  const sheetFields = useMemo(() => sheetWeatherFields(mode), [mode]);
  // Serves only as a dependency of the column reset below; the table itself draws shownFields.
  const effectiveKey = (isMarine ? mergeFieldSelectionForMarineMode(selection) : selection).join(',');

  // Stays 0 until the list reports its first layout, so the track layout must accept a width of 0.
  const [listWidth, setListWidth] = useState(0);
  const onListLayout = useCallback((event: LayoutChangeEvent) => setListWidth(event.nativeEvent.layout.width), []);
  const { extraEndPadding, maxOffset } = metricTrackLayout(shownFields.length, listWidth);

  const toolbarRef = useRef<ScrollView>(null);
  const { onMetricsScrollRef, onMetricsScrollEnd, onFieldPress, resetToStart } = useMetricScrollSync({
    shownFields,
    toolbarRef,
    setActiveField: setActiveFieldId,
    maxOffset,
  });

  // New columns (a new or reloaded forecast, another mode or choice) start at the first column.
  useEffect(() => {
    // Keeps the active field if it still has a column and otherwise takes the first one. Returning
    // the same value leaves the state unchanged.
    setActiveFieldId((active) => (shownFields.includes(active) ? active : shownFields[0]));
    resetToStart();
  }, [shown, isMarine, dataFieldsKey, effectiveKey, shownFields, setActiveFieldId, resetToStart]);

  // Holds the time and not the hour object, so after a reload the header reads the new numbers for
  // the same hour.
  const [focusedTime, setFocusedTime] = useState(firstHour.time);
  useEffect(() => {
    // The spot id is a dependency too: two spots can start at the same hour, and the time alone
    // would then leave the header on the old scroll position's hour.
    setFocusedTime(firstHour.time);
  }, [firstHour.time, scored.spotId]);
  // Falls back to the first row when the new rows lack the focused time, as in the render before
  // the reset effect has run.
  const focusedHour = hours.find((hour) => hour.time === focusedTime) ?? firstHour;
  // FlatList does not allow this callback to change after mounting, so the first one is kept in a
  // ref. It may use only values that never go stale, here a state setter and a module function.
  const onViewableItemsChanged = useRef(({ viewableItems }: { viewableItems: ViewToken<WeatherForecastHour>[] }) => {
    const time = firstVisibleHourTime(viewableItems);
    if (time !== undefined) setFocusedTime(time);
  }).current;

  const [fieldSheetOpen, setFieldSheetOpen] = useState(false);
  const [spotSheetOpen, setSpotSheetOpen] = useState(false);
  const openFieldSheet = useCallback(() => setFieldSheetOpen(true), []);
  const closeFieldSheet = useCallback(() => setFieldSheetOpen(false), []);
  const openSpotSheet = useCallback(() => setSpotSheetOpen(true), []);
  const closeSpotSheet = useCallback(() => setSpotSheetOpen(false), []);
  const pickSpot = useCallback(
    (spot: Spot) => {
      setChosenSpotId(spot.id);
      setSpotSheetOpen(false);
    },
    [setChosenSpotId],
  );
  // Hands the map the id of the spot on screen, which changes with a pick.
  const openMap = useCallback(() => router.push({ pathname: '/map', params: { spotId } }), [spotId]);

  const lastIndex = hours.length - 1;
  // Its dependencies are the values a row draws besides its hour. One left out would leave rows
  // with old columns or an old active field.
  const renderHour = useCallback<ListRenderItem<WeatherForecastHour>>(
    ({ item, index }) => (
      <WeatherHourRow
        hour={item}
        first={index === 0}
        last={index === lastIndex}
        activeField={activeField}
        fieldIds={shownFields}
        onMetricsScrollRef={onMetricsScrollRef}
        onMetricsScrollEnd={onMetricsScrollEnd}
        trackEndPadding={extraEndPadding}
      />
    ),
    [lastIndex, activeField, shownFields, onMetricsScrollRef, onMetricsScrollEnd, extraEndPadding],
  );
  // Passed as extraData: it changes identity with these inputs, telling the list to redraw mounted
  // rows although data is still the same array.
  const rowInputs = useMemo(
    () => ({ activeField, shownFields, extraEndPadding }),
    [activeField, shownFields, extraEndPadding],
  );

  // Made at launch behind another route, the tab loads but draws nothing until it is first
  // shown, so the opened route does not pay for its table and header.
  const shownOnce = useFirstShown();
  // Must stay below the last hook, because React needs the same hooks in the same order on each
  // render. The hooks above therefore already load data while the screen is blank.
  if (!shownOnce) return <View style={styles.screen} />;

  // The clock is read at render time, so the line is worked out anew on each draw and not on a
  // timer.
  const dayLine = weatherDayLine(scored, focusedHour, now());
  const sourceParts = weatherSourceLineParts(scored, isMarine);

  return (
    <SafeAreaView role="main" edges={['top', 'left', 'right']} style={styles.screen}>
      <View style={styles.header}>
        <WeatherHeaderBackdrop />
        <WeatherTopBar
          spotName={scored.spotName}
          lat={scored.lat}
          lng={scored.lng}
          refreshing={refreshing}
          onOpenMap={openMap}
          onOpenSpotSheet={openSpotSheet}
        />
        <View testID="weather-day-line" style={styles.dayLine}>
          <Text style={styles.dayTitle} numberOfLines={1}>
            {dayLine.title}
          </Text>
          <Text style={styles.dayRange}>{dayLine.range}</Text>
        </View>
        <WeatherOverviewCard hour={focusedHour} isMarine={isMarine} />
        <View style={styles.toolbar}>
          <WeatherMetricToolbar
            scrollRef={toolbarRef}
            fieldIds={shownFields}
            activeField={activeField}
            onFieldPress={onFieldPress}
            onOpenFieldSheet={openFieldSheet}
          />
        </View>
      </View>
      <FlatList
        testID="weather-hour-list"
        {...keyboardScrollable}
        style={styles.list}
        data={hours}
        keyExtractor={hourKey}
        renderItem={renderHour}
        extraData={rowInputs}
        getItemLayout={hourLayout}
        initialNumToRender={10}
        // Small batches often, so that rows mounting during a fast scroll spread over frames
        // instead of holding one; two screens of rows on either side are enough to keep up.
        maxToRenderPerBatch={rowsPerBatch}
        updateCellsBatchingPeriod={batchPeriodMs}
        windowSize={windowScreens}
        viewabilityConfig={viewability}
        onViewableItemsChanged={onViewableItemsChanged}
        showsVerticalScrollIndicator={false}
        contentContainerStyle={styles.listContent}
        onLayout={onListLayout}
        ListFooterComponent={
          <JoinedText
            testID="weather-source-line"
            parts={sourceParts}
            separator={sourceLineSeparator}
            textBreakStrategy="balanced"
            style={[styles.source, balancedLines]}
          />
        }
      />
      <WeatherFieldSheet
        open={fieldSheetOpen}
        fields={sheetFields}
        // The marks say what the table shows: in marine mode that is the sea set, whatever the
        // stored choice (which the sheet still edits, for freshwater spots).
        selection={shownFields}
        activeField={activeField}
        onToggle={toggle}
        onReset={reset}
        onClose={closeFieldSheet}
      />
      <WeatherSpotSheet
        open={spotSheetOpen}
        favorites={favorites}
        currentSpotId={spotId}
        onPick={pickSpot}
        onClose={closeSpotSheet}
      />
    </SafeAreaView>
  );
}

/**
 * The header clips its children, so the backdrop cannot paint over the list.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: weatherTabColors.page },
  header: { paddingBottom: 8, overflow: 'hidden' },
  dayLine: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 10, gap: 12 },
  dayTitle: { flex: 1, color: weatherTabColors.ink, fontSize: 14, fontWeight: '700' },
  dayRange: { color: weatherTabColors.ink, fontSize: 14, fontWeight: '800' },
  toolbar: { marginTop: 10 },
  list: { flex: 1 },
  // Room below the last row for the floating tab bar.
  listContent: { paddingBottom: 96 },
  source: { marginTop: 12, paddingHorizontal: 20, textAlign: 'center', color: weatherTabColors.muted, fontSize: 11 },
});
