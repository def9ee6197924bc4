import Ionicons from '@expo/vector-icons/Ionicons';
import { act, fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';

import { recordDiagnosticEvent } from '@/core/diagnostics/diagnosticLog';
import { deferred } from '@/account/auth/__tests__/authTestKit';
import { installTestPlatform, type TestPlatform } from '@/core/platform/testing/testPlatform';

import { collectDeveloperDiagnostics } from '../collectDeveloperDiagnostics';
import { DeveloperDiagnosticsScreen } from '../DeveloperDiagnosticsScreen';
import { hintTexts } from '../buildHints';
import { shareReportText } from '../shareReportText';
import type { DiagnosticsSnapshot } from '../types';
import { dead, event, snapshotOf, usable } from './snapshotFixture';

jest.mock('../collectDeveloperDiagnostics', () => ({ collectDeveloperDiagnostics: jest.fn() }));
jest.mock('../shareReportText', () => ({ shareReportText: jest.fn() }));
const collect = collectDeveloperDiagnostics as jest.Mock;
const share = shareReportText as jest.Mock;

let platform: TestPlatform;
beforeAll(() => Ionicons.loadFont());
beforeEach(() => {
  platform = installTestPlatform();
  collect.mockReset();
  share.mockReset();
});

const open = () =>
  renderRouter({ 'settings/developer': DeveloperDiagnosticsScreen }, { initialUrl: '/settings/developer' });
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));

async function openWith(snapshot: DiagnosticsSnapshot) {
  collect.mockResolvedValue(snapshot);
  open();
  await screen.findByText('快速结论');
}

describe('DeveloperDiagnosticsScreen', () => {
  it('shows the first check while it runs, then the sections', async () => {
    const first = deferred<DiagnosticsSnapshot>();
    collect.mockReturnValueOnce(first.promise);
    open();
    expect(screen.getByText('正在检查当前设备...')).toBeTruthy();
    await act(async () => first.resolve(snapshotOf()));
    for (const title of [
      '快速结论',
      '当前设备',
      '账号状态',
      '服务状态',
      '本机缓存',
      '同步与权限',
      '排查建议',
      '最近记录',
      '诊断报告',
    ]) {
      expect(screen.getByRole('header', { name: title })).toBeTruthy();
    }
    expect(screen.queryByText('正在检查当前设备...')).toBeNull();
    expect(screen.getByText('暂无最近错误记录。')).toBeTruthy();
  });

  it('with every base failing shows no error box, every card failed and the outage hint first', async () => {
    await openWith(snapshotOf({ endpoints: [dead('a'), dead('b')] }));
    expect(screen.getByLabelText('服务连接 异常')).toBeTruthy();
    expect(screen.getByLabelText('云端钓点 0')).toBeTruthy();
    expect(screen.getAllByText('暂时不可用')).toHaveLength(2);
    expect(screen.getAllByText('异常').length).toBeGreaterThanOrEqual(2);
    expect(screen.getByText('备用线路 1')).toBeTruthy();
    expect(screen.getByText('备用线路 2')).toBeTruthy();
    expect(screen.queryByRole('alert')).toBeNull();
    expect(screen.getByText(hintTexts.unavailable)).toBeTruthy();
  });

  it('marks a timed-out first base as a standby while the second carries the app', async () => {
    await openWith(snapshotOf({ endpoints: [dead('https://one.example'), usable('https://two.example')] }));
    expect(screen.getByText('备用线路 1')).toBeTruthy();
    expect(screen.getByText('当前线路')).toBeTruthy();
    expect(screen.getByText('备用暂不可用')).toBeTruthy();
    expect(screen.getByText('不影响当前连接')).toBeTruthy();
    expect(screen.getByText('返回 4 个可见钓点')).toBeTruthy();
    expect(screen.queryByText(/one\.example|two\.example/)).toBeNull();
  });

  it('shows six of eight events and the count line, and "清空" empties the log and checks again', async () => {
    for (let index = 0; index < 3; index += 1)
      await recordDiagnosticEvent({ category: 'media', title: `图片 ${index}` });
    const events = Array.from({ length: 8 }, (_, index) =>
      event({ id: `e${index}`, category: 'sync', title: `同步失败 ${index + 1}`, count: index === 0 ? 2 : 1 }),
    );
    await openWith(snapshotOf({ recentEvents: events }));
    expect(screen.getByText('共 9 条 · 待处理 9 · 提醒 0')).toBeTruthy();
    expect(screen.getByText('同步失败 6')).toBeTruthy();
    expect(screen.queryByText('同步失败 7')).toBeNull();
    expect(screen.getByText(/· 重复 2$/)).toBeTruthy();

    collect.mockResolvedValue(snapshotOf());
    press('清空');
    await screen.findByText('暂无最近错误记录。');
    expect(collect).toHaveBeenCalledTimes(2);
    expect(platform.kv.json('@quorrel:diagnostic-events-v1')).toBeUndefined();
  });

  it('keeps only the newest load: an older check that ends last brings nothing back', async () => {
    const older = deferred<DiagnosticsSnapshot>();
    const newer = deferred<DiagnosticsSnapshot>();
    collect
      .mockReturnValueOnce(Promise.resolve(snapshotOf()))
      .mockReturnValueOnce(older.promise)
      .mockReturnValueOnce(newer.promise);
    open();
    await screen.findByText('快速结论');
    press('刷新诊断');
    press('刷新诊断');
    expect(screen.getByText('刷新中')).toBeTruthy();
    await act(async () => newer.resolve(snapshotOf()));
    expect(screen.queryByText('刷新中')).toBeNull();
    await act(async () =>
      older.resolve(snapshotOf({ recentEvents: [event({ title: '旧的记录', category: 'sync' })] })),
    );
    expect(screen.queryByText('旧的记录')).toBeNull();
    expect(screen.getByText('暂无最近错误记录。')).toBeTruthy();
  });

  it('shows a failed check above the last good content, until the next check starts', async () => {
    await openWith(snapshotOf());
    const next = deferred<DiagnosticsSnapshot>();
    collect.mockRejectedValueOnce(new Error('钓点列表格式异常')).mockReturnValueOnce(next.promise);
    press('刷新诊断');
    await screen.findByRole('alert');
    expect(screen.getByText('钓点列表格式异常')).toBeTruthy();
    expect(screen.getByText('快速结论')).toBeTruthy();
    press('刷新诊断');
    expect(screen.queryByRole('alert')).toBeNull();
    await act(async () => next.resolve(snapshotOf()));
  });

  it.each([
    ['the share sheet took it', 'shared', null, false],
    ['it was copied', 'copied', '报告已复制，可以粘贴发送给我们。', false],
    ['neither worked', 'show-text', null, true],
  ] as const)('shares the report text shown on the page when %s', async (_case, outcome, alertMessage, shownAfter) => {
    share.mockResolvedValue(outcome);
    await openWith(snapshotOf({ recentEvents: [event({ category: 'sync' })] }));
    press('显示文本');
    const shown = screen.getByTestId('diagnostics-report').props.children as string;
    press('收起文本');
    press('分享/复制报告');
    await waitFor(() => expect(share).toHaveBeenCalledTimes(1));
    expect(share).toHaveBeenCalledWith({ title: 'Quorrel 问题诊断报告', message: shown });
    expect(shown.startsWith('Quorrel 问题诊断报告\n检查时间: ')).toBe(true);
    await waitFor(() => expect(platform.alert.last()?.message ?? null).toBe(alertMessage));
    expect(screen.queryByTestId('diagnostics-report') !== null).toBe(shownAfter);
  });
});
