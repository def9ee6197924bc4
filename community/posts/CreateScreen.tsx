/*
 * Shows one card for each entry of publishActions, beside a close button in the header. A press
 * passes the entry and the route's spotId to openPublishAction, so the screen itself holds no
 * sign-in check and no route of a form. Texts, icon and colour come from the entry, which makes
 * that list the place to change what is offered and in which order.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useRouteText } from '@/shell/frame/useRouteText';
import { colors } from '@/shell/theme/colors';
import { AppScreen } from '@/shell/ui/AppScreen';
import { Card } from '@/shell/ui/Card';
import { goBackOrReplace } from '@/shell/ui/goBackOrReplace';
import { IconButton } from '@/shell/ui/IconButton';

import { openPublishAction, publishActions } from './publishActions';

/** The publish chooser: a spot post or a catch record, each behind the sign-in gate. */
export function CreateScreen() {
  // Handed to whichever action is pressed, so a spot named in the route is not lost at this step.
  const spotId = useRouteText('spotId');
  // The pathname doubles as the React key, so two actions must not share one. An action's color is
  // a key into the theme's colors, looked up here, and not a colour value itself.
  return (
    <AppScreen>
      <View style={styles.header}>
        <Text style={styles.title} accessibilityRole="header">
          发布内容
        </Text>
        <IconButton icon="close" label="关闭" onPress={() => goBackOrReplace('/map')} />
      </View>
      <View style={styles.actions}>
        {publishActions.map((action) => (
          <Pressable
            key={action.pathname}
            accessibilityRole="button"
            accessibilityLabel={action.title}
            onPress={() => void openPublishAction(action, spotId)}
          >
            <Card style={styles.card}>
              <View style={styles.text}>
                <Text style={styles.cardTitle}>{action.title}</Text>
                <Text style={styles.description}>{action.description}</Text>
              </View>
              <View style={[styles.icon, { backgroundColor: colors[action.color] }]}>
                <Ionicons name={action.icon} size={20} color="#FFFFFF" />
              </View>
            </Card>
          </Pressable>
        ))}
      </View>
    </AppScreen>
  );
}

/**
 * The text column takes the width left beside the icon, so a long description wraps there. A
 * radius of 21 is half of 42, which makes the icon's background a circle.
 */
const styles = StyleSheet.create({
  header: { height: 48, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { fontSize: 22, fontWeight: '800', color: colors.ink },
  actions: { gap: 14, marginTop: 12 },
  card: { minHeight: 82, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 14 },
  text: { flex: 1, gap: 6 },
  cardTitle: { fontSize: 16, fontWeight: '800', color: colors.ink },
  description: { fontSize: 13, color: colors.muted },
  icon: { width: 42, height: 42, borderRadius: 21, alignItems: 'center', justifyContent: 'center' },
});
