/*
 * Lets a spot's position be typed either as decimal degrees or as degrees, minutes and seconds.
 * The component is controlled: texts and mode come from form, the parsed result comes from draft,
 * and every edit goes up through a callback. The parent must therefore feed the changed form and
 * its matching draft back in, or the fields and the preview would disagree.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { selectedState } from '@/shell/ui/selectedState';
import { formatCoordinatePairDecimal, formatCoordinatePairDms } from '@/shell/coords/coordinates';
import { colors } from '@/shell/theme/colors';
import { radius } from '@/shell/theme/radius';

import { CoordinateInput } from './CoordinateInput';
import type { CoordinateDraft } from './parseCoordinateDraft';
import { coordinateModes, type CoordinateMode } from './spotEditOptions';
import type { CoordinateAxisText, SpotEditForm } from './spotEditFormState';

export type SpotCoordinateFieldsProps = {
  /**
   * Carries separate texts for the two notations, so each mode shows its own pair of strings and
   * not a conversion made during rendering.
   */
  form: SpotEditForm;
  /**
   * The parse result of the coordinates: when valid it can be formatted as a pair, otherwise it
   * carries the error text shown as the hint.
   */
  draft: CoordinateDraft;
  /**
   * Locks just the two inputs; the notation switch stays pressable.
   */
  editable: boolean;
  onSelectMode: (mode: CoordinateMode) => void;
  /**
   * The axis is 'lat' or 'lng', and the text is passed on exactly as typed, so unfinished input
   * such as "23." reaches the form too.
   */
  onTypeDecimal: (axis: CoordinateAxisText, text: string) => void;
  onTypeDms: (axis: CoordinateAxisText, text: string) => void;
};

/** The notation switch, the two coordinate fields, the other notation's preview and the hint. */
export function SpotCoordinateFields({
  form,
  draft,
  editable,
  onSelectMode,
  onTypeDecimal,
  onTypeDms,
}: SpotCoordinateFieldsProps) {
  // Selects the fields in one notation and the preview in the other. With 23.48 typed, the preview
  // is in degrees, minutes and seconds: 0.48 × 60 = 28.8 minutes, and 0.8 × 60 = 48 seconds,
  // giving 23°28'48".
  const decimal = form.mode === 'decimal';
  // The degree fields do without the decimal keypad because their text needs signs and a compass
  // letter. An invalid draft removes the preview and puts its error in place of the hint, so no
  // position is shown for text that could not be parsed.
  return (
    <View>
      <View style={styles.switch}>
        {coordinateModes.map((mode) => {
          // One comparison sets the spoken selected state, the raised segment and the label
          // colour, which keeps them in step.
          const current = mode.value === form.mode;
          return (
            <Pressable
              key={mode.value}
              accessibilityRole="button"
              accessibilityLabel={`切换到${mode.label}坐标`}
              {...selectedState(current)}
              onPress={() => onSelectMode(mode.value)}
              style={[styles.segment, current && styles.raised]}
            >
              <Text style={[styles.segmentLabel, current && styles.segmentCurrent]}>{mode.label}</Text>
            </Pressable>
          );
        })}
      </View>
      {decimal ? (
        <View style={styles.sideBySide}>
          <CoordinateInput
            label="纬度"
            value={form.decimalLat}
            onChangeText={(text) => onTypeDecimal('lat', text)}
            editable={editable}
            placeholder="23.480000"
            keyboardType="decimal-pad"
          />
          <CoordinateInput
            label="经度"
            value={form.decimalLng}
            onChangeText={(text) => onTypeDecimal('lng', text)}
            editable={editable}
            placeholder="113.290000"
            keyboardType="decimal-pad"
          />
        </View>
      ) : (
        <View style={styles.stacked}>
          <CoordinateInput
            label="纬度"
            value={form.dmsLat}
            onChangeText={(text) => onTypeDms('lat', text)}
            editable={editable}
            placeholder={'23°28\'48.00"N'}
          />
          <CoordinateInput
            label="经度"
            value={form.dmsLng}
            onChangeText={(text) => onTypeDms('lng', text)}
            editable={editable}
            placeholder={'113°17\'24.00"E'}
          />
        </View>
      )}
      {draft.valid ? (
        <View style={styles.preview}>
          <Text style={styles.previewLabel}>{decimal ? '度分秒' : '十进制'}</Text>
          <Text style={styles.previewValue} numberOfLines={2}>
            {decimal ? formatCoordinatePairDms(draft) : formatCoordinatePairDecimal(draft)}
          </Text>
        </View>
      ) : null}
      <Text style={[styles.hint, !draft.valid && styles.error]}>
        {draft.valid ? '修改坐标会直接移动地图上的标点；支持十进制和度分秒互相转换。' : draft.error}
      </Text>
    </View>
  );
}

/**
 * error follows hint in the style array, so its colour replaces the muted one while the size and
 * line height remain.
 */
const styles = StyleSheet.create({
  switch: {
    flexDirection: 'row',
    padding: 3,
    marginBottom: 12,
    borderRadius: radius.md,
    backgroundColor: colors.faint,
  },
  segment: { flex: 1, height: 32, alignItems: 'center', justifyContent: 'center', borderRadius: radius.sm },
  raised: { backgroundColor: colors.card, shadowColor: '#172033', shadowOpacity: 0.08, shadowRadius: 4, elevation: 1 },
  segmentLabel: { fontSize: 13, color: colors.muted },
  segmentCurrent: { color: colors.primaryDark, fontWeight: '700' },
  sideBySide: { flexDirection: 'row', gap: 10 },
  stacked: { gap: 10 },
  preview: {
    marginTop: 10,
    padding: 10,
    borderRadius: radius.md,
    backgroundColor: colors.card,
    borderWidth: 1,
    borderColor: colors.line,
  },
  previewLabel: { fontSize: 12, color: colors.muted },
  previewValue: { marginTop: 2, fontSize: 14, fontWeight: '700', color: colors.ink, fontVariant: ['tabular-nums'] },
  hint: { marginTop: 8, fontSize: 12, lineHeight: 17, color: colors.muted },
  error: { color: colors.coral, fontWeight: '700' },
});
