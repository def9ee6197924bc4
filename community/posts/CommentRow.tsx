/*
 * Draws one comment as a row with avatar, author, short date, text and a report button. It keeps
 * no state: a press hands the comment back through onActions, and the parent decides what follows.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { Comment } from '@/core/clients/types';
import { RemoteImage } from '@/shell/image/RemoteImage';
import { colors } from '@/shell/theme/colors';
import { dateShort } from '@/shell/theme/dateTexts';

export type CommentRowProps = {
  comment: Comment;
  /**
   * Receives the whole comment, so the handler has its id and author at hand without a lookup.
   */
  onActions: (comment: Comment) => void;
  /** Reports and blocks wait for the post's own comments, never acting on the sample ones. */
  actionsEnabled: boolean;
};

export function CommentRow({ comment, onActions, actionsEnabled }: CommentRowProps) {
  // One flag drives the button three ways: aria-disabled announces the state, disabled stops the
  // press, and the style dims it. The button stays in place meanwhile, so the row does not shift
  // once actions are enabled. hitSlop widens the touch area by 8 on each side of the small pill.
  return (
    <View style={styles.row}>
      <RemoteImage uri={comment.avatarUrl} variant="avatar" showFallbackLabel={false} style={styles.avatar} />
      <View style={styles.body}>
        <View style={styles.top}>
          <Text style={styles.name} numberOfLines={1}>
            {comment.authorName}
          </Text>
          <Text style={styles.date}>{dateShort(comment.createdAt)}</Text>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`举报评论 ${comment.authorName}`}
            aria-disabled={!actionsEnabled}
            disabled={!actionsEnabled}
            hitSlop={8}
            onPress={() => onActions(comment)}
            style={[styles.report, !actionsEnabled && styles.disabled]}
          >
            <Text style={styles.reportText}>举报</Text>
          </Pressable>
        </View>
        <Text style={styles.content}>{comment.content}</Text>
      </View>
    </View>
  );
}

/**
 * The name is the part that may shrink, so a long one is cut while the date and button stay whole.
 * The automatic left margin pushes the button to the right edge.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 10, paddingVertical: 12 },
  avatar: { width: 28, height: 28, borderRadius: 14 },
  body: { flex: 1 },
  top: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  name: { flexShrink: 1, fontSize: 13, fontWeight: '700', color: colors.ink },
  date: { fontSize: 12, color: colors.muted },
  report: {
    marginLeft: 'auto',
    paddingHorizontal: 8,
    paddingVertical: 2,
    borderRadius: 10,
    backgroundColor: colors.faint,
  },
  reportText: { fontSize: 11, color: colors.muted },
  disabled: { opacity: 0.45 },
  content: { marginTop: 4, fontSize: 14, lineHeight: 20, color: colors.ink },
});
