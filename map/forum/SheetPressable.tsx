import { Pressable, type PressableProps } from 'react-native';

/** A press target inside the forum sheet. The native gesture system cancels a press that became a drag. */
export function SheetPressable(props: PressableProps) {
  return <Pressable {...props} />;
}
