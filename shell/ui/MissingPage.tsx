/*
 * Shows a full page with a header, an icon, a title, an explanation and a button to the map.
 * Callers supply the texts and the icon; the way out is fixed.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { router } from 'expo-router';
import type { ComponentProps } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors } from '@/shell/theme/colors';
import { AppScreen } from '@/shell/ui/AppScreen';
import { GradientButton } from '@/shell/ui/GradientButton';
import { Header } from '@/shell/ui/Header';

type MissingPageProps = {
  headerTitle: string;
  icon: ComponentProps<typeof Ionicons>['name'];
  title: string;
  text: string;
};

/** A page whose content does not exist (an unknown address, a deleted record): say so, and lead back to the map. */
export function MissingPage({ headerTitle, icon, title, text }: MissingPageProps) {
  // The button replaces the route rather than pushing, so going back from the map does not return
  // to this page. The header's back button keeps its default fallback, also the map.
  return (
    <AppScreen>
      <Header title={headerTitle} />
      <View style={styles.body}>
        <Ionicons name={icon} size={48} color={colors.muted} />
        <Text style={styles.title} accessibilityRole="header">
          {title}
        </Text>
        <Text style={styles.text}>{text}</Text>
        <GradientButton label="回到地图" onPress={() => router.replace('/map')} />
      </View>
    </AppScreen>
  );
}

/**
 * The 80 of bottom padding lifts the centred block by 40.
 */
const styles = StyleSheet.create({
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 32, paddingBottom: 80 },
  title: { marginTop: 16, fontSize: 18, fontWeight: '700', color: colors.ink },
  text: { marginTop: 8, fontSize: 14, lineHeight: 20, textAlign: 'center', color: colors.muted },
});
