import type { WeatherForecastHour } from '@/core/clients/forecastTypes';
import { hourHasWeatherFieldData } from '@/weather/fields/marineWeatherFieldHasData';
import { normalizeWeatherFields, visibleWeatherFields } from '@/weather/fields/normalizeWeatherFields';
import {
  defaultWeatherFieldIds,
  isMarineRelevantWeatherField,
  isMarineWeatherField,
  marineDefaultWeatherFieldIds,
  minSelectedWeatherFields,
  weatherFieldCatalog,
  type MarineWeatherFieldId,
  type WeatherField,
  type WeatherFieldId,
} from '@/weather/fields/weatherFieldCatalog';

// Which fields the weather tab offers and shows, and how the sheet's edits change the choice.

const marineFieldIds: readonly MarineWeatherFieldId[] = ['wave', 'tide', 'seaTemp', 'current'];

/** The marine fields that have data in at least one of the rows. */
export function marineDataFields(hours: readonly WeatherForecastHour[]): MarineWeatherFieldId[] {
  return marineFieldIds.filter((id) => hours.some((hour) => hourHasWeatherFieldData(hour, id)));
}

export type WeatherFieldMode = { isMarine: boolean; dataFields: readonly string[] };

/** The field filter: sea spots offer marine-relevant fields, sea-state ones only with data. */
export function passesWeatherFieldFilter(id: string, { isMarine, dataFields }: WeatherFieldMode): boolean {
  if (isMarine && !isMarineRelevantWeatherField(id)) return false;
  if (!isMarineWeatherField(id)) return true;
  return isMarine && dataFields.includes(id);
}

/** The fields of the field sheet, in catalog order. */
export function sheetWeatherFields(mode: WeatherFieldMode): WeatherField[] {
  return weatherFieldCatalog.filter((field) => passesWeatherFieldFilter(field.id, mode));
}

/** The marine defaults in their order, then the rest of the user's selection. */
export function mergeFieldSelectionForMarineMode(selection: unknown): WeatherFieldId[] {
  const merged = [...marineDefaultWeatherFieldIds];
  for (const id of normalizeWeatherFields(selection)) if (!merged.includes(id)) merged.push(id);
  return merged;
}

/** The columns of the table, never empty. */
export function shownWeatherFields(selection: readonly WeatherFieldId[], mode: WeatherFieldMode): WeatherFieldId[] {
  const effective = mode.isMarine ? mergeFieldSelectionForMarineMode(selection) : selection;
  return visibleWeatherFields(effective, mode.isMarine).filter((id) => passesWeatherFieldFilter(id, mode));
}

/** A new selection and the field that should become active with it. */
export type WeatherFieldChange = { selection: readonly string[]; preferred: string | undefined };

/** Adds or removes a field; undefined when nothing changes (pinned, or the last shown choice). */
export function toggleWeatherField(
  selection: readonly WeatherFieldId[],
  field: WeatherField,
  mode: WeatherFieldMode,
): WeatherFieldChange | undefined {
  if (field.pinned) return undefined;
  if (!selection.includes(field.id)) return { selection: [...selection, field.id], preferred: field.id };
  const shownChoices = selection.filter((id) => passesWeatherFieldFilter(id, mode)).length;
  if (shownChoices <= minSelectedWeatherFields) return undefined;
  return {
    selection: selection.filter((id) => id !== field.id),
    preferred: selection.find((id) => id !== field.id),
  };
}

/** The default set of the mode, its first field active. */
export function resetWeatherFields(isMarine: boolean): WeatherFieldChange {
  const selection = isMarine ? marineDefaultWeatherFieldIds : defaultWeatherFieldIds;
  return { selection, preferred: selection[0] };
}

/** The change as stored: normalized, with the preferred field active when it is kept. */
export function applyWeatherFieldChange(change: WeatherFieldChange): {
  selection: WeatherFieldId[];
  active: WeatherFieldId;
} {
  const selection = normalizeWeatherFields(change.selection);
  const kept = selection.find((id) => id === change.preferred);
  return { selection, active: kept ?? selection[0] };
}
