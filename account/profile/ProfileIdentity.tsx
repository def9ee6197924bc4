/*
 * Shows who the profile belongs to at the top of the profile page. Everything comes from the
 * profile passed in, and the avatar is the only part that reacts to a press.
 */
import { router } from 'expo-router';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { UserProfile } from '@/core/clients/types';
import { RemoteImage } from '@/shell/image/RemoteImage';
import { colors } from '@/shell/theme/colors';
import { radius } from '@/shell/theme/radius';

/**
 * Used for the pressable frame and the picture alike; both derive their corner radius from it, so
 * a new size keeps them round and aligned.
 */
const avatarSize = 64;
/**
 * Widens the touch area without moving the layout: 64 plus 8 on each side gives 80 by 80.
 */
const touchMargin = { top: 8, right: 8, bottom: 8, left: 8 };

/** Avatar (to account settings, for guests too), name with level, and the identity line. */
export function ProfileIdentity({ profile }: { profile: UserProfile }) {
  // The level badge is left out altogether when the profile has no level, so no blank pill stands
  // beside the name.
  return (
    <View style={styles.row}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="打开账号与安全"
        hitSlop={touchMargin}
        onPress={() => router.push('/settings/account')}
        style={styles.avatar}
      >
        <RemoteImage
          uri={profile.avatarUrl}
          variant="avatar"
          resizeMode="cover"
          showFallbackLabel={false}
          style={styles.avatarImage}
        />
      </Pressable>
      <View style={styles.text}>
        <View style={styles.nameRow}>
          <Text style={styles.name} numberOfLines={1}>
            {profile.name}
          </Text>
          {profile.level ? (
            <View style={styles.badge}>
              <Text style={styles.badgeText}>{profile.level}</Text>
            </View>
          ) : null}
        </View>
        <Text style={styles.id} numberOfLines={1}>{`ID: ${profile.location}`}</Text>
      </View>
    </View>
  );
}

/**
 * The name may shrink, so a long one is cut to its single line and leaves the badge its room. The
 * avatar image has a faint ground of its own, which keeps the circle visible where no picture
 * covers it.
 */
const styles = StyleSheet.create({
  row: { marginTop: 8, flexDirection: 'row', alignItems: 'center', gap: 14 },
  avatar: { width: avatarSize, height: avatarSize, borderRadius: avatarSize / 2, overflow: 'hidden' },
  avatarImage: { width: avatarSize, height: avatarSize, borderRadius: avatarSize / 2, backgroundColor: colors.faint },
  text: { flex: 1 },
  nameRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  name: { flexShrink: 1, fontSize: 22, fontWeight: '900', color: colors.ink },
  badge: { paddingHorizontal: 8, paddingVertical: 2, borderRadius: radius.pill, backgroundColor: '#F4F6FF' },
  badgeText: { fontSize: 12, fontWeight: '700', color: colors.primaryDark },
  id: { marginTop: 6, fontSize: 13, color: colors.muted },
});
