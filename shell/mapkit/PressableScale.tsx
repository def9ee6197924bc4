/*
 * Wraps a pressable so that a spring drives its scale between 1 and a pressed value. The press
 * handlers set one shared value, the animated style reads it, and the caller's own handlers run
 * after the spring has been started.
 */
import type { ReactNode } from 'react';
import {
  Pressable,
  type GestureResponderEvent,
  type PressableProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withSpring } from 'react-native-reanimated';

import { quorMotion } from '@/shell/theme/quorMotion';

const AnimatedPressable = Animated.createAnimatedComponent(Pressable);

export type PressableScaleProps = Omit<PressableProps, 'style' | 'children'> & {
  children?: ReactNode;
  disabled?: boolean;
  pressedScale?: number;
  style?: StyleProp<ViewStyle>;
};

/** A pressable whose content shrinks a little while pressed; the scale runs on the UI thread. */
export function PressableScale({
  children,
  disabled = false,
  pressedScale = 0.97,
  style,
  onPressIn,
  onPressOut,
  accessibilityState,
  ...pressableProps
}: PressableScaleProps) {
  const scale = useSharedValue(1);
  const scaleStyle = useAnimatedStyle(() => ({ transform: [{ scale: scale.value }] }));

  // The disabled check guards the shrink alone; the caller's onPressIn is passed on whenever this
  // handler runs.
  const handlePressIn = (event: GestureResponderEvent) => {
    if (!disabled) scale.value = withSpring(pressedScale, quorMotion.spring.snappy);
    onPressIn?.(event);
  };
  // Springs back even when disabled, so a control disabled mid-press never stays shrunk.
  const handlePressOut = (event: GestureResponderEvent) => {
    scale.value = withSpring(1, quorMotion.spring.snappy);
    onPressOut?.(event);
  };

  // The caller's props are spread first, so the handlers and disabled state set here win. The
  // scale style comes last, which means a transform in the caller's style is replaced, not
  // combined.
  return (
    <AnimatedPressable
      {...pressableProps}
      disabled={disabled}
      accessibilityState={accessibilityState}
      aria-disabled={disabled || undefined}
      onPressIn={handlePressIn}
      onPressOut={handlePressOut}
      style={[style, scaleStyle]}
    >
      {children}
    </AnimatedPressable>
  );
}
