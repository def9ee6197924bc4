import { Tabs } from 'expo-router';

// The bare platform the benchmark compares the app with: expo-router's tabs and one text.
export default function Layout() {
  return <Tabs screenOptions={{ headerShown: false }} />;
}
