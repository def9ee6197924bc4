/*
 * Keeps fishing spots, the accounts that saved them and their photos in memory, and shapes a
 * stored spot for one viewer. Reads and writes go through a single accessor that seeds the state
 * and hands out its maps, which are then edited in place. Looking a spot up for a viewer tests
 * visibility, while building the view does not, so the lookup has to come first. Two helpers add
 * public spots beside the seed under fixed ids, which lets a repeated call replace its own
 * records. A spot's id, position and water type also drive its generated weather, so changing them
 * changes its forecast.
 */
import type { DevServerContext } from '../context';
import { type StandInPictureName, standInPictureUrl } from '../media/standInPictures';

// The stand-in server's fishing spots: a fixed seed of thirty around the map's default centre
// (23.24 N, 113.33 E), with the three sample spots of the app under their own ids so that the
// screens' default routes open real records. Everything lives in the context's store.

export type DevWaterType = 'river' | 'lake' | 'reservoir' | 'pond' | 'sea';

/**
 * A private spot is found only for its owner; see visibleSpot.
 */
export type DevSpotVisibility = 'public' | 'private';

export type DevSpot = {
  /**
   * Key of the spot in the state's maps, and the text its weather is hashed from: a spot given
   * another id gets other weather.
   */
  id: string;
  name: string;
  /**
   * For sea spots the latitude also picks the region name in the marine forecast, with the border
   * at 22.8.
   */
  lat: number;
  /**
   * Sets the spot's local time zone in the forecast, one hour for each 15 degrees, rounded.
   */
  lng: number;
  visibility: DevSpotVisibility;
  /**
   * The value "sea" adds waves, tide and stronger wind to the forecast; the other types share one
   * inland model.
   */
  waterType: DevWaterType;
  species: string[];
  methods: string[];
  /**
   * Runs from 22 to 89 in the seed and from 0 to 99 among the filled spots.
   */
  hotScore: number;
  /**
   * Account id that visibleSpot and spotView compare with the viewer's.
   */
  ownerId: string;
  /** Saves by people outside this server's accounts; the spot's count adds the saved marks. */
  seedFavorites: number;
  /** Listed in every box whatever its place: a test's stand-in for a server's bad record. */
  inEveryBox?: boolean;
  /**
   * ISO time in UTC, kept as text. Seeded and filled spots use one fixed time, so they do not
   * depend on the server's clock.
   */
  createdAt: string;
  updatedAt: string;
};

/**
 * The address is worked out when the seed is built and stored as finished text, not made again on
 * each read.
 */
export type DevSpotPhoto = { id: string; spotId: string; url: string };

export type DevSpotState = {
  /**
   * Keyed by spot id. The map's insertion order is the order listDevSpots returns.
   */
  spots: Map<string, DevSpot>;
  /** Spot id to the accounts that saved it. */
  favorites: Map<string, Set<string>>;
  /**
   * Spot id to its photos. Only seeded spots get an entry in this module, so a reader must cope
   * with none for filled or bad-coordinate spots.
   */
  photos: Map<string, DevSpotPhoto[]>;
  /**
   * Starts at 1001, clear of the numbers in the seed ids, which end at spot-30.
   */
  nextId: number;
};

/**
 * The run-time list of the DevWaterType values. The annotation rejects an unknown value but does
 * not notice a missing one, so a type added to the union must be added here by hand.
 */
export const waterTypes: readonly DevWaterType[] = ['river', 'lake', 'reservoir', 'pond', 'sea'];

/**
 * One fixed time for seeded and filled spots, so that two servers hold equal records.
 */
const seededAt = '2026-04-01T00:00:00.000Z';
/**
 * Seeded spots of all water types, the sea included, take their pictures from these four in
 * rotation.
 */
const lakePhotos: StandInPictureName[] = [
  'lake-morning-mist',
  'lake-reed-shore',
  'lake-mountain-reservoir',
  'lake-evening-pier',
];

/**
 * The omitted fields are the same for the whole seed, and seedState fills them in.
 */
type SeedSpot = Omit<DevSpot, 'visibility' | 'createdAt' | 'updatedAt'>;

/**
 * Ids must be unique, since a repeated one would overwrite the earlier spot in the map. The order
 * matters too: a spot's position chooses its photos, so inserting an entry in the middle shifts
 * the pictures of those after it.
 */
