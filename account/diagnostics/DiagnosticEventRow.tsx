import { StyleSheet, Text, View } from 'react-native';

import { colors } from '@/shell/theme/colors';

import { categoryText, formatShortTime } from './diagnosticsTexts';
import type { DisplayEvent } from './types';

export type DiagnosticEventRowProps = { event: DisplayEvent };

const dotColor = (severity: string): string =>
  severity === 'error' ? colors.danger : severity === 'warn' ? colors.orange : colors.blue;

export function DiagnosticEventRow({ event }: DiagnosticEventRowProps) {
  let meta = `${categoryText(event.category)} · #${event.code}`;
  if (event.count > 1) meta += ` · 重复 ${event.count}`;
  if (event.recovered) meta += ' · 已恢复';
  return (
    <View style={styles.row}>
      <View style={styles.head}>
        <View style={[styles.dot, { backgroundColor: dotColor(String(event.displaySeverity)) }]} />
        <Text style={styles.title} numberOfLines={2}>
          {event.displayTitle}
        </Text>
        <Text style={styles.time}>{formatShortTime(event.createdAt)}</Text>
      </View>
      {event.displayDetail ? <Text style={styles.detail}>{event.displayDetail}</Text> : null}
      <Text style={styles.meta}>{meta}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    paddingVertical: 8,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.line,
    gap: 3,
  },
  head: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  dot: { width: 8, height: 8, borderRadius: 4 },
  title: { flex: 1, fontSize: 13, fontWeight: '700', color: colors.ink },
  time: { fontSize: 12, color: colors.muted },
  detail: { marginLeft: 16, fontSize: 12, lineHeight: 17, color: colors.ink },
  meta: { marginLeft: 16, fontSize: 11, color: colors.muted },
});
