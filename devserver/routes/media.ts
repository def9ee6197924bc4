/*
 * Serves drawn PNG pictures by name: the `.png` ending is cut off and the rest looked up, and a
 * missing ending or an unknown name gets a 404.
 */
import { sendBytes, sendError } from '../http';
import { standInPicture } from '../media/standInPictures';
import type { RouteModule } from '../routeModule';

// The pictures of the seeded content, drawn by the stand-in itself.
export const mediaRoutes: RouteModule = (router) => {
  router.get('/media/photos/:file', ({ res, params }) => {
    const png = params.file.endsWith('.png') ? standInPicture(params.file.slice(0, -'.png'.length)) : undefined;
    if (!png) {
      sendError(res, 404, 'not found');
      return;
    }
    // Clients may keep a picture for a day.
    sendBytes(res, 200, png, {
      'Content-Type': 'image/png',
      'Content-Length': String(png.length),
      'Cache-Control': 'public, max-age=86400',
    });
  });
};
