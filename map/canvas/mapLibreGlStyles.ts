// Browser only: used by the browser's vector canvas (MapLibreMapCanvas.web.tsx).
// The few rules of maplibre-gl's own sheet that this canvas needs (the container, the canvas,
// markers, the attribution line), put in once instead of shipping the whole sheet.
const css = `
.maplibregl-map{overflow:hidden;-webkit-tap-highlight-color:rgba(0,0,0,0)}
.maplibregl-canvas{position:absolute;left:0;top:0}
.maplibregl-canvas:focus{outline:none}
.maplibregl-canvas-container.maplibregl-interactive{cursor:grab;touch-action:none}
.maplibregl-marker{position:absolute;top:0;left:0;will-change:transform}
.maplibregl-marker:focus{outline:none}
.maplibregl-ctrl-bottom-left{position:absolute;left:12px;bottom:86px;z-index:2;pointer-events:none}
.maplibregl-ctrl{pointer-events:auto}
.maplibregl-ctrl-attrib{font:10px/16px system-ui,sans-serif;color:rgba(23,32,51,.6);background:rgba(255,255,255,.7);border-radius:8px;padding:0 6px}
.maplibregl-ctrl-attrib a{color:inherit;text-decoration:none}
.maplibregl-ctrl-attrib-button{display:none}
`;

let added = false;

export function addMapLibreGlStyles(): void {
  if (added || typeof document === 'undefined') return;
  added = true;
  const style = document.createElement('style');
  style.setAttribute('data-quorrel', 'maplibre');
  style.textContent = css;
  document.head.appendChild(style);
}
