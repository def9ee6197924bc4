import { StyleSheet, Text, View } from 'react-native';

import type { UploadProgress } from '@/core/clients/types';
import { colors } from '@/shell/theme/colors';

export type UploadProgressBarProps = {
  progress: UploadProgress;
  /** Names the bar; its filled part takes the same id with "-fill". */
  testID?: string;
};

/** A thin bar filled to the progress percentage, with its message under it at the right. */
export function UploadProgressBar({ progress, testID }: UploadProgressBarProps) {
  const percent = Math.max(0, Math.min(100, progress.percent));
  return (
    <View
      testID={testID}
      style={styles.progress}
      accessibilityRole="progressbar"
      accessibilityValue={{ min: 0, max: 100, now: percent }}
    >
      <View style={styles.track}>
        <View testID={testID ? `${testID}-fill` : undefined} style={[styles.fill, { width: `${percent}%` }]} />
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
