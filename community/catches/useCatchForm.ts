/*
 * Keeps the new-catch form's fields as typed text and turns them into a stored catch. The spot
 * shown is worked out on each render from the loaded list and the chosen id. A save passes the
 * request guard, the sign-in gate and the field checks in that order, then hands the draft and its
 * images to quorrelClient and replaces the form with the new catch's page. The saving flag and the
 * progress are reset on each way out of a save, while the typed fields are left alone.
 */
import { router } from 'expo-router';
import { useEffect, useState } from 'react';

import { useMediaSelection } from '@/community/shared/useMediaSelection';
import { requireAuthOrPrompt } from '@/core/auth/requireAuthOrPrompt';
import { quorrelClient } from '@/core/clients/quorrelClient';
import type { CatchDraft, Spot, UploadProgress } from '@/core/clients/types';
import { useAsync, useRequestGuard } from '@/core/hooks';
import { showAlert } from '@/core/platform/alert';
import { isStorageFullError } from '@/core/storage/isStorageFullError';
import { cleanUserText } from '@/core/text/cleanUserText';

export const catchSpeciesChoices = ['草鱼', '鲤鱼', '鲫鱼', '翘嘴', '罗非'] as const;
export const catchMethodChoices = ['台钓', '手竿', '路亚', '夜钓', '矶竿'] as const;
export const catchImageLimit = 1;

const noSpots: readonly Spot[] = [];
const loadSpots = (): Promise<readonly Spot[]> => quorrelClient.getSpots();

// Read like a decimal literal from the start of the text: "1.8kg" is 1.8, "abc" is no number.
const readNumber = (text: string) => Number.parseFloat(text);
/**
 * Text without a leading number parses to NaN and the text "Infinity" to Infinity; both fail here,
 * as do 0 and negative values.
 */
const isPositive = (value: number) => Number.isFinite(value) && value > 0;

/** The route spot when it is listed, else the first listed spot, else none. */
export function pickSelectedSpot(spots: readonly Spot[], chosenId: string | undefined): Spot | null {
  // With spots A and B listed, the id of B gives B, an unlisted or undefined id gives A, and an
  // empty list gives null.
  return spots.find((spot) => spot.id === chosenId) ?? spots[0] ?? null;
}

/** The state and actions of the catch form. */
export function useCatchForm(routeSpotId: string | undefined) {
  const [chosenSpotId, setChosenSpotId] = useState(routeSpotId);
  const [species, setSpecies] = useState<string>(catchSpeciesChoices[0]);
  const [method, setMethod] = useState<string>(catchMethodChoices[0]);
  const [weightText, setWeightText] = useState('');
  const [lengthText, setLengthText] = useState('');
  const [noteText, setNoteText] = useState('');
  const [progress, setProgress] = useState<UploadProgress | null>(null);
  const { images, toggleMedia } = useMediaSelection('catch', catchImageLimit, () => setProgress(null));
  const [saving, setSaving] = useState(false);
  // Taken on the first line of a save, before anything is awaited: a second press is ignored.
  const guardSave = useRequestGuard();
  const { data: spots } = useAsync(loadSpots, noSpots);

  useEffect(() => {
    // Shown over the form at once; the form stays open and editable whatever the answer.
    void requireAuthOrPrompt('记录渔获');
  }, []);

  const selectedSpot = pickSelectedSpot(spots, chosenSpotId);
  // Only blank text is caught here. A weight of "abc" or "0" leaves this true and is answered by
  // an alert in save.
  const canSave = selectedSpot !== null && weightText.trim() !== '' && lengthText.trim() !== '' && !saving;

  async function handleSave() {
    await guardSave(save);
  }

  async function save() {
    try {
      // Asked again because the prompt on opening does not hold up the form. The field values read
      // below belong to the render in which save was pressed, so edits made during this wait do
      // not enter the draft.
      if (!(await requireAuthOrPrompt('记录渔获'))) return;
      const weightKg = readNumber(weightText);
      const lengthCm = readNumber(lengthText);
      if (!selectedSpot) {
        showAlert('请选择钓点', '新增渔获需要关联一个钓点。');
        return;
      }
      if (!isPositive(weightKg)) {
        showAlert('重量不正确', '请输入大于 0 的重量，单位为 kg。');
        return;
      }
      if (!isPositive(lengthCm)) {
        showAlert('长度不正确', '请输入大于 0 的长度，单位为 cm。');
        return;
      }
      const withImage = images.length > 0;
      setSaving(true);
      // A first step to show before the client reports its own: 4 percent with an image, 10
      // without.
      setProgress({
        phase: 'preparing',
        index: 0,
        total: images.length,
        percent: withImage ? 4 : 10,
        message: withImage ? '正在处理图片' : '正在保存渔获',
      });
      const draft: CatchDraft = {
        spotId: selectedSpot.id,
        species,
        method,
        weightKg,
        lengthCm,
        note: cleanUserText(noteText),
      };
      try {
        const saved = await quorrelClient.createCatchWithMedia(draft, images, { onProgress: setProgress });
        // A pending catch has an id as well, so after this notice its page opens just as for a
        // synced one.
        if (saved.syncStatus === 'pending') {
          showAlert(
            '已保存到本机',
            withImage
              ? '当前网络不稳定，图片和渔获会在网络恢复后继续同步。'
              : '当前网络不稳定，渔获会在网络恢复后自动同步到云端。',
          );
        }
        // Replacing instead of pushing takes the form out of the history, so going back does not
        // land on it and invite a second save.
        router.replace({ pathname: '/catches/[id]', params: { id: saved.id } });
      } catch (error) {
        showAlert(
          '保存失败',
          isStorageFullError(error)
            ? '手机存储空间已满，渔获没有保存到本机。请清理存储空间后再试。已选图片会继续保留。'
            : '图片或渔获没有保存到云端，请检查网络后再试。已选图片会继续保留。',
        );
      }
    } finally {
      // Runs after the early returns too, where it merely resets values that were not yet set.
      setSaving(false);
      setProgress(null);
    }
  }

  return {
    spots,
    selectedSpot,
    chooseSpot: setChosenSpotId,
    species,
    setSpecies,
    method,
    setMethod,
    weightText,
    setWeightText,
    lengthText,
    setLengthText,
    noteText,
    setNoteText,
    images,
    progress,
    saving,
    canSave,
    handleSave,
    toggleMedia,
  };
}
