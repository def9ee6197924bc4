import { router, type Href } from 'expo-router';

import { requireAuthOrPrompt } from '@/core/auth/requireAuthOrPrompt';
import type { ColorName } from '@/shell/theme/colors';
import type { IconName } from '@/shell/ui/iconName';

export type PublishAction = {
  title: string;
  description: string;
  icon: IconName;
  color: ColorName;
  pathname: '/posts/create' | '/catches/create';
};

export const publishActions: readonly PublishAction[] = [
  {
    title: '发钓点帖子',
    description: '分享鱼情、钓法、现场情况',
    icon: 'chatbubble-ellipses',
    color: 'violet',
    pathname: '/posts/create',
  },
  {
    title: '记录渔获',
    description: '记录鱼种、重量、钓法和照片',
    icon: 'fish',
    color: 'danger',
    pathname: '/catches/create',
  },
];

/** Passes the sign-in gate for the action, then opens its creation screen with the spot passed on. */
export async function openPublishAction(action: PublishAction, spotId: string | undefined): Promise<void> {
  if (!(await requireAuthOrPrompt(action.title))) return;
  const href: Href = spotId ? { pathname: action.pathname, params: { spotId } } : action.pathname;
  router.push(href);
}
