/*
 * Draws a consent row with a box and its sentence, and reports a press to the parent. It keeps no
 * state: the parent owns the ticked value and must pass the new one back before the tick changes.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '@/shell/theme/colors';

/**
 * onToggle gets no value, so the parent flips its own.
 */
export type AgreementCheckboxProps = { checked: boolean; onToggle: () => void };

/**
 * Used both as the visible text and as the accessibility label, so the two cannot drift apart.
 */
const agreementText = '我已阅读并同意《用户协议》和《隐私政策》';

/** The whole row flips the box; the document names are plain text here. */
export function AgreementCheckbox({ checked, onToggle }: AgreementCheckboxProps) {
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityLabel={agreementText}
      // The aria form reaches the browser too; the web ignores accessibilityState.
      aria-checked={checked}
      onPress={onToggle}
      style={styles.row}
    >
      <View style={[styles.box, checked && styles.boxChecked]}>
        {checked ? <Text style={styles.tick}>✓</Text> : null}
      </View>
      <Text style={styles.text}>{agreementText}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { marginTop: 18, flexDirection: 'row', alignItems: 'center', gap: 8 },
  box: {
    width: 18,
    height: 18,
    borderRadius: 4,
    borderWidth: 1.5,
    borderColor: colors.muted,
    alignItems: 'center',
    justifyContent: 'center',
  },
  boxChecked: { backgroundColor: colors.primary, borderColor: colors.primary },
  tick: { color: '#FFFFFF', fontSize: 12, fontWeight: '900', lineHeight: 14 },
  text: { flex: 1, fontSize: 13, color: colors.muted },
});
