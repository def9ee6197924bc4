/*
 * Tests the registration and reset pages on an in-memory router, with the three account calls
 * mocked. The first group covers the code button both pages share; the other two cover each page's
 * checks, its request and where it leads. Tests type and press by accessible name, then look at
 * the recorded alert, the arguments of the mocked call and the path. Requests that must stay open
 * use a promise the test settles.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { router } from 'expo-router';
import { act, fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';
import { StyleSheet } from 'react-native';

import { ApiRequestError } from '@/core/api/ApiRequestError';
import { registerWithEmail, resetPasswordWithEmail, sendEmailCode } from '@/core/auth/accountCalls';
import { installTestPlatform, type TestPlatform } from '@/core/platform/testing/testPlatform';

import { RegisterScreen } from '../RegisterScreen';
import { ResetPasswordScreen } from '../ResetPasswordScreen';
import { deferred, routeStub } from './authTestKit';

// The factory lists just these three functions; another export of that module would be undefined
// here until it is added.
jest.mock('@/core/auth/accountCalls', () => ({
  sendEmailCode: jest.fn(),
  registerWithEmail: jest.fn(),
  resetPasswordWithEmail: jest.fn(),
}));
const sendCode = sendEmailCode as jest.Mock;
const register = registerWithEmail as jest.Mock;
const reset = resetPasswordWithEmail as jest.Mock;

/**
 * Both real pages are registered, while login and map are stubs, since only arriving there
 * matters.
 */
const routes = {
  'auth/login': routeStub('login'),
  'auth/register': RegisterScreen,
  'auth/reset-password': ResetPasswordScreen,
  map: routeStub('map'),
};

let platform: TestPlatform;
beforeAll(() => Ionicons.loadFont());
beforeEach(() => {
  platform = installTestPlatform();
  // A reset also clears queued one-time answers, so none is left over for the next test.
  for (const fn of [sendCode, register, reset]) fn.mockReset();
});

/**
 * The literal paths limit the tests to the two real pages.
 */
const open = (path: '/auth/register' | '/auth/reset-password') => renderRouter(routes, { initialUrl: path });
const type = (label: string, text: string) => fireEvent.changeText(screen.getByLabelText(label), text);
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
/**
 * The agreement row is the only checkbox on the page, so no name is needed.
 */
const tick = () => fireEvent.press(screen.getByRole('checkbox'));
const lastAlert = () => platform.alert.last();
/**
 * Matches either label, because the button's accessible name changes while a request runs.
 */
const codeButton = () => screen.getByRole('button', { name: /获取验证码|发送中/ });

describe('the code button, on both pages', () => {
  // 'as const' keeps the paths as literals, which open() requires.
  it.each([
    ['/auth/register', 'register', '注册前需要填写可以接收验证码的邮箱。'],
    ['/auth/reset-password', 'password_reset', '需要先填写注册邮箱。'],
  ] as const)('on %s refuses a blank e-mail, then asks for a "%s" code', async (path, purpose, emptyMessage) => {
    // The blank address comes first, so the check that nothing was sent runs before any request.
    open(path);
    type('邮箱', '   ');
    press('获取验证码');
    expect(lastAlert()).toMatchObject({ title: '请输入邮箱', message: emptyMessage });
    expect(sendCode).not.toHaveBeenCalled();

    sendCode.mockResolvedValue({ sent: true, devCode: '482913' });
    type('邮箱', ' a@b.cn ');
    press('获取验证码');
    await waitFor(() => expect(lastAlert()?.title).toBe('验证码已发送'));
    expect(sendCode).toHaveBeenCalledWith('a@b.cn', purpose);
  });

  it('shows the test code in the alert and on its line, never in the field; a later send without one hides it; a failed send keeps it', async () => {
    open('/auth/register');
    type('邮箱', 'a@b.cn');
    // One-time answers let the three sends of this test differ: a code, a failure, then no code.
    sendCode.mockResolvedValueOnce({ devCode: '482913' });
    press('获取验证码');
    expect(await screen.findByText('测试验证码：482913')).toBeTruthy();
    expect(lastAlert()?.message).toBe('当前测试验证码：482913');
    // The user still has to type the code; the page must not fill it in.
    expect(screen.getByLabelText('验证码').props.value).toBe('');

    sendCode.mockRejectedValueOnce(new ApiRequestError('boom', 503));
    press('获取验证码');
    await waitFor(() => expect(lastAlert()?.title).toBe('发送失败'));
    expect(lastAlert()?.message).toBe('验证码暂时没有发出，请检查网络后再试。');
    // A failed send brings no new code, so the line from the first one stays.
    expect(screen.getByText('测试验证码：482913')).toBeTruthy();

    sendCode.mockResolvedValueOnce({ sent: true });
    press('获取验证码');
    await waitFor(() => expect(lastAlert()?.message).toBe('请查看邮箱验证码。'));
    // queryByText gives null when nothing matches, where getByText would throw.
    expect(screen.queryByText(/测试验证码/)).toBeNull();
  });

  // The same running state on both pages; the only difference is that the reset page asks for
  // dimming.
  it.each([
    ['/auth/register', 1],
    ['/auth/reset-password', 0.6],
  ] as const)('on %s reads "发送中" and is disabled while its request runs (opacity %s)', async (path, opacity) => {
    const request = deferred();
    sendCode.mockReturnValue(request.promise);
    open(path);
    type('邮箱', 'a@b.cn');
    const target = codeButton();
    // Both presses land before a new render, when the button is not yet disabled, so the single
    // call proves a guard that does not wait for rendering.
    act(() => {
      fireEvent.press(target);
      fireEvent.press(target);
    });
    expect(codeButton()).toHaveTextContent('发送中');
    expect(codeButton()).toBeDisabled();
    // Without the dimmed style no opacity is set at all, and the fallback reads that as 1.
    expect(StyleSheet.flatten(codeButton().props.style).opacity ?? 1).toBe(opacity);
    expect(sendCode).toHaveBeenCalledTimes(1);
    // The end of the request must bring back both the label and the enabled state.
    await act(async () => request.resolve({}));
    expect(codeButton()).toHaveTextContent('获取验证码');
    expect(codeButton()).toBeEnabled();
  });
});

