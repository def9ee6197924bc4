import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import { createStandInAccountWithToken, signInThroughLogin, uniqueEmail } from '../support/account';
import { closeBrowser, e2eUrl, newPhonePage, resetStandIn, screenshot } from '../support/browser';
import { gradientPng } from '../support/imageServer';
import { standInStockPhotos } from '../support/journeyActions';
import { journeySteps } from '../support/journeyStep';
import {
  answerDialog,
  backToMap,
  button,
  callout,
  clearFaults,
  dialog,
  dialogSays,
  marker,
  plainMap,
  readAs,
  tab,
  visible,
  waitUntil,
  writeMethods,
  writesDown,
} from '../support/journeyScreen';

// An angler out of reach of the server marks a spot, favourites another, writes a post with a
// picture and logs a catch; each is kept on the device. The app restarts, the server comes back,
// "云端同步" replays the queue: each write lands once, in the order it was made.

after(closeBrowser);

const password = 'casting-2027';
/**
 * The id goes into request paths and the name into marker and callout lookups, so both must belong
 * to the same seeded spot.
 */
const favourite = { id: 'spot-2', name: '帽峰山水库' };
const postTitle = '断网时的回水湾';

type ServerSpot = { id: string; name: string; favorites?: number; ownedByMe?: boolean };
type ServerPost = { id: string; title: string; images: string[]; authorId: string };
type ServerCatch = { id: string; weightKg: number; species: string; userId: string };

/**
 * Reads past the page, so nothing the app merely keeps on the device can appear in the result.
 * Posts and catches are filtered by user id here as well, because the test compares them with
 * exact lists.
 */
async function serverState(token: string, userId: string) {
  // Not narrowed to the account: the test finds its own spot here by name and reads the favourite
  // count of the seeded spot from the same list.
  const spots = await readAs<ServerSpot[]>('/v1/spots?limit=500', token);
  const favourites = await readAs<ServerSpot[]>(`/v1/spots?favoritesOnly=true&authorId=${userId}&limit=500`, token);
  const posts = await readAs<{ items: ServerPost[] }>(`/v1/posts?authorId=${userId}&limit=50`, token);
  const catches = await readAs<ServerCatch[]>(`/v1/catches?authorId=${userId}`, token);
  return {
    spots,
    favourites,
    posts: posts.items.filter((post) => post.authorId === userId),
    catches: catches.filter((item) => item.userId === userId),
  };
}

