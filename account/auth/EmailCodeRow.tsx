/*
 * Draws the code input beside the button that requests a code. It is fully controlled: the typed
 * code, the running state and the test code come in as props, and edits and presses go out through
 * callbacks.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '@/shell/theme/colors';
import { radius } from '@/shell/theme/radius';
import { Field } from '@/shell/ui/Field';

export type EmailCodeRowProps = {
  code: string;
  onChangeCode: (code: string) => void;
  /**
   * Switches the label, the accessible name and the disabled state together, so a rendered "发送中"
   * button takes no press.
   */
  sending: boolean;
  /**
   * Shown only on the line below and not put into the input; an empty text leaves that line out.
   */
  testCode: string;
  onSend: () => void;
  /** Dim the button while its request runs (the reset page does). */
  dimWhileSending?: boolean;
};

/** The code field with its "获取验证码" button, and the test code line under them. */
export function EmailCodeRow({ code, onChangeCode, sending, testCode, onSend, dimWhileSending }: EmailCodeRowProps) {
  // Dimming needs both flags: while sending, the reset page's button drops to opacity 0.6 and the
  // registration page's stays at 1.
  return (
    <>
      <View style={styles.row}>
        <View style={styles.field}>
          <Field
            label="验证码"
            placeholder="请输入邮箱验证码"
            value={code}
            onChangeText={onChangeCode}
            keyboardType="number-pad"
            returnKeyType="next"
          />
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={sending ? '发送中' : '获取验证码'}
          aria-disabled={sending}
          disabled={sending}
          onPress={onSend}
          style={[styles.button, sending && dimWhileSending && styles.dimmed]}
        >
          <Text style={styles.buttonLabel}>{sending ? '发送中' : '获取验证码'}</Text>
        </Pressable>
      </View>
      {testCode ? <Text style={styles.testCode}>{`测试验证码：${testCode}`}</Text> : null}
    </>
  );
}

/**
 * Bottom alignment levels the button with the lower edge of the field, which takes the width the
 * button leaves.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-end', gap: 10 },
  field: { flex: 1 },
  button: {
    height: 46,
    minWidth: 104,
    paddingHorizontal: 14,
    borderRadius: radius.md,
    backgroundColor: '#F4F6FF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  dimmed: { opacity: 0.6 },
  buttonLabel: { fontSize: 14, fontWeight: '700', color: colors.primaryDark },
  testCode: { marginTop: 8, alignSelf: 'flex-end', fontSize: 12, color: colors.muted },
});
