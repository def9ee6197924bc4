/*
 * Renders a short text that acts as a link, with its label doubling as the accessible name.
 * Navigation is left to the caller's onPress.
 */
import { Pressable, StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';

import { colors } from '@/shell/theme/colors';

/**
 * style is applied after the default one, so a caller's fontSize: 12 wins over 14.
 */
export type TextLinkProps = { label: string; onPress: () => void; style?: StyleProp<TextStyle> };

/** A pressable piece of text in the primary colour. */
export function TextLink({ label, onPress, style }: TextLinkProps) {
  return (
    <Pressable accessibilityRole="link" accessibilityLabel={label} onPress={onPress} hitSlop={6}>
      <Text style={[styles.link, style]}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  link: { fontSize: 14, fontWeight: '700', color: colors.primaryDark },
});
