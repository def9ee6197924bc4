import { showAlert } from '@/core/platform/alert';

import { openLoginScreen } from './authNavigation';
import { getStoredAuthSession, sessionUser } from './authSession';

export type AuthPromptOptions = {
  /** A muted account passes too (the map's favourite: muting stops publishing, not saving). */
  allowMuted?: boolean;
};

/**
 * The sign-in gate before an action: true when it may go on. Otherwise an alert says why and
 * the answer is false at once, whatever button is pressed later.
 */
export async function requireAuthOrPrompt(actionLabel = '继续', options: AuthPromptOptions = {}): Promise<boolean> {
  const session = await getStoredAuthSession();
  if (!session) {
    showAlert('需要登录', `${actionLabel}需要登录账号。游客可以浏览地图、钓点和帖子。`, [
      { text: '先看看', style: 'cancel' },
      { text: '去登录', onPress: openLoginScreen },
    ]);
    return false;
  }
  const user = sessionUser(session);
  if (user?.status === 'banned' || user?.status === 'deleted') {
    showAlert('账号不可用', user.banReason || '当前账号暂时不能执行这个操作。');
    return false;
  }
  if (user?.status === 'muted' && !options.allowMuted) {
    showAlert('账号已禁言', '当前账号暂时不能发布内容，可以继续浏览和收藏。');
    return false;
  }
  return true;
}
