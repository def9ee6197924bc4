import { StyleSheet, View } from 'react-native';

import { InfoRow } from './InfoRow';
import { Metric } from './Metric';
import type { SpotCountSummary } from './types';

export type SpotSummaryProps = { summary: SpotCountSummary; compact?: boolean };

export function SpotSummary({ summary, compact = false }: SpotSummaryProps) {
  return (
    <View style={[styles.wrap, compact && styles.gapAbove]}>
      <View style={styles.metrics}>
        <Metric label="总数" value={summary.total} />
        <Metric label="公开" value={summary.publicCount} />
        <Metric label="私有" value={summary.privateCount} />
        <Metric label="我的" value={summary.ownedCount} />
      </View>
      <InfoRow compact label="待同步/失败" value={String(summary.pendingCount)} />
      <InfoRow
        compact
        label="公开数据"
        value={summary.hasPublicProbe ? '已同步' : '待检查'}
        tone={summary.hasPublicProbe ? 'normal' : 'bad'}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { gap: 6 },
  gapAbove: { marginTop: 6 },
  metrics: { flexDirection: 'row', gap: 6 },
});
