/*
 * Renders the publish menu: a title that names the selected spot if there is one, then a row per
 * action. The rows come entirely from the actions prop, and a press hands the chosen action object
 * back through onSelectAction, leaving its effect to the parent.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { PublishAction } from '@/map/helpers';
import { colors } from '@/shell/theme/colors';
import { palette } from '@/shell/theme/tokens';

import { ToolPanelFrame } from './ToolPanelFrame';

export type PublishToolPanelProps = {
  /**
   * Shown in array order. Labels must be unique, because each one is both the React key and the
   * accessibility name of its row; an empty array leaves just the title.
   */
  actions: readonly PublishAction[];
  /**
   * Null, undefined and an empty string all give the plain title 发布; a name such as 北岸 gives 发布到
   * 北岸.
   */
  selectedLabel?: string | null;
  top: number;
  onSelectAction: (action: PublishAction) => void;
};

export function PublishToolPanel({ actions, selectedLabel, top, onSelectAction }: PublishToolPanelProps) {
  // The title is held to one line because the spot's name can be of any length, while an action's
  // description may wrap and make its row taller.
  return (
    <ToolPanelFrame top={top} width={196} label="发布">
      <Text style={styles.title} numberOfLines={1}>
        {selectedLabel ? `发布到 ${selectedLabel}` : '发布'}
      </Text>
      {actions.map((action) => (
        <Pressable
          key={action.label}
          accessibilityRole="button"
          accessibilityLabel={action.label}
          onPress={() => onSelectAction(action)}
          style={styles.row}
        >
          <View style={styles.icon}>
            <Ionicons name={action.icon} size={17} color={palette.primary} />
          </View>
          <View style={styles.rowText}>
            <Text style={styles.label}>{action.label}</Text>
            <Text style={styles.desc}>{action.desc}</Text>
          </View>
        </Pressable>
      ))}
    </ToolPanelFrame>
  );
}

/**
 * The icon's radius of 16 is half of its 32 side, which makes it a circle; change them together.
 */
const styles = StyleSheet.create({
  title: { fontSize: 14, fontWeight: '800', color: colors.ink, marginBottom: 8 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    padding: 8,
    marginTop: 4,
    borderRadius: 12,
    backgroundColor: palette.surfaceSoft,
  },
  icon: {
    width: 32,
    height: 32,
    borderRadius: 16,
    backgroundColor: palette.surface,
    alignItems: 'center',
    justifyContent: 'center',
  },
  rowText: { flex: 1 },
  label: { fontSize: 13, fontWeight: '800', color: colors.ink },
  desc: { marginTop: 2, fontSize: 11, color: colors.muted },
});
