import { useRef } from 'react';
import { Pressable, type GestureResponderEvent, type PressableProps } from 'react-native';

// In the browser a drag of the sheet that starts on a row or on the handle still ends in a press
// of it, which would open the post or toggle the sheet against the drag. A release this far from
// where the press began is a drag, not a press.
const dragSlopPx = 8;

export function SheetPressable({ onPressIn, onPress, ...props }: PressableProps) {
  const start = useRef<{ x: number; y: number } | null>(null);
  const handlePressIn = (event: GestureResponderEvent) => {
    start.current = { x: event.nativeEvent.pageX, y: event.nativeEvent.pageY };
    onPressIn?.(event);
  };
  const handlePress = (event: GestureResponderEvent) => {
    const from = start.current;
    const { pageX, pageY } = event.nativeEvent;
    const dragged =
      from !== null &&
      Number.isFinite(pageX) &&
      Number.isFinite(pageY) &&
      Math.hypot(pageX - from.x, pageY - from.y) > dragSlopPx;
    if (!dragged) onPress?.(event);
  };
  return <Pressable {...props} onPressIn={handlePressIn} onPress={handlePress} />;
}
