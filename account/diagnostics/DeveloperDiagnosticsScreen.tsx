import Ionicons from '@expo/vector-icons/Ionicons';
import { useCallback, useEffect, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { clearDiagnosticEvents } from '@/core/diagnostics/diagnosticLog';
import { useFocusReload } from '@/core/hooks/useFocusReload';
import { showAlert } from '@/core/platform/alert';
import { colors } from '@/shell/theme/colors';
import { radius } from '@/shell/theme/radius';
import { AppScreen } from '@/shell/ui/AppScreen';
import { Header } from '@/shell/ui/Header';
import { IconButton } from '@/shell/ui/IconButton';

import { reportTitle } from './buildDiagnosticsReport';
import { DiagnosticEventRow } from './DiagnosticEventRow';
import { DiagnosticsStateSections } from './DiagnosticsSections';
import { Section } from './Section';
import { shareReportText } from './shareReportText';
import { useDiagnosticsLoad } from './useDiagnosticsLoad';
import { useDiagnosticsView } from './useDiagnosticsView';

const leadText = '检查连接、同步、缓存和权限状态。诊断不会修改数据，报告会自动隐藏完整账号和服务器地址。';
const reportLead = '遇到问题时，点“分享/复制报告”把文本发给我。报告已脱敏，不包含完整账号、服务器地址或局域网地址。';
const shownEventLimit = 6;

export function DeveloperDiagnosticsScreen() {
  const { snapshot, loading, error, load } = useDiagnosticsLoad();
  const { hints, events, summary, report } = useDiagnosticsView(snapshot);
  const [reportShown, setReportShown] = useState(false);

  useEffect(() => {
    void load();
  }, [load]);
  useFocusReload(
    useCallback(() => {
      void load();
    }, [load]),
  );

  const shareReport = async () => {
    if (!report) return;
    const outcome = await shareReportText({ title: reportTitle, message: report });
    if (outcome === 'copied') showAlert('诊断报告', '报告已复制，可以粘贴发送给我们。');
    // Neither a share sheet nor the clipboard: the text stays on the page to copy by hand.
    if (outcome === 'show-text') setReportShown(true);
  };

  const clearRecentEvents = async () => {
    await clearDiagnosticEvents();
    await load();
  };

  let countLine = `共 ${summary.total} 条 · 待处理 ${summary.errors} · 提醒 ${summary.warnings}`;
  if (summary.recovered > 0) countLine += ` · 已恢复 ${summary.recovered}`;

  return (
    <AppScreen>
      <Header
        title="问题诊断"
        fallbackHref="/map"
        right={<IconButton icon="refresh" label="刷新诊断" onPress={() => void load()} />}
      />
      <Text style={styles.lead}>{leadText}</Text>
      {error ? (
        <View style={styles.errorBox} accessible accessibilityRole="alert">
          <Ionicons name="close-circle-outline" size={18} color={colors.danger} />
          <Text style={styles.errorText}>{error}</Text>
        </View>
      ) : null}
      {loading && !snapshot ? (
        <View style={styles.firstLoad}>
          <ActivityIndicator color={colors.primary} />
          <Text style={styles.muted}>正在检查当前设备...</Text>
        </View>
      ) : null}
      {snapshot ? (
        <>
          <DiagnosticsStateSections snapshot={snapshot} summary={summary} />
          <Section title="排查建议" icon="bug-outline">
            {hints.map((hint) => (
              <Text key={hint} style={styles.paragraph}>
                {hint}
              </Text>
            ))}
          </Section>
          <Section title="最近记录" icon="pulse-outline">
            {events.length > 0 ? (
              <>
                <View style={styles.countRow}>
                  <Text style={styles.countLine}>{countLine}</Text>
                  <Pressable
                    accessibilityRole="button"
                    accessibilityLabel="清空"
                    hitSlop={8}
                    onPress={() => void clearRecentEvents()}
                  >
                    <Text style={styles.textButton}>清空</Text>
                  </Pressable>
                </View>
                {events.slice(0, shownEventLimit).map((event) => (
                  <DiagnosticEventRow key={event.id} event={event} />
                ))}
              </>
            ) : (
              <Text style={styles.muted}>暂无最近错误记录。</Text>
            )}
          </Section>
          <Section title="诊断报告" icon="bug-outline">
            <Text style={styles.paragraph}>{reportLead}</Text>
            <View style={styles.buttons}>
              <Pressable
                accessibilityRole="button"
                onPress={() => void shareReport()}
                style={({ pressed }) => [styles.filled, pressed && styles.pressed]}
              >
                <Text style={styles.filledText}>分享/复制报告</Text>
              </Pressable>
              <Pressable
                accessibilityRole="button"
                onPress={() => setReportShown((shown) => !shown)}
                style={({ pressed }) => [styles.outlined, pressed && styles.pressed]}
              >
                <Text style={styles.outlinedText}>{reportShown ? '收起文本' : '显示文本'}</Text>
              </Pressable>
            </View>
            {reportShown ? (
              <Text selectable style={styles.report} testID="diagnostics-report">
                {report}
              </Text>
            ) : null}
          </Section>
          {loading ? (
            <View style={styles.refreshing}>
              <ActivityIndicator size="small" color={colors.primary} />
              <Text style={styles.muted}>刷新中</Text>
            </View>
          ) : null}
        </>
      ) : null}
    </AppScreen>
  );
}

const styles = StyleSheet.create({
  lead: { marginTop: 4, fontSize: 13, lineHeight: 19, color: colors.muted },
  errorBox: {
    marginTop: 12,
    flexDirection: 'row',
    alignItems: 'flex-start',
    gap: 8,
    padding: 12,
    borderRadius: radius.md,
    backgroundColor: '#FFE9EC',
  },
  errorText: { flex: 1, fontSize: 13, lineHeight: 18, color: colors.danger },
  firstLoad: { marginTop: 32, alignItems: 'center', gap: 10 },
  muted: { fontSize: 13, color: colors.muted },
  paragraph: { fontSize: 13, lineHeight: 20, color: colors.ink },
  countRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8 },
  countLine: { flex: 1, fontSize: 12, color: colors.muted },
  textButton: { fontSize: 13, fontWeight: '700', color: colors.primaryDark },
  buttons: { flexDirection: 'row', gap: 10 },
  filled: {
    flex: 1,
    height: 42,
    borderRadius: radius.pill,
    backgroundColor: colors.primaryDark,
    alignItems: 'center',
    justifyContent: 'center',
  },
  filledText: { fontSize: 14, fontWeight: '800', color: '#FFFFFF' },
  outlined: {
    paddingHorizontal: 18,
    height: 42,
    borderRadius: radius.pill,
    borderWidth: 1,
    borderColor: colors.line,
    alignItems: 'center',
    justifyContent: 'center',
  },
  outlinedText: { fontSize: 14, fontWeight: '700', color: colors.ink },
  pressed: { opacity: 0.8 },
  report: {
    padding: 10,
    borderRadius: radius.sm,
    backgroundColor: colors.faint,
    fontSize: 12,
    lineHeight: 18,
    color: colors.ink,
    fontFamily: 'monospace',
  },
  refreshing: { marginTop: 12, flexDirection: 'row', justifyContent: 'center', alignItems: 'center', gap: 8 },
});
