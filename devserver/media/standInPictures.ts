/*
 * Draws small PNG pictures from colour recipes and hands them out by name. standInPicture looks up
 * the recipe, and the painter for its kind returns a function from a point to a colour, which
 * drawPng calls for every pixel. The painters lay later shapes over earlier ones, so the order of
 * their steps matters. The finished bytes are kept, so each picture is drawn once per process.
 */
import type { DevServerContext } from '../context';
import { drawPng, type Rgb } from './png';

// The stand-in's own pictures for its seeded spots, posts, catches and authors: small lakes,
// fish and portraits drawn in code, so the seeded content shows pictures with no outside host.

type Lake = {
  kind: 'lake';
  /**
   * Top colour first, then the colour at the horizon; water likewise runs from the horizon to the
   * bottom edge.
   */
  sky: [Rgb, Rgb];
  hill: Rgb;
  water: [Rgb, Rgb];
  /**
   * Greatest height of the hills above the horizon, in pixels.
   */
  hillHeight: number;
  extra?: 'reeds' | 'pier' | 'mist' | 'sun';
};
type Fish = { kind: 'fish'; back: Rgb; belly: Rgb; water: [Rgb, Rgb] };
type Portrait = { kind: 'portrait'; background: Rgb; shirt: Rgb; cap: Rgb };
type Picture = Lake | Fish | Portrait;

/**
 * `satisfies` checks every recipe yet keeps the literal keys, from which StandInPictureName is
 * made.
 */
const pictures = {
  'lake-morning-mist': {
    kind: 'lake',
    sky: [
      [214, 226, 238],
      [244, 246, 248],
    ],
    hill: [120, 146, 140],
    water: [
      [176, 200, 212],
      [110, 146, 170],
    ],
    hillHeight: 50,
    extra: 'mist',
  },
  'lake-reed-shore': {
    kind: 'lake',
    sky: [
      [120, 178, 232],
      [206, 230, 248],
    ],
    hill: [72, 118, 84],
    water: [
      [92, 150, 196],
      [40, 92, 138],
    ],
    hillHeight: 36,
    extra: 'reeds',
  },
  'lake-mountain-reservoir': {
    kind: 'lake',
    sky: [
      [98, 160, 226],
      [196, 222, 246],
    ],
    hill: [62, 98, 90],
    water: [
      [70, 130, 170],
      [28, 74, 110],
    ],
    hillHeight: 120,
    extra: 'sun',
  },
  'lake-evening-pier': {
    kind: 'lake',
    sky: [
      [250, 150, 96],
      [255, 214, 160],
    ],
    hill: [92, 70, 86],
    water: [
      [214, 140, 110],
      [86, 66, 96],
    ],
    hillHeight: 44,
    extra: 'pier',
  },
  'fish-grass-carp': {
    kind: 'fish',
    back: [92, 104, 64],
    belly: [208, 204, 158],
    water: [
      [176, 214, 210],
      [108, 164, 168],
    ],
  },
  'fish-common-carp': {
    kind: 'fish',
    back: [150, 104, 42],
    belly: [236, 204, 128],
    water: [
      [184, 214, 232],
      [110, 156, 196],
    ],
  },
  'fish-crucian': {
    kind: 'fish',
    back: [110, 122, 134],
    belly: [226, 232, 236],
    water: [
      [196, 222, 214],
      [128, 170, 160],
    ],
  },
  'portrait-angler-1': { kind: 'portrait', background: [204, 224, 255], shirt: [70, 110, 190], cap: [232, 120, 70] },
  'portrait-angler-2': { kind: 'portrait', background: [214, 240, 226], shirt: [46, 130, 110], cap: [40, 60, 90] },
  'portrait-angler-3': { kind: 'portrait', background: [255, 230, 210], shirt: [200, 90, 90], cap: [240, 200, 80] },
} satisfies Record<string, Picture>;

export type StandInPictureName = keyof typeof pictures;

const mix = (a: Rgb, b: Rgb, t: number): Rgb => {
  // Clamping keeps the result between the two colours, so callers may pass a t outside 0 to 1, as
  // the mist does.
  const k = Math.min(1, Math.max(0, t));
  return [a[0] + (b[0] - a[0]) * k, a[1] + (b[1] - a[1]) * k, a[2] + (b[2] - a[2]) * k];
};
/**
 * Keep factors at 1 or below: the channels end up in a Uint8Array, where a value of 256 or more
 * wraps round instead of stopping at 255.
 */
const shade = (c: Rgb, factor: number): Rgb => [c[0] * factor, c[1] * factor, c[2] * factor];
/** How far inside an ellipse a point is, with a soft one-pixel edge: 0 outside, 1 inside. */
const inside = (x: number, y: number, cx: number, cy: number, rx: number, ry: number) =>
  Math.min(1, Math.max(0, (1 - Math.hypot((x - cx) / rx, (y - cy) / ry)) * Math.min(rx, ry)));

