import {
  defaultWeatherFieldIds,
  isMarineWeatherField,
  isSelectableWeatherFieldId,
  minSelectedWeatherFields,
  type WeatherFieldId,
} from './weatherFieldCatalog';

/**
 * Any stored or edited value as a valid selection: selectable catalog ids, each once, in the
 * given order, topped up from the freshwater defaults to the minimum. A value that is not a
 * list gives the freshwater defaults.
 */
export function normalizeWeatherFields(value: unknown): WeatherFieldId[] {
  if (!Array.isArray(value)) return [...defaultWeatherFieldIds];
  const kept: WeatherFieldId[] = [];
  for (const item of value) {
    if (isSelectableWeatherFieldId(item) && !kept.includes(item)) kept.push(item);
  }
  for (const id of defaultWeatherFieldIds) {
    if (kept.length >= minSelectedWeatherFields) break;
    if (!kept.includes(id)) kept.push(id);
  }
  return kept;
}

/** The columns to show for a selection; without marine data the sea-state fields drop out. */
export function visibleWeatherFields(selection: unknown, marineDataAllowed: boolean): WeatherFieldId[] {
  const normalized = normalizeWeatherFields(selection);
  const shown = marineDataAllowed ? normalized : normalized.filter((id) => !isMarineWeatherField(id));
  return shown.length >= minSelectedWeatherFields ? shown : defaultWeatherFieldIds.slice(0, minSelectedWeatherFields);
}
