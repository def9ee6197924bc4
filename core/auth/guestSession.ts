import { now } from '@/core/platform/clock';
import { randomBase36 } from '@/core/sample/makeId';
import { localPersistence } from '@/core/storage/localPersistence';

export const guestSessionStorageKey = 'guest-session-v1';

/** The public avatar-generation service that draws guest avatars from a seed. */
export const guestAvatarServiceUrl = 'https://avatar.quorrel.example';

export type GuestStat = { label: string; value: number };

export type GuestSession = {
  id: string;
  name: string;
  avatarUrl: string;
  level: '游客';
  location: string;
  isGuest: true;
  createdAt: string;
  stats: GuestStat[];
};

const firstWords = ['江风', '溪流', '青竿', '夜钓', '浮漂', '浪花', '鱼汛', '岸边'];
const secondWords = ['小友', '钓客', '新手', '看漂人', '守窝人', '探点员', '路亚客', '野钓客'];

const pick = <T>(list: T[]): T => list[Math.floor(Math.random() * list.length)];

/** The four digits of a guest name: the stem's last four base-36 characters, in decimal. */
export function guestNameDigits(stem: string): string {
  return String(parseInt(stem.slice(-4), 36))
    .slice(-4)
    .padStart(4, '0');
}

export function guestAvatarUrl(id: string): string {
  return `${guestAvatarServiceUrl}/9.x/thumbs/png?seed=${encodeURIComponent(id)}`;
}

export function createGuestSession(): GuestSession {
  const at = now();
  const stem = `${at.toString(36)}${randomBase36(6)}`;
  const id = `guest-${stem}`;
  return {
    id,
    name: `${pick(firstWords)}${pick(secondWords)}${guestNameDigits(stem)}`,
    avatarUrl: guestAvatarUrl(id),
    level: '游客',
    location: id,
    isGuest: true,
    createdAt: new Date(at).toISOString(),
    stats: [
      { label: '帖子', value: 0 },
      { label: '渔获', value: 0 },
      { label: '收藏', value: 0 },
    ],
  };
}

export function isGuestSession(value: unknown): value is GuestSession {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const record = value as Record<string, unknown>;
  return (
    record.isGuest === true &&
    typeof record.id === 'string' &&
    record.id.startsWith('guest-') &&
    typeof record.name === 'string'
  );
}

/**
 * The stored guest identity, made and stored on first need. Callers that ask at the same
 * time all get the one identity that is stored. When the store cannot be read, a fresh
 * identity serves this call only: the stored one may still be there and is not replaced.
 */
export async function getGuestSession(): Promise<GuestSession> {
  let created: GuestSession | null = null;
  const { value } = await localPersistence.updateJson<unknown>(guestSessionStorageKey, null, (stored) => {
    if (isGuestSession(stored)) return undefined;
    created = createGuestSession();
    return created;
  });
  return isGuestSession(value) ? value : (created ?? createGuestSession());
}

/** A new random guest identity in place of the stored one. */
export async function resetGuestSession(): Promise<GuestSession> {
  const guest = createGuestSession();
  await localPersistence.setJson(guestSessionStorageKey, guest);
  return guest;
}

export function clearGuestSession(): Promise<void> {
  return localPersistence.remove(guestSessionStorageKey);
}
