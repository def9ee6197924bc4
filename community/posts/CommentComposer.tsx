import Ionicons from '@expo/vector-icons/Ionicons';
import type { Ref } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import { colors } from '@/shell/theme/colors';
import { inputFocusStyle } from '@/shell/ui/inputFocusStyle';

export type CommentComposerProps = {
  inputRef: Ref<TextInput>;
  value: string;
  onChangeText: (text: string) => void;
  canSend: boolean;
  onSend: () => void;
};

/** The reply field and its round send button; the keyboard's send key sends too. */
export function CommentComposer({ inputRef, value, onChangeText, canSend, onSend }: CommentComposerProps) {
  return (
    <View style={styles.row}>
      <TextInput
        ref={inputRef}
        accessibilityLabel="写评论"
        value={value}
        onChangeText={onChangeText}
        placeholder="写下你的回复..."
        placeholderTextColor="#B7BECC"
        returnKeyType="send"
        onSubmitEditing={onSend}
        // Multiline only so a comment put back after a failed send keeps its line break, one row
        // per line up to three; the return key still sends (blurOnSubmit is what the web's field
        // reads for that).
        multiline
        numberOfLines={Math.min(3, value.split('\n').length)}
        submitBehavior="submit"
        blurOnSubmit
        style={[styles.input, inputFocusStyle]}
      />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="发送评论"
        aria-disabled={!canSend}
        disabled={!canSend}
        onPress={onSend}
        style={[styles.send, canSend ? styles.sendEnabled : styles.sendDisabled]}
      >
        <Ionicons name="send" size={15} color={canSend ? '#FFFFFF' : colors.muted} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 10, marginTop: 12 },
  input: {
    flex: 1,
    minHeight: 42,
    maxHeight: 88,
    paddingHorizontal: 14,
    paddingVertical: 11,
    fontSize: 14,
    lineHeight: 20,
    color: colors.ink,
    borderRadius: 21,
    backgroundColor: colors.faint,
  },
  send: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  sendEnabled: { backgroundColor: colors.primaryDark },
  sendDisabled: { backgroundColor: '#E8ECF4' },
});
