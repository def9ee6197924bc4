import Ionicons from '@expo/vector-icons/Ionicons';
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors } from '@/shell/theme/colors';
import { radius } from '@/shell/theme/radius';
import type { IconName } from '@/shell/ui/iconName';

export type SectionProps = { title: string; icon: IconName; children?: ReactNode };

export function Section({ title, icon, children }: SectionProps) {
  return (
    <View style={styles.card}>
      <View style={styles.head}>
        <Ionicons name={icon} size={16} color={colors.primaryDark} />
        <Text style={styles.title} accessibilityRole="header">
          {title}
        </Text>
      </View>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    marginTop: 12,
    padding: 14,
    borderRadius: radius.md,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.line,
    backgroundColor: colors.card,
    gap: 8,
  },
  head: { flexDirection: 'row', alignItems: 'center', gap: 6, marginBottom: 2 },
  title: { fontSize: 15, fontWeight: '800', color: colors.ink },
});
