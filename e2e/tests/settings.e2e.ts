/*
 * Registers an account over HTTP, plants its session in the browser's storage, and then walks
 * through settings and diagnostics as that user. Requests to /__faults make chosen server paths
 * fail or hang, so the tests can watch the app queue writes, report dead bases and recover. Each
 * fault must be set before the step that should meet it, and signedInPage must finish before the
 * first goto. What the screens claim is checked again elsewhere: the synced catches on the server,
 * the shared report on the clipboard.
 */
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { after, beforeEach, test } from 'node:test';

import type { Page } from 'playwright-core';

import { artifactsDir, closeBrowser, e2eUrl, newPhonePage, resetStandIn, screenshot } from '../support/browser';

// Settings and the developer diagnostics page, driven as a signed-in angler against the stand-in,
// whose second API base (the built-in one of this build) never answers.

after(closeBrowser);
// recursive also creates missing parent folders and accepts a folder that already exists, so
// repeated runs do not fail here.
mkdirSync(path.join(artifactsDir, 'settings'), { recursive: true });
beforeEach(resetStandIn);

type Session = { accessToken: string; refreshToken: string; user: { id: string; email: string } };

const shot = (page: Page, name: string) => screenshot(page, `settings/${name}`);

/**
 * Posts JSON and returns the data field of the answer. T is only a cast: the shape is not checked
 * at run time, so a wrong type shows up later, where the value is used.
 */
