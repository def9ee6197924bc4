import { HttpError, sendJson } from '../http';
import { isMapStyleName, mapStyleDocument } from '../mapStyles/mapStyleDocument';
import type { RouteModule } from '../routeModule';

// The base-map styles, one per layer ("/map-styles/hydro.json"), so the map draws offline.
export const mapStyleRoutes: RouteModule = (router) => {
  router.get('/map-styles/:file', ({ res, params }) => {
    const name = params.file.replace(/\.json$/, '');
    if (!isMapStyleName(name)) throw new HttpError(404, 'no such style');
    sendJson(res, 200, mapStyleDocument(name));
  });
};
