import { router } from 'expo-router';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { requireAuthOrPrompt } from '@/core/auth/requireAuthOrPrompt';
import { quorrelClient } from '@/core/clients/quorrelClient';
import type { Spot } from '@/core/clients/types';
import { useAsync } from '@/core/hooks/useAsync';
import { useRequestGuard } from '@/core/hooks/useRequestGuard';
import { showAlert } from '@/core/platform/alert';
import { cleanUserText } from '@/core/text/cleanUserText';
import { spots as sampleSpots } from '@/core/sample/sampleSpots';
import { goBackOrReplace } from '@/shell/ui/goBackOrReplace';

import type { CoordinateMode } from './spotEditOptions';
import {
  coordinateDraftOf,
  formFromSpot,
  selectCoordinateMode,
  spotUpdateInput,
  syncDecimalFromDms,
  syncDmsFromDecimal,
  type CoordinateAxisText,
  type SpotEditForm,
} from './spotEditFormState';

/** The sample spot of the id, else the first sample spot under this id, named "加载中". */
export function editPlaceholderSpot(routeId: string): Spot {
  return sampleSpots.find((spot) => spot.id === routeId) ?? { ...sampleSpots[0], id: routeId, name: '加载中' };
}

/**
 * The edit form of one spot. It follows the spot load until the user changes something; it
 * unlocks only for a loaded spot of the viewer's own.
 */
export function useSpotEditForm(routeId: string) {
  const placeholder = useMemo(() => editPlaceholderSpot(routeId), [routeId]);
  const load = useAsync(() => quorrelClient.getSpot(routeId), placeholder, [routeId]);
  const [form, setForm] = useState<SpotEditForm>(() => formFromSpot(placeholder));
  const [saving, setSaving] = useState(false);
  const edited = useRef(false);
  // One guard for save and delete: neither starts while the other runs.
  const guard = useRequestGuard();

  useEffect(() => {
    // Shown on opening; the lock depends on the load alone, so the answer is not used.
    void requireAuthOrPrompt('编辑标点');
  }, []);

  useEffect(() => {
    if (!edited.current) setForm((current) => formFromSpot(load.data, current.mode));
  }, [load.data]);

  const edit = useCallback((change: (current: SpotEditForm) => SpotEditForm) => {
    edited.current = true;
    setForm(change);
  }, []);

  const editable = load.status === 'success' && load.data.ownedByMe === true;
  const draft = coordinateDraftOf(form);
  const canSave = editable && cleanUserText(form.name).length >= 2 && draft.valid && !saving;

  const saveSpot = async () => {
    if (!canSave) return;
    await guard(save);
  };

  const save = async () => {
    setSaving(true);
    try {
      const saved = await quorrelClient.updateSpot(routeId, spotUpdateInput(form, draft));
      edited.current = false;
      if (saved.syncStatus === 'pending') {
        showAlert('已保存到本机', '当前网络不稳定，标点修改会在网络恢复后自动同步到云端。');
      }
      goBackOrReplace('/map');
    } catch {
      showAlert('保存失败', '只有自己创建的标点可以编辑。请确认当前游客账号没有被重置。');
    } finally {
      setSaving(false);
    }
  };

  const deleteSpot = () =>
    guard(async () => {
      try {
        await quorrelClient.deleteSpot(routeId);
        router.replace('/map');
      } catch {
        showAlert('删除失败', '这个标点没有删除成功，请确认它是你自己创建的标点。');
      }
    });

  const confirmDelete = () => {
    if (!editable) return;
    showAlert('删除标点', `确定删除「${load.data.name}」吗？删除后地图和钓点列表里都会移除。`, [
      { text: '取消', style: 'cancel' },
      { text: '删除', style: 'destructive', onPress: () => void deleteSpot() },
    ]);
  };

  return {
    form,
    draft,
    editable,
    canSave,
    saving,
    setName: (name: string) => edit((current) => ({ ...current, name })),
    setVisibility: (visibility: SpotEditForm['visibility']) => edit((current) => ({ ...current, visibility })),
    setWaterType: (waterType: SpotEditForm['waterType']) => edit((current) => ({ ...current, waterType })),
    setSpecies: (species: string) => edit((current) => ({ ...current, species })),
    setMethods: (methods: string) => edit((current) => ({ ...current, methods })),
    typeDecimal: (axis: CoordinateAxisText, text: string) => edit((current) => syncDmsFromDecimal(current, axis, text)),
    typeDms: (axis: CoordinateAxisText, text: string) => edit((current) => syncDecimalFromDms(current, axis, text)),
    // Switching notation is no edit: the form still follows the load afterwards.
    selectMode: (mode: CoordinateMode) => setForm((current) => selectCoordinateMode(current, mode)),
    saveSpot,
    confirmDelete,
  };
}