const seedSpots: SeedSpot[] = [
  {
    id: 'spot-1',
    name: '流溪河太平段',
    lat: 23.48,
    lng: 113.29,
    waterType: 'river',
    species: ['草鱼', '鲫鱼', '鲤鱼'],
    methods: ['台钓', '路亚'],
    hotScore: 89,
    ownerId: 'u1',
    seedFavorites: 36,
  },
  {
    id: 'spot-2',
    name: '帽峰山水库',
    lat: 23.31,
    lng: 113.38,
    waterType: 'reservoir',
    species: ['鲤鱼', '翘嘴'],
    methods: ['手竿', '矶竿'],
    hotScore: 78,
    ownerId: 'u2',
    seedFavorites: 21,
  },
  {
    id: 'spot-3',
    name: '大学城外环湖',
    lat: 23.05,
    lng: 113.4,
    waterType: 'lake',
    species: ['罗非', '鲫鱼'],
    methods: ['台钓', '夜钓'],
    hotScore: 68,
    ownerId: 'u3',
    seedFavorites: 14,
  },
  {
    id: 'spot-4',
    name: '珠江琶洲段',
    lat: 23.1,
    lng: 113.37,
    waterType: 'river',
    species: ['鲮鱼', '罗非', '鲶鱼'],
    methods: ['路亚', '手竿'],
    hotScore: 61,
    ownerId: 'u1',
    seedFavorites: 9,
  },
  {
    id: 'spot-5',
    name: '白云湖北岸',
    lat: 23.23,
    lng: 113.25,
    waterType: 'lake',
    species: ['鲫鱼', '鳊鱼'],
    methods: ['台钓'],
    hotScore: 57,
    ownerId: 'u2',
    seedFavorites: 7,
  },
  {
    id: 'spot-6',
    name: '狮子洋东岸',
    lat: 22.93,
    lng: 113.62,
    waterType: 'sea',
    species: ['黄鳍鲷', '鲈鱼'],
    methods: ['矶钓', '路亚'],
    hotScore: 54,
    ownerId: 'u3',
    seedFavorites: 11,
  },
  {
    id: 'spot-7',
    name: '南沙外海堤',
    lat: 22.62,
    lng: 113.65,
    waterType: 'sea',
    species: ['鲈鱼', '黑鲷', '石斑'],
    methods: ['矶钓', '筏钓'],
    hotScore: 72,
    ownerId: 'u1',
    seedFavorites: 18,
  },
  {
    id: 'spot-8',
    name: '增江荔城段',
    lat: 23.29,
    lng: 113.83,
    waterType: 'river',
    species: ['马口', '翘嘴'],
    methods: ['路亚', '飞钓'],
    hotScore: 49,
    ownerId: 'u2',
    seedFavorites: 5,
  },
  {
    id: 'spot-9',
    name: '龙洞水库',
    lat: 23.2,
    lng: 113.39,
    waterType: 'reservoir',
    species: ['鲢鳙', '鲤鱼'],
    methods: ['海竿', '手竿'],
    hotScore: 44,
    ownerId: 'u3',
    seedFavorites: 4,
  },
  // Farther along the rivers and the coast, outside the map's first view.
  {
    id: 'spot-10',
    name: '西江九江段',
    lat: 22.83,
    lng: 112.98,
    waterType: 'river',
    species: ['鳊鱼', '鲤鱼', '鲶鱼'],
    methods: ['手竿', '海竿'],
    hotScore: 42,
    ownerId: 'u1',
    seedFavorites: 6,
  },
  {
    id: 'spot-11',
    name: '北江清远段',
    lat: 23.7,
    lng: 113.03,
    waterType: 'river',
    species: ['翘嘴', '鲮鱼'],
    methods: ['路亚', '手竿'],
    hotScore: 41,
    ownerId: 'u2',
    seedFavorites: 4,
  },
  {
    id: 'spot-12',
    name: '东江惠州段',
    lat: 23.1,
    lng: 114.41,
    waterType: 'river',
    species: ['鲫鱼', '草鱼', '鲮鱼'],
    methods: ['台钓'],
    hotScore: 40,
    ownerId: 'u3',
    seedFavorites: 5,
  },
  {
    id: 'spot-13',
    name: '流溪河温泉段',
    lat: 23.62,
    lng: 113.61,
    waterType: 'river',
    species: ['马口', '宽鳍鱲'],
    methods: ['飞钓', '路亚'],
    hotScore: 39,
    ownerId: 'u1',
    seedFavorites: 3,
  },
  {
    id: 'spot-14',
    name: '增江正果段',
    lat: 23.42,
    lng: 113.88,
    waterType: 'river',
    species: ['鲤鱼', '鲫鱼'],
    methods: ['台钓', '夜钓'],
    hotScore: 38,
    ownerId: 'u2',
    seedFavorites: 2,
  },
  {
    id: 'spot-15',
    name: '松山湖南岸',
    lat: 22.91,
    lng: 113.9,
    waterType: 'lake',
    species: ['鲫鱼', '罗非'],
    methods: ['台钓'],
    hotScore: 37,
    ownerId: 'u3',
    seedFavorites: 6,
  },
  {
    id: 'spot-16',
    name: '星湖东堤',
    lat: 23.08,
    lng: 112.48,
    waterType: 'lake',
    species: ['鳙鱼', '鲢鱼'],
    methods: ['海竿'],
    hotScore: 36,
    ownerId: 'u1',
    seedFavorites: 3,
  },
  {
    id: 'spot-17',
    name: '西丽湖北侧',
    lat: 22.6,
    lng: 113.95,
    waterType: 'lake',
    species: ['罗非', '鲫鱼'],
    methods: ['手竿'],
    hotScore: 35,
    ownerId: 'u2',
    seedFavorites: 2,
  },
  {
    id: 'spot-18',
    name: '流溪河水库',
    lat: 23.77,
    lng: 113.78,
    waterType: 'reservoir',
    species: ['翘嘴', '鳡鱼'],
    methods: ['路亚'],
    hotScore: 34,
    ownerId: 'u3',
    seedFavorites: 7,
  },
  {
    id: 'spot-19',
    name: '白盆珠水库',
    lat: 23.07,
    lng: 114.93,
    waterType: 'reservoir',
    species: ['鲢鳙', '罗非'],
    methods: ['海竿', '手竿'],
    hotScore: 33,
    ownerId: 'u1',
    seedFavorites: 4,
  },
  {
    id: 'spot-20',
    name: '黄龙带水库',
    lat: 23.84,
    lng: 113.62,
    waterType: 'reservoir',
    species: ['鲤鱼', '草鱼'],
    methods: ['台钓', '手竿'],
    hotScore: 32,
    ownerId: 'u2',
    seedFavorites: 3,
  },
  {
    id: 'spot-21',
    name: '天堂山水库',
    lat: 23.65,
    lng: 113.98,
    waterType: 'reservoir',
    species: ['翘嘴', '马口'],
    methods: ['路亚'],
    hotScore: 31,
    ownerId: 'u3',
    seedFavorites: 2,
  },
  {
    id: 'spot-22',
    name: '大亚湾东升岛',
    lat: 22.62,
    lng: 114.62,
    waterType: 'sea',
    species: ['黑鲷', '黄鳍鲷', '石斑'],
    methods: ['矶钓', '筏钓'],
    hotScore: 23,
    ownerId: 'u1',
    seedFavorites: 12,
  },
  {
    id: 'spot-23',
    name: '大鹏半岛西涌',
    lat: 22.48,
    lng: 114.55,
    waterType: 'sea',
    species: ['鲈鱼', '黄鳍鲷'],
    methods: ['路亚', '矶钓'],
    hotScore: 22,
    ownerId: 'u2',
    seedFavorites: 9,
  },
  {
    id: 'spot-24',
    name: '深圳湾公园堤岸',
    lat: 22.51,
    lng: 113.95,
    waterType: 'sea',
    species: ['鲈鱼', '黄鳍鲷'],
    methods: ['路亚'],
    hotScore: 30,
    ownerId: 'u3',
    seedFavorites: 8,
  },
  {
    id: 'spot-25',
    name: '珠海情侣路海堤',
    lat: 22.27,
    lng: 113.58,
    waterType: 'sea',
    species: ['黄鳍鲷', '鲈鱼'],
    methods: ['矶钓'],
    hotScore: 29,
    ownerId: 'u1',
    seedFavorites: 6,
  },
  {
    id: 'spot-26',
    name: '淇澳岛北堤',
    lat: 22.43,
    lng: 113.63,
    waterType: 'sea',
    species: ['黑鲷', '篮子鱼'],
    methods: ['矶钓', '筏钓'],
    hotScore: 28,
    ownerId: 'u2',
    seedFavorites: 5,
  },
  {
    id: 'spot-27',
    name: '外伶仃岛礁盘',
    lat: 22.1,
    lng: 114.03,
    waterType: 'sea',
    species: ['石斑', '黑鲷'],
    methods: ['船钓', '矶钓'],
    hotScore: 27,
    ownerId: 'u3',
    seedFavorites: 7,
  },
  {
    id: 'spot-28',
    name: '万山群岛船钓区',
    lat: 21.95,
    lng: 113.73,
    waterType: 'sea',
    species: ['马鲛', '石斑'],
    methods: ['船钓'],
    hotScore: 26,
    ownerId: 'u1',
    seedFavorites: 4,
  },
  {
    id: 'spot-29',
    name: '从化溪头村池塘',
    lat: 23.78,
    lng: 113.74,
    waterType: 'pond',
    species: ['鲫鱼', '罗非'],
    methods: ['台钓'],
    hotScore: 25,
    ownerId: 'u2',
    seedFavorites: 1,
  },
  {
    id: 'spot-30',
    name: '顺德鱼塘九宫格',
    lat: 22.84,
    lng: 113.2,
    waterType: 'pond',
    species: ['草鱼', '鲫鱼'],
    methods: ['手竿'],
    hotScore: 24,
    ownerId: 'u3',
    seedFavorites: 2,
  },
];

