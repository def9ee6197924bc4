/*
 * Shows a card that points at the selected marker and follows it as its screen point moves. The
 * outer component mounts the card while a point exists; the inner one asks placeMapCallout for the
 * position and calloutContent for the texts on each render. Two separate groups of shared values
 * drive the motion: left, top and arrowX track the placement, while opacity, scale and lift replay
 * an entrance when the selection changes. Presses are handed to the callbacks from the parent, and
 * the saved state comes in as a prop, so the card itself changes no data.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withSpring, withTiming } from 'react-native-reanimated';

import type { Spot } from '@/core/clients/types';
import type { CustomMapMarker, SelectedMarker } from '@/map/helpers';
import { colors } from '@/shell/theme/colors';
import { palette, quorShadow } from '@/shell/theme/tokens';

import { calloutContent, type CalloutBadge } from './calloutContent';
import { placeMapCallout } from './calloutPlacement';
import { QuickAction } from './QuickAction';

export type MapSelectionCalloutProps = {
  selectedMarker?: SelectedMarker | null;
  /**
   * Marker position in the same coordinates as the window size. Null or undefined unmounts the
   * card and drops its animation state.
   */
  screenPoint?: { x: number; y: number } | null;
  windowWidth: number;
  windowHeight: number;
  topInset: number;
  selectedSpot?: Spot | null;
  selectedCustomMarker?: CustomMapMarker | null;
  isSaved: boolean;
  onGoHere: () => void;
  onOpenWeather: () => void;
  onOpenForum: () => void;
  onToggleSave: () => void;
  /**
   * Leaving this out hides the pencil, even on a spot the user owns.
   */
  onEditSpot?: () => void;
};

/**
 * Close to critical damping, 34 against 2·√(420·0.72) ≈ 34.8, so the card trails a moving map with
 * hardly any overshoot.
 */
const follow = { damping: 34, stiffness: 420, mass: 0.72 };
/**
 * Well under critical damping, 17 against 2·√(260·0.78) ≈ 28.5, so the entrance overshoots a
 * little and settles.
 */
const pop = { damping: 17, stiffness: 260, mass: 0.78 };

/** The card over the selected marker; nothing while its point is unknown, so it comes back afresh. */
export function MapSelectionCallout(props: MapSelectionCalloutProps) {
  // The return sits in this wrapper because the inner component calls hooks, which may not be
  // skipped between renders. Unmounting also means a returning card starts at its new place
  // instead of sliding over from the old one.
  if (!props.screenPoint) return null;
  return <AnimatedMapSelectionCallout {...props} screenPoint={props.screenPoint} />;
}

/**
 * The Record type makes a new badge tone fail to compile until it has colours here.
 */
const badgeTones: Record<CalloutBadge['tone'], { color: string; backgroundColor: string }> = {
  private: { color: colors.orange, backgroundColor: '#FFF1E6' },
  public: { color: colors.primaryDark, backgroundColor: '#ECEFFF' },
  temporary: { color: colors.muted, backgroundColor: '#F0F2F6' },
};

