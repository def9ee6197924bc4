import Ionicons from '@expo/vector-icons/Ionicons';
import { router } from 'expo-router';
import { StyleSheet, Text, View } from 'react-native';

import { colors } from '@/shell/theme/colors';
import { AppScreen } from '@/shell/ui/AppScreen';
import { GradientButton } from '@/shell/ui/GradientButton';
import { Header } from '@/shell/ui/Header';

/** A spot page whose spot the server does not know (an old link, a deleted spot). */
export function SpotNotFound() {
  return (
    <AppScreen>
      <Header title="钓点不存在" />
      <View style={styles.body}>
        <Ionicons name="location-outline" size={48} color={colors.muted} />
        <Text style={styles.title} accessibilityRole="header">
          没有找到这个钓点
        </Text>
        <Text style={styles.text}>这个钓点可能已被删除，或链接有误。</Text>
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
