/*
 * Wraps content in a modal with a dimmed backdrop, a grip, and a header of title, hint and
 * optional right-hand element. Visibility is controlled entirely by the parent: a press on the
 * backdrop and the system's back request both just call `onClose`, and the sheet stays until
 * `open` turns false.
 */
import { useId, type ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { weatherTabColors } from '../weatherTabColors';

export type WeatherSheetProps = {
  open: boolean;
  /**
   * Has to lead to `open` becoming false, since the sheet keeps no visibility of its own.
   */
  onClose: () => void;
  /** Spoken label of the dimmed backdrop, which closes the sheet. */
  closeLabel: string;
  title: string;
  hint: string;
  headerRight?: ReactNode;
  children?: ReactNode;
  testID?: string;
};

/** A sheet at the bottom over a dimmed backdrop; fades in and closes on the back action. */
export function WeatherSheet({
  open,
  onClose,
  closeLabel,
  title,
  hint,
  headerRight,
  children,
  testID,
}: WeatherSheetProps) {
  // Ties the modal to its title for screen readers. `useId` gives each mounted sheet its own id,
  // so two sheets on one screen do not point at the same title.
  const titleId = useId();
  // The backdrop comes before the sheet, so the sheet is drawn above it. They are siblings, not
  // parent and child, so a press on the sheet's content does not reach the backdrop and close it.
  return (
    <Modal
      visible={open}
      transparent
      animationType="fade"
      onRequestClose={onClose}
      statusBarTranslucent
      aria-labelledby={titleId}
    >
      <View testID={testID} style={styles.frame}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={closeLabel}
          onPress={onClose}
          style={styles.backdrop}
        />
        <View style={styles.sheet}>
          <View style={styles.grip} />
          <View style={styles.header}>
            <View style={styles.headerText}>
              <Text nativeID={titleId} style={styles.title}>
                {title}
              </Text>
              <Text style={styles.hint}>{hint}</Text>
            </View>
            {headerRight}
          </View>
          {children}
        </View>
      </View>
    </Modal>
  );
}

/**
 * `maxHeight` is a share of the frame, which fills the modal. Short content gives a lower sheet
 * resting on the bottom edge; longer content has to bring its own scroll view, as the sheet does
 * not scroll.
 */
const styles = StyleSheet.create({
  frame: { flex: 1, justifyContent: 'flex-end' },
  backdrop: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, backgroundColor: weatherTabColors.backdrop },
  sheet: {
    maxHeight: '76%',
    paddingHorizontal: 16,
    paddingBottom: 28,
    borderTopLeftRadius: 26,
    borderTopRightRadius: 26,
    backgroundColor: weatherTabColors.page,
  },
  grip: {
    alignSelf: 'center',
    width: 40,
    height: 4,
    borderRadius: 2,
    marginTop: 8,
    backgroundColor: weatherTabColors.line,
  },
  header: { flexDirection: 'row', alignItems: 'center', paddingVertical: 14, gap: 12 },
  headerText: { flex: 1 },
  title: { color: weatherTabColors.ink, fontSize: 17, fontWeight: '800' },
  hint: { marginTop: 3, color: weatherTabColors.muted, fontSize: 12 },
});