/**
 * Builds new maps on each call, so saves, deletions and added spots in one state do not reach
 * another.
 */
function seedState(ctx: DevServerContext): DevSpotState {
  const spots = new Map<string, DevSpot>();
  const photos = new Map<string, DevSpotPhoto[]>();
  seedSpots.forEach((seed, index) => {
    // The spread copies the record but not its arrays: species and methods are still those of
    // seedSpots. Code that edits a stored spot should assign a new array, because pushing to the
    // old one would change the seed for later states as well.
    spots.set(seed.id, { ...seed, visibility: 'public', createdAt: seededAt, updatedAt: seededAt });
    // Two neighbouring pictures per spot, wrapping at the end of the list. The fourth spot has
    // index 3, so it gets pictures 3 and (3 + 1) % 4 = 0, under the ids spot-4-photo-1 and
    // spot-4-photo-2.
    photos.set(
      seed.id,
      [0, 1].map((offset) => ({
        id: `${seed.id}-photo-${offset + 1}`,
        spotId: seed.id,
        url: standInPictureUrl(ctx, lakePhotos[(index + offset) % lakePhotos.length]),
      })),
    );
  });
  // Favorites start empty: the seeded save counts sit on the spots themselves and name no
  // accounts.
  return { spots, favorites: new Map(), photos, nextId: 1001 };
}

