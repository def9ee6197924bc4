/*
 * Lays out a spot's actions beside a wide gradient button for navigation. It holds no state: the
 * flags decide what is shown or disabled, and each press goes to a callback.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { LinearGradient } from 'expo-linear-gradient';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { gradients } from '@/shell/theme/colors';
import { Action } from '@/shell/ui/Action';

export type SpotActionRowProps = {
  /**
   * Drives both the label and the highlighted look of the favourite action; the icon name stays
   * the same.
   */
  favorited: boolean;
  /**
   * Adds the edit action, which is left out entirely for other viewers rather than shown disabled.
   */
  owner: boolean;
  /** False until the route's spot has loaded: favourite and "去这里" wait for it. */
  ready: boolean;
  onFavorite: () => void;
  onEdit: () => void;
  onAsk: () => void;
  onNavigate: () => void;
};

export function SpotActionRow({ favorited, owner, ready, onFavorite, onEdit, onAsk, onNavigate }: SpotActionRowProps) {
  // Ask and edit do not look at ready, so they can be pressed while the favourite and navigation
  // buttons are still disabled.
  return (
    <View style={styles.row}>
      <View style={styles.actions}>
        <Action
          icon="heart-outline"
          label={favorited ? '已收藏' : '收藏'}
          active={favorited}
          disabled={!ready}
          onPress={onFavorite}
        />
        {owner ? <Action icon="create-outline" label="编辑" onPress={onEdit} /> : null}
        <Action icon="chatbubble-ellipses-outline" label="问问" onPress={onAsk} />
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="去这里"
        aria-disabled={!ready}
        disabled={!ready}
        onPress={onNavigate}
        style={[styles.go, !ready && styles.waiting]}
      >
        <LinearGradient colors={gradients.primary} start={{ x: 0, y: 0.5 }} end={{ x: 1, y: 0.5 }} style={styles.fill}>
          <Ionicons name="navigate" size={15} color="#FFFFFF" />
          <Text style={styles.goLabel}>去这里</Text>
        </LinearGradient>
      </Pressable>
    </View>
  );
}

/**
 * overflow hidden clips the gradient to the button's round ends; the radius of 22 is half the
 * height of 44. The actions take whatever width the fixed 118 leaves.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 22, gap: 12 },
  actions: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-around' },
  go: { width: 118, height: 44, borderRadius: 22, overflow: 'hidden' },
  waiting: { opacity: 0.45 },
  fill: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 6 },
  goLabel: { color: '#FFFFFF', fontSize: 15, fontWeight: '800' },
});
