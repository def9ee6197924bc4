// Browser only: used by the browser's vector canvas (MapLibreMapCanvas.web.tsx).
// A marker is a few plain elements inside the map's point marker, drawn by shared class rules:
// the map moves them on its own, and a new look only swaps classes, so a view of hundreds of
// markers costs no component tree and nothing at all on a camera move.
import Ionicons from '@expo/vector-icons/Ionicons';

import type { MapCanvasMarker } from './mapCanvasContract';
import { markerLook, selectedMarkerScale } from './mapMarkerLook';
import { tailOffset } from './markerStyles';
import { vectorMarkerColor } from './vectorMarkerColor';

const fish = Ionicons.glyphMap.fish;
const fishGlyph = typeof fish === 'number' ? String.fromCodePoint(fish) : fish;

// The shapes of markerStyles; the selection spring as a slight overshoot.
const css = `
.qm-wrap{padding-bottom:4px;cursor:pointer}
.qm-wrap.qm-reach{padding-bottom:5px}
.qm{position:relative;box-sizing:border-box;display:flex;flex-direction:row;align-items:center;justify-content:center;border:2px solid #fff;background:var(--qm-color);box-shadow:0 3px 6px rgba(15,27,51,.16);transition:transform .32s cubic-bezier(.34,1.4,.64,1);pointer-events:none}
.qm-badge{width:34px;height:34px;border-radius:17px}
.qm-pill{min-width:44px;max-width:180px;height:30px;border-radius:15px;padding:0 9px;gap:4px}
.qm-selected{border-width:3px;transform:scale(${selectedMarkerScale})}
.qm-marking{border-color:#FF8A3D}
.qm-tail{position:absolute;left:50%;width:10px;height:10px;margin-left:-5px;z-index:-1;box-sizing:border-box;border-right:2px solid #fff;border-bottom:2px solid #fff;background:var(--qm-color);transform:rotate(45deg)}
.qm-marking .qm-tail{border-color:#FF8A3D}
.qm-icon{font-family:ionicons;font-style:normal;line-height:1;color:#fff}
.qm-label{font-size:11px;font-weight:900;color:#fff;white-space:nowrap;overflow:hidden;text-overflow:ellipsis;min-width:0}
`;

let added = false;

function addMarkerStyles(): void {
  if (added) return;
  added = true;
  const style = document.createElement('style');
  style.setAttribute('data-quorrel', 'map-markers');
  style.textContent = css;
  document.head.appendChild(style);
}

const selectedShadow = (hex: string) => {
  const value = Number.parseInt(hex.slice(1), 16);
  return `0 3px 10px rgba(${(value >> 16) & 255},${(value >> 8) & 255},${value & 255},.42)`;
};

type Parts = { body: HTMLDivElement; tail: HTMLElement; icon: HTMLElement; label: HTMLElement };
const parts = new WeakMap<HTMLElement, Parts>();

function partsOf(element: HTMLElement): Parts {
  let found = parts.get(element);
  if (found) return found;
  addMarkerStyles();
  const body = document.createElement('div');
  const tail = document.createElement('i');
  const icon = document.createElement('i');
  const label = document.createElement('span');
  tail.className = 'qm-tail';
  icon.className = 'qm-icon';
  icon.textContent = fishGlyph;
  label.className = 'qm-label';
  body.append(tail, icon, label);
  element.append(body);
  found = { body, tail, icon, label };
  parts.set(element, found);
  return found;
}

/**
 * Draws a marker into its point marker's element (the element keeps the presses, its role and
 * its name); only what changed is written.
 */
export function paintMarkerElement(
  element: HTMLElement,
  marker: MapCanvasMarker,
  selected: boolean,
  marking: boolean,
): void {
  const look = markerLook(marker, selected);
  const color = vectorMarkerColor(look);
  const { body, tail, icon, label } = partsOf(element);
  const key = `${look.pill}|${selected}|${color}|${marking && look.custom}|${look.pill ? marker.label : ''}`;
  if (element.dataset.look === key) return;
  element.dataset.look = key;
  // The map's own classes stay on the element.
  element.classList.add('qm-wrap');
  element.classList.toggle('qm-reach', look.pill || selected);
  body.className = [
    'qm',
    look.pill ? 'qm-pill' : 'qm-badge',
    selected ? 'qm-selected' : '',
    marking && look.custom ? 'qm-marking' : '',
  ].join(' ');
  body.style.setProperty('--qm-color', color);
  body.style.boxShadow = selected ? selectedShadow(color) : '';
  tail.style.bottom = `${tailOffset(look.pill, selected)}px`;
  icon.style.fontSize = `${look.iconSize}px`;
  label.textContent = look.pill ? marker.label : '';
  label.style.display = look.pill ? '' : 'none';
}
