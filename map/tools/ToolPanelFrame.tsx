/*
 * Supplies the shared shell of the map's tool panels: a positioned card that wraps the content it
 * is given, and a button for its foot. Neither part keeps state; position, size, text and the
 * press handler come from the calling panel.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { palette, quorRadius, quorShadow } from '@/shell/theme/tokens';

/** The floating card every tool panel stands in, left of the rail at the given top. */
export function ToolPanelFrame({
  top,
  width,
  label,
  children,
}: {
  top: number;
  /**
   * The outer width: padding of 12 and a border of 1 on both sides leave the children 26 less, for
   * example 178 of 204.
   */
  width: number;
  label: string;
  children: ReactNode;
}) {
  return (
    <View accessibilityLabel={label} style={[styles.panel, { top, width }]}>
      {children}
    </View>
  );
}

/** The full-width pill at a panel's foot. */
export function ToolPanelButton({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onPress} style={styles.button}>
      <Text style={styles.buttonText} numberOfLines={1}>
        {label}
      </Text>
      <Ionicons name="chevron-forward" size={14} color={palette.surface} />
    </Pressable>
  );
}

/**
 * The panel is positioned absolutely, so top and right count from the parent that holds it. The
 * right offset of 80 leaves room for the tool rail, and the zIndex of 30 puts the card above the
 * rail's 20 where they share a parent.
 */
const styles = StyleSheet.create({
  panel: {
    position: 'absolute',
    right: 80,
    zIndex: 30,
    padding: 12,
    borderRadius: quorRadius.lg,
    borderWidth: 1,
    borderColor: 'rgba(255,255,255,0.8)',
    backgroundColor: 'rgba(255,255,255,0.97)',
    ...quorShadow.floating,
  },
  button: {
    height: 36,
    borderRadius: quorRadius.pill,
    backgroundColor: palette.primary,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 4,
    marginTop: 10,
  },
  buttonText: { color: palette.surface, fontSize: 13, fontWeight: '800' },
});
