import { corsHeaders, HttpError, readJson, sendData, sendJson } from '../http';
import type { RouteModule } from '../routeModule';

// What the health path answers, switched by tests (POST /__health {"variant": ...}):
// - "ok": {"data": {"ok": true, "time": ...}} (the default);
// - "missing": a 200 whose data has no `ok`;
// - "false": a 200 with `ok` false;
// - "empty": a 200 with an empty body.
export const healthVariants = ['ok', 'missing', 'false', 'empty'] as const;
export type HealthVariant = (typeof healthVariants)[number];

type HealthState = { variant: HealthVariant };

export const healthRoutes: RouteModule = (router, ctx) => {
  const state = () => ctx.store<HealthState>('health', () => ({ variant: 'ok' }));

  router.get('/v1/health', ({ res }) => {
    const time = new Date(ctx.now()).toISOString();
    switch (state().variant) {
      case 'missing':
        return sendData(res, { time });
      case 'false':
        return sendData(res, { ok: false, time });
      case 'empty':
        res.writeHead(200, corsHeaders);
        res.end();
        return;
      default:
        return sendData(res, { ok: true, time });
    }
  });

  router.get('/__health', ({ res }) => sendJson(res, 200, state()));

  router.post('/__health', async ({ req, res }) => {
    const { variant } = await readJson(req);
    if (!healthVariants.includes(variant as HealthVariant)) {
      throw new HttpError(400, `variant must be one of ${healthVariants.join(', ')}`);
    }
    state().variant = variant as HealthVariant;
    sendJson(res, 200, state());
  });
};
