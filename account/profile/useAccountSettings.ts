/*
 * Holds the state and actions of the account settings page, from loading the signed-in user to
 * saving, logging out and deleting the account. The user is read once on mount and copied into
 * editable fields; a picked image stays local until saveProfile uploads it. Slow work goes through
 * busyWhile, and the open ref tells late answers whether the page is still mounted.
 */
import { router } from 'expo-router';
import { useEffect, useRef, useState } from 'react';

import {
  deleteCurrentAccount,
  getCurrentAuthUser,
  logoutAuthSession,
  updateCurrentAuthUser,
  type AuthUser,
} from '@/core/auth';
import { useRequestGuard } from '@/core/hooks/useRequestGuard';
import { mediaClient, type MediaAsset } from '@/core/media';
import { showAlert } from '@/core/platform/alert';
import { cleanUserText, isBlankText } from '@/core/text/cleanUserText';

import { contactAddresses } from '../legal/contactAddresses';

/** The nickname input takes at most this many characters. */
export const maxNicknameLength = 40;

/**
 * The account settings page's state. One busy flag (and one guard, taken before the first
 * await) covers pick, save, logout and deletion, so they never overlap.
 */
export function useAccountSettings() {
  const [user, setUser] = useState<AuthUser | null>(null);
  const [loading, setLoading] = useState(true);
  const [busy, setBusy] = useState(false);
  const [nickname, setNickname] = useState('');
  const [avatarUri, setAvatarUri] = useState('');
  const [picked, setPicked] = useState<MediaAsset | null>(null);
  const guard = useRequestGuard();
  // The cleanup sets this to false, and the effect sets it back to true because React can run an
  // effect again on the same component, as Strict Mode does.
  const open = useRef(true);

  useEffect(() => {
    open.current = true;
    void getCurrentAuthUser().then((loaded) => {
      if (!open.current) return;
      setUser(loaded);
      setNickname(loaded?.name ?? '');
      setAvatarUri(loaded?.avatarUrl ?? '');
      setLoading(false);
    });
    return () => {
      open.current = false;
    };
  }, []);

  // The flag is lowered in a finally block, so failed work does not leave the page locked.
  const busyWhile = (work: () => Promise<void>) =>
    guard(async () => {
      setBusy(true);
      try {
        await work();
      } finally {
        if (open.current) setBusy(false);
      }
    });

  // The nickname is cleaned the same way as on saving, so an edit that cleaning removes does not
  // count as a change. Without a user nothing has changed.
  const changed = user !== null && (cleanUserText(nickname) !== user.name || picked !== null);

  const pickAvatar = () => {
    if (!user || busy) return;
    void busyWhile(async () => {
      const [image] = await mediaClient.pickImages({ purpose: 'avatar', limit: 1 });
      // Nothing is picked when the list comes back empty, and the old avatar stays. The asset and
      // its preview address are set together, which saveProfile relies on.
      if (image && open.current) {
        setPicked(image);
        setAvatarUri(image.uri);
      }
    });
  };

  const saveProfile = () => {
    if (!user) return;
    const name = cleanUserText(nickname);
    if (isBlankText(name)) {
      showAlert('昵称不能为空', `请输入 1 到 ${maxNicknameLength} 个字符的昵称。`);
      return;
    }
    void busyWhile(async () => {
      try {
        // With a picked image, avatarUri is the local preview address, so it is replaced by the
        // uploaded one, or by the user's current avatar if the upload gives none. The local
        // address is never sent.
        let avatarUrl = avatarUri || user.avatarUrl;
        if (picked) {
          const [uploaded] = await mediaClient.uploadImages([picked], { purpose: 'avatar' });
          avatarUrl = uploaded || user.avatarUrl;
        }
        const saved = await updateCurrentAuthUser({ name, avatarUrl });
        if (!open.current) return;
        // The fields are filled from the server's answer, and clearing the picked image makes
        // "changed" false unless the name still differs.
        setUser(saved);
        setNickname(saved.name ?? '');
        setAvatarUri(saved.avatarUrl ?? '');
        setPicked(null);
        showAlert('已保存', '你的昵称和头像已更新。');
      } catch {
        showAlert('保存失败', '资料暂时没有保存成功，请检查网络后再试。');
      }
    });
  };

  const logout = () => {
    showAlert('退出登录', '退出后会回到游客只读模式，本机不会删除云端账号。', [
      { text: '取消', style: 'cancel' },
      {
        text: '退出',
        style: 'destructive',
        // The guard is taken when the choice is confirmed, not when the dialog opens, so
        // cancelling leaves nothing locked.
        onPress: () =>
          void busyWhile(async () => {
            await logoutAuthSession();
            setUser(null);
            router.replace('/map');
          }),
      },
    ]);
  };

  const confirmDelete = () =>
    void busyWhile(async () => {
      try {
        await deleteCurrentAccount();
        setUser(null);
        // replace takes this page out of the history, so going back does not return to the
        // settings of a deleted account.
        router.replace('/map');
      } catch {
        showAlert('删除失败', `账号暂时没有删除成功，请检查网络后再试，或联系 ${contactAddresses().support}。`);
      }
    });

  const deleteAccount = () => {
    if (!user || busy) return;
    // Deletion needs two confirmations: "继续" just opens the second dialog, and its "确认删除" starts
    // the request.
    showAlert(
      '删除账号',
      '删除后会退出登录，账号资料会从云端标记为已删除，当前设备会清除登录状态。此操作用于满足账号删除与隐私合规要求。',
      [
        { text: '取消', style: 'cancel' },
        {
          text: '继续',
          style: 'destructive',
          onPress: () =>
            showAlert('再次确认删除', '删除账号后无法恢复。确定要删除当前账号吗？', [
              { text: '取消', style: 'cancel' },
              { text: '确认删除', style: 'destructive', onPress: confirmDelete },
            ]),
        },
      ],
    );
  };

  return {
    user,
    loading,
    busy,
    nickname,
    setNickname,
    avatarUri,
    changed,
    pickAvatar,
    saveProfile,
    logout,
    deleteAccount,
  };
}

export type AccountSettingsState = ReturnType<typeof useAccountSettings>;
