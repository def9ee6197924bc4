/*
 * Checks what each table cell shows by rendering it from the fixture hour with a few fields
 * changed, then reading back its texts, colours, ring arc and arrow turn. Most cases go through
 * one helper that renders a field and lists its texts in drawing order. The last group calls the
 * text and icon helpers directly, without rendering. Clock texts depend on the time zone set
 * below, before the tests run.
 */
import { render, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import type { WeatherForecastHour } from '@/core/clients/forecastTypes';
import { inTimeZone } from '@/core/platform/testing/timeZone';

import { insideText, isHostText, textOf } from '../../__tests__/readText';
import { rainRingCircumference } from '../RainProbabilityGauge';
import { renderWeatherField } from '../renderWeatherField';
import { formatMarineNumber, waveSummary } from '../weatherCellTexts';
import { weatherIconName } from '../WeatherIcon';
import { makeHour } from './hourFixture';

// Row times and update times are read in Shanghai time.
inTimeZone('Asia/Shanghai');

// The fixture hour is 08:00 on a Monday.

function texts(fieldId: string, hour: WeatherForecastHour, first = false): string[] {
  // A field's contents are often a fragment with several children, so the View gives them one root
  // to search. Only outermost texts are kept, otherwise nested runs would be listed twice. Nothing
  // is trimmed, which is why the wind line is expected with its leading space.
  render(<View testID="cell">{renderWeatherField(fieldId, hour, first)}</View>);
  return screen.root
    .findAll((node) => isHostText(node) && !insideText(node))
    .map((node) => textOf(node.props.children))
    .filter((text) => text !== '');
}

describe('renderWeatherField', () => {
  // Absent and NaN numbers leave their units standing, as in "湿度 %". A wave of 12.46 m is past 10
  // and loses its decimals, while 1.25 m rounds up to 1.3. A wave period without a height still
  // gives the placeholder, and "sunshine" stands for an id the switch does not know.
  it.each<[string, Partial<WeatherForecastHour>, string[]]>([
    ['temp', {}, ['湿度 66%', '22.5°C', '1012hPa']],
    ['temp', { humidity: undefined, tempC: Number.NaN }, ['湿度 %', '°C', '1012hPa']],
    ['weather', { text: '雷阵雨', precipitationProbability: 70 }, ['雷阵雨', '70% 降雨']],
    ['wind', {}, ['max 19', '12 km/h', ' 东北风 3级']],
    ['rain', { precipitationProbability: 56, precipitationMm: 1.2 }, ['56%', '降雨 1.2mm']],
    ['cloud', { cloudCover: 77 }, ['77%', '云量']],
    ['humidity', {}, ['66%', '湿度']],
    ['pressure', { pressureHpa: 1008.4 }, ['1008.4', 'hPa']],
    ['wave', { waveHeightM: 12.46, wavePeriodS: 6.25, waveDirectionDeg: 90 }, ['12m', '6.3s 东']],
    ['wave', { waveHeightM: 1.25 }, ['1.3m', '海浪']],
    ['wave', { wavePeriodS: 6 }, ['暂无', '海况']],
    ['tide', { tideHeightM: 0.437 }, ['0.437m', '相对海平面']],
    ['tide', {}, ['暂无', '海平面']],
    ['seaTemp', { seaSurfaceTempC: 24.5 }, ['24.5°C', '海面']],
    ['seaTemp', {}, ['暂无', '海温']],
    ['current', { oceanCurrentVelocityKph: 1.8 }, ['1.8 km/h', '流向 方向未知']],
    ['current', { oceanCurrentVelocityKph: 2, oceanCurrentDirectionDeg: 200 }, ['2 km/h', '流向 南']],
    ['current', {}, ['暂无', '洋流']],
    ['sunshine', {}, ['暂无', '暂无']],
  ])('%s %p', (fieldId, changes, expected) => {
    expect(texts(fieldId, makeHour(changes))).toEqual(expected);
  });

  // 13:00 UTC is 21:00 in Shanghai, still the same Monday, so the weekday stays the same in both
  // rows.
  it('writes "现在" in the first row whatever its hour, else the hour and the weekday', () => {
    expect(texts('time', makeHour(), true)).toEqual(['现在', '周一']);
    screen.unmount();
    expect(texts('time', makeHour({ time: '2026-06-01T13:00:00.000Z' }))).toEqual(['21:00', '周一']);
  });

  // 80 and 79 sit on either side of the colour limit. With no fishing data at all the score counts
  // as 0, and the caption has neither a mode nor a reason.
  it.each<[Partial<WeatherForecastHour>, string, string]>([
    [
      { fishingScore: 80, fishingScoreMode: 'marine', fishingScoreReasons: ['潮差适中', '风小'] },
      '海钓适宜 · 潮差适中',
      '#24B889',
    ],
    [
      { fishingScore: 79, fishingScoreMode: 'marine', fishingScoreReasons: ['潮差适中'] },
      '海钓谨慎 · 潮差适中',
      '#FF8B4A',
    ],
    [
      { fishingScore: 64, fishingScoreMode: 'freshwater', fishingScoreReasons: ['气压偏低'] },
      '淡水偏弱 · 气压偏低',
      '#FF8B4A',
    ],
    [
      { fishingScore: 96, fishingScoreMode: 'freshwater', fishingScoreReasons: ['风力适中', '气压稳定'] },
      '淡水适宜 · 风力适中',
      '#24B889',
    ],
    [{ fishingScore: 96, fishingScoreMode: 'freshwater', fishingScoreReasons: [] }, '淡水适宜', '#24B889'],
    [{}, '偏弱', '#FF8B4A'],
  ])('a fishing cell %p', (changes, summary, color) => {
    // The icon adds no text, so the score comes first and the whole joined caption second.
    const [score, caption] = texts('fishing', makeHour(changes));
    expect(score).toBe(String(changes.fishingScore ?? 0));
    expect(caption).toBe(summary);
    expect(screen.getByText(score)).toHaveStyle({ color });
    // band and reason are runs of their own: the cell's line breaks between them only
    for (const run of summary.split(' · ')) expect(screen.getByText(run)).toBeTruthy();
  });

  // 130 and -5 lie outside 0 to 100 and must be held to a full and an empty ring; 25 draws a
  // quarter of the circumference.
  it.each<[number | undefined, string, number]>([
    [130, '100%', rainRingCircumference],
    [-5, '0%', 0],
    [25, '25%', rainRingCircumference / 4],
  ])('holds the rain probability %p to the ring', (probability, badge, arc) => {
    render(<>{renderWeatherField('rain', makeHour({ precipitationProbability: probability }), false)}</>);
    expect(screen.getByText(badge)).toBeTruthy();
    // The dash pattern may be a string or an array; String() joins an array with commas, so
    // splitting on spaces and commas reads both. The first number is the length of the drawn arc.
    const dash = String(screen.getByTestId('rain-ring-arc').props.strokeDasharray ?? '');
    expect(dash.split(/[ ,]+/).map(Number)[0]).toBeCloseTo(arc, 5);
  });

  // The explicit undefined overwrites the fixture's 45, so the last case shows the arrow's own
  // fallback. 0 is a real direction and must not be taken for a missing one.
  it.each<[number | undefined, string]>([
    [0, '0deg'],
    [200, '200deg'],
    [undefined, '45deg'],
  ])('turns the wind arrow for a direction of %p', (directionDeg, turn) => {
    render(<>{renderWeatherField('wind', makeHour({ windDirectionDeg: directionDeg }), false)}</>);
    expect(screen.getByTestId('wind-arrow')).toHaveStyle({ transform: [{ rotate: turn }] });
  });
});

describe('cell number texts', () => {
  // The unrounded size picks the precision: 9.96 is below 10, so it rounds to one decimal and then
  // prints as "10". -0.04 rounds to negative zero, which must not show a sign.
  it.each([
    [1.0, '1'],
    [0.25, '0.3'],
    [12.5, '13'],
    [-0.25, '-0.2'],
    [12.46, '12'],
    [9.96, '10'],
    [-0.04, '0'],
  ])('formatMarineNumber(%p) is %s', (value, text) => {
    expect(formatMarineNumber(value)).toBe(text);
  });

  it('summarises a wave by its period and direction', () => {
    expect(waveSummary({ wavePeriodS: 6.25, waveDirectionDeg: 90 })).toBe('6.3s 东');
    expect(waveSummary({ waveDirectionDeg: 180 })).toBe('南');
    expect(waveSummary({})).toBe('海浪');
  });

  // "晴转雷雨" names both sun and rain, and rain must win.
  it.each<[string | undefined, string]>([
    ['小雨', 'cloudRain'],
    ['雷阵雨', 'cloudRain'],
    ['晴', 'cloudSun'],
    ['少云', 'cloudSun'],
    ['晴转雷雨', 'cloudRain'],
    ['阴', 'cloud'],
    [undefined, 'cloud'],
  ])('the weather icon of %p', (text, icon) => {
    expect(weatherIconName(text)).toBe(icon);
  });
});