function AnimatedMapSelectionCallout({
  selectedMarker,
  screenPoint,
  windowWidth,
  windowHeight,
  topInset,
  selectedSpot,
  selectedCustomMarker,
  isSaved,
  onGoHere,
  onOpenWeather,
  onOpenForum,
  onToggleSave,
  onEditSpot,
}: MapSelectionCalloutProps & { screenPoint: { x: number; y: number } }) {
  // An undefined ownedByMe counts as not owned. The flag also goes into the placement, since a
  // card with the pencil may get a different width.
  const editable = selectedSpot?.ownedByMe === true && onEditSpot !== undefined;
  const placement = placeMapCallout({ point: screenPoint, windowWidth, windowHeight, topInset, editable });
  const content = calloutContent(selectedMarker, selectedSpot, selectedCustomMarker);
  // Identifies what the card is about, so the entrance replays for another selection but not for a
  // moved point. The title is the last resort, when no id is present.
  const selectionKey = selectedMarker?.id ?? selectedSpot?.id ?? selectedCustomMarker?.id ?? content.title;

  // The first placement is the starting value, so a fresh card appears in position. Later renders
  // don't reset these values; the effect below moves them.
  const left = useSharedValue(placement.left);
  const top = useSharedValue(placement.top);
  const arrowX = useSharedValue(placement.arrowX);
  // Matches the start of the entrance, which keeps the card invisible until the effect has run.
  const opacity = useSharedValue(0);
  const scale = useSharedValue(0.96);
  const lift = useSharedValue(10);

  // Depends on the three numbers rather than the placement object, so a render that leaves the
  // position unchanged does not restart the springs.
  useEffect(() => {
    left.value = withSpring(placement.left, follow);
    top.value = withSpring(placement.top, follow);
    arrowX.value = withSpring(placement.arrowX, follow);
  }, [placement.left, placement.top, placement.arrowX, left, top, arrowX]);

  // Plain assignments first jump back to the start and cancel a running animation; without them a
  // second selection would find the values already at their ends and show no entrance. The
  // position springs run alongside, so the card glides to the new marker while it fades in.
  useEffect(() => {
    opacity.value = 0;
    scale.value = 0.96;
    lift.value = 10;
    opacity.value = withTiming(1, { duration: 120 });
    scale.value = withSpring(1, pop);
    lift.value = withSpring(0, pop);
  }, [selectionKey, opacity, scale, lift]);

  // Lift is added to top instead of animating top itself, so the entrance and the following never
  // compete for one value. Translation comes before scale; the other way round, a left of 100
  // would be drawn as 96 at scale 0.96.
  const cardStyle = useAnimatedStyle(() => ({
    opacity: opacity.value,
    transform: [{ translateX: left.value }, { translateY: top.value + lift.value }, { scale: scale.value }],
  }));
  // Moving before turning keeps the arrow sliding along the card's edge; after a 45° turn it would
  // travel diagonally.
  const arrowStyle = useAnimatedStyle(() => ({ transform: [{ translateX: arrowX.value }, { rotate: '45deg' }] }));

  // When the card lies below the point the arrow goes on its top edge, otherwise on its bottom
  // edge. The arrow ignores touches, and the heat score appears just for a spot, not for a local
  // marker.
  return (
    <Animated.View accessibilityLabel="选中钓点卡片" style={[styles.card, { width: placement.width }, cardStyle]}>
      <Animated.View
        pointerEvents="none"
        style={[styles.arrow, placement.below ? styles.arrowUp : styles.arrowDown, arrowStyle]}
      />
      <View style={styles.header}>
        <View style={styles.titleBlock}>
          <Text accessibilityRole="header" style={styles.title} numberOfLines={1}>
            {content.title}
          </Text>
          <Text style={styles.facts} numberOfLines={1}>
            {content.facts}
          </Text>
          {content.coordinates ? (
            <Text style={styles.coordinates} numberOfLines={1}>
              {content.coordinates}
            </Text>
          ) : null}
        </View>
        <View style={styles.side}>
          <View style={styles.sideRow}>
            {content.badge ? (
              <Text style={[styles.badge, badgeTones[content.badge.tone]]}>{content.badge.text}</Text>
            ) : null}
            {editable ? (
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="编辑标点"
                onPress={onEditSpot}
                style={styles.edit}
              >
                <Ionicons name="pencil" size={12} color={colors.primaryDark} />
              </Pressable>
            ) : null}
          </View>
          <View style={styles.sideRow}>
            {selectedSpot ? <Text style={styles.hot}>{selectedSpot.hotScore}</Text> : null}
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={isSaved ? '取消收藏钓点' : '收藏钓点'}
              onPress={onToggleSave}
              style={[styles.heart, isSaved && styles.heartOn]}
            >
              <Ionicons
                name={isSaved ? 'heart' : 'heart-outline'}
                size={15}
                color={isSaved ? '#FFFFFF' : colors.primaryDark}
              />
            </Pressable>
          </View>
        </View>
      </View>
      <View style={styles.actions}>
        <QuickAction icon="navigate-outline" label="路线" primary onPress={onGoHere} />
        <QuickAction icon="partly-sunny-outline" label="天气" onPress={onOpenWeather} />
        <QuickAction icon="chatbubble-ellipses-outline" label="论坛" onPress={onOpenForum} />
      </View>
    </Animated.View>
  );
}

/**
 * The card is pinned at 0,0 so the transforms alone position it. The arrow is a 16-point square
 * sticking out by 7, which is why the card must not clip its overflow. It has borders on the two
 * sides that face outwards once turned: right and bottom pointing down, left and top pointing up.
 */
const styles = StyleSheet.create({
  card: {
    position: 'absolute',
    left: 0,
    top: 0,
    zIndex: 40,
    padding: 12,
    gap: 10,
    borderRadius: 18,
    borderWidth: 1,
    borderColor: 'rgba(255,255,255,0.9)',
    backgroundColor: 'rgba(255,255,255,0.95)',
    ...quorShadow.floating,
  },
  arrow: {
    position: 'absolute',
    left: 0,
    width: 16,
    height: 16,
    backgroundColor: 'rgba(255,255,255,0.94)',
    borderColor: palette.lineStrong,
  },
  arrowDown: { bottom: -7, borderRightWidth: 1, borderBottomWidth: 1 },
  arrowUp: { top: -7, borderLeftWidth: 1, borderTopWidth: 1 },
  header: { flexDirection: 'row', gap: 8 },
  titleBlock: { flex: 1, minWidth: 0, gap: 3 },
  title: { fontSize: 15, fontWeight: '800', color: colors.ink },
  facts: { fontSize: 11, color: colors.muted, fontWeight: '600' },
  coordinates: { fontSize: 10.5, color: colors.muted },
  side: { alignItems: 'flex-end', gap: 6 },
  sideRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  badge: {
    fontSize: 10,
    fontWeight: '800',
    paddingHorizontal: 7,
    paddingVertical: 2,
    borderRadius: 8,
    overflow: 'hidden',
  },
  edit: {
    width: 22,
    height: 22,
    borderRadius: 11,
    backgroundColor: '#ECEFFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  hot: {
    fontSize: 11,
    fontWeight: '800',
    color: colors.orange,
    backgroundColor: '#FFF2EA',
    paddingHorizontal: 7,
    paddingVertical: 3,
    borderRadius: 9,
    overflow: 'hidden',
  },
  heart: {
    width: 30,
    height: 30,
    borderRadius: 15,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#FFFFFF',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.line,
  },
  heartOn: { backgroundColor: colors.coral, borderColor: colors.coral },
  actions: { flexDirection: 'row', gap: 6 },
});
