// The stand-in web weather map page: a plain canvas map of the stand-in's spots with a tinted
// weather layer that changes per frame. It speaks the page protocol: "ready" once loaded, every
// control event taken as the wanted state of the fields it carries, frames stepped and reported
// while playing, and taps reported as point, spot and viewport messages.

export type WeatherWebMapMode = 'normal' | 'never-ready' | 'malformed' | 'foreign' | 'http-500' | 'unreachable';

/**
 * The page's browser code, kept as text: String.raw leaves backslashes as typed, but a backtick or
 * dollar-brace would still be taken by this template. Handlers change the shared `state`,
 * `camera`, `frames` and `spots`, then call `draw`, which repaints the whole canvas from them.
 * Setting the canvas size there also resets the context, so font and line width do not carry over
 * between paints. `send` applies the mode: under 'malformed', frame index 3 arrives as the string
 * "3", after a cut-off JSON text. 'ready' goes through `toApp` instead, so it arrives intact in
 * that mode. Playing 9 frames, the timer steps from index 8 back to 0.
 */
const pageScript = String.raw`
const config = JSON.parse(document.getElementById('config').textContent);
const params = new URLSearchParams(location.search);
const read = (key, fallback) => {
  const value = Number(params.get(key));
  return params.has(key) && Number.isFinite(value) ? value : fallback;
};
const labels = { wind: '风', temperature: '气温', waves: '海浪', rain: '雨', thunder: '雷暴', clouds: '云',
  currents: '洋流', tide: '海高', seaTemperature: '海温', swell: '涌浪', windWaves: '风浪' };
const state = { layerId: params.get('layer') || 'wind', frameIndex: Math.max(0, Math.round(read('frame', 0))), playing: false };
const camera = { lng: read('lng', 113.33), lat: read('lat', 23.24), zoom: read('zoom', 10.35) };
let selectedCoordinate = null;
let selectedSpotId = null;
let frames = [];
let spots = [];
let timer = null;
const canvas = document.getElementById('map');
const context = canvas.getContext('2d');

const toApp = (message) => {
  const text = typeof message === 'string' ? message : JSON.stringify(message);
  if (window.ReactNativeWebView) window.ReactNativeWebView.postMessage(text);
  else window.parent.postMessage(text, '*');
};

// A frame from the foreign host stands beside the page: it posts to the app from another origin.
let foreign = null;
if (config.mode === 'foreign') {
  foreign = document.createElement('iframe');
  const host = location.hostname === 'localhost' ? '127.0.0.1' : 'localhost';
  foreign.src = location.protocol + '//' + host + ':' + location.port + '/app/foreign';
  foreign.style.display = 'none';
  document.body.appendChild(foreign);
}

function send(message) {
  if (config.mode === 'foreign') foreign.contentWindow.postMessage(message, '*');
  else if (config.mode === 'malformed') {
    toApp('{"type":');
    toApp(Object.fromEntries(Object.entries(message).map(([key, value]) => [key, key === 'type' ? value : String(value)])));
  } else toApp(message);
}

// Room the app's own controls take over the page, in px from the right and bottom edges.
const labelClearance = { right: 94, bottom: 190 };

// 512 px tiles, as the vector map counts its zoom.
const world = () => 512 * Math.pow(2, camera.zoom);
function project(lng, lat) {
  const size = world();
  const sin = Math.sin((Math.max(-85, Math.min(85, lat)) * Math.PI) / 180);
  return { x: ((lng + 180) / 360) * size, y: (0.5 - Math.log((1 + sin) / (1 - sin)) / (4 * Math.PI)) * size };
}
function toScreen(lng, lat) {
  const point = project(lng, lat);
  const centre = project(camera.lng, camera.lat);
  return { x: point.x - centre.x + canvas.width / 2, y: point.y - centre.y + canvas.height / 2 };
}
function toGeo(x, y) {
  const centre = project(camera.lng, camera.lat);
  const size = world();
  const px = x - canvas.width / 2 + centre.x;
  const py = y - canvas.height / 2 + centre.y;
  const lng = (px / size) * 360 - 180;
  const lat = (Math.atan(Math.sinh(Math.PI * (1 - (2 * py) / size))) * 180) / Math.PI;
  return { lng: Math.round(lng * 1e6) / 1e6, lat: Math.round(lat * 1e6) / 1e6 };
}

// A name stands right of its dot; near the app's tool rail it turns to the left, and over the
// app's time line it is left out.
function spotLabelBox(spot) {
  const point = toScreen(spot.lng, spot.lat);
  if (point.y > canvas.height - labelClearance.bottom) return null;
  context.font = '600 12px sans-serif';
  const width = context.measureText(spot.name).width;
  const leftward = point.x + 13 + width > canvas.width - labelClearance.right;
  return { x: leftward ? point.x - 13 - width : point.x + 13, y: point.y - 8, width, height: 15 };
}

function draw() {
  canvas.width = innerWidth;
  canvas.height = innerHeight;
  context.fillStyle = '#203039';
  context.fillRect(0, 0, canvas.width, canvas.height);
  // The weather layer: bands that move with the frame, so a step shows.
  const hue = (Object.keys(labels).indexOf(state.layerId) * 29 + 180) % 360;
  for (let band = 0; band < 9; band += 1) {
    const y = ((band * 120 + state.frameIndex * 37) % (canvas.height + 240)) - 120;
    context.fillStyle = 'hsla(' + ((hue + band * 9) % 360) + ', 70%, 55%, 0.22)';
    context.beginPath();
    context.ellipse(canvas.width * ((band % 3) / 2.2 + 0.1), y, 170, 70, 0.4, 0, Math.PI * 2);
    context.fill();
  }
  context.strokeStyle = 'rgba(255,255,255,0.08)';
  for (let step = -2; step <= 2; step += 0.1) {
    const a = toScreen(camera.lng + step, camera.lat - 3);
    const b = toScreen(camera.lng + step, camera.lat + 3);
    context.beginPath(); context.moveTo(a.x, 0); context.lineTo(b.x, canvas.height); context.stroke();
    const c = toScreen(camera.lng, camera.lat + step);
    context.beginPath(); context.moveTo(0, c.y); context.lineTo(canvas.width, c.y); context.stroke();
  }
  for (const spot of spots) {
    const point = toScreen(spot.lng, spot.lat);
    const selected = spot.id === selectedSpotId;
    context.fillStyle = selected ? '#FF8A3D' : '#3BC9A8';
    context.beginPath(); context.arc(point.x, point.y, selected ? 11 : 8, 0, Math.PI * 2); context.fill();
    const label = spotLabelBox(spot);
    if (!label) continue;
    context.fillStyle = '#EAF4F7';
    context.fillText(spot.name, label.x, label.y + label.height - 3);
  }
  if (selectedCoordinate) {
    const point = toScreen(selectedCoordinate[0], selectedCoordinate[1]);
    context.strokeStyle = '#FFFFFF';
    context.lineWidth = 2;
    context.beginPath(); context.arc(point.x, point.y, 10, 0, Math.PI * 2);
    context.moveTo(point.x - 16, point.y); context.lineTo(point.x + 16, point.y);
    context.moveTo(point.x, point.y - 16); context.lineTo(point.x, point.y + 16); context.stroke();
    context.lineWidth = 1;
  }
  const frame = frames[state.frameIndex];
  document.getElementById('status').textContent =
    '网页气象地图 · ' + (labels[state.layerId] || state.layerId) + ' · 第 ' + (state.frameIndex + 1) + ' 帧' +
    (state.playing ? ' · 播放中' : '') + (frame ? ' · ' + new Date(frame.validTime).toLocaleString('zh-CN', { month: '2-digit', day: '2-digit',
      hour: '2-digit', minute: '2-digit', hour12: false }) : '');
}

function postState() {
  const frame = frames[state.frameIndex];
  send({ type: 'weather-state', layerId: state.layerId, frameIndex: state.frameIndex, playing: state.playing,
    validTime: frame ? frame.validTime : null });
}
const postViewport = () => send({ type: 'viewport', lng: camera.lng, lat: camera.lat, zoom: camera.zoom });

function syncTimer() {
  clearInterval(timer);
  timer = state.playing
    ? setInterval(() => {
        state.frameIndex = frames.length ? (state.frameIndex + 1) % frames.length : state.frameIndex + 1;
        postState();
        draw();
      }, 900)
    : null;
}

window.addEventListener('quorrel:weather-control', (event) => {
  const control = event.detail || {};
  const was = { ...state };
  if (typeof control.layerId === 'string') state.layerId = control.layerId;
  if (typeof control.playing === 'boolean') state.playing = control.playing;
  // While it keeps playing the same layer the page owns the frame: an event may still carry the
  // frame it reported a moment ago.
  const keepsPlaying = was.playing && state.playing && was.layerId === state.layerId;
  if (Number.isInteger(control.frameIndex) && !keepsPlaying) state.frameIndex = Math.max(0, control.frameIndex);
  if ('selectedCoordinate' in control) selectedCoordinate = control.selectedCoordinate || null;
  if ('selectedSpotId' in control) selectedSpotId = control.selectedSpotId;
  const changed = was.layerId !== state.layerId || was.frameIndex !== state.frameIndex || was.playing !== state.playing;
  if (changed) { syncTimer(); postState(); }
  if (Array.isArray(control.center)) {
    camera.lng = control.center[0];
    camera.lat = control.center[1];
    if (typeof control.zoom === 'number') camera.zoom = control.zoom;
    postViewport();
  }
  draw();
});

// In a browser the app posts the control record; the page raises it as its own event.
window.addEventListener('message', (event) => {
  const data = event.data;
  if (event.source !== window.parent || !data || data.type !== 'quorrel:weather-control') return;
  window.dispatchEvent(new CustomEvent('quorrel:weather-control', { detail: data.detail }));
});

canvas.addEventListener('click', (event) => {
  const hit = spots.find((spot) => {
    const point = toScreen(spot.lng, spot.lat);
    return Math.hypot(point.x - event.clientX, point.y - event.clientY) <= 14;
  });
  if (hit) send({ type: 'spot-select', spotId: hit.id });
  else send({ type: 'point-select', ...toGeo(event.clientX, event.clientY) });
});
for (const [id, delta] of [['zoom-in', 1], ['zoom-out', -1]]) {
  document.getElementById(id).addEventListener('click', () => {
    camera.zoom = Math.max(2.6, Math.min(17, camera.zoom + delta));
    postViewport();
    draw();
  });
}
addEventListener('resize', draw);

async function load(path) {
  try {
    const response = await fetch(config.standInUrl + path);
    return response.ok ? await response.json() : null;
  } catch {
    return null;
  }
}
addEventListener('load', async () => {
  const [catalog, list] = await Promise.all([load('/weather/ecmwf/mobile/catalog.json'), load('/v1/spots?limit=100')]);
  frames = (catalog && catalog.frames) || [];
  spots = (list && list.data) || [];
  draw();
  if (config.mode !== 'never-ready') toApp({ type: 'ready' });
});
draw();
`;

