/*
 * Keeps a development server's catches in memory and decides how much of each one a viewer gets.
 * The first catchState call on a context builds the records from the seed list, adding the spot's
 * name, its weather and a picture address; later calls return that same live object until the
 * context's stores are reset. newestCatchFirst breaks ties on createdAt, which catchView strips,
 * so sort the records before turning them into views.
 */
import type { DevServerContext } from '../context';
import { type StandInPictureName, standInPictureUrl } from '../media/standInPictures';
import { spotState } from '../spots/spotStore';
import { weatherSnapshot } from '../spots/spotWeather';

// The stand-in server's catch log: a small seed of catches at the sample spots and two more,
// and whatever accounts log through the API. Everything lives in the context's store.

export type DevCatchVisibility = 'public' | 'spot_anonymous' | 'private';

export type DevCatch = {
  id: string;
  userId: string;
  spotId: string;
  spotName: string;
  species: string;
  quantity: number;
  occurredAt: string;
  visibility: DevCatchVisibility;
  /**
   * Undefined on a seeded catch whose spot is not in the spot store; JSON.stringify then leaves
   * the key out.
   */
  weatherSnapshot?: Record<string, unknown>;
  imageUrl: string;
  /**
   * In catch-3 this is the weight of the whole entry: quantity 3 at 0.6 kg, with a note that the
   * three together came to just over one jin (0.5 kg).
   */
  weightKg: number;
  lengthCm: number;
  method: string;
  note: string;
  createdAt: string;
};

export type DevCatchState = { catches: DevCatch[]; nextId: number };

/**
 * A seed leaves out the four members that seedState derives. Its picture is a checked name, so a
 * misspelt one fails to compile.
 */
type SeedCatch = Omit<DevCatch, 'spotName' | 'weatherSnapshot' | 'createdAt' | 'imageUrl'> & {
  picture: StandInPictureName;
};

/**
 * The first three give u1 one catch of each visibility, which exercises every branch of catchView.
 * The list is not in time order: catch-4 is later than catch-3.
 */
const seedCatches: SeedCatch[] = [
  {
    id: 'catch-1',
    userId: 'u1',
    spotId: 'spot-1',
    species: '草鱼',
    quantity: 1,
    occurredAt: '2026-04-29T10:30:00.000Z',
    visibility: 'public',
    picture: 'fish-grass-carp',
    weightKg: 5.6,
    lengthCm: 68,
    method: '台钓',
    note: '回水湾玉米窝子，遛了十分钟才抄上来。',
  },
  {
    id: 'catch-2',
    userId: 'u1',
    spotId: 'spot-2',
    species: '鲤鱼',
    quantity: 1,
    occurredAt: '2026-04-26T18:15:00.000Z',
    visibility: 'spot_anonymous',
    picture: 'fish-common-carp',
    weightKg: 2.8,
    lengthCm: 46,
    method: '手竿',
    note: '傍晚浅滩边上鱼，拍完照已放流。',
  },
  {
    id: 'catch-3',
    userId: 'u1',
    spotId: 'spot-3',
    species: '鲫鱼',
    quantity: 3,
    occurredAt: '2026-04-22T07:50:00.000Z',
    visibility: 'private',
    picture: 'fish-crucian',
    weightKg: 0.6,
    lengthCm: 28,
    method: '台钓',
    note: '清晨小鲫鱼很活跃，三条加起来一斤多。',
  },
  // Other anglers' catches at a sea spot and a river spot, with species caught more than once.
  {
    id: 'catch-4',
    userId: 'u2',
    spotId: 'spot-7',
    species: '鲈鱼',
    quantity: 1,
    occurredAt: '2026-04-28T06:40:00.000Z',
    visibility: 'public',
    picture: 'fish-common-carp',
    weightKg: 1.9,
    lengthCm: 52,
    method: '路亚',
    note: '涨潮前在堤头米诺打到的。',
  },
  {
    id: 'catch-5',
    userId: 'u3',
    spotId: 'spot-7',
    species: '黑鲷',
    quantity: 2,
    occurredAt: '2026-04-25T17:20:00.000Z',
    visibility: 'public',
    picture: 'fish-crucian',
    weightKg: 0.8,
    lengthCm: 31,
    method: '矶钓',
    note: '礁石边虾饵，两条都不大。',
  },
  {
    id: 'catch-6',
    userId: 'u1',
    spotId: 'spot-7',
    species: '鲈鱼',
    quantity: 1,
    occurredAt: '2026-04-21T05:50:00.000Z',
    visibility: 'spot_anonymous',
    picture: 'fish-common-carp',
    weightKg: 2.4,
    lengthCm: 58,
    method: '路亚',
    note: '清晨水面系，追了三次才咬。',
  },
  {
    id: 'catch-7',
    userId: 'u2',
    spotId: 'spot-7',
    species: '石斑',
    quantity: 1,
    occurredAt: '2026-04-18T09:30:00.000Z',
    visibility: 'public',
    picture: 'fish-grass-carp',
    weightKg: 1.1,
    lengthCm: 34,
    method: '矶钓',
    note: '礁盘缝里拔出来的，已放流。',
  },
  {
    id: 'catch-8',
    userId: 'u3',
    spotId: 'spot-4',
    species: '罗非',
    quantity: 4,
    occurredAt: '2026-04-27T11:10:00.000Z',
    visibility: 'public',
    picture: 'fish-crucian',
    weightKg: 0.5,
    lengthCm: 22,
    method: '手竿',
    note: '江边浅水区，罗非很密。',
  },
  {
    id: 'catch-9',
    userId: 'u2',
    spotId: 'spot-4',
    species: '鲶鱼',
    quantity: 1,
    occurredAt: '2026-04-24T20:45:00.000Z',
    visibility: 'public',
    picture: 'fish-common-carp',
    weightKg: 3.2,
    lengthCm: 61,
    method: '路亚',
    note: '夜里软虫慢拖上的鲶鱼。',
  },
  {
    id: 'catch-10',
    userId: 'u3',
    spotId: 'spot-4',
    species: '罗非',
    quantity: 2,
    occurredAt: '2026-04-19T16:00:00.000Z',
    visibility: 'public',
    picture: 'fish-crucian',
    weightKg: 0.6,
    lengthCm: 24,
    method: '手竿',
    note: '下午又来了一趟，还是罗非。',
  },
];

