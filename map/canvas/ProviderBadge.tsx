import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, Text, View } from 'react-native';

import { colors } from '@/shell/theme/colors';

const badgeBottom = 190;
const badgeHeight = 30;
/** How far above the bottom edge the badge reaches. */
export const PROVIDER_BADGE_TOP_FROM_BOTTOM = badgeBottom + badgeHeight;

/** The pill at the lower left that says which map drawing is in use; it takes no touches. */
export function ProviderBadge({ text }: { text: string }) {
  return (
    <View pointerEvents="none" style={styles.badge}>
      <Ionicons name="location-outline" size={13} color={colors.primaryDark} />
      <Text numberOfLines={1} style={styles.text}>
        {text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  badge: {
    position: 'absolute',
    left: 16,
    bottom: badgeBottom,
    maxWidth: '80%',
    height: badgeHeight,
    borderRadius: 15,
    paddingHorizontal: 11,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 5,
    backgroundColor: 'rgba(255,255,255,0.92)',
    borderWidth: 1,
    borderColor: colors.line,
    shadowColor: '#0F1B33',
    shadowOpacity: 0.08,
    shadowRadius: 10,
    shadowOffset: { width: 0, height: 4 },
    elevation: 2,
  },
  text: { fontSize: 11, fontWeight: '800', color: colors.primaryDark, flexShrink: 1 },
});