const escapeJson = (value: unknown) => JSON.stringify(value).replace(/</g, '\\u003c');

export function weatherWebMapPage(options: { mode: WeatherWebMapMode; standInUrl: string }): string {
  // The order in the body matters: the last script runs as soon as it is parsed and looks up the
  // config, canvas, status line and buttons by id, so they must all come before it. The config's
  // JSON type keeps the browser from running it; it is just read as text. The canvas fills the
  // viewport in CSS and `draw` gives it the same size in pixels, so a click's clientX and clientY
  // compare directly with `toScreen` results. The zoom buttons are siblings of the canvas, not
  // children, so pressing one does not also report a point on the map.
  return `<!doctype html>
<html lang="zh-CN"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>网页气象地图</title>
<style>
  html, body { margin: 0; height: 100%; overflow: hidden; background: #203039; font-family: sans-serif; }
  canvas { display: block; width: 100vw; height: 100vh; }
  /* Mid-left, clear of the app's bars above and below and of its tool rail on the right. */
  #status { position: absolute; left: 12px; top: 40%; white-space: nowrap; padding: 6px 10px; border-radius: 999px;
    background: rgba(0,0,0,0.45); color: #EAF4F7; font-size: 12px; font-weight: 700; }
  /* Side by side under the status line, where the app leaves the page alone. */
  .zoom { position: absolute; top: calc(40% + 38px); width: 36px; height: 36px; border: 0; border-radius: 18px;
    background: rgba(0,0,0,0.45); color: #EAF4F7; font-size: 20px; }
  #zoom-in { left: 12px; } #zoom-out { left: 56px; }
</style></head>
<body>
<canvas id="map"></canvas>
<div id="status"></div>
<button id="zoom-in" class="zoom" aria-label="放大">+</button>
<button id="zoom-out" class="zoom" aria-label="缩小">−</button>
<script id="config" type="application/json">${escapeJson(options)}</script>
<script>${pageScript}</script>
</body></html>`;
}

/** On the other host name of the same server: relays what the page hands it to the app's window. */
export const foreignRelayPage = `<!doctype html><html><body><script>
addEventListener('message', (event) => window.top.postMessage(JSON.stringify(event.data), '*'));
</script></body></html>`;