/**
 * The way in to the spot state. Callers change the returned maps and never write them back, so
 * they rely on the store returning the same object under "spots".
 */
export const spotState = (ctx: DevServerContext): DevSpotState => ctx.store('spots', () => seedState(ctx));

/** A spot the viewer may see: public, or the viewer's own. */
export function visibleSpot(ctx: DevServerContext, spotId: string, viewerId: string | null): DevSpot | undefined {
  const spot = spotState(ctx).spots.get(spotId);
  // An unknown spot and a hidden one both come back as undefined, so a caller cannot tell a
  // stranger that a private spot exists.
  if (!spot) return undefined;
  // A null viewer never equals an owner id, so someone signed out gets public spots only.
  return spot.visibility === 'public' || spot.ownerId === viewerId ? spot : undefined;
}

/** The spot as the API sends it to one viewer. */
export function spotView(ctx: DevServerContext, spot: DevSpot, viewerId: string | null) {
  // Undefined until the spot has an entry in favorites; the reads below then count it as zero
  // saves.
  const savedBy = spotState(ctx).favorites.get(spot.id);
  // The fields are listed by hand, which keeps seedFavorites and inEveryBox out of the answer, and
  // the arrays are copied so that changing a view leaves the store alone. With 36 seeded saves and
  // two accounts in the set, favorites is 38. For a null viewer both "ByMe" flags are false.
  return {
    id: spot.id,
    name: spot.name,
    lat: spot.lat,
    lng: spot.lng,
    visibility: spot.visibility,
    waterType: spot.waterType,
    species: [...spot.species],
    methods: [...spot.methods],
    hotScore: spot.hotScore,
    ownerId: spot.ownerId,
    favorites: spot.seedFavorites + (savedBy?.size ?? 0),
    favoritedByMe: viewerId !== null && (savedBy?.has(viewerId) ?? false),
    ownedByMe: viewerId !== null && spot.ownerId === viewerId,
    createdAt: spot.createdAt,
    updatedAt: spot.updatedAt,
  };
}

