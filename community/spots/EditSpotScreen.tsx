/*
 * Lays out the edit form of one spot and leaves its state and actions to `useSpotEditForm`. The
 * route's id selects the spot, the hook returns the current texts and choices, and each field
 * hands its changes back to the hook's setters. Two flags steer what can be pressed: `editable`
 * locks the fields, the choices and the delete button, while `canSave` alone governs the save
 * button. Saving and deleting both run in the hook, so this screen holds no state of its own.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { FormBlock } from '@/community/catches/FormBlock';
import { useRouteText } from '@/shell/frame/useRouteText';
import { colors } from '@/shell/theme/colors';
import { radius } from '@/shell/theme/radius';
import { AppScreen } from '@/shell/ui/AppScreen';
import { Header } from '@/shell/ui/Header';

import { ChoiceGroup } from './ChoiceGroup';
import { SpotCoordinateFields } from './SpotCoordinateFields';
import { visibilityDescription, visibilityOptions, waterTypeOptions } from './spotEditOptions';
import { SpotTextInput } from './SpotTextInput';
import { useSpotEditForm } from './useSpotEditForm';

/**
 * Used for both the input's limit and the counter, so the two cannot drift apart.
 */
const maxNameLength = 40;

/** The owner's form for a spot: name, position, visibility, water, species and methods. */
export function EditSpotScreen() {
  // A route without an id opens 'spot-1'. `??` replaces only null and undefined, so any other text
  // is passed on unchanged.
  const routeId = useRouteText('id') ?? 'spot-1';
  const edit = useSpotEditForm(routeId);
  // `form` holds the values on show. Species and methods are each one string here, typed as a
  // separated list, not as arrays.
  const { form, editable } = edit;

  // Built ahead of the layout because it goes into the header's right slot. The visible text
  // changes to "保存中" while a save runs, but the accessibility label stays the same, so the button
  // keeps one name for screen readers and tests. `void` marks that the press does not wait for the
  // save's promise.
  const saveButton = (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="保存标点"
      aria-disabled={!edit.canSave}
      disabled={!edit.canSave}
      onPress={() => void edit.saveSpot()}
      style={[styles.save, !edit.canSave && styles.saveMuted]}
    >
      <Ionicons name="save-outline" size={15} color={edit.canSave ? colors.primaryDark : colors.muted} />
      <Text style={[styles.saveLabel, !edit.canSave && styles.mutedText]}>{edit.saving ? '保存中' : '保存'}</Text>
    </Pressable>
  );

  // A spot that cannot be edited still shows its whole form, locked, under a warning, so its
  // values remain readable. The name counter uses the string's length: "西岸回水湾" gives "5/40", and
  // an emoji usually counts as two or more. The visibility hint is worked out from the same value
  // that marks the active pill, so the two always agree. Delete calls `confirmDelete` and follows
  // `editable`, not `canSave`, so a form that cannot be saved yet does not lock it.
  return (
    <AppScreen>
      <Header title="编辑标点" right={saveButton} />
      {editable ? null : (
        <View style={styles.warning}>
          <Text style={styles.warningTitle}>这个钓点暂不可编辑</Text>
          <Text style={styles.warningText}>目前只允许编辑自己创建的标点。公开钓点后续会走纠错和审核流程。</Text>
        </View>
      )}

      <Text style={styles.label}>标点名称</Text>
      <SpotTextInput
        label="标点名称"
        value={form.name}
        onChangeText={edit.setName}
        editable={editable}
        placeholder="例如 西岸回水湾"
        maxLength={maxNameLength}
        returnKeyType="done"
      />
      <Text style={styles.counter}>{`${form.name.length}/${maxNameLength}`}</Text>

      <FormBlock icon="location-outline" label="坐标位置">
        <SpotCoordinateFields
          form={form}
          draft={edit.draft}
          editable={editable}
          onSelectMode={edit.selectMode}
          onTypeDecimal={edit.typeDecimal}
          onTypeDms={edit.typeDms}
        />
      </FormBlock>

      <FormBlock icon="shield-checkmark-outline" label="可见性">
        <ChoiceGroup
          options={visibilityOptions}
          value={form.visibility}
          disabled={!editable}
          onSelect={edit.setVisibility}
        />
        <Text style={styles.hint}>{visibilityDescription(form.visibility)}</Text>
      </FormBlock>

      <FormBlock icon="water-outline" label="水域类型">
        <ChoiceGroup
          options={waterTypeOptions}
          value={form.waterType}
          disabled={!editable}
          onSelect={edit.setWaterType}
        />
      </FormBlock>

      <FormBlock icon="fish-outline" label="鱼种">
        <SpotTextInput
          label="鱼种"
          value={form.species}
          onChangeText={edit.setSpecies}
          editable={editable}
          placeholder="草鱼、鲫鱼、翘嘴"
        />
        <Text style={styles.hint}>多个鱼种用顿号、逗号或空格分开。</Text>
      </FormBlock>

      <FormBlock icon="fish-outline" label="钓法">
        <SpotTextInput
          label="钓法"
          value={form.methods}
          onChangeText={edit.setMethods}
          editable={editable}
          placeholder="台钓、路亚、夜钓"
        />
      </FormBlock>

      <Pressable
        accessibilityRole="button"
        aria-disabled={!editable}
        disabled={!editable}
        onPress={edit.confirmDelete}
        style={[styles.delete, !editable && styles.deleteMuted]}
      >
        <Ionicons name="trash-outline" size={16} color={editable ? colors.danger : colors.muted} />
        <Text style={[styles.deleteLabel, !editable && styles.mutedText]}>删除这个标点</Text>
      </Pressable>
    </AppScreen>
  );
}

/**
 * The muted variants override only colours and come last in their style arrays, so locking a
 * button never moves the layout. The save button's radius of 17 is half its height of 34, which
 * gives fully round ends; change them together.
 */
const styles = StyleSheet.create({
  save: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    height: 34,
    paddingHorizontal: 12,
    borderRadius: 17,
    backgroundColor: '#EEF0FF',
  },
  saveMuted: { backgroundColor: colors.faint },
  saveLabel: { fontSize: 14, fontWeight: '700', color: colors.primaryDark },
  mutedText: { color: colors.muted },
  warning: { marginTop: 12, padding: 12, borderRadius: radius.md, backgroundColor: '#FFF4EB' },
  warningTitle: { fontSize: 14, fontWeight: '800', color: colors.orange },
  warningText: { marginTop: 4, fontSize: 13, lineHeight: 19, color: colors.ink },
  label: { marginTop: 18, marginBottom: 8, fontSize: 15, fontWeight: '800', color: colors.ink },
  counter: { marginTop: 6, alignSelf: 'flex-end', fontSize: 12, color: colors.muted },
  hint: { marginTop: 8, fontSize: 12, lineHeight: 17, color: colors.muted },
  delete: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    height: 46,
    marginTop: 28,
    borderRadius: radius.pill,
    borderWidth: 1,
    borderColor: '#FFD3D8',
    backgroundColor: '#FFF6F7',
  },
  deleteMuted: { borderColor: colors.line, backgroundColor: colors.faint },
  deleteLabel: { fontSize: 14, fontWeight: '700', color: colors.danger },
});
