/*
 * Draws the playback strip that lies over the weather map, and holds no playback state of its own.
 * The catalog, the chosen frame index and the playing and stale flags come in as props; presses go
 * out through callbacks, and the display changes when the caller passes new props. The one piece
 * of local state is the measured width of the tick strip. That width, the frames and the index
 * together drive an effect that scrolls the chosen tick into view, so scrolling follows the props
 * and not the press itself.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';

import { palette } from '@/shell/theme/palette';
import { selectedState } from '@/shell/ui/selectedState';

import type { MobileWeatherCatalog } from './mobileWeatherCatalog';
import {
  formatWeatherFrameTime,
  weatherFrameDayStarts,
  weatherTimelineDayTickWidth,
  weatherTimelineInset,
  weatherTimelineScrollOffset,
  weatherTimelineTickWidth,
} from './weatherFrames';
import type { WeatherOverlayDefinition } from './weatherOverlayDefinitions';
import { weatherFrameDayLabel, weatherTimelineModelText } from './weatherTimelineTexts';
import { WeatherTimelineIcon } from './WeatherTimelineIcon';

export type WeatherTimelineDockProps = {
  catalog: MobileWeatherCatalog;
  definition: WeatherOverlayDefinition;
  /**
   * Position in `catalog.frames`, not a number of forecast hours. An index past the end is
   * tolerated: the time text falls back to frame 0 and no tick is marked.
   */
  frameIndex: number;
  /**
   * Picks the icon and the spoken label of the play button. No timer runs here, so advancing the
   * frames during playback is up to the caller.
   */
  playing: boolean;
  stale: boolean;
  /** Distance of the dock's foot from the foot of the screen. */
  bottom: number;
  /** Distance of its right edge from the screen's, when something stands beside it. */
  right?: number;
  /**
   * Receives the tick's position in `catalog.frames`, the same numbering as `frameIndex`.
   */
  onSelectFrame(frameIndex: number): void;
  /**
   * Gets a direction, not a target. The dock neither clamps nor wraps at the first and last frame
   * and leaves both buttons enabled there, so the caller decides what a step past an end does.
   */
  onStep(delta: -1 | 1): void;
  onTogglePlayback(): void;
  /**
   * Can fire only while `stale` is true, because the refresh button is not rendered otherwise.
   */
  onRefresh(): void;
};

/** The frame time line over the map: layer, time, model, frame ticks and playback buttons. */
export function WeatherTimelineDock({
  catalog,
  definition,
  frameIndex,
  playing,
  stale,
  bottom,
  right = dockSideMargin,
  onSelectFrame,
  onStep,
  onTogglePlayback,
  onRefresh,
}: WeatherTimelineDockProps) {
  const { frames } = catalog;
  // With an empty frame list both lookups give undefined, which is why the time text below reads
  // `frame?.validTime`.
  const frame = frames[frameIndex] ?? frames[0];
  // Runs parallel to `frames`: entry i tells whether frame i opens a new day. It is recomputed
  // only when the array identity changes, so a frame step or a playback toggle reuses it.
  const dayStarts = useMemo(() => weatherFrameDayStarts(frames), [frames]);
  // 0 stands for "not laid out yet" and keeps the effect below from scrolling.
  const [stripWidth, setStripWidth] = useState(0);
  const stripRef = useRef<ScrollView>(null);

  // Centring needs the visible width, which is known only after the first layout, so the first run
  // returns early. The layout event then sets the width and triggers the effect again; later runs
  // follow a new index, new frames or a resized strip.
  useEffect(() => {
    if (stripWidth <= 0) return;
    // With ticks 27, 13, 13, 27, 13, 13 wide, an inset of 2 and a strip 100 wide, frame 5 starts
    // at 95 and has its centre at 101.5, so the offset is 51.5.
    stripRef.current?.scrollTo({
      x: weatherTimelineScrollOffset(frames, frameIndex, stripWidth),
      y: 0,
      animated: true,
    });
  }, [frames, frameIndex, stripWidth]);

  // Setting an unchanged width makes React skip the update, so repeated layout events of the same
  // size cause no extra scroll.
  const onStripLayout = (event: LayoutChangeEvent) => setStripWidth(event.nativeEvent.layout.width);

  // With `box-none` the dock's own surface is never a touch target, while its children still are.
  // The passed `bottom` and `right` come after `styles.dock` in the array and complete its
  // absolute position.
  return (
    <View accessibilityLabel="ECMWF 天气时间轴" style={[styles.dock, { bottom, right }]} pointerEvents="box-none">
      <View style={styles.topRow}>
        <Text style={[styles.shadowed, styles.layer]} numberOfLines={1}>
          {definition.label}
        </Text>
        <Text style={[styles.shadowed, styles.time]} numberOfLines={1}>
          {formatWeatherFrameTime(frame?.validTime)}
        </Text>
        {/* One piece, so on a narrow phone the model and the refresh button wrap together to the right. */}
        <View style={styles.source}>
          <Text style={[styles.shadowed, styles.model]} numberOfLines={1}>
            {weatherTimelineModelText(catalog, definition.id)}
          </Text>
          {stale ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="刷新天气目录"
              onPress={onRefresh}
              hitSlop={8}
              style={styles.refresh}
            >
              <WeatherTimelineIcon name="refresh" color={palette.surface} size={16} />
            </Pressable>
          ) : null}
        </View>
      </View>

      <View style={styles.bottomRow}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="上一帧天气"
          onPress={() => onStep(-1)}
          hitSlop={6}
          style={styles.stepButton}
        >
          <WeatherTimelineIcon name="previous" color={palette.surface} />
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={playing ? '暂停天气动画' : '播放天气动画'}
          onPress={onTogglePlayback}
          style={styles.playButton}
        >
          <WeatherTimelineIcon name={playing ? 'pause' : 'play'} color={palette.dark} size={16} />
        </Pressable>
        <ScrollView
          ref={stripRef}
          horizontal
          showsHorizontalScrollIndicator={false}
          onLayout={onStripLayout}
          style={styles.strip}
          contentContainerStyle={styles.stripContent}
        >
          {frames.map((item, index) => {
            // Compares with the raw `frameIndex`, not with the fallback frame. Index 12 among 10
            // frames therefore shows frame 0's time but selects nothing.
            const selected = index === frameIndex;
            const dayStart = dayStarts[index];
            return (
              <Pressable
                key={`${item.stepHours}-${item.validTime}`}
                accessibilityRole="button"
                // A day's first tick reads its day; its name starts with what it shows.
                accessibilityLabel={
                  dayStart
                    ? `${weatherFrameDayLabel(item.validTime)} ${formatWeatherFrameTime(item.validTime)}`
                    : formatWeatherFrameTime(item.validTime)
                }
                {...selectedState(selected)}
                onPress={() => onSelectFrame(index)}
                style={[styles.tick, dayStart ? styles.dayTick : null]}
              >
                <View style={selected ? styles.selectedBar : styles.bar} />
                {dayStart ? (
                  <Text style={[styles.shadowed, styles.dayLabel, selected ? styles.dayLabelSelected : null]}>
                    {weatherFrameDayLabel(item.validTime)}
                  </Text>
                ) : null}
              </Pressable>
            );
          })}
        </ScrollView>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="下一帧天气"
          onPress={() => onStep(1)}
          hitSlop={6}
          style={styles.stepButton}
        >
          <WeatherTimelineIcon name="next" color={palette.surface} />
        </Pressable>
      </View>
    </View>
  );
}

