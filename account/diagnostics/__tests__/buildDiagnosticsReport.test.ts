import { buildDiagnosticsReport } from '../buildDiagnosticsReport';
import { buildHints } from '../buildHints';
import { formatDateTime, formatShortTime } from '../diagnosticsTexts';
import { buildDisplayEvents, summarizeDisplayEvents } from '../displayEvents';
import { shortCode } from '../endpointVerdicts';
import type { DiagnosticsSnapshot } from '../types';
import { dead, event, snapshotOf, summaryOf, usable } from './snapshotFixture';

function reportOf(snapshot: DiagnosticsSnapshot): string {
  const events = buildDisplayEvents(snapshot);
  return buildDiagnosticsReport(snapshot, buildHints(snapshot), events, summarizeDisplayEvents(events));
}

const first = 'http://127.0.0.1:8787';
const second = 'https://api.quorrel.example';

describe('buildDiagnosticsReport', () => {
  it('writes every section, the first base timed out and the second carrying the app', () => {
    const snapshot = snapshotOf({
      api: { candidates: [first, second] },
      endpoints: [dead(first), usable(second, summaryOf({ total: 3, publicCount: 2, privateCount: 1, ownedCount: 0 }))],
      cache: { spots: summaryOf({ total: 0, publicCount: 0, privateCount: 0, ownedCount: 0, hasPublicProbe: false }) },
      syncQueue: { pending: 1, failed: 1, syncing: 0, total: 2 },
      locationPermission: 'unknown',
      recentEvents: [
        event({ count: 4, code: 'NET001' }),
        event({ category: 'sync', title: '同步任务失败', detail: undefined, code: 'SYN002' }),
      ],
    });
    const time = formatShortTime('2026-06-01T08:30:00.000Z');
    expect(reportOf(snapshot)).toBe(
      [
        'Quorrel 问题诊断报告',
        `检查时间: ${formatDateTime('2026-06-01T08:31:05.000Z')}`,
        '',
        '[设备]',
        '平台: android 15',
        '运行模式: 正式版',
        '版本: 1.0.0 (1)',
        '',
        '[账号]',
        '模式: Lv.2',
        `会话: #${shortCode('user-9f3a')}`,
        '',
        '[服务]',
        '配置状态: 云端优先',
        `1. 备用线路 1 · #${shortCode(first)}`,
        '   连接: failed · 3500ms',
        '   数据: failed · 3500ms',
        '   数据摘要: 无',
        `2. 当前线路 · #${shortCode(second)}`,
        '   连接: ok · 42ms',
        '   数据: ok · 57ms',
        '   数据摘要: 总 3 / 公开 2 / 私有 1 / 我的 0 / 公开探针 有',
        '',
        '[本机缓存]',
        '钓点: 总 0 / 公开 0 / 私有 0 / 我的 0',
        '公开探针: 无',
        '',
        '[同步与权限]',
        '定位权限: 未知',
        '同步队列: 总 2 / 待 1 / 同步中 0 / 失败 1',
        '',
        '[最近记录]',
        '汇总: 总 5 / 待处理 1 / 提醒 0 / 已恢复 4',
        `1. ${time} · 连接 · recovered · 备用服务已接管 · #NET001 · 重复 4 · 之前有连接失败，但当前已有可用服务接管。`,
        `2. ${time} · 同步 · error · 同步任务失败 · #SYN002`,
        '',
        '[判断建议]',
        '1. 云端数据正常，但本机缓存还没更新：回到地图刷新，或完全关闭 App 后重新打开。',
        '2. 检测到备用连接：如果使用测试版，请确认手机和电脑在同一网络，再刷新诊断。',
        '3. 同步队列不为空：本机有离线创建或失败重试的数据，进入设置的“云端同步”可以手动触发一次。',
        '4. 最近记录里有待处理错误：分享诊断报告时会带上脱敏记录，方便定位是哪类功能失败。',
      ].join('\n'),
    );
  });

  it('lists the first 8 of 12 events while the summary counts all 12', () => {
    const events = Array.from({ length: 12 }, (_, index) =>
      event({ severity: 'warn', category: 'media', title: `图片 ${index + 1}`, detail: undefined }),
    );
    const report = reportOf(snapshotOf({ recentEvents: events }));
    expect(report).toContain('汇总: 总 12 / 待处理 0 / 提醒 12 / 已恢复 0');
    expect(report).toContain(' · 图片 8 · ');
    expect(report).not.toContain(' · 图片 9 · ');
  });

  it('with no endpoints and no events still has no two empty lines together', () => {
    const report = reportOf(snapshotOf({ endpoints: [], api: { candidates: [] } }));
    expect(report).not.toMatch(/\n\n\n/);
    expect(report).toContain('配置状态: 云端优先\n\n[本机缓存]');
    expect(report).toContain('汇总: 总 0 / 待处理 0 / 提醒 0 / 已恢复 0\n\n[判断建议]');
  });

  it('holds no address, account id, e-mail address, token or password, whatever the events stored', () => {
    const secrets = {
      email: 'li.angler@quorrel.example',
      jwt: 'eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiIxIn0.c2lnbmF0dXJl',
      bearer: 'Bearer 9f8e7d6c5b4a',
      password: 'hunter2-secret',
    };
    const snapshot = snapshotOf({
      user: { authorId: 'user-acct-77881', authorLevel: 'Lv.3' },
      api: { candidates: [first, second] },
      endpoints: [usable(first), dead(second)],
      recentEvents: [
        event({
          severity: 'warn',
          category: 'sync',
          title: `账号 ${secrets.email} 登录`,
          detail: `token=${secrets.jwt}`,
        }),
        event({
          category: 'media',
          title: 'upload',
          detail: `${secrets.bearer} password: ${secrets.password} ${second}/v1`,
        }),
        event({
          category: 'sync',
          title: '密码：hunter2-secret',
          detail: 'file:///data/user/0/app.quorrel/cache/a.jpg',
        }),
      ],
    });
    const report = reportOf(snapshot);
    for (const leaked of [
      ...Object.values(secrets),
      '9f8e7d6c5b4a',
      'user-acct-77881',
      first,
      second,
      '127.0.0.1',
      '/data/user',
    ]) {
      expect(report).not.toContain(leaked);
    }
    expect(report).toContain('[邮箱]');
  });

  it.each([
    ['Secret=', 'Secret=s3cr3t-v1'],
    ['Secret:', 'Secret: s3cr3t-v1'],
    ['Pwd=', 'Pwd=s3cr3t-v1'],
    ['Pwd:', 'Pwd: s3cr3t-v1'],
    ['Passwd=', 'Passwd=s3cr3t-v1'],
    ['Passwd:', 'Passwd: s3cr3t-v1'],
    ['ACCESS_TOKEN=', 'ACCESS_TOKEN=s3cr3t-v1'],
    ['ACCESS_TOKEN:', 'ACCESS_TOKEN: s3cr3t-v1'],
    ['Authorization: Basic', 'Authorization: Basic s3cr3t-v1'],
    ['Authorization=Basic', 'Authorization=Basic s3cr3t-v1'],
  ])('hides the value after %s in an event', (_label, text) => {
    const report = reportOf(
      snapshotOf({
        recentEvents: [
          event({
            severity: 'warn',
            category: 'sync',
            title: `请求失败 ${text}`,
            detail: `重试 ${text.toLowerCase()}`,
          }),
        ],
      }),
    );
    expect(report).not.toMatch(/s3cr3t/i);
    expect(report).toContain(text.replace(/s3cr3t-v1$/, '['));
  });
});
