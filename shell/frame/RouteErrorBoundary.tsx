import Ionicons from '@expo/vector-icons/Ionicons';
import { router, usePathname, type ErrorBoundaryProps } from 'expo-router';
import { useEffect } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { recordDiagnosticEvent } from '@/core/diagnostics';
import { AppScreen } from '@/shell/ui/AppScreen';
import { GradientButton } from '@/shell/ui/GradientButton';
import { colors } from '@/shell/theme/colors';

// What a route shows in place of a screen that threw while drawing: the router catches the throw
// per route (each route file exports this as `ErrorBoundary`), so the tab bar and the other
// screens stay, and a retry draws the screen afresh.

/** The error card of one route. */
export function RouteErrorBoundary({ error, retry }: ErrorBoundaryProps) {
  const pathname = usePathname();
  useEffect(() => {
    void recordDiagnosticEvent({ category: 'app', title: '页面显示出错', detail: error, context: pathname });
    // One note per error; the address is read when it happens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [error]);
  return (
    <AppScreen scroll={false}>
      <View style={styles.body}>
        <Ionicons name="alert-circle-outline" size={48} color={colors.muted} />
        <Text style={styles.title} accessibilityRole="header">
          页面出错了
        </Text>
        <Text style={styles.text}>这个页面暂时无法显示，请重试或回到地图。</Text>
        <GradientButton label="重试" onPress={() => void retry()} />
        {pathname === '/map' ? null : (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="回到地图"
            onPress={() => router.replace('/map')}
            style={styles.link}
          >
            <Text style={styles.linkText}>回到地图</Text>
          </Pressable>
        )}
      </View>
    </AppScreen>
  );
}

/** The root layout's card: the layout's own providers are gone with it, so it brings its own. */
export function RootErrorBoundary(props: ErrorBoundaryProps) {
  return (
    <SafeAreaProvider>
      <RouteErrorBoundary {...props} />
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 32, paddingBottom: 80 },
  title: { marginTop: 16, fontSize: 18, fontWeight: '700', color: colors.ink },
  text: { marginTop: 8, fontSize: 14, lineHeight: 20, textAlign: 'center', color: colors.muted },
  link: { marginTop: 12, paddingVertical: 10, paddingHorizontal: 20 },
  linkText: { fontSize: 15, fontWeight: '600', color: colors.primary },
});
