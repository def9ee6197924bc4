/*
 * Supplies the spot page's handlers, working on the view state that the page owns and passes in.
 * The handlers read the newest view through a ref, so they keep their identity while the spot
 * changes. The menu leads on to the delete confirmation and the list of report reasons, each of
 * which starts its own request. Favouriting, reporting and navigating do nothing until the route's
 * spot has loaded.
 */
import { router } from 'expo-router';
import { useCallback, useRef, type Dispatch, type SetStateAction } from 'react';

import { quorrelClient } from '@/core/clients/quorrelClient';
import type { Spot } from '@/core/clients/types';
import { flipFlag, sendOptimistic } from '@/core/hooks/optimisticChange';
import { useRequestGuard } from '@/core/hooks/useRequestGuard';
import { reportContent } from '@/core/moderation/reportContent';
import { showAlert, type AlertButton } from '@/core/platform/alert';
import { chooseMapNavigation } from '@/shell/navigation';

import { spotReportDraft, spotReportReasons } from './spotReportDraft';
import type { SpotView } from './useSpotDetail';

/** The favourite, menu, delete, report and navigation handlers of the spot page. */
export function useSpotActions(view: SpotView, setView: Dispatch<SetStateAction<SpotView>>) {
  const { spot, loaded } = view;
  // Two guards, so a favourite write still running does not hold back a delete.
  const guardFavorite = useRequestGuard();
  const guardDelete = useRequestGuard();
  // Handlers created in one render must act on the newest spot when their alert is answered.
  const latest = useRef(view);
  // Written on every render, so the callbacks need not list the view among their dependencies.
  latest.current = view;

  const toggleSaved = useCallback(async () => {
    const { spot: before, loaded: ready } = latest.current;
    if (!ready) return;
    await guardFavorite(async () => {
      // One flip yields both the value to send and the change to show, so the two cannot disagree.
      const { next, change } = flipFlag(before, 'favoritedByMe', 'favorites');
      // Applies a step to the spot inside the view and leaves the loaded flag alone.
      const updateSpot = (step: (spot: Spot) => Spot) =>
        setView((current) => ({ ...current, spot: step(current.spot) }));
      // Only what the press changed goes back: a spot load that answered meanwhile stays.
      const outcome = await sendOptimistic(
        updateSpot,
        change,
        () => quorrelClient.favoriteSpot(before.id, next),
        (_, result) => result.spot,
      );
      if (!outcome.ok) showAlert('收藏失败', '刚才的收藏状态没有保存到云端，请稍后再试。');
    });
  }, [guardFavorite, setView]);

  const deleteSpot = useCallback(
    (spotId: string) =>
      guardDelete(async () => {
        try {
          await quorrelClient.deleteSpot(spotId);
          // Runs only once the delete has succeeded; replacing the route keeps Back from returning
          // to the deleted spot's page.
          router.replace('/map');
        } catch {
          showAlert('删除失败', '这个标点没有删除成功，请确认它是你自己创建的标点。');
        }
      }),
    [guardDelete],
  );

  const confirmDeleteSpot = useCallback(() => {
    // Taken once when the dialog opens, so the name the user confirms and the id that is deleted
    // belong to the same spot.
    const target = latest.current.spot;
    showAlert('删除标点', `确定删除「${target.name}」吗？相关帖子和渔获也会一起删除。`, [
      { text: '取消', style: 'cancel' },
      { text: '删除', style: 'destructive', onPress: () => void deleteSpot(target.id) },
    ]);
  }, [deleteSpot]);

  const reportSpot = useCallback(async (reason: string) => {
    // Read when a reason is pressed, not when the list was opened.
    const { spot: target, loaded: ready } = latest.current;
    if (!ready) return;
    try {
      await reportContent(spotReportDraft(target, reason));
    } catch {
      // A refused report (a guest, a blocked account) ends quietly.
      return;
    }
    showAlert('已收到反馈', '我们会在后台审核这个钓点的信息和风险提示。');
  }, []);

  const openSpotReportReasons = useCallback(() => {
    // Each reason's text is both the button label and the reason sent with the report.
    showAlert('选择问题类型', '请选择最接近的问题，后台会结合钓点信息审核。', [
      ...spotReportReasons.map((reason) => ({ text: reason, onPress: () => void reportSpot(reason) })),
      { text: '取消', style: 'cancel' },
    ]);
  }, [reportSpot]);

  const openSpotActions = useCallback(() => {
    const target = latest.current.spot;
    // The menu depends on the viewer: an owner of a loaded spot gets edit, delete, report and
    // cancel, another viewer only report and cancel.
    const buttons: AlertButton[] = [];
    if (target.ownedByMe) {
      buttons.push(
        { text: '编辑标点', onPress: () => router.push({ pathname: '/spots/[id]/edit', params: { id: target.id } }) },
        { text: '删除标点', style: 'destructive', onPress: confirmDeleteSpot },
      );
    }
    // Reporting waits for the route's own spot, never the sample shown before it answered.
    if (latest.current.loaded) buttons.push({ text: '举报/纠错钓点', onPress: openSpotReportReasons });
    buttons.push({ text: '取消', style: 'cancel' });
    showAlert('钓点处理', target.name, buttons);
  }, [confirmDeleteSpot, openSpotReportReasons]);

  const navigate = useCallback(() => {
    // Before the load answers, the view holds a sample spot, whose coordinates must not be handed
    // to a map.
    const { spot: target, loaded: ready } = latest.current;
    if (ready) chooseMapNavigation({ name: target.name, lat: target.lat, lng: target.lng });
  }, []);

  // A missing ownership flag counts as not the owner. The report steps are not returned, as they
  // are reached through the menu.
  return { loaded, owner: spot.ownedByMe === true, toggleSaved, openSpotActions, confirmDeleteSpot, navigate };
}
