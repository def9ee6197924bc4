/*
 * Draws one pressable area with two faces, chosen by whether the list holds an image: an
 * invitation to add, or previews with a count and a hint. It keeps no state and calls the same
 * callback in both cases, so the owner of the list decides what a press does and must agree with
 * the label shown here.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { MediaAsset } from '@/core/clients/types';
import { RemoteImage } from '@/shell/image/RemoteImage';
import { colors } from '@/shell/theme/colors';
import { radius } from '@/shell/theme/radius';

import { formatPostMediaHint } from './formatPostMediaHint';

/**
 * The limit is only shown in the count, as in 1/2; the caller must hold the list to it. Image ids
 * serve as keys and must be unique within the list.
 */
export type PostMediaPickerProps = { images: readonly MediaAsset[]; limit: number; onPress: () => void };

/** The image area of the post form: a press adds images, or removes all that were added. */
export function PostMediaPicker({ images, limit, onPress }: PostMediaPickerProps) {
  const attached = images.length > 0;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={attached ? '移除已选图片' : '添加图片'}
      onPress={onPress}
      style={[styles.area, attached && styles.attached]}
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
                style={styles.preview}
              />
            ))}
          </View>
          <Text style={[styles.title, styles.titleAttached]}>{`已添加图片 (${images.length}/${limit})`}</Text>
          <Text style={styles.hint} numberOfLines={2}>
            {formatPostMediaHint(images)}
          </Text>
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
 * attached is applied after area, so its left alignment and solid border override the centred,
 * dashed empty look. Previews do not wrap: two take 84 + 8 + 84 = 176 points.
 */
const styles = StyleSheet.create({
  area: {
    minHeight: 110,
    marginTop: 16,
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
  attached: { alignItems: 'flex-start', borderStyle: 'solid', borderColor: colors.primary, backgroundColor: '#F8F9FF' },
  previews: { flexDirection: 'row', gap: 8 },
  preview: { width: 84, height: 84, borderRadius: radius.md },
  title: { fontSize: 14, color: colors.muted },
  titleAttached: { fontWeight: '800', color: colors.primaryDark },
  hint: { fontSize: 12, color: colors.muted },
});
