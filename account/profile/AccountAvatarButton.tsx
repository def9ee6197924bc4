/*
 * Draws the pressable avatar of the account page. The uri picks between the remote picture and a
 * person outline, while editable and disabled act separately: the badge follows the one, presses
 * follow the other.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, View } from 'react-native';

import { RemoteImage } from '@/shell/image/RemoteImage';
import { colors } from '@/shell/theme/colors';

/**
 * The two flags are separate so that a signed-in user whose save is running keeps the badge but
 * cannot press.
 */
export type AccountAvatarButtonProps = {
  uri: string;
  /** A user is loaded: the camera badge shows. */
  editable: boolean;
  disabled: boolean;
  onPress: () => void;
};

/**
 * Shared by button, circle and image so the three stay aligned; half of it, 36, makes the circle
 * round.
 */
const size = 72;

/** The avatar, a person outline without one; never dimmed, even while disabled. */
export function AccountAvatarButton({ uri, editable, disabled, onPress }: AccountAvatarButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="更换头像"
      aria-disabled={disabled}
      disabled={disabled}
      onPress={onPress}
      style={styles.button}
    >
      <View style={styles.circle}>
        {uri ? (
          <RemoteImage uri={uri} variant="avatar" resizeMode="cover" showFallbackLabel={false} style={styles.image} />
        ) : (
          <Ionicons name="person-outline" size={32} color={colors.muted} />
        )}
      </View>
      {editable ? (
        <View style={styles.badge}>
          <Ionicons name="camera" size={12} color="#FFFFFF" />
        </View>
      ) : null}
    </Pressable>
  );
}

/**
 * The circle clips the picture with overflow hidden, so the badge has to stay its sibling: inside
 * the circle its corner would be cut off.
 */
const styles = StyleSheet.create({
  button: { width: size, height: size },
  circle: {
    width: size,
    height: size,
    borderRadius: size / 2,
    overflow: 'hidden',
    backgroundColor: colors.faint,
    alignItems: 'center',
    justifyContent: 'center',
  },
  image: { width: size, height: size },
  badge: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    width: 24,
    height: 24,
    borderRadius: 12,
    borderWidth: 2,
    borderColor: colors.card,
    backgroundColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
