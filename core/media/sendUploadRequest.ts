import { getApiBaseUrls, markApiBaseUrlReachable, markApiBaseUrlUnreachable } from '@/core/api';
import { markNoAnswer } from '@/core/api/noAnswer';
import { parseJsonText } from '@/core/api/parseJsonBody';
import { isRecord } from '@/core/guards';
import { readStoredAuthSession } from '@/core/session/authSessionStore';
import { now } from '@/core/platform/clock';
import { getUploader } from '@/core/platform/uploader';

import type { MediaUploadResult } from './mediaTypes';
import { transferPercent } from './uploadProgress';

export const mediaUploadPath = '/v1/media/uploads';

/** The stored access token while it is unexpired; an upload never refreshes it. */
async function usableAccessToken(): Promise<string | null> {
  const session = await readStoredAuthSession();
  const token = session?.accessToken;
  if (typeof token !== 'string' || !token) return null;
  const expiresAt = session?.expiresAt;
  if (!expiresAt) return token;
  return Date.parse(expiresAt) > now() ? token : null;
}

/**
 * Posts one upload body, walking the API bases in their current priority order while no answer
 * comes. Any HTTP answer ends the walk. `onTransfer` gets the transfer percent, 1 to 99 while
 * sending (45 when the size is unknown) and 100 once the answer is good.
 */
export async function sendUploadRequest(
  body: string,
  onTransfer: (percent: number) => void,
): Promise<MediaUploadResult> {
  const bases = getApiBaseUrls();
  for (const base of bases) {
    const headers: Record<string, string> = { 'Content-Type': 'application/json' };
    const token = await usableAccessToken();
    if (token) headers.Authorization = `Bearer ${token}`;

    let answer: { status: number; bodyText: string };
    try {
      answer = await getUploader().send({
        url: `${base}${mediaUploadPath}`,
        method: 'POST',
        headers,
        body,
        onProgress: (sent, total) => onTransfer(transferPercent(sent, total)),
      });
    } catch {
      markApiBaseUrlUnreachable(base);
      continue;
    }

    const parsed = parseJsonText(answer.bodyText);
    if (answer.status < 200 || answer.status > 299) {
      const error = isRecord(parsed) ? parsed.error : undefined;
      throw new Error(typeof error === 'string' ? error : `media upload failed: ${answer.status}`);
    }
    markApiBaseUrlReachable(base);
    const data = isRecord(parsed) ? parsed.data : undefined;
    if (!isRecord(data)) throw new Error('media upload answer has no data');
    // A URL that is not text would end up as an image of the post or catch, so it fails here.
    if (typeof data.url !== 'string' || !data.url) throw new Error('media upload answer has no url');
    onTransfer(100);
    return data as MediaUploadResult;
  }
  throw markNoAnswer(new Error('media upload failed'));
}
