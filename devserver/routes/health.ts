import { sendData } from '../http';
import type { RouteModule } from '../routeModule';

export const healthRoutes: RouteModule = (router, ctx) => {
  router.get('/v1/health', ({ res }) => sendData(res, { ok: true, time: new Date(ctx.now()).toISOString() }));
};
