/*
 * Wraps the route stack in the gesture, theme and safe-area providers, and runs two hooks that
 * last as long as the layout: one flushes the sync queue on mount and at each return to the
 * foreground, the other sets the browser build's focus ring and text selection rules. The update
 * gate and the alert host are siblings after the stack, so they stay mounted while routes change.
 */
import { Stack } from 'expo-router';
import { StatusBar } from 'expo-status-bar';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { configureReanimatedLogger, ReanimatedLogLevel } from 'react-native-reanimated';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AlertHost } from '@/core/platform/AlertHost';
import { scheduleSyncFlush } from '@/core/sync/syncQueue';
import { colors } from '@/shell/theme/colors';
import { QuorThemeProvider } from '@/shell/theme/QuorThemeProvider';
import { AppUpdateGate } from '@/shell/update/AppUpdateGate';

import { useSyncFlushOnForeground } from './useSyncFlushOnForeground';
import { useWebFocusAndSelection } from './useWebFocusAndSelection';

// Set when the layout module loads, before anything is drawn.
configureReanimatedLogger({ level: ReanimatedLogLevel.warn, strict: false });

export function RootLayout() {
  useSyncFlushOnForeground(scheduleSyncFlush);
  useWebFocusAndSelection();
  return (
    <GestureHandlerRootView style={styles.root}>
      <QuorThemeProvider>
        <SafeAreaProvider>
          <StatusBar style="dark" />
          <Stack screenOptions={{ headerShown: false, contentStyle: { backgroundColor: colors.background } }} />
          <AppUpdateGate />
          <AlertHost />
        </SafeAreaProvider>
      </QuorThemeProvider>
    </GestureHandlerRootView>
  );
}

/**
 * The root fills the window, since the stack inside takes its height from it.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
});
