import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import { closeBrowser, e2eUrl, newPhonePage, resetStandIn } from '../support/browser';
import { journeySteps } from '../support/journeyStep';
import { button, callout, marker, plainMap, visible } from '../support/journeyScreen';

// A first-time visitor opens the app's address: the map with the stand-in's spots, a spot's
// callout, its weather, forecast and fishing score on the weather tab, and back to the map on it.

after(closeBrowser);

const spotName = '帽峰山水库';

test('first open: the map with the spots, a spot from its callout, its weather tab and back to the map on it', async () => {
  await resetStandIn();
  const page = await newPhonePage();
  page.setDefaultTimeout(15_000);
  const step = journeySteps(page, 'firstOpen');
  const weatherPage = page.frameLocator('iframe[title="网页气象地图"]');
  try {
    await step('lands on the map under the wind overlay', async () => {
      await page.goto(`${e2eUrl}/`);
      await page.waitForURL('**/map');
      // The first overlay is wind: the web weather page draws the map and the spots.
      await weatherPage.getByText(/网页气象地图 · 风 · 第 \d+ 帧/).waitFor({ timeout: 30_000 });
      await button(page, '搜索钓点、鱼种、水域').waitFor();
      await page.waitForTimeout(500);
    });

    await step('the spots as markers with the overlay off', async () => {
      await plainMap(page);
      for (const name of ['流溪河太平段', spotName, '大学城外环湖'])
        await marker(page, name).waitFor({ timeout: 30_000 });
      await page.waitForTimeout(600);
    });

    await step('callout of the spot', async () => {
      await marker(page, spotName).click();
      await callout(page).getByRole('heading', { name: spotName }).waitFor();
      for (const action of ['路线', '天气', '论坛'])
        await callout(page).getByRole('button', { name: action, exact: true }).waitFor();
      await page.waitForTimeout(500);
    });

    await step('the map dragged away from the spot', async () => {
      // So that coming back on the spot is the map's doing, not the view left as it was.
      await page.mouse.move(60, 460);
      await page.mouse.down();
      await page.mouse.move(60, 200, { steps: 8 });
      await page.mouse.up();
      await page.waitForTimeout(800);
      const box = await marker(page, spotName).boundingBox();
      assert.ok(!box || box.y < 200, `the spot moved up, out of the middle (y ${box?.y})`);
    });

    await step('the spot weather panel', async () => {
      await button(page, '天气').click();
      await visible(page, '打开天气页').waitFor();
      for (const label of ['温度', '风速', '气压']) await visible(page, label).waitFor();
      await page.waitForTimeout(300);
    });

    await step('weather tab on the spot: weather, forecast and fishing score', async () => {
      await button(page, '打开天气页').click();
      await page.waitForURL('**/weather?spotId=spot-2');
      await button(page, '选择天气钓点').filter({ hasText: spotName }).waitFor();
      // The stand-in's forecast, not the placeholder made on the device.
      await visible(page, /^数据源 Quorrel 本地预报/).waitFor({ timeout: 20_000 });
      const fishing = page.locator('[data-testid="overview-fishing"]').filter({ visible: true });
      assert.match(await fishing.innerText(), /适钓\s*\d+/);
      assert.match(
        await page.locator('[data-testid="overview-quality"]').filter({ visible: true }).innerText(),
        /天气\s*\d+/,
      );
      // The hourly forecast starts at the current hour and goes on.
      await visible(page, '现在').waitFor();
      await button(page, '查看适钓字段').waitFor();
      await page.waitForTimeout(800);
    });

    await step('the fishing score by the hour', async () => {
      await button(page, '查看适钓字段').click();
      await page.waitForTimeout(600);
    });

    await step('back on the map at the spot', async () => {
      await button(page, '回到地图').click();
      await page.waitForURL('**/map?spotId=spot-2');
      await callout(page).getByRole('heading', { name: spotName }).waitFor({ timeout: 20_000 });
      await page.waitForTimeout(800);
      // The spot stands at the middle of the view, the callout pointing at it.
      const box = await marker(page, spotName).boundingBox();
      assert.ok(box, 'the spot is drawn');
      assert.ok(Math.abs(box.x + box.width / 2 - 195) < 30, `marker at x ${box.x}`);
      assert.ok(Math.abs(box.y + box.height - 422) < 40, `marker tip at y ${box.y + box.height}`);
    });
  } finally {
    await page.context().close();
  }
});
