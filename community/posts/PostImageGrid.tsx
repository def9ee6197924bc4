/*
 * Lays a post's images out in a wrapping row of square tiles sized from the window width, and
 * renders nothing for an empty list.
 */
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { RemoteImage } from '@/shell/image/RemoteImage';
import { radius } from '@/shell/theme/radius';

import { postTileGap, postTileSide } from './postTileSide';

const maxImages = 9;

/** Up to nine of the post's images, three to a row, cropped square. */
export function PostImageGrid({ images }: { images: readonly string[] }) {
  const side = postTileSide(useWindowDimensions().width);
  // Images past the ninth are dropped without a sign. The tile key below joins index and address,
  // so an image listed twice still gets two distinct keys.
  const shown = images.slice(0, maxImages);
  if (shown.length === 0) return null;
  return (
    <View style={styles.grid}>
      {shown.map((uri, index) => (
        <RemoteImage
          key={`${index}-${uri}`}
          uri={uri}
          resizeMode="cover"
          style={[styles.tile, { width: side, height: side }]}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: postTileGap, marginTop: 14 },
  tile: { borderRadius: radius.md },
});
