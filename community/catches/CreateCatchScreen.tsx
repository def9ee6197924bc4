/*
 * Draws the form for logging one catch and passes each edit to useCatchForm, which holds the field
 * values, the spot list, the photo and the save. The screen itself keeps only the time text fixed
 * when it opened. Data comes down as form fields, and changes go back through the form's setters,
 * chooseSpot, toggleMedia and handleSave. The save button and the progress bar follow the form's
 * own state, so no rule about when saving is allowed lives here.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { formatMediaHint } from '@/community/shared/formatMediaHint';
import { MediaPicker } from '@/community/shared/MediaPicker';
import { now } from '@/core/platform/clock';
import { useRouteText } from '@/shell/frame/useRouteText';
import { colors } from '@/shell/theme/colors';
import { radius } from '@/shell/theme/radius';
import { AppScreen } from '@/shell/ui/AppScreen';
import { Header } from '@/shell/ui/Header';
import { HeaderActionButton } from '@/shell/ui/HeaderActionButton';
import { inputFocusStyle } from '@/shell/ui/inputFocusStyle';
import { UploadProgressBar } from '@/shell/ui/UploadProgressBar';

import { Choice } from '@/shell/ui/Choice';
import { FormBlock } from './FormBlock';
import { formatOpeningTime } from './formatOpeningTime';
import { NumberField } from './NumberField';
import { catchImageLimit, catchMethodChoices, catchSpeciesChoices, useCatchForm } from './useCatchForm';

/** Logs one catch: spot, species, method, weight, length, a note and at most one photo. */
export function CreateCatchScreen() {
  // A spot screen can open this form with its id in the route; the form decides what to select
  // when that id is absent or not among the loaded spots.
  const routeSpotId = useRouteText('spotId');
  const form = useCatchForm(routeSpotId);
  // The initializer function runs on the first render only, so the time shown stays at the moment
  // of opening and does not move with each keystroke. The text is for display and is not handed to
  // the form.
  const [openedAt] = useState(() => formatOpeningTime(new Date(now())));

  // The async handlers are called with void because a press has no use for their promise, so
  // failures have to be reported inside the form. A spot is matched by id, and the optional
  // chaining leaves none active while no spot is selected. Species and method are matched by their
  // label, which is also the React key, so labels within one choice list must be unique. Weight
  // and length stay raw text here; turning them into numbers is left to the form.
  return (
    <AppScreen>
      <Header
        title="新增渔获记录"
        right={
          <HeaderActionButton
            icon="save-outline"
            text={form.saving ? '保存中' : '保存'}
            label="保存渔获"
            enabled={form.canSave}
            onPress={() => void form.handleSave()}
          />
        }
      />
      <MediaPicker
        images={form.images}
        limit={catchImageLimit}
        hint={formatMediaHint(form.images, '保存')}
        addLabel="添加渔获图片"
        removeLabel="移除渔获图片"
        layout="beside"
        onPress={() => void form.toggleMedia()}
      />
      {form.progress ? <UploadProgressBar progress={form.progress} testID="catch-progress" /> : null}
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

/**
 * The automatic left margin on timeValue pushes the time to the right edge of its row, and
 * flexWrap lets the chips run onto further lines on a narrow screen.
 */
const styles = StyleSheet.create({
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
