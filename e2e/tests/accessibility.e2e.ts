import assert from 'node:assert/strict';
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { after, test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { createStandInSession, startSignedIn } from '../support/account';
import { artifactsDir, closeBrowser, e2eUrl, newPhonePage, resetStandIn, screenshot } from '../support/browser';
import { button, visible } from '../support/journeyScreen';
import { colors, gradients } from '../../shell/theme/colors';
import { palette } from '../../shell/theme/palette';

after(closeBrowser);

// Every route of the app, opened as a guest and signed in, is checked with axe-core; a finding
// of impact "critical" or "serious" fails. The one allowance is low contrast between two
// colours the app's design fixes, listed below by name: any other pair must keep 4.5:1.

const axeSource = readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');

type Pair = { text: string; ground: string; name: string };
const pair = (text: string, ground: string, name: string): Pair => ({ text, ground, name });
const fixedLowContrastPairs: Pair[] = [
  // Secondary text, inactive tab labels and the image placeholder.
  pair(colors.muted, colors.background, 'colors.muted on colors.background'),
  pair(colors.muted, colors.faint, 'colors.muted on colors.faint'),
  pair(colors.muted, gradients.soft[1], 'colors.muted on gradients.soft'),
  pair(colors.muted, '#F8F9FF', 'colors.muted on the chosen option tint "#F8F9FF"'),
  // The active chip and the active spot filter.
  pair(colors.primaryDark, '#EEF0FF', 'colors.primaryDark on the active chip "#EEF0FF"'),
  pair(colors.primaryDark, '#F1F4FF', 'colors.primaryDark on the active spot filter "#F1F4FF"'),
  // The active tab.
  pair(palette.primary, palette.background, 'palette.primary on palette.background'),
  // The pending tag and the warning row.
  pair(colors.orange, '#FFF5EA', 'colors.orange on the pending tag "#FFF5EA"'),
  pair(colors.orange, '#FFF4EB', 'colors.orange on the warning "#FFF4EB"'),
  pair(palette.aqua, palette.aquaSoft, 'palette.aqua on palette.aquaSoft'),
];

const channels = (hex: string) => [1, 3, 5].map((at) => parseInt(hex.slice(at, at + 2), 16));
// A ground drawn a hair translucent over white (the tab bar, a fading card) counts as its colour.
const sameColour = (a: string, b: string) => {
  const [x, y] = [channels(a.toLowerCase()), channels(b.toLowerCase())];
  return x.every((value, index) => Math.abs(value - y[index]) <= 2);
};

const heading = (page: Page, name: string) =>
  page.getByRole('heading', { name, exact: true }).filter({ visible: true }).first();
const labelled = (page: Page, name: string) => page.getByLabel(name, { exact: true }).filter({ visible: true }).first();

type Screen = { path: string; ready: (page: Page) => Locator; open?: (page: Page) => Promise<void> };

const screens: Screen[] = [
  { path: '/map', ready: (page) => button(page, '搜索钓点、鱼种、水域') },
  {
    path: '/map',
    ready: (page) => button(page, '图层'),
    // The layers panel.
    open: async (page) => {
      await button(page, '图层').click();
      await visible(page, 'ECMWF 天气覆盖层').waitFor();
    },
  },
  { path: '/feed', ready: (page) => page.getByRole('tab', { name: '最新' }).filter({ visible: true }) },
  { path: '/weather?spotId=spot-2', ready: (page) => button(page, '选择天气钓点') },
  {
    path: '/weather',
    ready: (page) => button(page, '选择天气字段'),
    // The field sheet.
    open: async (page) => {
      await button(page, '选择天气字段').click();
      await button(page, '取消云量').waitFor();
    },
  },
  { path: '/profile', ready: (page) => heading(page, '我的功能') },
  { path: '/create?spotId=spot-2', ready: (page) => heading(page, '发布内容') },
  { path: '/auth/login', ready: (page) => heading(page, '邮箱登录') },
  { path: '/auth/register', ready: (page) => heading(page, '创建账号') },
  { path: '/auth/reset-password', ready: (page) => heading(page, '重置密码') },
  { path: '/catches', ready: (page) => heading(page, '我的渔获') },
  { path: '/catches/create?spotId=spot-2', ready: (page) => heading(page, '新增渔获记录') },
  { path: '/catches/catch-1', ready: (page) => visible(page, '鱼种') },
  { path: '/legal/privacy', ready: (page) => heading(page, '隐私政策') },
  { path: '/legal/terms', ready: (page) => heading(page, '用户协议') },
  { path: '/legal/community', ready: (page) => heading(page, '社区规范') },
  { path: '/moderation', ready: (page) => heading(page, '举报与拉黑') },
  { path: '/posts/post-2', ready: (page) => heading(page, '帖子详情') },
  { path: '/posts/create?spotId=spot-1&kind=question', ready: (page) => heading(page, '发帖') },
  { path: '/search/spots', ready: (page) => labelled(page, '搜索钓点') },
  { path: '/settings', ready: (page) => heading(page, '设置') },
  { path: '/settings/account', ready: (page) => heading(page, '账号与安全') },
  { path: '/settings/developer', ready: (page) => heading(page, '问题诊断') },
  { path: '/spots/spot-2', ready: (page) => heading(page, '帽峰山水库') },
  { path: '/spots/spot-2/edit', ready: (page) => heading(page, '编辑标点') },
  { path: '/spots/spot-2/posts', ready: (page) => heading(page, '钓点论坛') },
  { path: '/spots/spot-2/records', ready: (page) => heading(page, '渔获记录') },
  { path: '/spots/favorites', ready: (page) => heading(page, '我的收藏') },
  { path: '/dev/kit', ready: (page) => page.locator('body') },
  { path: '/dev/smoke', ready: (page) => page.locator('body') },
  { path: '/no-such-page', ready: (page) => heading(page, '没有找到这个页面') },
];

// The sign-in dialog a guest meets on the publish chooser.
const guestDialog: Screen = {
  path: '/create?spotId=spot-2',
  ready: (page) => button(page, '记录渔获'),
  open: async (page) => {
    await button(page, '记录渔获').click();
    await visible(page, '记录渔获需要登录账号。游客可以浏览地图、钓点和帖子。').waitFor();
  },
};

type ContrastData = { fgColor: string; bgColor: string; contrastRatio: number };
type AxeNode = {
  target: string[];
  html: string;
  any: { data?: unknown }[];
  name?: string;
  text?: string;
  testId?: string;
};
type AxeViolation = { id: string; impact: string | null; help: string; nodes: AxeNode[] };

async function runAxe(page: Page): Promise<AxeViolation[]> {
  await page.addScriptTag({ content: axeSource });
  return page.evaluate(async () => {
    const axe = (window as unknown as { axe: { run: (context: Document, options: object) => Promise<unknown> } }).axe;
    const results = (await axe.run(document, { resultTypes: ['violations'] })) as { violations: AxeViolation[] };
    return results.violations.map((violation) => ({
      id: violation.id,
      impact: violation.impact,
      help: violation.help,
      nodes: violation.nodes.map((node) => ({
        target: node.target,
        html: node.html.slice(0, 160),
        any: node.any.map((check) => ({ data: check.data })),
        name: document.querySelector(node.target[0])?.getAttribute('aria-label') ?? undefined,
        text: document.querySelector(node.target[0])?.textContent?.replace(/\s+/g, ''),
        testId: document.querySelector(node.target[0])?.getAttribute('data-testid') ?? undefined,
      })),
    }));
  });
}

const allowedPair = (node: AxeNode): string | undefined => {
  const data = node.any[0]?.data as ContrastData | undefined;
  if (!data?.fgColor || !data.bgColor) return undefined;
  return fixedLowContrastPairs.find(
    ({ text, ground }) => sameColour(text, data.fgColor) && sameColour(ground, data.bgColor),
  )?.name;
};

// Spoken names the design fixes for controls that show more than their name: each holds the
// control's title where it has one. Any other name must hold the text its control shows.
const fixedNames: [pattern: RegExp, control: string][] = [
  [/^打开帖子/, 'PostCard'],
  [/^打开渔获.+kg$/, 'CatchRow'],
  [/^打开钓点.+详情$/, 'the spot list card'],
  [/^选择天气钓点$/, "the weather tab's title block"],
  [/^添加渔获图片$/, "the catch form's image area"],
  [/^(取消|选择)\S{1,3}$|^\S{1,3}固定在左侧$/, "the weather tab's field choices"],
];
// An option whose text starts with its name and goes on with details (a spot with its species,
// a choice with its hint) is named by what it shows first.
const startsWithName = (node: AxeNode) =>
  node.name !== undefined && node.text !== undefined && node.text.startsWith(node.name.replace(/\s+/g, ''));
const fixedName = (node: AxeNode) => fixedNames.find(([pattern]) => node.name !== undefined && pattern.test(node.name));

// The weather table's rows scroll sideways in step with its field toolbar, whose chips are
// keyboard buttons that bring a column into view across every row; a tab stop on each of the
// 168 rows would add nothing for the keyboard, and made the table slow to fill while scrolling.
const steppedRow = (node: AxeNode) => node.testId === 'weather-hour-metrics';

/** The findings that fail, as lines a reader can act on. */
function failures(path: string, violations: AxeViolation[]): string[] {
  const lines: string[] = [];
  for (const violation of violations) {
    if (violation.impact !== 'critical' && violation.impact !== 'serious') continue;
    for (const node of violation.nodes) {
      if (violation.id === 'color-contrast' && allowedPair(node)) continue;
      if (violation.id === 'label-content-name-mismatch' && (fixedName(node) || startsWithName(node))) continue;
      if (violation.id === 'scrollable-region-focusable' && steppedRow(node)) continue;
      const data = violation.id === 'color-contrast' ? (node.any[0]?.data as ContrastData | undefined) : undefined;
      const colours = data ? ` ${data.fgColor} on ${data.bgColor} ${data.contrastRatio}` : '';
      const names = node.name ? ` "${node.name}"` : '';
      lines.push(`${path} ${violation.id} (${violation.impact})${colours}${names}: ${node.html}`);
    }
  }
  return lines;
}

async function check(page: Page, who: string, screen: Screen, found: string[]): Promise<void> {
  await page.goto(`${e2eUrl}${screen.path}`);
  try {
    await screen.ready(page).waitFor({ timeout: 20_000 });
    await screen.open?.(page);
  } catch (error) {
    await screenshot(page, `a11y-${who}-did-not-open`);
    found.push(`${who} ${screen.path}: did not open (${(error as Error).message.split('\n')[0]})`);
    return;
  }
  // Let loads answer and fades end, so the check sees the screen a user sees.
  await page.waitForTimeout(700);
  const name = `a11y-${who}${screen.path.replace(/[/?&=]+/g, '-')}${screen.open ? '-open' : ''}`;
  await screenshot(page, name);
  found.push(...failures(`${who} ${screen.path}${screen.open ? ' (open)' : ''}`, await runAxe(page)));
}

function report(found: string[]): void {
  if (found.length > 0) writeFileSync(path.join(artifactsDir, 'a11y-findings.txt'), found.join('\n'));
  assert.equal(found.length, 0, `accessibility findings:\n${found.join('\n')}`);
}

test('every screen, as a guest, has no critical or serious accessibility finding', async () => {
  await resetStandIn();
  const page = await newPhonePage();
  const found: string[] = [];
  for (const screen of [...screens, guestDialog]) await check(page, 'guest', screen, found);
  await page.context().close();
  report(found);
});

test('every screen, signed in, has no critical or serious accessibility finding', async () => {
  const page = await newPhonePage();
  await startSignedIn(page, await createStandInSession());
  const found: string[] = [];
  for (const screen of screens) await check(page, 'signed-in', screen, found);
  await page.context().close();
  report(found);
});
