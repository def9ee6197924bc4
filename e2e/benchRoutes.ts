// Routes measured by `npm run bench`, each with what the user came for: a page expression that
// is true once it is on screen, or a count that has to settle (every marker of the map's view),
// and, where the screen first shows a copy made on the device, the server answer it waits for.
export type BenchRoute = {
  path: string;
  /** What is timed, in words, for the printed figures. */
  ready: string;
  shown?: string;
  settles?: string;
  answer?: string;
  /** `shown` is read in the page's frame whose address has this path (the web weather map). */
  framePath?: string;
  /** Stored before the app starts, as a returning user has it. */
  storage?: Record<string, string>;
  /** A page expression, true once the route's own screen is drawn, past any splash. */
  screenShown?: string;
  /** Printed name, where the path alone does not tell. */
  name?: string;
};

/** The map's spot markers: buttons labelled with the spot's name and heat, or as a high-risk sea. */
export const markerCount = `document.querySelectorAll('[role="button"][aria-label*=" 热度 "],[role="button"][aria-label$="高风险海域"]').length`;

const rootText = `(document.getElementById('root')?.innerText ?? '')`;
// The map screen's tool rail.
const mapScreenShown = `${rootText}.includes('图层')`;

export const benchRoutes: BenchRoute[] = [
  // A fresh install opens on the weather overlay, drawn with the spots by the web weather map
  // page; the stand-in's page draws them as soon as its spot list is in.
  {
    path: '/map',
    ready: 'the web weather map has drawn the spots',
    framePath: '/app',
    screenShown: mapScreenShown,
    shown: `typeof spots !== 'undefined' && spots.length > 0`,
  },
  {
    path: '/map',
    name: '/map (overlay off)',
    ready: 'every marker of the view drawn',
    settles: markerCount,
    screenShown: mapScreenShown,
    storage: { '@quorrel:map-state-v1': '{"weatherOverlayId":"none"}' },
  },
  { path: '/feed', ready: 'the first post card', shown: `!!document.querySelector('[aria-label^="打开帖子"]')` },
  {
    path: '/weather',
    ready: 'the server forecast row "现在"',
    shown: `${rootText}.includes('现在')`,
    answer: '/v1/weather/spots/',
  },
  {
    path: '/profile',
    ready: 'the identity',
    shown: `!!document.querySelector('[aria-label="打开账号与安全"]') && ${rootText}.includes('ID: ')`,
  },
];

/** The bare platform app's one screen. */
export const bareRoute: BenchRoute = { path: '/', ready: 'its text', shown: `${rootText}.includes('钓点地图')` };
