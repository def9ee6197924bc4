/*
 * Turns a forecast into titled grids: marineSummaryTiles decides the sections and their tiles, and
 * MarineMetric draws each tile.
 */
import { StyleSheet, View } from 'react-native';

import type { WeatherForecast } from '@/core/clients/forecastTypes';
import { SectionTitle } from '@/shell/ui/SectionTitle';

import { MarineMetric } from './MarineMetric';
import { marineSummaryTiles } from './marineSummaryTiles';

export type MarineSpotSummaryProps = { forecast: Pick<WeatherForecast, 'current' | 'marine'> };

/** A sea spot's safety and sea-state tiles, two to a row, from its scored forecast. */
export function MarineSpotSummary({ forecast }: MarineSpotSummaryProps) {
  // Titles and labels double as React keys, so section titles must differ from each other, and
  // labels must differ within their section.
  return (
    <View>
      {marineSummaryTiles(forecast).map((section) => (
        <View key={section.title}>
          <SectionTitle title={section.title} />
          <View style={styles.grid}>
            {section.tiles.map((tile) => (
              <MarineMetric key={tile.label} {...tile} />
            ))}
          </View>
        </View>
      ))}
    </View>
  );
}

/**
 * With an odd number of tiles, the last one stands alone at the left edge.
 */
const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between' },
});
