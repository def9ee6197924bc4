/*
 * Opens the legal page through a test router and checks what each route value shows: the title,
 * the section headings in order, the date and the contact addresses. The platform is installed
 * anew before each test with the addresses below as build settings, so the expected texts depend
 * on no real configuration.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { renderRouter, screen } from 'expo-router/testing-library';

import { installTestPlatform } from '@/core/platform/testing/testPlatform';

import { LegalPage } from '../LegalPage';

// "legal" opens the page without a kind.
const routes = { 'legal/[kind]': LegalPage, legal: LegalPage };

/**
 * Three different addresses, so a text that used the wrong mailbox would fail its test.
 */
const mail = {
  supportContactEmail: 'help@angler.test',
  privacyContactEmail: 'dpo@angler.test',
  abuseContactEmail: 'report@angler.test',
};

beforeAll(() => Ionicons.loadFont());
beforeEach(() => installTestPlatform({ extra: mail }));

/**
 * The first header is the page title, so it is dropped; the section headings follow in page order.
 */
const sectionHeadings = () =>
  screen
    .getAllByRole('header')
    .slice(1)
    .map((node) => node.props.children as string);

describe('LegalPage', () => {
  // The last two rows cover the fallback: "cookies" is no known kind and "/legal" has none, and
  // both show the privacy policy.
  it.each([
    ['/legal/privacy', '隐私政策', ['定位信息', '图片与内容', '账号与同步', '第三方服务', '账号资料处理', '联系我们']],
    ['/legal/terms', '用户协议', ['使用范围', '用户内容', '内容处理', '风险提示', '联系我们']],
    ['/legal/community', '社区规范', ['可以发布', '不要发布', '举报与拉黑', '钓点安全', '举报升级']],
    ['/legal/cookies', '隐私政策', ['定位信息', '图片与内容', '账号与同步', '第三方服务', '账号资料处理', '联系我们']],
    ['/legal', '隐私政策', ['定位信息', '图片与内容', '账号与同步', '第三方服务', '账号资料处理', '联系我们']],
  ])('%s shows %s with its sections in order and the date', (path, title, headings) => {
    renderRouter(routes, { initialUrl: path });
    // getByRole raises on two matches. The large title in the body repeats this text but has no
    // header role, so one match remains.
    expect(screen.getByRole('header', { name: title })).toBeTruthy();
    expect(sectionHeadings()).toEqual(headings);
    expect(screen.getByText('更新日期：2026-05-05。公开网页版可用于上架审核和用户查阅。')).toBeTruthy();
  });

  it('names the app first, and each contact address from the build settings', () => {
    renderRouter(routes, { initialUrl: '/legal/privacy' });
    expect(screen.getByText(/^Quorrel /)).toBeTruthy();
    expect(
      screen.getByText(
        '隐私问题：dpo@angler.test；账号与服务支持：help@angler.test；内容举报与投诉：report@angler.test。',
      ),
    ).toBeTruthy();
    expect(screen.getByText(/请发邮件到 help@angler\.test。$/)).toBeTruthy();
  });

  it.each([
    ['/legal/terms', /^Quorrel /, '账号与服务支持：help@angler.test；投诉与举报升级：report@angler.test。'],
    ['/legal/community', /^钓况分享/, /直接发邮件到 report@angler\.test。$/],
  ])('%s gives its addresses from the build settings', (path, first, contact) => {
    renderRouter(routes, { initialUrl: path });
    expect(screen.getByText(first)).toBeTruthy();
    expect(screen.getByText(contact)).toBeTruthy();
  });
});