/**
 * Used for the left edge and as the default for `right`, so the dock is inset equally on both
 * sides. The default is evaluated on each call, after the module has loaded, so declaring it below
 * the component works.
 */
const dockSideMargin = 14;

/**
 * The tick widths and the strip inset come from the module that also computes the scroll offset;
 * replacing them here with other numbers would move the chosen tick off centre. Order in the style
 * arrays matters too: `dayTick` must follow `tick` to widen it, and `dayLabel` must follow
 * `shadowed` to dim its colour before `dayLabelSelected` restores it.
 */
const styles = StyleSheet.create({
  // A dark ground under the white texts: a marker or a bright map under the dock would show
  // through them otherwise.
  dock: {
    position: 'absolute',
    left: dockSideMargin,
    minHeight: 82,
    zIndex: 31,
    borderRadius: 18,
    paddingHorizontal: 8,
    paddingTop: 8,
    paddingBottom: 4,
    // Opaque: a marker under the time line must not show through its texts.
    backgroundColor: '#0F1B33',
    justifyContent: 'flex-end',
  },
  shadowed: {
    color: palette.surface,
    textShadowColor: 'rgba(15,27,51,0.65)',
    textShadowOffset: { width: 0, height: 1 },
    textShadowRadius: 3,
  },
  topRow: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    columnGap: 8,
    rowGap: 2,
    paddingHorizontal: 4,
    marginBottom: 6,
  },
  layer: { flexShrink: 0, fontSize: 15, fontWeight: '700' },
  time: { flexShrink: 0, fontSize: 13, fontWeight: '600' },
  source: { marginLeft: 'auto', flexShrink: 1, minWidth: 0, flexDirection: 'row', alignItems: 'center', gap: 8 },
  model: { flexShrink: 1, fontSize: 11, fontWeight: '500' },
  refresh: {
    width: 26,
    height: 26,
    borderRadius: 13,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(15,27,51,0.35)',
  },
  bottomRow: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  stepButton: { width: 28, height: 36, alignItems: 'center', justifyContent: 'center' },
  playButton: {
    width: 36,
    height: 36,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.surface,
    shadowColor: palette.dark,
    shadowOpacity: 0.2,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  strip: { flex: 1 },
  stripContent: { paddingHorizontal: weatherTimelineInset, alignItems: 'center' },
  tick: { width: weatherTimelineTickWidth, height: 31, alignItems: 'center', justifyContent: 'center' },
  dayTick: { width: weatherTimelineDayTickWidth, alignItems: 'flex-start' },
  bar: { width: 3, height: 9, borderRadius: 1.5, backgroundColor: palette.whiteAlpha72 },
  selectedBar: { width: 5, height: 13, borderRadius: 2.5, backgroundColor: palette.surface },
  dayLabel: { marginTop: 2, fontSize: 9, fontWeight: '600', color: palette.whiteAlpha72 },
  dayLabelSelected: { color: palette.surface },
});