test('offline marking: a spot, a favourite, a post with a picture and a catch are kept on the device and land once, in order', async () => {
  await resetStandIn();
  const email = uniqueEmail('offline');
  const { user, token } = await createStandInAccountWithToken(email, password);
  // Taken before the page does anything, so that the end can ask for exactly one more: a start of
  // 5 must become 6. A missing spot or count is taken as 0.
  const favouritesBefore =
    (await readAs<ServerSpot[]>('/v1/spots?limit=500', token)).find((spot) => spot.id === favourite.id)?.favorites ?? 0;

  const page = await newPhonePage();
  page.setDefaultTimeout(15_000);
  await standInStockPhotos(page);
  const step = journeySteps(page, 'offlineMarking');
  // The writes that reached the server, in the order it answered them.
  const landed: string[] = [];
  page.on('response', (response) => {
    const request = response.request();
    const path = new URL(request.url()).pathname;
    // Failed answers are left out, so a refused attempt leaves no trace, while a write accepted
    // twice is listed twice. That is what lets the final comparison prove "once".
    if (writeMethods.includes(request.method()) && path.startsWith('/v1/') && response.ok())
      landed.push(`${request.method()} ${path}`);
  });
  // The app names the marked spot itself, so the name is known only after the first offline step.
  let spotName = '';
  try {
    await step('signed in on the plain map', async () => {
      await signInThroughLogin(page, email, password);
      await button(page, '图层').waitFor({ timeout: 30_000 });
      await plainMap(page);
      await marker(page, favourite.name).waitFor({ timeout: 30_000 });
    });

    await writesDown();
    // Emptied in place because the listener pushes to this same array. Whatever the sign-in wrote
    // is dropped.
    landed.length = 0;

    await step('a spot marked offline, waiting to sync', async () => {
      await button(page, '标点').click();
      await visible(page, '点按地图添加标点').waitFor();
      // A point of the viewport, not an element, so it has to fall on open map, clear of markers
      // and controls.
      await page.mouse.click(120, 420);
      const title = callout(page).getByRole('heading');
      await title.waitFor();
      // The later steps find both the marker and the server's copy by this name.
      spotName = (await title.innerText()).trim();
      await callout(page).getByText('待同步').waitFor();
      await callout(page).getByText('我的标点 · 待补充 · 标点').waitFor();
      await page.waitForTimeout(400);
    });

    await step('another spot favourited offline', async () => {
      await marker(page, favourite.name).click();
      await callout(page).getByRole('heading', { name: favourite.name }).waitFor();
      await callout(page).getByRole('button', { name: '收藏钓点', exact: true }).click();
      // The queued favourite answers as a success: the heart stays on. The settings' sync row
      // counts it among the writes kept on the device (below).
      await callout(page).getByRole('button', { name: '取消收藏钓点', exact: true }).waitFor();
      // A heart that turns on at the tap and is put back once the write fails would pass the first
      // wait, so it is looked at again a second later.
      await page.waitForTimeout(1000);
      await callout(page).getByRole('button', { name: '取消收藏钓点', exact: true }).waitFor();
    });

    await step('a post with a picture kept on the device', async () => {
      await button(page, '发布').click();
      await button(page, '发帖子').click();
      await page.waitForURL('**/posts/create**');
      await page.getByLabel('帖子标题').filter({ visible: true }).fill(postTitle);
      await page.getByLabel('帖子内容').filter({ visible: true }).fill('信号时有时无，先存在手机里。');
      // The wait for the chooser starts before the click that opens it, or the event could be
      // missed. The picture is made in memory, so no file is needed on disk.
      const chooser = page.waitForEvent('filechooser');
      await button(page, '添加图片').click();
      await (await chooser).setFiles({ name: 'bank.png', mimeType: 'image/png', buffer: gradientPng(800, 600) });
      // Publishing waits for this message, so that the picture is ready when the post is queued.
      await visible(page, /^已压缩并清理位置信息/).waitFor();
      await button(page, '发布帖子').click();
      await dialog(page).getByText('当前网络不稳定，图片和帖子会在网络恢复后继续同步。').waitFor();
      await dialog(page).getByText('已保存到本机').waitFor();
      await page.waitForTimeout(300);
    });

    await step('the local post', async () => {
      await answerDialog(page, '确定');
      // The address carries an id made on the device, since the server has not accepted the post.
      await page.waitForURL(/\/posts\/local-post-/);
      await visible(page, postTitle).waitFor();
    });

    await step('a catch kept on the device', async () => {
      await backToMap(page);
      await button(page, '发布').click();
      await button(page, '记渔获').click();
      await page.waitForURL('**/catches/create**');
      await button(page, '鲫鱼').click();
      // Typed as text, the weight comes back as 1.6kg on the catch's page and as the number 1.6
      // from the server.
      await page.getByLabel('重量').filter({ visible: true }).fill('1.6');
      await page.getByLabel('长度').filter({ visible: true }).fill('32');
      await button(page, '台钓').click();
      await button(page, '保存渔获').click();
      await dialog(page).getByText('当前网络不稳定，渔获会在网络恢复后自动同步到云端。').waitFor();
      await dialog(page).getByText('已保存到本机').waitFor();
      await page.waitForTimeout(300);
    });

    await step('the local catch', async () => {
      await answerDialog(page, '确定');
      await page.waitForURL(/\/catches\/local-catch-/);
      await visible(page, '鲫鱼  1.6kg').waitFor();
    });

    await step('the server holds none of them yet', async () => {
      // Two separate proofs: no write was answered with success, and the server's own lists hold
      // nothing from this account.
      assert.deepEqual(landed, []);
      const offline = await serverState(token, user.id);
      assert.equal(offline.spots.filter((spot) => spot.name === spotName).length, 0);
      assert.deepEqual(offline.favourites, []);
      assert.deepEqual(offline.posts, []);
      assert.deepEqual(offline.catches, []);
    });

    await step('after a restart the writes still wait on the device', async () => {
      // A reload drops the page's memory but keeps the browser context's storage. As the server
      // holds none of the writes, what shows up afterwards must have been stored on the device.
      await page.reload();
      await visible(page, '鲫鱼  1.6kg').waitFor({ timeout: 30_000 });
      await backToMap(page);
      // The spot marked offline is still drawn after the restart, though no box list holds it.
      if (await page.locator('iframe').count()) await plainMap(page);
      await marker(page, spotName).click({ timeout: 15_000 });
      await callout(page).getByText('待同步').waitFor();
      await page.waitForTimeout(400);
      await screenshot(page, 'mapPolish/05-a-spot-kept-on-the-device-drawn-after-a-restart');
      await tab(page, '我的').click();
      await button(page, '设置').click();
      await page.waitForURL('**/settings');
      // Four writes wait: the spot, the favourite, the post and the catch. The row reads the
      // queue as the page opens: while the start's replay still runs it says 同步中, so look again.
      const row = page.getByRole('button', { name: /^云端同步 / }).filter({ visible: true });
      const started = Date.now();
      // Leaves and reopens the settings until the row says 待 4, for 20 seconds at most. A missing
      // label becomes an empty text, which doesn't match, so the loop goes on.
      while (!/待 4/.test((await row.getAttribute('aria-label')) ?? '') && Date.now() - started < 20_000) {
        await button(page, '返回').click();
        await button(page, '设置').click();
        await row.waitFor();
        await page.waitForTimeout(500);
      }
      // The loop also ends when its time is up, so the verdict falls here. One second is enough,
      // as the waiting has been done above.
      await button(page, /^云端同步 .*待 4/).waitFor({ timeout: 1000 });
      await page.waitForTimeout(300);
    });

    await clearFaults();
    // From here on `landed` gathers the list that the last step compares, entry by entry.
    landed.length = 0;

    await step('云端同步 sends them at once', async () => {
      // Each write met 503 answers and waits out a back-off before the queue tries it again on
      // its own; the user's "云端同步" sends them all now.
      await button(page, /^云端同步 /).click();
      // The message says only that sending was tried, so the arrival of the writes is waited for
      // separately.
      await dialogSays(page, '已尝试同步本机待上传内容。');
      await answerDialog(page, '确定');
      // The picture's upload is a fifth request. Counted in, the spot, the favourite, the upload
      // and the post would already make four while the catch was still on its way.
      await waitUntil(
        'the four writes landed',
        async () => landed.filter((write) => !write.includes('/media/')).length >= 4,
      );
    });

    await step('the marked spot is saved, its pending mark gone', async () => {
      // A restart after the upload, and another once the map's area has been read again: each
      // shows the server's spot, once.
      await page.goto(`${e2eUrl}/`);
      await button(page, '图层').waitFor({ timeout: 30_000 });
      await page.waitForTimeout(1000);
      await page.reload();
      await button(page, '图层').waitFor({ timeout: 30_000 });
      // An iframe means that the weather overlay is on again after the reload, and the markers can
      // be clicked only with it off. `count()` doesn't wait, hence the wait for the 图层 button
      // first.
      if (await page.locator('iframe').count()) await plainMap(page);
      await marker(page, spotName).click({ timeout: 30_000 });
      assert.equal(await marker(page, spotName).count(), 1, 'the server copy only, no local one beside it');
      await callout(page).getByRole('heading', { name: spotName }).waitFor();
      await callout(page).getByText('私有').waitFor();
      // Counted after 私有 has appeared, so the callout is already filled when the old mark is
      // looked for.
      assert.equal(await callout(page).getByText('待同步').count(), 0);
      await page.waitForTimeout(400);
    });

    await step('the favourite is saved, its pending mark gone', async () => {
      await marker(page, favourite.name).click();
      await callout(page).getByRole('heading', { name: favourite.name }).waitFor();
      await callout(page).getByRole('button', { name: '取消收藏钓点', exact: true }).waitFor();
      await callout(page).getByText('公开').waitFor();
      assert.equal(await callout(page).getByText('待同步').count(), 0);
      await page.waitForTimeout(400);
    });

    await step('the post is in the feed once, without a pending mark', async () => {
      await tab(page, '鱼情').click();
      const card = button(page, `打开帖子${postTitle}`);
      await card.waitFor();
      // The name is matched as a part here, so a second card whose label goes on after the title
      // would be counted too.
      assert.equal(
        await page
          .getByRole('button', { name: `打开帖子${postTitle}` })
          .filter({ visible: true })
          .count(),
        1,
      );
      assert.equal(await card.getByText('待同步').count(), 0);
      await page.waitForTimeout(400);
    });

    await step('the sync row says all is sent', async () => {
      await tab(page, '我的').click();
      await button(page, '设置').click();
      await page.waitForURL('**/settings');
      await button(page, /^云端同步 已连接 · 已同步/).waitFor();
    });

    // Comes last so that a write repeated after any of the reloads above would show up as an extra
    // entry; the listener stays on the page through them.
    await step('each write once on the server, in the order it was made', async () => {
      // The post's picture is uploaded once, just before its post.
      assert.deepEqual(landed, [
        'POST /v1/spots',
        `POST /v1/spots/${favourite.id}/favorite`,
        'POST /v1/media/uploads',
        'POST /v1/posts',
        'POST /v1/catches',
      ]);
      const synced = await serverState(token, user.id);
      assert.equal(synced.spots.filter((spot) => spot.name === spotName).length, 1);
      assert.deepEqual(
        synced.favourites.map((spot) => spot.id),
        [favourite.id],
      );
      // A favourite applied twice would give a difference of 2. If the spot were missing, the
      // value would be undefined and fail as well.
      assert.equal(synced.spots.find((spot) => spot.id === favourite.id)?.favorites, favouritesBefore + 1);
      assert.deepEqual(
        synced.posts.map((post) => post.title),
        [postTitle],
      );
      assert.equal(synced.posts[0].images.length, 1);
      // An address under /uploads/ shows that the post points to the uploaded picture and not to a
      // copy on the device. The length is checked first, so there is an item to read.
      assert.match(synced.posts[0].images[0], /\/uploads\//);
      assert.deepEqual(
        synced.catches.map((item) => [item.species, item.weightKg]),
        [['鲫鱼', 1.6]],
      );
    });
  } finally {
    // A step may fail while writes are down. `writesDown` isn't tied to this page, so closing the
    // context alone wouldn't bring them back.
    await clearFaults();
    await page.context().close();
  }
});
