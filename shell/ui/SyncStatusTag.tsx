import { StyleSheet, Text, View } from 'react-native';

import { colors } from '@/shell/theme/colors';

export type SyncStatusTagProps = { status: unknown };

/** "待同步" on a record still waiting in the sync queue, "同步失败" once the queue gave it up. */
export function SyncStatusTag({ status }: SyncStatusTagProps) {
  if (status !== 'pending' && status !== 'failed') return null;
  const failed = status === 'failed';
  return (
    <View style={[styles.tag, failed && styles.failedTag]}>
      <Text style={[styles.text, failed && styles.failedText]}>{failed ? '同步失败' : '待同步'}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  tag: { marginLeft: 8, paddingHorizontal: 8, paddingVertical: 3, borderRadius: 999, backgroundColor: '#FFF5EA' },
  failedTag: { backgroundColor: '#FDECEC' },
  text: { fontSize: 11, fontWeight: '700', color: colors.orange },
  failedText: { color: '#B42318' },
});