describe('RegisterScreen', () => {
  // The first row leaves everything empty and expects the agreement alert, so that check has to
  // come first. The last row holds "seven77", one character below the limit.
  it.each([
    [
      'an unticked box, even with every field empty',
      false,
      '',
      '',
      '请先同意协议',
      '注册前需要确认用户协议和隐私政策。',
    ],
    ['a code of blanks', true, '   ', 'casting-2027', '请输入验证码', '注册前需要填写邮箱验证码。'],
    ['a password of 7 characters', true, '123456', 'seven77', '密码太短', '密码至少需要 8 位。'],
  ])('refuses %s', (_case, agree, code, password, title, message) => {
    open('/auth/register');
    // Each test starts with an unticked box, so a single press ticks it.
    if (agree) tick();
    type('验证码', code);
    type('密码', password);
    press('注册 / 登录');
    expect(lastAlert()).toMatchObject({ title, message });
    expect(register).not.toHaveBeenCalled();
  });

  // Two presses return to the start, which shows a real toggle and not a one-way tick.
  it('flips the agreement box on each press and tells accessibility', () => {
    open('/auth/register');
    expect(screen.getByRole('checkbox')).not.toBeChecked();
    tick();
    expect(screen.getByRole('checkbox')).toBeChecked();
    tick();
    expect(screen.getByRole('checkbox')).not.toBeChecked();
  });

  // Covers what the page lets through: 8 blanks meet the length rule, and an empty address is not
  // checked on the device.
  it('sends the trimmed code with a password of 8 blanks and an emptied e-mail, and lands on the map', async () => {
    register.mockResolvedValue({});
    const app = open('/auth/register');
    tick();
    type('邮箱', '');
    type('验证码', ' 482913 ');
    type('密码', '        ');
    press('注册 / 登录');
    await waitFor(() => expect(app.getPathname()).toBe('/map'));
    // Only the code has lost its blanks; the password keeps all 8.
    expect(register).toHaveBeenCalledWith('', '        ', '482913');
  });

  it('reads "创建中" and sends one request for two quick presses; a wrong code keeps every text', async () => {
    const request = deferred();
    register.mockReturnValue(request.promise);
    const app = open('/auth/register');
    tick();
    type('邮箱', 'a@b.cn');
    type('验证码', '000000');
    type('密码', 'casting-2027');
    // Fetched before the presses, because the name changes to "创建中" once the page renders again.
    const target = screen.getByRole('button', { name: '注册 / 登录' });
    act(() => {
      fireEvent.press(target);
      fireEvent.press(target);
    });
    expect(screen.getByRole('button', { name: '创建中' })).toBeTruthy();
    expect(register).toHaveBeenCalledTimes(1);

    // Rejecting inside an async act lets the failure alert and the new label appear before the
    // checks.
    await act(async () => request.reject(new ApiRequestError('invalid code', 400)));
    expect(lastAlert()).toMatchObject({ title: '注册失败', message: '验证码不正确或已过期，请重新获取。' });
    expect(app.getPathname()).toBe('/auth/register');
    expect(screen.getByRole('button', { name: '注册 / 登录' })).toBeTruthy();
    // The tick and the typed texts survive, so the user can correct the code without starting
    // over.
    expect(screen.getByRole('checkbox')).toBeChecked();
    expect(screen.getByLabelText('验证码').props.value).toBe('000000');
    expect(screen.getByLabelText('邮箱').props.value).toBe('a@b.cn');
  });

  it('"立即登录" opens the login page', () => {
    const app = open('/auth/register');
    fireEvent.press(screen.getByRole('link', { name: '立即登录' }));
    expect(app.getPathname()).toBe('/auth/login');
  });
});

