/*
 * Checks how wide the cell track gets and how far it may scroll, then that the scroll sync keeps
 * to that limit. The table cases pass a field count and a list width and expect the extra end
 * padding with the largest offset, a multiple of the 64 column step. The last test hands that
 * offset to the hook and presses fields against one fake row.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ScrollView } from 'react-native';

import { installTestPlatform } from '@/core/platform/testing/testPlatform';
import type { WeatherFieldId } from '@/weather/fields/weatherFieldCatalog';

import { metricTrackLayout } from '../metricTrackLayout';
import { useMetricScrollSync } from '../useMetricScrollSync';

describe('metricTrackLayout', () => {
  // A 390-wide list shows 300 of a track; 8 fields make 526, which would end at 226, between columns.
  it.each<[number, number, { extraEndPadding: number; maxOffset: number }]>([
    [8, 390, { extraEndPadding: 30, maxOffset: 256 }],
    [10, 390, { extraEndPadding: 30, maxOffset: 384 }],
    [4, 390, { extraEndPadding: 0, maxOffset: 0 }],
    [8, 1200, { extraEndPadding: 0, maxOffset: 0 }],
    // content 526 on a 334 track ends exactly at 192, a column already
    [8, 424, { extraEndPadding: 0, maxOffset: 192 }],
  ])('%p fields on a list %p wide', (fields, width, layout) => {
    // Ten fields make 654 on a 300 track: the end at 354 is pushed on by 30 to 384, six whole
    // columns.
    expect(metricTrackLayout(fields, width)).toEqual(layout);
  });

  it('leaves the track as it is until the list has been measured', () => {
    expect(metricTrackLayout(8, 0)).toEqual({ extraEndPadding: 0, maxOffset: Number.POSITIVE_INFINITY });
  });

  it('stops a field press at the furthest whole column', () => {
    installTestPlatform({ drivenClock: true });
    const fields: WeatherFieldId[] = ['temp', 'weather', 'wind', 'rain', 'cloud', 'pressure', 'humidity', 'fishing'];
    const setActiveField = jest.fn();
    const { result } = renderHook(() =>
      useMetricScrollSync({
        shownFields: fields,
        toolbarRef: { current: { scrollTo: jest.fn() } as unknown as ScrollView },
        setActiveField,
        maxOffset: metricTrackLayout(fields.length, 390).maxOffset,
      }),
    );
    const row = { scrollTo: jest.fn() };
    act(() => result.current.onMetricsScrollRef('t1', row));
    act(() => result.current.onFieldPress('fishing'));
    expect(setActiveField).toHaveBeenLastCalledWith('fishing');
    // 'fishing' has index 7, so its column starts at 7 × 64 = 448; the limit of 256 holds the row
    // there instead, while 'wind' at 128 is below it.
    expect(row.scrollTo).toHaveBeenLastCalledWith({ x: 256, animated: true });
    act(() => result.current.onFieldPress('wind'));
    expect(row.scrollTo).toHaveBeenLastCalledWith({ x: 128, animated: true });
  });
});
