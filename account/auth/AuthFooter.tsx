/*
 * Lays out a short question and a text link side by side. Where the link leads is decided by the
 * page that passes the handler.
 */
import { StyleSheet, Text, View } from 'react-native';

import { colors } from '@/shell/theme/colors';

import { TextLink } from './TextLink';

/**
 * linkLabel is also the link's accessible name, by which the tests find it.
 */
export type AuthFooterProps = { prompt: string; linkLabel: string; onPress: () => void };

/** "已有账号?" with its link, centred under a form. */
export function AuthFooter({ prompt, linkLabel, onPress }: AuthFooterProps) {
  return (
    <View style={styles.row}>
      <Text style={styles.prompt}>{prompt}</Text>
      <TextLink label={linkLabel} onPress={onPress} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { marginTop: 22, flexDirection: 'row', justifyContent: 'center', alignItems: 'center', gap: 6 },
  prompt: { fontSize: 14, color: colors.muted },
});
