/*
 * Runs the moderation page in a test router over a test platform and checks its labels, its order
 * and unblocking. A test first writes lists into the platform's key-value data, then opens the
 * page, then waits for the first text because the lists arrive asynchronously. The last test also
 * follows a change back into the store and returns to the page from another one.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { router, Stack, type Href } from 'expo-router';
import { act, fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';
import { Pressable, Text } from 'react-native';

import type { ModerationReport } from '@/core/clients/types';
import { blockAuthor, blockedAuthorsStorageKey, moderationReportsStorageKey } from '@/core/moderation';
import { installTestPlatform, type TestPlatform } from '@/core/platform/testing/testPlatform';
import { inTimeZone } from '@/core/platform/testing/timeZone';

import { ModerationScreen } from '../ModerationScreen';

// The page prints local dates, so the expected day depends on the zone: 02:00 UTC on 05/07 is
// 10:00 that day in Shanghai but still 05/06 in New York.
inTimeZone('Asia/Shanghai');

/** A page that blocks an author, as post detail does. */
function BlockingPage() {
  // Goes back only after blockAuthor's promise resolves, so the list page is not shown again
  // before the block is made.
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => void blockAuthor({ authorId: 'u9', authorName: '新拉黑的人' }).then(() => router.back())}
    >
      <Text>拉黑作者</Text>
    </Pressable>
  );
}

const routes = {
  // A stack keeps the moderation page mounted under the pushed one, so coming back tests its
  // refresh and not a first load.
  _layout: () => <Stack screenOptions={{ headerShown: false }} />,
  moderation: ModerationScreen,
  block: BlockingPage,
};

/**
 * Defaults to a synced, open post report; the fields are spread last, so a case names only what it
 * changes.
 */
const report = (fields: Partial<ModerationReport>): ModerationReport => ({
  id: 'report-1',
  kind: 'post',
  targetId: 'post-1',
  targetLabel: '早口草鱼连竿',
  reason: '广告引流',
  detail: '',
  reporterId: 'user-1',
  reporterName: '钓友',
  status: 'open',
  createdAt: '2026-05-07T02:00:00.000Z',
  updatedAt: '2026-05-07T02:00:00.000Z',
  syncStatus: 'synced',
  ...fields,
});

let platform: TestPlatform;
/**
 * Writes past the app's own saving code, so the key prefix and the JSON form must match what the
 * app reads. Call it before open().
 */
const store = (key: string, value: unknown) => platform.kv.data.set(`@quorrel:${key}`, JSON.stringify(value));

beforeAll(() => Ionicons.loadFont());
beforeEach(() => {
  // A new platform for each test, so no stored block or report carries over.
  platform = installTestPlatform();
});

const open = () => renderRouter(routes, { initialUrl: '/moderation' });

describe('ModerationScreen', () => {
  it('says so when both lists are empty', async () => {
    open();
    expect(await screen.findByText('暂时没有拉黑用户。')).toBeTruthy();
    expect(screen.getByText('还没有举报记录。')).toBeTruthy();
  });

  // The sync state wins over the status: the pending report is "resolved" yet reads "待同步", and the
  // failed one is "open" yet reads "同步失败". The rows that keep the default "synced" show their
  // status.
  it.each([
    ['a pending report, whatever its status', { syncStatus: 'pending', status: 'resolved' }, '帖子 · 待同步 · 05/07'],
    ['a report the queue gave up', { syncStatus: 'failed', status: 'open' }, '帖子 · 同步失败 · 05/07'],
    ['a resolved report', { status: 'resolved' }, '帖子 · 已处理 · 05/07'],
    ['an ignored report', { status: 'ignored' }, '帖子 · 已忽略 · 05/07'],
    ['an open report', { status: 'open' }, '帖子 · 已提交 · 05/07'],
    ['a spot report', { kind: 'spot' }, '钓点 · 已提交 · 05/07'],
    ['a comment report', { kind: 'comment' }, '评论 · 已提交 · 05/07'],
    ['a catch report', { kind: 'catch' }, '渔获 · 已提交 · 05/07'],
    ['a report of a kind without a label', { kind: 'user' }, ' · 已提交 · 05/07'],
  ] as [string, Partial<ModerationReport>, string][])('labels %s', async (_case, fields, line) => {
    store(moderationReportsStorageKey, [report(fields)]);
    open();
    expect(await screen.findByText(line)).toBeTruthy();
    expect(screen.getByText('早口草鱼连竿')).toBeTruthy();
    expect(screen.getByText('广告引流')).toBeTruthy();
  });

  it('lists every stored report and block in stored order', async () => {
    // The first report has another reporter, which shows that the page does not filter by
    // reporter.
    store(moderationReportsStorageKey, [
      report({ id: 'r2', targetLabel: '第二条', reporterId: 'someone-else' }),
      report({ id: 'r1', targetLabel: '第一条' }),
    ]);
    store(blockedAuthorsStorageKey, [
      { authorId: 'u2', authorName: '水库夜行者', createdAt: '2026-05-08T01:00:00.000Z' },
      { authorId: 'u1', authorName: '路亚小李', createdAt: '2026-05-06T01:00:00.000Z' },
    ]);
    open();
    await screen.findByText('水库夜行者');
    // Blocks come before reports. The reports' own dates stay out of the matches, because their
    // line holds 05/07 and the pattern has only 05/08 and 05/06.
    const order = ['水库夜行者', '05/08', '路亚小李', '05/06', '第二条', '第一条'];
    const shown = screen.getAllByText(new RegExp(order.join('|'))).map((node) => node.props.children);
    expect(shown).toEqual(order);
  });

  it('"解除" removes the row at once and from the store; a block made elsewhere shows first on return', async () => {
    store(blockedAuthorsStorageKey, [
      { authorId: 'u2', authorName: '水库夜行者', createdAt: '2026-05-08T01:00:00.000Z' },
      { authorId: 'u1', authorName: '路亚小李', createdAt: '2026-05-06T01:00:00.000Z' },
    ]);
    open();
    fireEvent.press(await screen.findByRole('button', { name: '解除 水库夜行者' }));
    await waitFor(() => expect(screen.queryByText('水库夜行者')).toBeNull());
    // No dialog was shown, so the press alone unblocked the author.
    expect(platform.alert.shown).toHaveLength(0);
    // toEqual also checks the length: u1 must be the one entry left in the store.
    expect(platform.kv.json(`@quorrel:${blockedAuthorsStorageKey}`)).toEqual([
      expect.objectContaining({ authorId: 'u1' }),
    ]);

    // A page of the router stand-in, not of the app's route table.
    act(() => router.push('/block' as Href));
    fireEvent.press(screen.getByRole('button', { name: '拉黑作者' }));
    await screen.findByText('新拉黑的人');
    // The pattern leaves out the unblocked author, whose absence was checked above, and compares
    // the order of the two that remain.
    const names = screen.getAllByText(/新拉黑的人|路亚小李/).map((node) => node.props.children);
    expect(names).toEqual(['新拉黑的人', '路亚小李']);
  });
});
