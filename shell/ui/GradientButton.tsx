/*
 * Draws a full-width button filled with the primary gradient.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { Pressable, StyleSheet, Text } from 'react-native';

import { gradients } from '@/shell/theme/colors';

export type GradientButtonProps = { label: string; onPress?: () => void };

// No disabled state: screens that send a request guard repeated presses themselves.
export function GradientButton({ label, onPress }: GradientButtonProps) {
  // Start and end share y 0.5, so the colours run straight from left to right.
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onPress} style={styles.button}>
      <LinearGradient colors={gradients.primary} start={{ x: 0, y: 0.5 }} end={{ x: 1, y: 0.5 }} style={styles.fill}>
        <Text style={styles.label}>{label}</Text>
      </LinearGradient>
    </Pressable>
  );
}

/**
 * The gradient fills the button as a child, so overflow must stay hidden or its square corners
 * would show past the rounding. Radius 24 is half of height 48.
 */
const styles = StyleSheet.create({
  button: { marginTop: 20, alignSelf: 'stretch', height: 48, borderRadius: 24, overflow: 'hidden' },
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  label: { color: '#FFFFFF', fontSize: 16, fontWeight: '700' },
});
