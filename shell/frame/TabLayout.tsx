import Ionicons from '@expo/vector-icons/Ionicons';
import { Tabs } from 'expo-router';
// The router carries its own copy of the tab navigator; its default bar is drawn inside a landmark.
import { BottomTabBar, type BottomTabBarProps } from 'expo-router/build/react-navigation/bottom-tabs';
import { View, type ColorValue } from 'react-native';

import { colors } from '@/shell/theme/colors';
import { palette } from '@/shell/theme/tokens';
import type { IconName } from '@/shell/ui/iconName';

import { TabBarBackground } from './TabBarBackground';

function tabIcon(name: IconName) {
  return function TabIcon({ color }: { color: ColorValue }) {
    return <Ionicons name={name} size={20} color={color} />;
  };
}

const MapIcon = tabIcon('home-outline');
const FeedIcon = tabIcon('compass-outline');
const WeatherIcon = tabIcon('partly-sunny-outline');
const ProfileIcon = tabIcon('person-outline');

// The bar is the app's main navigation: screen readers list it among the page's landmarks.
function NavigationTabBar(props: BottomTabBarProps) {
  return (
    <View role="navigation" aria-label="主导航">
      <BottomTabBar {...props} />
    </View>
  );
}

// The bar floats over the screens (absolute), so each page leaves room for it at its end.
export function TabLayout() {
  return (
    <Tabs
      tabBar={NavigationTabBar}
      screenOptions={{
        headerShown: false,
        tabBarActiveTintColor: palette.primary,
        tabBarInactiveTintColor: colors.muted,
        tabBarLabelStyle: { fontSize: 11, fontWeight: '700' },
        tabBarStyle: {
          position: 'absolute',
          left: 0,
          right: 0,
          bottom: 0,
          height: 76,
          paddingTop: 8,
          paddingBottom: 16,
          borderTopWidth: 0,
          backgroundColor: 'transparent',
          elevation: 0,
        },
        tabBarBackground: TabBarBackground,
      }}
    >
      <Tabs.Screen name="map" options={{ title: '地图', tabBarIcon: MapIcon }} />
      <Tabs.Screen name="feed" options={{ title: '鱼情', tabBarIcon: FeedIcon }} />
      <Tabs.Screen name="create" options={{ href: null }} />
      {/* Created with the layout, so the weather tab's loads start at launch. */}
      <Tabs.Screen name="weather" options={{ title: '天气', lazy: false, tabBarIcon: WeatherIcon }} />
      <Tabs.Screen name="profile" options={{ title: '我的', tabBarIcon: ProfileIcon }} />
    </Tabs>
  );
}
