import { StyleSheet, Text, View } from 'react-native';

import { colors } from '@/shell/theme/colors';
import { radius } from '@/shell/theme/radius';

import { endpointIsUsable, safeEndpointLabel } from './endpointVerdicts';
import { InfoRow } from './InfoRow';
import { SpotSummary } from './SpotSummary';
import { StatusPill, type PillTone } from './StatusPill';
import type { EndpointProbe, ProbeStatus } from './types';

export type EndpointCardProps = {
  endpoint: EndpointProbe;
  index: number;
  isActive: boolean;
  hasActiveEndpoint: boolean;
};

/** One API base, named by its place in the list only: its address is never shown. */
export function EndpointCard({ endpoint, index, isActive, hasActiveEndpoint }: EndpointCardProps) {
  // Another base carries the app, so this one's failures are only a standby's.
  const standby = hasActiveEndpoint && !endpointIsUsable(endpoint);
  const toneOf = (status: ProbeStatus): PillTone => (status === 'ok' ? 'ok' : standby ? 'neutral' : 'bad');
  const { health, spots } = endpoint;
  return (
    <View style={styles.card}>
      <Text style={styles.title}>{safeEndpointLabel(index, isActive)}</Text>
      <View style={styles.pills}>
        <StatusPill tone={toneOf(health.status)} label={`连接 ${health.latencyMs}ms`} />
        <StatusPill tone={toneOf(spots.status)} label={`数据 ${spots.latencyMs}ms`} />
      </View>
      {health.status === 'ok' ? (
        <InfoRow compact label="连接状态" value="正常" />
      ) : standby ? (
        <InfoRow compact label="连接状态" value="备用暂不可用" />
      ) : (
        <InfoRow compact label="连接状态" value="异常" tone="bad" />
      )}
      {spots.status === 'ok' ? (
        <InfoRow compact label="数据状态" value={spots.detail ?? ''} />
      ) : standby ? (
        <InfoRow compact label="数据状态" value="不影响当前连接" />
      ) : (
        <InfoRow compact label="数据状态" value="暂时不可用" tone="bad" />
      )}
      {spots.summary ? <SpotSummary compact summary={spots.summary} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { padding: 12, borderRadius: radius.md, backgroundColor: colors.faint, gap: 6 },
  title: { fontSize: 14, fontWeight: '800', color: colors.ink },
  pills: { flexDirection: 'row', flexWrap: 'wrap', gap: 6 },
});
