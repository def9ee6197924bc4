import { StyleSheet, Text, View } from 'react-native';

import { colors } from '@/shell/theme/colors';

import { formatEventSummaryTile } from './displayEvents';
import { formatDateTime, formatLocationPermission } from './diagnosticsTexts';
import { activeEndpointIndex, hasAnySpotEndpoint, maxEndpointSpotCount, shortCode } from './endpointVerdicts';
import { EndpointCard } from './EndpointCard';
import { InfoRow } from './InfoRow';
import { Section } from './Section';
import { SpotSummary } from './SpotSummary';
import { SummaryTile } from './SummaryTile';
import type { DiagnosticsSnapshot, DisplayEventSummary } from './types';

type Props = { snapshot: DiagnosticsSnapshot; summary: DisplayEventSummary };

/** The quick verdicts, the device, the account, each API base, the cache and the queue. */
export function DiagnosticsStateSections({ snapshot, summary }: Props) {
  const active = activeEndpointIndex(snapshot);
  const spotCount = maxEndpointSpotCount(snapshot);
  const queue = snapshot.syncQueue;
  const { runtime, user } = snapshot;
  return (
    <>
      <Section title="快速结论" icon="pulse-outline">
        <View style={styles.tiles}>
          {hasAnySpotEndpoint(snapshot) ? (
            <SummaryTile label="服务连接" value="正常" tone="good" />
          ) : (
            <SummaryTile label="服务连接" value="异常" tone="bad" />
          )}
          <SummaryTile label="云端钓点" value={String(spotCount)} tone={spotCount > 0 ? 'good' : 'bad'} />
          <SummaryTile
            label="待同步"
            value={String(queue.total)}
            tone={queue.failed > 0 ? 'bad' : queue.total > 0 ? 'warn' : 'good'}
          />
          <SummaryTile
            label="最近记录"
            value={formatEventSummaryTile(summary)}
            tone={summary.errors > 0 ? 'bad' : summary.warnings > 0 ? 'warn' : 'good'}
          />
        </View>
        <Text style={styles.checkedAt}>{`检查时间 ${formatDateTime(snapshot.checkedAt)}`}</Text>
      </Section>
      <Section title="当前设备" icon="phone-portrait-outline">
        <InfoRow label="平台" value={runtime.platform} />
        <InfoRow label="运行模式" value={runtime.dev ? '测试版' : '正式版'} />
        <InfoRow label="版本" value={`${runtime.appVersion} (${runtime.buildVersion})`} />
      </Section>
      <Section title="账号状态" icon="person-outline">
        <InfoRow label="模式" value={user.authorLevel || '游客'} />
        <InfoRow label="会话" value={`#${shortCode(user.authorId)}`} />
      </Section>
      <Section title="服务状态" icon="cloud-outline">
        <InfoRow label="模式" value="云端优先" />
        {snapshot.endpoints.map((endpoint, index) => (
          <EndpointCard
            key={`${index}-${endpoint.baseUrl}`}
            endpoint={endpoint}
            index={index}
            isActive={index === active}
            hasActiveEndpoint={active >= 0}
          />
        ))}
      </Section>
      <Section title="本机缓存" icon="server-outline">
        <SpotSummary summary={snapshot.cache.spots} />
      </Section>
      <Section title="同步与权限" icon="location-outline">
        <InfoRow label="定位权限" value={formatLocationPermission(snapshot.locationPermission)} />
        <InfoRow label="待同步" value={String(queue.pending)} />
        <InfoRow label="同步中" value={String(queue.syncing)} />
        <InfoRow label="失败任务" value={String(queue.failed)} tone={queue.failed > 0 ? 'bad' : 'normal'} />
      </Section>
    </>
  );
}

const styles = StyleSheet.create({
  tiles: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  checkedAt: { fontSize: 12, color: colors.muted },
});