async function post<T>(route: string, body: unknown): Promise<T> {
  const response = await fetch(`${e2eUrl}${route}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  // fetch resolves for 4xx and 5xx answers as well, so without this check a refused set-up step
  // would surface as a puzzling failure further on.
  assert.ok(response.ok, `${route} answered ${response.status}`);
  return ((await response.json()) as { data: T }).data;
}

const fault = (body: Record<string, unknown>) => post('/__faults', body);
/**
 * Lifts faults that were set without a times limit. The settings test needs it for its lasting
 * 503; the diagnostics test gives each fault a times count instead.
 */
const clearFaults = () => fetch(`${e2eUrl}/__faults`, { method: 'DELETE' });

/**
 * Asks for a code, then registers with it. The code comes back in the answer as devCode, so no
 * mailbox is involved, and the clock in the address keeps accounts of successive runs apart.
 */
async function signedInPage(): Promise<{ page: Page; session: Session }> {
  const email = `settings-${Date.now()}@example.com`;
  const { devCode } = await post<{ devCode: string }>('/v1/auth/email/code', { email, purpose: 'register' });
  const session = await post<Session>('/v1/auth/email/register', { email, password: 'secret-123', code: devCode });
  const page = await newPhonePage();
  // An init script runs before the page's own scripts, so the app finds the session on its first
  // read. It runs again on every load, so each goto starts from this same session. The JSON is
  // passed as an argument because the function is sent to the browser and cannot see local
  // variables.
  await page.context().addInitScript((text) => {
    window.localStorage.setItem('@quorrel:auth-session-v1', text);
  }, JSON.stringify(session));
  return { page, session };
}

/** A settings row, found by its label; its accessible name also carries the value it shows. */
const row = (page: Page, label: string) => page.getByRole('button', { name: new RegExp(`^${label}`) });

/**
 * Label and value are matched as one exact name, such as '版本更新 v1.0.0'. Waiting, rather than
 * asserting at once, gives a row time to load its value.
 */
async function rowReads(page: Page, label: string, value: string) {
  await page.getByRole('button', { name: `${label} ${value}`, exact: true }).waitFor();
}

/** Scrolls the page's own scroll view so the text stands in the middle of the screen. */
async function centre(page: Page, text: string | RegExp) {
  // first() is needed because evaluate throws when the text matches several elements.
  await page
    .getByText(text)
    .first()
    .evaluate((element) => element.scrollIntoView({ block: 'center' }));
  await page.waitForTimeout(150);
}

/**
 * Waits until the alert with exactly this message is there and has faded in. It presses nothing:
 * the caller takes its screenshot and then clicks the button it wants.
 */
async function dismissAlert(page: Page, message: string) {
  await page.getByText(message, { exact: true }).waitFor();
  await page.waitForTimeout(300); // the dialog fades in
}

/**
 * Fills in and saves one catch, and expects the message that it will be synced later. The caller
 * must have set the 503 fault first, or that message never comes and the wait times out.
 */
async function logCatchWhileDown(page: Page, weight: string) {
  await page.goto(`${e2eUrl}/catches/create`);
  await page.getByRole('button', { name: '流溪河太平段' }).waitFor();
  await page.getByRole('button', { name: '鲫鱼', exact: true }).click();
  await page.getByLabel('重量').fill(weight);
  await page.getByLabel('长度').fill('30');
  await page.getByRole('button', { name: '路亚', exact: true }).click();
  await page.getByRole('button', { name: '保存渔获' }).click();
  await page.getByText('当前网络不稳定，渔获会在网络恢复后自动同步到云端。').waitFor();
  await page.getByRole('button', { name: '确定' }).click();
}

test('settings: the states, a sync of writes kept while the server was down, the update check and clearing local records', async () => {
  const { page, session } = await signedInPage();
  await page.context().grantPermissions(['geolocation'], { origin: e2eUrl });

  // Two catches logged while the server answers their writes with 503 stay on the device.
  await fault({ path: '/v1/catches', method: 'POST', mode: 'status', status: 503 });
  await logCatchWhileDown(page, '1.2');
  // The two weights differ so that the server's list can later show that both catches arrived.
  await logCatchWhileDown(page, '2.6');

  await page.goto(`${e2eUrl}/settings`);
  await page.getByRole('heading', { name: '设置' }).waitFor();
  await rowReads(page, '定位权限', '已允许');
  await rowReads(page, '版本更新', 'v1.0.0');
  // The start-up replay failed again while the server was still down.
  await page.getByRole('button', { name: /^云端同步 已连接 · 待 2/ }).waitFor();
  await shot(page, '01-settings-queued');

  // The fault has to go before the row is tapped, or the replayed writes would meet the 503 again
  // and stay queued.
  await clearFaults();
  await row(page, '云端同步').click();
  await dismissAlert(page, '已尝试同步本机待上传内容。');
  await shot(page, '02-sync-alert');
  await page.getByRole('button', { name: '确定' }).click();
  // The alert says only that a sync was tried, so the outcome is checked twice: on this row, and
  // in the list the server returns for the same account.
  await rowReads(page, '云端同步', '已连接 · 已同步');
  const listed = await fetch(`${e2eUrl}/v1/catches?authorId=${session.user.id}`, {
    headers: { authorization: `Bearer ${session.accessToken}` },
  });
  const weights = ((await listed.json()) as { data: { weightKg: number }[] }).data.map((item) => item.weightKg);
  // Sorted, so the upload order does not matter, while exactly two entries are required: a lost
  // catch or one sent twice fails. The default sort compares numbers as text, which suits 1.2 and
  // 2.6 but would put 10 before 9.
  assert.deepEqual([...weights].sort(), [1.2, 2.6]);
  await shot(page, '03-settings-synced');

  await row(page, '版本更新').click();
  await dismissAlert(page, '当前已经是最新版本。');
  await shot(page, '04-update-check');
  await page.getByRole('button', { name: '确定' }).click();

  // A search leaves a history; clearing the local records forgets it.
  await page.goto(`${e2eUrl}/search/spots`);
  await page.getByLabel('搜索钓点').fill('琶洲');
  await page.getByText('搜索结果').waitFor();
  await page.getByLabel('搜索钓点').press('Enter');
  // Waiting for the jump to the map lets the search complete before the next goto throws this page
  // away.
  await page.waitForURL(/\/map\?spotId=/);
  await page.goto(`${e2eUrl}/settings`);
  await row(page, '清理本机记录').click();
  await dismissAlert(page, '将清空本机搜索历史、举报记录和拉黑列表，不影响云端帖子和渔获。');
  await shot(page, '05-clear-confirm');
  await page.getByRole('button', { name: '清理', exact: true }).click();
  await dismissAlert(page, '本机记录已清理。');
  await shot(page, '06-cleared');
  await page.getByRole('button', { name: '确定' }).click();

  await page.goto(`${e2eUrl}/search/spots`);
  await page.getByText('搜索历史').waitFor();
  // $$eval does not wait for elements, so the heading is awaited first.
  const entries = await page.$$eval('[aria-label^="搜索历史 "]', (rows) =>
    rows.map((item) => item.getAttribute('aria-label')),
  );
  // A cleared history shows these three entries rather than an empty list; what matters is that 琶洲
  // is not among them.
  assert.deepEqual(entries, ['搜索历史 流溪河太平段', '搜索历史 帽峰山水库', '搜索历史 大学城外环湖']);
  await shot(page, '07-search-history-default');
  await page.context().close();
});

test('diagnostics: every base probed, a hung and a dead base, refresh, clearing the log and sharing the report', async () => {
  const { page, session } = await signedInPage();
  // Granted up front: the share step near the end writes the report to the clipboard, and the test
  // reads it back.
  await page.context().grantPermissions(['clipboard-read', 'clipboard-write'], { origin: e2eUrl });

  // A failed read leaves an event in the log.
  await fault({ path: '/v1/catches', mode: 'status', status: 503, times: 2 });
  await page.goto(`${e2eUrl}/catches`);
  // No text marks the moment the failure is logged, so a fixed pause gives the read time to fail
  // before the next load.
  await page.waitForTimeout(800);

  await page.goto(`${e2eUrl}/settings`);
  await row(page, '问题诊断').click();
  await page.waitForURL(/\/settings\/developer$/);
  await page.getByRole('heading', { name: '问题诊断' }).waitFor();
  await page.getByText('当前线路').waitFor();
  await page.getByText('备用线路 2').waitFor();
  await page.getByText('备用暂不可用').waitFor();
  await page.getByText('不影响当前连接').waitFor();
  await page.getByText('检测到备用连接：', { exact: false }).waitFor();
  await page.getByText(/^共 \d+ 条 · 待处理/).waitFor();
  await shot(page, '08-diagnostics');
  await centre(page, '备用线路 2');
  await shot(page, '09-diagnostics-endpoints');
  await centre(page, '排查建议');
  await shot(page, '10-diagnostics-hints-events');

  // The configured base hangs on both probes, the second base stays dead.
  await fault({ path: '/v1/health', exact: true, mode: 'hang', times: 1 });
  await fault({ path: '/v1/spots', exact: true, mode: 'hang', times: 1 });
  const started = Date.now();
  await page.getByRole('button', { name: '刷新诊断' }).click();
  await page.getByText('刷新中').waitFor();
  await centre(page, '刷新中');
  await shot(page, '11-refreshing');
  await page.getByText('服务暂时不可用：', { exact: false }).waitFor({ timeout: 10_000 });
  const waited = Date.now() - started;
  // The lower bound shows that the hang was really waited out, the upper that the page gives up on
  // it. An answer after 300 ms fails, one after 4,000 ms passes. The measured time includes the
  // scroll and screenshot taken during the refresh.
  assert.ok(waited >= 3_400 && waited < 8_000, `the hung base held the page ${waited} ms`);
  await page.getByText('备用线路 1').waitFor();
  // One for each base. Exact, because the headline '服务暂时不可用：' contains the same words and would be
  // counted too.
  assert.equal(await page.getByText('暂时不可用', { exact: true }).count(), 2);
  await centre(page, '快速结论');
  await shot(page, '12-all-bases-failed');
  await centre(page, '备用线路 2');
  await shot(page, '13-failed-endpoints');
  await centre(page, '排查建议');
  await shot(page, '14-failed-hints');

  // Each hang was set for one time, so this check gets an answer and the current line is back
  // before the report is shared.
  await page.getByRole('button', { name: '刷新诊断' }).click();
  await page.getByText('当前线路').waitFor();

  // The report is shared with the events still in it.
  await page.getByText(/^共 \d+ 条 · 待处理/).waitFor();
  await page.getByRole('button', { name: '分享/复制报告' }).click();
  await dismissAlert(page, '报告已复制，可以粘贴发送给我们。');
  await shot(page, '15-report-copied');
  await page.getByRole('button', { name: '确定' }).click();
  const copied = await page.evaluate(() => navigator.clipboard.readText());
  assert.match(copied, /^Quorrel 问题诊断报告\n检查时间: /);
  // The line is named by a short tag of one to six characters, and its probe must have succeeded.
  assert.match(copied, /\n1\. 当前线路 · #[0-9A-Z]{1,6}\n {3}连接: ok · \d+ms\n/);
  // A total starting with 1 to 9 proves that at least one event went into the report.
  assert.match(copied, /\n\[最近记录\]\n汇总: 总 [1-9]/);
  // includes finds a value anywhere, so a token or host embedded in a longer string fails as well.
  for (const secret of [session.user.email, session.accessToken, session.refreshToken, session.user.id, '127.0.0.1']) {
    assert.ok(!copied.includes(secret), `the report holds ${secret}`);
  }
  await page.getByRole('button', { name: '显示文本' }).click();
  const shown = await page.getByTestId('diagnostics-report').innerText();
  // The text on screen must equal the copied one to the character, so showing it must not run a
  // new check with new timings.
  assert.equal(shown, copied);
  await centre(page, /^Quorrel 问题诊断报告/);
  await shot(page, '16-report-shown');

  await page.getByRole('button', { name: '清空' }).click();
  await page.getByText('暂无最近错误记录。').waitFor();
  // The text still shown follows the new check.
  assert.match(await page.getByTestId('diagnostics-report').innerText(), /\n汇总: 总 0 \/ 待处理 0/);
  await centre(page, '暂无最近错误记录。');
  await shot(page, '17-log-cleared');
  await page.context().close();
});
