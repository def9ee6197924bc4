// Spot ids go into paths as one URI component (letters, digits and - _ . ! ~ * ' ( ) stay);
// cache keys hold them unchanged.

export const spotsPath = '/v1/spots';

export const spotPath = (spotId: string): string => `${spotsPath}/${encodeURIComponent(spotId)}`;

export const spotFavoritePath = (spotId: string): string => `${spotPath(spotId)}/favorite`;

export const spotPhotosPath = (spotId: string): string => `${spotPath(spotId)}/photos`;

export const spotWeatherPath = (spotId: string): string => `${spotPath(spotId)}/weather`;

export const spotForecastPath = (spotId: string): string => `/v1/weather/spots/${encodeURIComponent(spotId)}`;
