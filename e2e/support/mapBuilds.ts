import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

// Ways a test runs the one web build as another configuration or browser would see it.

/** Serves the build as one made for the raster renderer: the same bundle with that one setting. */
export async function rasterRendererBuild(page: Page): Promise<void> {
  await page.route('**/_expo/static/js/web/entry-*.js', async (route) => {
    const response = await route.fetch();
    const body = await response.text();
    const setting = '\\"weatherMapRenderer\\":\\"web\\"';
    assert.ok(body.includes(setting), 'the bundle carries the renderer setting');
    await route.fulfill({ response, body: body.replace(setting, '\\"weatherMapRenderer\\":\\"raster\\"') });
  });
}

/** The page's canvases answer no WebGL context, as in a browser without it. */
export async function withoutWebGl(page: Page): Promise<void> {
  await page.addInitScript(`(() => {
    const getContext = HTMLCanvasElement.prototype.getContext;
    HTMLCanvasElement.prototype.getContext = function (kind, ...rest) {
      return /webgl/.test(String(kind)) ? null : getContext.call(this, kind, ...rest);
    };
  })()`);
}