describe('ResetPasswordScreen', () => {
  // A blank address and a blank code share one alert; "1234567" is one character short.
  it.each([
    ['a blank e-mail', '  ', '482913', 'new-password', '信息不完整', '请填写邮箱和验证码。'],
    ['a blank code', 'a@b.cn', '  ', 'new-password', '信息不完整', '请填写邮箱和验证码。'],
    ['a new password of 7 characters', 'a@b.cn', '482913', '1234567', '密码太短', '新密码至少需要 8 位。'],
  ])('refuses %s', (_case, email, code, password, title, message) => {
    open('/auth/reset-password');
    type('邮箱', email);
    type('验证码', code);
    // The password field is labelled "新密码" here, unlike "密码" on the registration page.
    type('新密码', password);
    press('更新密码');
    expect(lastAlert()).toMatchObject({ title, message });
    expect(reset).not.toHaveBeenCalled();
  });

  it('sets the password, and goes to the login page only through the alert\'s "去登录"', async () => {
    const request = deferred();
    reset.mockReturnValue(request.promise);
    const app = open('/auth/reset-password');
    type('邮箱', ' a@b.cn ');
    type('验证码', ' 482913 ');
    type('新密码', 'new-password');
    const target = screen.getByRole('button', { name: '更新密码' });
    // Two presses on the same render; the count below must still be 1.
    act(() => {
      fireEvent.press(target);
      fireEvent.press(target);
    });
    expect(screen.getByRole('button', { name: '更新中' })).toBeTruthy();
    await act(async () => request.resolve({ reset: true }));
    expect(reset).toHaveBeenCalledTimes(1);
    expect(reset).toHaveBeenCalledWith('a@b.cn', 'new-password', '482913');
    expect(lastAlert()).toMatchObject({ title: '密码已更新', message: '请使用新密码登录。' });
    // Success alone does not navigate: the page stays until the alert's button is pressed.
    expect(app.getPathname()).toBe('/auth/reset-password');
    // No session was stored, so a reset does not sign the user in.
    expect(platform.secureSession.data.size).toBe(0);

    // Runs the handler of the alert button with this text, as a tap on it would.
    act(() => platform.alert.press('去登录'));
    expect(app.getPathname()).toBe('/auth/login');
    // replaced, not pushed: back does not return to the reset page
    expect(router.canGoBack()).toBe(false);
  });

  // The blanks at both ends of "  reed bank  " are part of the password, and trimming them would
  // set a different one.
  it('sends the new password exactly as typed, blanks included, with the e-mail and code trimmed', async () => {
    reset.mockResolvedValue({ reset: true });
    open('/auth/reset-password');
    type('邮箱', ' a@b.cn ');
    type('验证码', ' 482913 ');
    type('新密码', '  reed bank  ');
    press('更新密码');
    // The alert is the sign of success here, since the path does not change.
    await waitFor(() => expect(lastAlert()?.title).toBe('密码已更新'));
    expect(reset).toHaveBeenCalledWith('a@b.cn', '  reed bank  ', '482913');
  });

  // The button's old label at the end shows that another try is possible.
  it('shows "重置失败" for a wrong or expired code', async () => {
    reset.mockRejectedValue(new ApiRequestError('invalid code', 400));
    open('/auth/reset-password');
    type('邮箱', 'a@b.cn');
    type('验证码', '000000');
    type('新密码', 'new-password');
    press('更新密码');
    await waitFor(() => expect(lastAlert()?.title).toBe('重置失败'));
    expect(lastAlert()?.message).toBe('验证码不正确或已过期，请重新获取。');
    expect(screen.getByRole('button', { name: '更新密码' })).toBeTruthy();
  });
});
