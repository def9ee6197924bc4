/*
 * Draws the page of blocked authors and filed reports. Both lists and the unblock action come from
 * useModerationLists, and the screen keeps no state of its own. Each list appears as a line of
 * text when empty, otherwise as a card with one row per entry in the order the hook gives. The row
 * components only display what they are passed; a press goes back up through a callback bound to
 * the author's id.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { BlockedAuthor, ModerationReport } from '@/core/clients/types';
import { colors } from '@/shell/theme/colors';
import { dateShort } from '@/shell/theme/dateTexts';
import { radius } from '@/shell/theme/radius';
import { AppScreen } from '@/shell/ui/AppScreen';
import { Card } from '@/shell/ui/Card';
import { Header } from '@/shell/ui/Header';
import { SectionTitle } from '@/shell/ui/SectionTitle';

import { kindLabel, reportStatusLabel } from './moderationLabels';
import { useModerationLists } from './useModerationLists';

/**
 * Every row shows the same "解除", so the accessibility label adds the author's name; screen readers
 * and the tests tell the buttons apart by it.
 */
function BlockedRow({ author, onUnblock }: { author: BlockedAuthor; onUnblock: () => void }) {
  return (
    <View style={styles.row}>
      <View style={styles.rowText}>
        <Text style={styles.name} numberOfLines={1}>
          {author.authorName}
        </Text>
        <Text style={styles.meta}>{dateShort(author.createdAt)}</Text>
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`解除 ${author.authorName}`}
        onPress={onUnblock}
        style={styles.unblock}
      >
        <Text style={styles.unblockLabel}>解除</Text>
      </Pressable>
    </View>
  );
}

/**
 * The middle line joins kind, state and date, as in "帖子 · 已提交 · 05/07". A kind without a label
 * leaves an empty first part and its separator stays. An empty reason draws no line.
 */
function ReportBlock({ report }: { report: ModerationReport }) {
  return (
    <View style={styles.report}>
      <Text style={styles.name} numberOfLines={2}>
        {report.targetLabel}
      </Text>
      <Text style={styles.meta}>
        {[kindLabel(report.kind), reportStatusLabel(report), dateShort(report.createdAt)].join(' · ')}
      </Text>
      {report.reason ? <Text style={styles.reason}>{report.reason}</Text> : null}
    </View>
  );
}

/** The reports and blocks made on this device; unblocking needs no confirmation. */
export function ModerationScreen() {
  // The screen removes no row itself: one goes when the hook returns a shorter blocked list.
  const { reports, blocked, unblock } = useModerationLists();
  // Rows are keyed by author id and report id, so each must be unique in its list. The divider is
  // the top border of rows from index 1 on: three rows get two lines and none above the first,
  // where the style is false and React Native ignores it.
  return (
    <AppScreen>
      <Header title="举报与拉黑" />
      <SectionTitle title="已拉黑用户" />
      {blocked.length === 0 ? (
        <Text style={styles.empty}>暂时没有拉黑用户。</Text>
      ) : (
        <Card>
          {blocked.map((author, index) => (
            <View key={author.authorId} style={index > 0 && styles.divider}>
              <BlockedRow author={author} onUnblock={() => void unblock(author.authorId)} />
            </View>
          ))}
        </Card>
      )}
      <SectionTitle title="我的举报记录" />
      {reports.length === 0 ? (
        <Text style={styles.empty}>还没有举报记录。</Text>
      ) : (
        <Card>
          {reports.map((report, index) => (
            <View key={report.id} style={index > 0 && styles.divider}>
              <ReportBlock report={report} />
            </View>
          ))}
        </Card>
      )}
    </AppScreen>
  );
}

/**
 * rowText takes the width the button leaves, so a long name is cut to its one line instead of
 * pushing the button out of the row.
 */
const styles = StyleSheet.create({
  empty: { fontSize: 14, color: colors.muted, paddingVertical: 8 },
  divider: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.line },
  row: { paddingHorizontal: 16, paddingVertical: 12, flexDirection: 'row', alignItems: 'center', gap: 12 },
  rowText: { flex: 1 },
  name: { fontSize: 15, fontWeight: '700', color: colors.ink },
  meta: { marginTop: 4, fontSize: 12, color: colors.muted },
  unblock: {
    height: 32,
    paddingHorizontal: 14,
    borderRadius: radius.pill,
    borderWidth: 1,
    borderColor: colors.line,
    alignItems: 'center',
    justifyContent: 'center',
  },
  unblockLabel: { fontSize: 13, fontWeight: '700', color: colors.primaryDark },
  report: { paddingHorizontal: 16, paddingVertical: 12 },
  reason: { marginTop: 6, fontSize: 13, lineHeight: 19, color: colors.ink },
});
