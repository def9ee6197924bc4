/*
 * Draws a labelled text input whose value and change handler belong to the caller. The visible
 * label is also the input's spoken name.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, Text, TextInput, View, type TextInputProps } from 'react-native';

import { colors } from '@/shell/theme/colors';
import { radius } from '@/shell/theme/radius';

/**
 * Only the listed input props are accepted; a further one has to be added here before callers can
 * pass it.
 */
export type FieldProps = Pick<
  TextInputProps,
  | 'placeholder'
  | 'secureTextEntry'
  | 'value'
  | 'onChangeText'
  | 'keyboardType'
  | 'returnKeyType'
  | 'textContentType'
  | 'autoCapitalize'
> & { label: string };

/**
 * React Native capitalises sentences by default; "none" keeps typed text as it is unless the
 * caller asks otherwise. secureTextEntry is taken out of the rest because it also decides whether
 * the mark is drawn.
 */
export function Field({ label, secureTextEntry, autoCapitalize = 'none', ...input }: FieldProps) {
  return (
    <View style={styles.field}>
      <Text style={styles.label}>{label}</Text>
      <View style={styles.box}>
        <TextInput
          {...input}
          accessibilityLabel={label}
          secureTextEntry={secureTextEntry}
          autoCapitalize={autoCapitalize}
          placeholderTextColor="#B7BECC"
          style={styles.input}
        />
        {/* A mark that the text is hidden; it takes no press and reveals nothing. */}
        {secureTextEntry ? (
          <View pointerEvents="none" testID="field-secure-mark">
            <Ionicons name="eye-outline" size={18} color={colors.muted} />
          </View>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  field: { marginTop: 14 },
  label: { fontSize: 13, fontWeight: '700', color: colors.ink, marginBottom: 8 },
  box: {
    height: 46,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.line,
    borderRadius: radius.md,
    paddingHorizontal: 12,
    flexDirection: 'row',
    alignItems: 'center',
  },
  input: { flex: 1, height: '100%', fontSize: 15, color: colors.ink },
});
