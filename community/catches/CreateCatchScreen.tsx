import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { now } from '@/core/platform/clock';
import { useRouteText } from '@/shell/frame/useRouteText';
import { RemoteImage } from '@/shell/image/RemoteImage';
import { colors } from '@/shell/theme/colors';
import { radius } from '@/shell/theme/radius';
import { AppScreen } from '@/shell/ui/AppScreen';
import { Header } from '@/shell/ui/Header';
import { inputFocusStyle } from '@/shell/ui/inputFocusStyle';

import { Choice } from './Choice';
import { FormBlock } from './FormBlock';
import { formatMediaHint } from './formatMediaHint';
import { formatOpeningTime } from './formatOpeningTime';
import { NumberField } from './NumberField';
import { catchImageLimit, catchMethodChoices, catchSpeciesChoices, useCatchForm } from './useCatchForm';

function SaveButton({ enabled, saving, onPress }: { enabled: boolean; saving: boolean; onPress: () => void }) {
  const tint = enabled ? colors.primaryDark : colors.muted;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="保存渔获"
      accessibilityState={{ disabled: !enabled }}
      disabled={!enabled}
      onPress={onPress}
      style={[styles.save, enabled ? styles.saveEnabled : styles.saveDisabled]}
    >
      <Ionicons name="save-outline" size={15} color={tint} />
      <Text style={[styles.saveText, { color: tint }]}>{saving ? '保存中' : '保存'}</Text>
    </Pressable>
  );
}

/** Logs one catch: spot, species, method, weight, length, a note and at most one photo. */
export function CreateCatchScreen() {
  const routeSpotId = useRouteText('spotId');
  const form = useCatchForm(routeSpotId);
  const [openedAt] = useState(() => formatOpeningTime(new Date(now())));
  const image = form.images[0];

  return (
    <AppScreen>
      <Header
        title="新增渔获记录"
        right={<SaveButton enabled={form.canSave} saving={form.saving} onPress={() => void form.handleSave()} />}
      />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={image ? '移除渔获图片' : '添加渔获图片'}
        onPress={() => void form.toggleMedia()}
        style={[styles.media, image && styles.mediaAttached]}
      >
        {image ? (
          <>
            <RemoteImage uri={image.uri} resizeMode="cover" showFallbackLabel={false} style={styles.preview} />
            <View style={styles.mediaText}>
              <Text style={[styles.mediaTitle, styles.mediaTitleAttached]}>
                {`已添加图片 (${form.images.length}/${catchImageLimit})`}
              </Text>
              <Text style={styles.mediaHint} numberOfLines={2}>
                {formatMediaHint(form.images)}
              </Text>
            </View>
          </>
        ) : (
          <>
            <Ionicons name="image-outline" size={26} color={colors.primaryDark} />
            <Text style={styles.mediaTitle}>{`添加图片 (0/${catchImageLimit})`}</Text>
          </>
        )}
      </Pressable>
      {form.progress ? (
        <View style={styles.progress} testID="catch-progress">
          <View style={styles.track}>
            <View
              testID="catch-progress-fill"
              style={[styles.fill, { width: `${Math.max(0, Math.min(100, form.progress.percent))}%` }]}
            />
          </View>
          <Text style={styles.progressText}>{form.progress.message}</Text>
        </View>
      ) : null}
      <FormBlock icon="location-outline" label="钓点">
        {form.spots.map((spot) => (
          <Choice
            key={spot.id}
            label={spot.name}
            active={spot.id === form.selectedSpot?.id}
            onPress={() => form.chooseSpot(spot.id)}
          />
        ))}
      </FormBlock>
      <FormBlock icon="fish-outline" label="鱼种">
        <View style={styles.chips}>
          {catchSpeciesChoices.map((label) => (
            <Choice
              key={label}
              compact
              label={label}
              active={label === form.species}
              onPress={() => form.setSpecies(label)}
            />
          ))}
        </View>
      </FormBlock>
      <View style={styles.numbers}>
        <NumberField
          icon="scale-outline"
          label="重量"
          unit="kg"
          placeholder="如 1.8"
          value={form.weightText}
          onChangeText={form.setWeightText}
        />
        <NumberField
          icon="resize-outline"
          label="长度"
          unit="cm"
          placeholder="如 38"
          value={form.lengthText}
          onChangeText={form.setLengthText}
        />
      </View>
      <FormBlock icon="water-outline" label="钓法">
        <View style={styles.chips}>
          {catchMethodChoices.map((label) => (
            <Choice
              key={label}
              compact
              label={label}
              active={label === form.method}
              onPress={() => form.setMethod(label)}
            />
          ))}
        </View>
      </FormBlock>
      <View style={styles.timeRow}>
        <Ionicons name="timer-outline" size={16} color={colors.primaryDark} />
        <Text style={styles.timeLabel}>时间</Text>
        <Text style={styles.timeValue}>{openedAt}</Text>
      </View>
      <TextInput
        accessibilityLabel="渔获备注"
        value={form.noteText}
        onChangeText={form.setNoteText}
        placeholder="记录一下你的渔获心得..."
        placeholderTextColor="#B7BECC"
        multiline
        textAlignVertical="top"
        style={[styles.note, inputFocusStyle]}
      />
    </AppScreen>
  );
}

const styles = StyleSheet.create({
  save: { height: 34, flexDirection: 'row', alignItems: 'center', gap: 4, paddingHorizontal: 12, borderRadius: 17 },
  saveEnabled: { backgroundColor: '#EEF0FF' },
  saveDisabled: { backgroundColor: colors.faint },
  saveText: { fontSize: 14, fontWeight: '700' },
  media: {
    minHeight: 120,
    marginTop: 12,
    padding: 14,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: colors.line,
    borderRadius: radius.md,
    backgroundColor: colors.faint,
  },
  mediaAttached: {
    flexDirection: 'row',
    justifyContent: 'flex-start',
    borderStyle: 'solid',
    borderColor: colors.primary,
    backgroundColor: '#F8F9FF',
  },
  preview: { width: 92, height: 92, borderRadius: radius.md },
  mediaText: { flex: 1, marginLeft: 6, gap: 6 },
  mediaTitle: { fontSize: 14, color: colors.muted },
  mediaTitleAttached: { fontWeight: '800', color: colors.primaryDark },
  mediaHint: { fontSize: 12, color: colors.muted },
  progress: { marginTop: 10 },
  track: { height: 4, borderRadius: 2, overflow: 'hidden', backgroundColor: colors.faint },
  fill: { height: '100%', backgroundColor: colors.primary },
  progressText: { marginTop: 4, alignSelf: 'flex-end', fontSize: 12, color: colors.muted },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  numbers: { flexDirection: 'row', gap: 12, marginTop: 20 },
  timeRow: { flexDirection: 'row', alignItems: 'center', gap: 6, marginTop: 20 },
  timeLabel: { fontSize: 15, fontWeight: '800', color: colors.ink },
  timeValue: { marginLeft: 'auto', fontSize: 14, color: colors.muted },
  note: {
    minHeight: 110,
    marginTop: 16,
    padding: 12,
    fontSize: 14,
    lineHeight: 20,
    color: colors.ink,
    borderWidth: 1,
    borderColor: colors.line,
    borderRadius: radius.md,
  },
});
