import type { Spot, SpotUpdateInput, SpotVisibility, WaterType } from '@/core/clients/types';
import { cleanUserText } from '@/core/text/cleanUserText';
import { formatDecimalCoordinate, formatDmsCoordinateValue } from '@/shell/coords/coordinates';

import { parseCoordinateDraft, type CoordinateDraft } from './parseCoordinateDraft';
import { parseTagList } from './parseTagList';
import { normalizeVisibility, type CoordinateMode } from './spotEditOptions';
import { tagsOf } from './spotDetailTexts';

// The edit form's values and the pure steps that change them; the hook only holds them.

export type SpotEditForm = {
  name: string;
  visibility: SpotVisibility;
  waterType: WaterType;
  species: string;
  methods: string;
  mode: CoordinateMode;
  decimalLat: string;
  decimalLng: string;
  dmsLat: string;
  dmsLng: string;
};

export type CoordinateAxisText = 'lat' | 'lng';

/** All four coordinate texts written from one position. */
export function setCoordinateTexts(form: SpotEditForm, lat: number, lng: number): SpotEditForm {
  return {
    ...form,
    decimalLat: formatDecimalCoordinate(lat),
    decimalLng: formatDecimalCoordinate(lng),
    dmsLat: formatDmsCoordinateValue(lat, 'lat'),
    dmsLng: formatDmsCoordinateValue(lng, 'lng'),
  };
}

/** The form as a spot fills it; the coordinate mode is kept. */
export function formFromSpot(spot: Spot, mode: CoordinateMode = 'decimal'): SpotEditForm {
  const base: SpotEditForm = {
    name: spot.name,
    visibility: normalizeVisibility(spot.visibility),
    waterType: spot.waterType,
    species: tagsOf(spot.species).join('、'),
    methods: tagsOf(spot.methods).join('、'),
    mode,
    decimalLat: '',
    decimalLng: '',
    dmsLat: '',
    dmsLng: '',
  };
  return setCoordinateTexts(base, spot.lat, spot.lng);
}

export function coordinateDraftOf(form: SpotEditForm): CoordinateDraft {
  return form.mode === 'decimal'
    ? parseCoordinateDraft(form.decimalLat, form.decimalLng, 'decimal')
    : parseCoordinateDraft(form.dmsLat, form.dmsLng, 'dms');
}

/** A decimal text typed; the degree texts follow while the pair is valid. */
export function syncDmsFromDecimal(form: SpotEditForm, axis: CoordinateAxisText, text: string): SpotEditForm {
  const next = axis === 'lat' ? { ...form, decimalLat: text } : { ...form, decimalLng: text };
  const draft = parseCoordinateDraft(next.decimalLat, next.decimalLng, 'decimal');
  if (!draft.valid) return next;
  return {
    ...next,
    dmsLat: formatDmsCoordinateValue(draft.lat, 'lat'),
    dmsLng: formatDmsCoordinateValue(draft.lng, 'lng'),
  };
}

/** A degree text typed; the decimal texts follow while the pair is valid. */
export function syncDecimalFromDms(form: SpotEditForm, axis: CoordinateAxisText, text: string): SpotEditForm {
  const next = axis === 'lat' ? { ...form, dmsLat: text } : { ...form, dmsLng: text };
  const draft = parseCoordinateDraft(next.dmsLat, next.dmsLng, 'dms');
  if (!draft.valid) return next;
  return { ...next, decimalLat: formatDecimalCoordinate(draft.lat), decimalLng: formatDecimalCoordinate(draft.lng) };
}

/** A valid draft is written into both notations before the switch; an invalid one is left as typed. */
export function selectCoordinateMode(form: SpotEditForm, mode: CoordinateMode): SpotEditForm {
  const draft = coordinateDraftOf(form);
  const converted = draft.valid ? setCoordinateTexts(form, draft.lat, draft.lng) : form;
  return { ...converted, mode };
}

export function spotUpdateInput(form: SpotEditForm, draft: CoordinateDraft): SpotUpdateInput {
  return {
    name: cleanUserText(form.name),
    lat: draft.lat,
    lng: draft.lng,
    visibility: form.visibility,
    waterType: form.waterType,
    species: parseTagList(form.species, ['待补充']),
    methods: parseTagList(form.methods, ['标点']),
  };
}