function seedState(ctx: DevServerContext): DevCatchState {
  const spots = spotState(ctx).spots;
  // picture is taken out here so that the spread below does not carry it into the record.
  const catches = seedCatches.map(({ picture, ...seed }): DevCatch => {
    // A seed whose spot is missing still becomes a catch, with a placeholder name and no weather.
    const spot = spots.get(seed.spotId);
    return {
      ...seed,
      imageUrl: standInPictureUrl(ctx, picture),
      spotName: spot?.name ?? '未命名钓点',
      weatherSnapshot: spot ? weatherSnapshot(spot, Date.parse(seed.occurredAt)) : undefined,
      createdAt: seed.occurredAt,
    };
  });
  // The records are fresh copies, so changing one never alters seedCatches, and seeding after a
  // reset starts clean.
  return { catches, nextId: 1 };
}

/**
 * Seeding waits for the first call because the picture addresses need the server's base URL, which
 * is then fixed in the records.
 */
export const catchState = (ctx: DevServerContext): DevCatchState => ctx.store('catches', () => seedState(ctx));

/** Newest first by the time of the catch. */
export const newestCatchFirst = (a: DevCatch, b: DevCatch): number =>
  Date.parse(b.occurredAt) - Date.parse(a.occurredAt) || b.createdAt.localeCompare(a.createdAt);

/**
 * A catch as one viewer gets it, or undefined when the viewer may not see it: private catches
 * only to their angler, and a spot-anonymous catch to others without its angler.
 */
export function catchView(record: DevCatch, viewerId: string | null): Omit<DevCatch, 'createdAt'> | undefined {
  // A viewer who is not signed in passes null and owns nothing.
  const own = viewerId !== null && record.userId === viewerId;
  if (!own && record.visibility === 'private') return undefined;
  const { createdAt: _createdAt, ...view } = record;
  // Seen by u2, catch-2 keeps its spot but has a blank userId; u1 still sees 'u1'. The spread
  // makes a new object, so blanking the id leaves the stored record alone.
  return !own && record.visibility === 'spot_anonymous' ? { ...view, userId: '' } : view;
}
