/*
 * Lays a white veil at 86% opacity over a light blur, both filling the bar, so what passes beneath
 * shows only faintly.
 */
import { BlurView } from 'expo-blur';
import { StyleSheet, View } from 'react-native';

export function TabBarBackground() {
  return (
    <View style={StyleSheet.absoluteFill}>
      <BlurView tint="light" intensity={72} style={StyleSheet.absoluteFill} />
      <View style={[StyleSheet.absoluteFill, styles.veil]} />
    </View>
  );
}

const styles = StyleSheet.create({
  veil: { backgroundColor: 'rgba(255,255,255,0.86)' },
});
