/*
 * Shows upload progress as a filled track with a text line, using one clamped percentage for both
 * the drawn width and the value given to screen readers.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { UploadProgress } from '@/core/clients/types';
import { colors } from '@/shell/theme/colors';

/** A thin bar filled to the progress percentage, with its message under it at the right. */
export function UploadProgressBar({ progress }: { progress: UploadProgress }) {
  // Keeps the value inside the 0 to 100 declared to accessibility: -5 becomes 0 and 130 becomes
  // 100, so the fill cannot outgrow its track.
  const percent = Math.max(0, Math.min(100, progress.percent));
  return (
    <View
      style={styles.progress}
      accessibilityRole="progressbar"
      accessibilityValue={{ min: 0, max: 100, now: percent }}
    >
      <View style={styles.track}>
        <View style={[styles.fill, { width: `${percent}%` }]} />
      </View>
      <Text style={styles.message}>{progress.message}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  progress: { marginTop: 10 },
  track: { height: 4, borderRadius: 2, overflow: 'hidden', backgroundColor: colors.faint },
  fill: { height: '100%', backgroundColor: colors.primary },
  message: { marginTop: 4, alignSelf: 'flex-end', fontSize: 12, color: colors.muted },
});
