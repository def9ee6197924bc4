import Ionicons from '@expo/vector-icons/Ionicons';
import { router } from 'expo-router';
import { StyleSheet, Text, View } from 'react-native';

import { AppScreen } from '@/shell/ui/AppScreen';
import { GradientButton } from '@/shell/ui/GradientButton';
import { Header } from '@/shell/ui/Header';
import { colors } from '@/shell/theme/colors';

/** An address the app has no page for: say so, and lead back to the map. */
export function NotFoundScreen() {
  return (
    <AppScreen>
      <Header title="页面不存在" />
      <View style={styles.body}>
        <Ionicons name="compass-outline" size={48} color={colors.muted} />
        <Text style={styles.title} accessibilityRole="header">
          没有找到这个页面
        </Text>
        <Text style={styles.text}>链接可能已失效，或页面已被移除。</Text>
        <GradientButton label="回到地图" onPress={() => router.replace('/map')} />
      </View>
    </AppScreen>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 32, paddingBottom: 80 },
  title: { marginTop: 16, fontSize: 18, fontWeight: '700', color: colors.ink },
  text: { marginTop: 8, fontSize: 14, lineHeight: 20, textAlign: 'center', color: colors.muted },
});
