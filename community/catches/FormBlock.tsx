/*
 * Lays out one section of the catch form: a heading row with whatever controls the caller passes
 * beneath it. The heading is a component of its own so that a field with a different outer layout
 * can use the same look.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors } from '@/shell/theme/colors';
import type { IconName } from '@/shell/ui/iconName';

/**
 * Without children the block is just its heading.
 */
export type FormBlockProps = { icon: IconName; label: string; children?: ReactNode };

/** A heading row (icon and bold label) above a part of the catch form. */
export function FormBlock({ icon, label, children }: FormBlockProps) {
  return (
    <View style={styles.block}>
      <FormLabel icon={icon} label={label} />
      {children}
    </View>
  );
}

/**
 * Exported apart from FormBlock because NumberField needs the heading without the block's top
 * margin.
 */
export function FormLabel({ icon, label }: { icon: IconName; label: string }) {
  return (
    <View style={styles.heading}>
      <Ionicons name={icon} size={16} color={colors.primaryDark} />
      <Text style={styles.label}>{label}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { marginTop: 20 },
  heading: { flexDirection: 'row', alignItems: 'center', gap: 6, marginBottom: 10 },
  label: { fontSize: 15, fontWeight: '800', color: colors.ink },
});
