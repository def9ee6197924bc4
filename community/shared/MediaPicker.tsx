/*
 * Draws one pressable area that is either an invitation to add images or a preview of those
 * attached. Which face shows depends only on whether `images` is empty, and the component keeps no
 * state of its own. Every press goes to the same `onPress`, so the owner decides whether it adds
 * or removes and passes back the new list.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { MediaAsset } from '@/core/clients/types';
import { RemoteImage } from '@/shell/image/RemoteImage';
import { colors } from '@/shell/theme/colors';
import { radius } from '@/shell/theme/radius';

export type MediaPickerProps = {
  images: readonly MediaAsset[];
  /**
   * Only shown in the count, as in "2/3" for two images of three; the owner must keep the list
   * within it.
   */
  limit: number;
  /** The line under the count while images are attached. */
  hint: string;
  addLabel: string;
  removeLabel: string;
  /** "beside": one preview with its texts at its right; "below": a row of previews over them. */
  layout: 'beside' | 'below';
  onPress: () => void;
};

/** The image area of a form: a press adds images, or removes all that were added. */
export function MediaPicker({ images, limit, hint, addLabel, removeLabel, layout, onPress }: MediaPickerProps) {
  // Switches the spoken label, the content and the border together, so a screen reader hears the
  // removal label exactly when images are shown.
  const attached = images.length > 0;
  const look = layout === 'beside' ? beside : below;
  // Built once for both layouts: "beside" wraps the texts in a column of their own, "below" places
  // them straight under the previews.
  const texts = (
    <>
      <Text style={[styles.title, styles.titleAttached]}>{`已添加图片 (${images.length}/${limit})`}</Text>
      <Text style={styles.hint} numberOfLines={2}>
        {hint}
      </Text>
    </>
  );
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={attached ? removeLabel : addLabel}
      onPress={onPress}
      style={[styles.area, look.area, attached && styles.attached, attached && look.attached]}
    >
      {attached ? (
        <>
          <View style={styles.previews}>
            {images.map((image) => (
              <RemoteImage
                key={image.id}
                uri={image.uri}
                resizeMode="cover"
                showFallbackLabel={false}
                style={look.preview}
              />
            ))}
          </View>
          {layout === 'beside' ? <View style={beside.texts}>{texts}</View> : texts}
        </>
      ) : (
        <>
          <Ionicons name="image-outline" size={26} color={colors.primaryDark} />
          <Text style={styles.title}>{`添加图片 (0/${limit})`}</Text>
        </>
      )}
    </Pressable>
  );
}

/**
 * Shared by both layouts. In the style array later entries win, so the attached look turns the
 * dashed border solid and the layout's own sheet has the last word on alignment.
 */
const styles = StyleSheet.create({
  area: {
    padding: 14,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: colors.line,
    borderRadius: radius.md,
    backgroundColor: colors.faint,
  },
  attached: { borderStyle: 'solid', borderColor: colors.primary, backgroundColor: '#F8F9FF' },
  previews: { flexDirection: 'row', gap: 8 },
  title: { fontSize: 14, color: colors.muted },
  titleAttached: { fontWeight: '800', color: colors.primaryDark },
  hint: { fontSize: 12, color: colors.muted },
});

/**
 * The row direction puts the texts at the right of the preview, and their `flex: 1` gives them the
 * width that is left.
 */
const beside = StyleSheet.create({
  area: { minHeight: 120, marginTop: 12 },
  attached: { flexDirection: 'row', justifyContent: 'flex-start' },
  preview: { width: 92, height: 92, borderRadius: radius.md },
  texts: { flex: 1, marginLeft: 6, gap: 6 },
});

const below = StyleSheet.create({
  area: { minHeight: 110, marginTop: 16 },
  attached: { alignItems: 'flex-start' },
  preview: { width: 84, height: 84, borderRadius: radius.md },
});
