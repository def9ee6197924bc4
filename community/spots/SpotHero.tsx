import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, View } from 'react-native';

import { RemoteImage } from '@/shell/image/RemoteImage';
import { goBackOrReplace } from '@/shell/ui/goBackOrReplace';
import { IconButton } from '@/shell/ui/IconButton';

export type SpotHeroProps = { uri: string; onMore: () => void };

// Dark at the top for the white icons, clear in the middle, white where the page text begins.
const shade = ['rgba(10,18,32,0.55)', 'rgba(10,18,32,0)', 'rgba(255,255,255,0)', '#FFFFFF'] as const;

/** The spot's photo across the page, with the back and the more icons over it. */
export function SpotHero({ uri, onMore }: SpotHeroProps) {
  return (
    <View style={styles.hero}>
      <RemoteImage uri={uri} variant="preview" resizeMode="cover" showFallbackLabel={false} style={styles.photo} />
      <LinearGradient colors={shade} locations={[0, 0.38, 0.7, 1]} style={styles.shade} />
      <View style={styles.bar}>
        <IconButton icon="chevron-back" label="返回" color="#FFFFFF" onPress={() => goBackOrReplace('/map')} />
        <IconButton icon="ellipsis-horizontal" label="钓点处理" color="#FFFFFF" onPress={onMore} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  hero: { height: 280, backgroundColor: '#DDE6F3' },
  photo: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
  shade: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, pointerEvents: 'none' },
  bar: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: 12, paddingTop: 8 },
});
