import { router } from 'expo-router';
import { useEffect, useState } from 'react';

import { useMediaSelection } from '@/community/shared/useMediaSelection';
import { requireAuthOrPrompt } from '@/core/auth/requireAuthOrPrompt';
import { quorrelClient } from '@/core/clients/quorrelClient';
import type { PostDraft, PostVisibility, Spot, UploadProgress } from '@/core/clients/types';
import { useAsync } from '@/core/hooks/useAsync';
import { useRequestGuard } from '@/core/hooks/useRequestGuard';
import { showAlert } from '@/core/platform/alert';
import { isStorageFullError } from '@/core/storage/isStorageFullError';
import { cleanUserText, isBlankText } from '@/core/text/cleanUserText';

export const postImageLimit = 2;
export const postTitleLimit = 30;
export const postBodyLimit = 1000;

const noSpots: readonly Spot[] = [];
const loadSpots = (): Promise<readonly Spot[]> => quorrelClient.getSpots();

/** What the form hands to the client: cleaned texts, and no spot key when none is chosen. */
export function buildPostDraft(input: {
  title: string;
  content: string;
  spotId: string;
  visibility: PostVisibility;
}): PostDraft {
  return {
    title: cleanUserText(input.title),
    content: cleanUserText(input.content),
    ...(input.spotId !== '' ? { spotId: input.spotId } : {}),
    visibility: input.visibility,
  };
}

/** The state and actions of the post form. */
export function usePostForm(routeSpotId: string | undefined) {
  const [title, setTitle] = useState('');
  const [content, setContent] = useState('');
  const [spotId, setSpotId] = useState(routeSpotId ?? '');
  const [visibility, setVisibility] = useState<PostVisibility>('public');
  const [progress, setProgress] = useState<UploadProgress | null>(null);
  const { images, toggleMedia } = useMediaSelection('post', postImageLimit, () => setProgress(null));
  const [publishing, setPublishing] = useState(false);
  // Taken on the first line of a publish, before anything is awaited: a second press is ignored.
  const guardPublish = useRequestGuard();
  const { data: spots } = useAsync(loadSpots, noSpots);

  useEffect(() => {
    // Shown over the form at once; the form stays open and editable whatever the answer.
    void requireAuthOrPrompt('发帖');
  }, []);

  const canPublish = !isBlankText(title) && !isBlankText(content) && !publishing;

  async function handleSubmit() {
    await guardPublish(publish);
  }

  async function publish() {
    try {
      if (!(await requireAuthOrPrompt('发帖'))) return;
      if (isBlankText(title)) {
        showAlert('还差标题', '先给帖子起个标题吧。');
        return;
      }
      if (isBlankText(content)) {
        showAlert('还差内容', '写几句现场情况或想问的问题会更完整。');
        return;
      }
      const withImages = images.length > 0;
      setPublishing(true);
      setProgress({
        phase: 'preparing',
        index: 0,
        total: images.length,
        percent: withImages ? 4 : 10,
        message: withImages ? '正在处理图片' : '正在发布帖子',
      });
      try {
        const draft = buildPostDraft({ title, content, spotId, visibility });
        const post = await quorrelClient.createPostWithMedia(draft, images, { onProgress: setProgress });
        if (post.syncStatus === 'pending') {
          showAlert(
            '已保存到本机',
            withImages
              ? '当前网络不稳定，图片和帖子会在网络恢复后继续同步。'
              : '当前网络不稳定，帖子会在网络恢复后自动同步到云端。',
          );
        }
        router.replace({ pathname: '/posts/[id]', params: { id: post.id } });
      } catch (error) {
        showAlert(
          '发布失败',
          isStorageFullError(error)
            ? '手机存储空间已满，帖子没有保存到本机。请清理存储空间后再试。已选图片和文字会继续保留。'
            : '帖子没有保存成功，请检查网络后再试。已选图片和文字会继续保留。',
        );
      }
    } finally {
      setPublishing(false);
      setProgress(null);
    }
  }

  return {
    title,
    setTitle,
    content,
    setContent,
    spotId,
    setSpotId,
    visibility,
    setVisibility,
    spots,
    images,
    progress,
    publishing,
    canPublish,
    handleSubmit,
    toggleMedia,
  };
}