/**
 * Taken from spotView itself, so a field added there appears here without a second edit.
 */
export type DevSpotView = ReturnType<typeof spotView>;

/** Every stored spot, for tests that check what the server holds. */
export const listDevSpots = (ctx: DevServerContext): DevSpot[] => [...spotState(ctx).spots.values()];

/** Adds (or moves) the public spot "bad-coordinates" to any place, listed in every box. */
export function putBadCoordinateSpot(ctx: DevServerContext, place: { lat: number; lng: number }): void {
  // Uses the context's clock, which can be set, rather than the machine's.
  const at = new Date(ctx.now()).toISOString();
  // The fixed id makes a second call replace the first record, with a new createdAt too.
  // Coordinates are stored as given, without a range check, and the score of 99 puts the spot
  // above the seed's highest, 89.
  spotState(ctx).spots.set('bad-coordinates', {
    id: 'bad-coordinates',
    name: '坐标错误的钓点',
    ...place,
    visibility: 'public',
    waterType: 'river',
    species: ['鲫鱼'],
    methods: ['手竿'],
    hotScore: 99,
    ownerId: 'u1',
    seedFavorites: 0,
    inEveryBox: true,
    createdAt: at,
    updatedAt: at,
  });
}

export type SpotFillArea = { count: number; minLat: number; minLng: number; maxLat: number; maxLng: number };

/**
 * Leaves out "sea", so filled spots have no marine data in their forecasts.
 */
const fillKinds: readonly DevWaterType[] = ['river', 'lake', 'reservoir', 'pond'];

/**
 * Adds `count` public spots spread over the area on a fixed grid, for the render limit and the
 * map's benchmark. The same call always adds the same spots (ids "fill-1"...), replacing earlier ones.
 */
export function fillSpotArea(ctx: DevServerContext, area: SpotFillArea): number {
  const { spots } = spotState(ctx);
  // Earlier filled spots go first; otherwise a call with a smaller count would leave the tail of a
  // larger one behind. A count of 0 therefore just clears them.
  for (const id of [...spots.keys()]) if (id.startsWith('fill-')) spots.delete(id);
  // Whole and within 0 to 5000: 12.7 becomes 12, -3 becomes 0 and 9000 becomes 5000.
  const count = Math.max(0, Math.min(5000, Math.floor(area.count)));
  // A nearly square grid: 10 spots give 4 columns and 3 rows, the last row holding 2. The lower
  // limit of 1 keeps a count of 0 from dividing by zero on the next line.
  const columns = Math.max(1, Math.ceil(Math.sqrt(count)));
  const rows = Math.max(1, Math.ceil(count / columns));
  for (let index = 0; index < count; index += 1) {
    const column = index % columns;
    const row = Math.floor(index / columns);
    const id = `fill-${index + 1}`;
    // Adding 0.5 puts a spot in the middle of its cell, never on the area's edge: with 3 rows
    // between latitudes 22 and 23, the first row lies at about 22.167. The scores step by 37
    // modulo 100 (0, 37, 74, 11), so any 100 spots in a row have 100 different scores.
    spots.set(id, {
      id,
      name: `压测钓点${index + 1}`,
      lat: area.minLat + ((row + 0.5) / rows) * (area.maxLat - area.minLat),
      lng: area.minLng + ((column + 0.5) / columns) * (area.maxLng - area.minLng),
      visibility: 'public',
      waterType: fillKinds[index % fillKinds.length],
      species: ['鲫鱼'],
      methods: ['手竿'],
      hotScore: (index * 37) % 100,
      ownerId: 'u1',
      seedFavorites: 0,
      createdAt: seededAt,
      updatedAt: seededAt,
    });
  }
  // The number really added, which can be lower than the one asked for.
  return count;
}