function lake(p: Lake, w: number, h: number) {
  const horizon = h * 0.56;
  return (x: number, y: number): Rgb => {
    // The bracket ranges from 0.1 to 1, so the ridge stays above the horizon. With height 320 the
    // horizon is at 179.2, and a hillHeight of 120 puts the ridge between 59.2 and 167.2.
    const ridge = horizon - p.hillHeight * (0.55 + 0.3 * Math.sin(x / 47 + 1) + 0.15 * Math.sin(x / 13));
    let c: Rgb;
    if (y < ridge) {
      c = mix(p.sky[0], p.sky[1], y / horizon);
      // The sun is mixed in within the sky branch, so the hills hide whatever part falls below the
      // ridge.
      if (p.extra === 'sun' || p.extra === 'pier')
        c = mix(c, [255, 246, 214], inside(x, y, w * 0.72, horizon * 0.45, 26, 26));
    } else if (y < horizon) {
      // The max avoids dividing by almost nothing where the hills are very low.
      c = shade(p.hill, 0.85 + 0.15 * ((y - ridge) / Math.max(1, horizon - ridge)));
    } else {
      c = mix(p.water[0], p.water[1], (y - horizon) / (h - horizon));
      // Glints: the sine passes 0.95 for about a tenth of its 14-pixel period, giving thin streaks
      // that the inner sine bends.
      if (Math.sin(y * 0.45 + Math.sin(x / 23) * 2) > 0.95) c = mix(c, [255, 255, 255], 0.35);
    }
    // Two columns in every nine become a reed, 20 to 100 pixels tall.
    if (p.extra === 'reeds' && x < w * 0.32 && x % 9 < 2 && y > h - (60 + 40 * Math.sin(x * 1.7))) c = [58, 92, 46];
    if (p.extra === 'pier') {
      // The pier widens towards the viewer: half of it is about 21 pixels where it starts, 30
      // below the horizon, and 60 at the bottom edge.
      const half = 10 + ((y - horizon) / (h - horizon)) * 50;
      if (y > horizon + 30 && Math.abs(x - w * 0.4) < half) c = [96, 64, 44];
    }
    // Comes last so that it veils everything. The strength is 0.55 at the horizon, 0.11 at the
    // bottom and just below zero, clamped to none, at the top.
    if (p.extra === 'mist') c = mix(c, [246, 248, 250], 0.55 - Math.abs(y - horizon) / h);
    return c;
  };
}

function fish(p: Fish, w: number, h: number) {
  const cx = w * 0.45;
  const cy = h * 0.5;
  const rx = w * 0.3;
  const ry = h * 0.16;
  return (x: number, y: number): Rgb => {
    let c = mix(p.water[0], p.water[1], y / h);
    const tailStart = cx + rx * 0.85;
    // The tail fans out from 338.4 to 410.4 in a 480-pixel picture. It is painted before the body,
    // which reaches 360 and covers the joint.
    if (x > tailStart && x < cx + rx * 1.35 && Math.abs(y - cy) < (x - tailStart) * 0.8) c = shade(p.back, 0.9);
    const body = inside(x, y, cx, cy, rx, ry);
    // The inner mix runs from back colour at the top of the body to belly colour at the bottom;
    // `body` then softens the outline.
    if (body > 0) c = mix(c, mix(p.back, p.belly, (y - (cy - ry)) / (2 * ry)), body);
    if (Math.hypot(x - (cx - rx * 0.7), y - (cy - ry * 0.25)) < 7) c = [250, 250, 250];
    // The pupil must follow the larger white disc, which would otherwise cover it.
    if (Math.hypot(x - (cx - rx * 0.7), y - (cy - ry * 0.25)) < 4) c = [20, 24, 30];
    return c;
  };
}

function portrait(p: Portrait, w: number, h: number) {
  return (x: number, y: number): Rgb => {
    let c = p.background;
    // The ellipse is centred below the picture, so just its top shows, as shoulders.
    c = mix(c, p.shirt, inside(x, y, w * 0.5, h * 1.08, w * 0.42, h * 0.4));
    c = mix(c, [240, 200, 170], inside(x, y, w * 0.5, h * 0.44, w * 0.19, h * 0.21));
    // The cut at the ellipse's centre line leaves a dome slightly wider than the face.
    if (y < h * 0.38) c = mix(c, p.cap, inside(x, y, w * 0.5, h * 0.38, w * 0.21, h * 0.16));
    if (y > h * 0.34 && y < h * 0.38)
      c = mix(c, shade(p.cap, 0.8), inside(x, y, w * 0.42, h * 0.36, w * 0.28, h * 0.03));
    return c;
  };
}

/**
 * Shared by all contexts and untouched by resetStores, which is fine because a picture depends on
 * its name alone. Callers get the kept buffer itself and must not write to it.
 */
const made = new Map<string, Buffer>();

/** The PNG of the stand-in picture `name`, or undefined when there is none of that name. */
export function standInPicture(name: string): Buffer | undefined {
  // Checks own keys, so a name such as 'toString' is refused and the cast below holds.
  if (!Object.hasOwn(pictures, name)) return undefined;
  const known = made.get(name);
  if (known) return known;
  const picture: Picture = pictures[name as StandInPictureName];
  const [w, h] = picture.kind === 'portrait' ? [180, 180] : [480, 320];
  const draw =
    picture.kind === 'lake'
      ? lake(picture, w, h)
      : picture.kind === 'fish'
        ? fish(picture, w, h)
        : portrait(picture, w, h);
  // The half-pixel shift samples each pixel at its centre.
  const png = drawPng(w, h, (x, y) => draw(x + 0.5, y + 0.5));
  made.set(name, png);
  return png;
}

/** The address the stand-in serves picture `name` from. */
export const standInPictureUrl = (ctx: DevServerContext, name: StandInPictureName): string =>
  `${ctx.baseUrl()}/media/photos/${name}.png`;
