/*
 * Drives the login page through a real in-memory router, with stubs standing for the pages it
 * leads to. Typing and pressing go through accessible names, and results are read from the current
 * path, the recorded alerts, the mocked login call and the test platform's stores. Every test
 * begins with a new platform and a reset mock, then opens the page itself.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { router } from 'expo-router';
import { act, fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';

import { ApiRequestError } from '@/core/api/ApiRequestError';
import { guestSessionStorageKey, loginWithEmail } from '@/core/auth';
import { installTestPlatform, type TestPlatform } from '@/core/platform/testing/testPlatform';

import { LoginScreen } from '../LoginScreen';
import { deferred, routeStub } from './authTestKit';

// The account calls alone are replaced; the guest identity is the real one over the memory store.
jest.mock('@/core/auth/accountCalls', () => ({ loginWithEmail: jest.fn() }));
/**
 * The same function the page calls, viewed as a mock so that each test can choose its answer.
 */
const login = loginWithEmail as jest.Mock;

/**
 * Keys are route file names; 'legal/[kind]' matches both /legal/terms and /legal/privacy.
 */
const routes = {
  'auth/login': LoginScreen,
  'auth/register': routeStub('register'),
  'auth/reset-password': routeStub('reset'),
  'legal/[kind]': routeStub('legal'),
  map: routeStub('map'),
};

let platform: TestPlatform;
// The icon font is loaded once up front, before any page with icons renders.
beforeAll(() => Ionicons.loadFont());
beforeEach(() => {
  // A new platform per test, so no alert or stored guest carries over.
  platform = installTestPlatform();
  // Drops the calls and the prepared answers of the test before.
  login.mockReset();
});

function open() {
  return renderRouter(routes, { initialUrl: '/auth/login' });
}

const type = (label: string, text: string) => fireEvent.changeText(screen.getByLabelText(label), text);
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
/** Two presses in one act: both reach the handler of the same render, as two quick taps can. */
const pressTwiceBeforeRender = (name: string) => {
  // Looked up once: after a new render the label reads "登录中" and the old name would no longer
  // match.
  const target = screen.getByRole('button', { name });
  // The outer act holds back the render until both presses are done, so disabling or relabelling
  // the button could not stop the second.
  act(() => {
    fireEvent.press(target);
    fireEvent.press(target);
  });
};
/**
 * Undefined until a guest has been stored, hence the optional reads of its id below.
 */
const storedGuest = () => platform.kv.json(`@quorrel:${guestSessionStorageKey}`) as { id: string } | undefined;

describe('LoginScreen', () => {
  // The second row leaves both fields blank and expects the e-mail alert, which fixes the order of
  // the checks.
  it.each([
    ['an empty e-mail', '', 'secret', '请输入邮箱', '登录前需要填写邮箱地址。'],
    ['an e-mail of blanks, before the password is looked at', '   ', '', '请输入邮箱', '登录前需要填写邮箱地址。'],
    ['an empty password', 'a@b.cn', '', '请输入密码', '登录前需要填写密码。'],
  ])('refuses %s on the device', (_case, email, password, title, message) => {
    open();
    type('邮箱', email);
    type('密码', password);
    press('登录');
    expect(platform.alert.last()).toMatchObject({ title, message });
    expect(login).not.toHaveBeenCalled();
  });

  it.each([
    ['an e-mail with blanks around it goes without them', '  a@b.cn ', 'secret12', 'a@b.cn', 'secret12'],
    ['a password of blanks goes unchanged', 'a@b.cn', '   ', 'a@b.cn', '   '],
    ['a text that is no address goes unchanged', 'angler', 'pw', 'angler', 'pw'],
  ])('%s', async (_case, email, password, sentEmail, sentPassword) => {
    // The page ignores the answer's content, so an empty object is enough for success.
    login.mockResolvedValue({});
    const app = open();
    type('邮箱', email);
    type('密码', password);
    press('登录');
    await waitFor(() => expect(app.getPathname()).toBe('/map'));
    // Checks the exact arguments: blanks around the address are gone, those in the password
    // remain.
    expect(login).toHaveBeenCalledWith(sentEmail, sentPassword);
  });

  it('reads "登录中" while the request runs and sends one request for two quick presses', async () => {
    // A promise the test settles itself, which keeps the page in its running state for as long as
    // needed.
    const request = deferred();
    login.mockReturnValue(request.promise);
    const app = open();
    type('邮箱', 'a@b.cn');
    type('密码', 'secret12');
    pressTwiceBeforeRender('登录');
    expect(await screen.findByRole('button', { name: '登录中' })).toBeTruthy();
    // A third press, now on the relabelled button, must not send anything either.
    press('登录中');
    expect(login).toHaveBeenCalledTimes(1);
    // Settling inside an async act also flushes the navigation, so the path can be read straight
    // away.
    await act(async () => request.resolve({}));
    expect(app.getPathname()).toBe('/map');
  });

  // Three different kinds of error must all end in the same alert.
  it.each([
    ['a refusal', new ApiRequestError('invalid email or password', 401)],
    ['a server error', new ApiRequestError('boom', 503)],
    ['no answer', new TypeError('Network request failed')],
  ])('shows the one fixed alert after %s and keeps the typed texts', async (_case, error) => {
    login.mockRejectedValue(error);
    const app = open();
    type('邮箱', 'a@b.cn');
    type('密码', 'wrong-pass');
    press('登录');
    await waitFor(() => expect(platform.alert.last()?.title).toBe('登录失败'));
    expect(platform.alert.last()?.message).toBe('邮箱或密码不正确，请检查后再试。');
    expect(screen.getByLabelText('邮箱').props.value).toBe('a@b.cn');
    expect(screen.getByLabelText('密码').props.value).toBe('wrong-pass');
    // The label is back to "登录", so the page has left its running state and can be used again.
    expect(screen.getByRole('button', { name: '登录' })).toBeTruthy();
    expect(app.getPathname()).toBe('/auth/login');
  });

  it('enters as the stored guest, or as a new one, and keeps a stored login session', async () => {
    const session = '{"accessToken":"qat_1","refreshToken":"qrt_1","user":{"id":"user-1"}}';
    // A login session is put in place beforehand, to prove that neither guest entry touches it.
    platform.secureSession.data.set('@quorrel:auth-session-v1', session);
    const app = open();
    press('游客只读进入');
    await waitFor(() => expect(app.getPathname()).toBe('/map'));
    const first = storedGuest();
    expect(first?.id).toMatch(/^guest-/);

    // Brings the login page back on top of the map. The path is then /auth/login again, so the
    // next wait for /map cannot succeed too early.
    act(() => router.push('/auth/login'));
    press('游客只读进入');
    await waitFor(() => expect(app.getPathname()).toBe('/map'));
    // The plain guest entry must find the same identity a second time.
    expect(storedGuest()?.id).toBe(first?.id);

    act(() => router.push('/auth/login'));
    fireEvent.press(screen.getByRole('link', { name: '换一个随机游客身份' }));
    await waitFor(() => expect(app.getPathname()).toBe('/map'));
    // The other entry must have replaced it.
    expect(storedGuest()?.id).not.toBe(first?.id);
    // Compared as raw text, so even a rewrite with other contents would show.
    expect(platform.secureSession.data.get('@quorrel:auth-session-v1')).toBe(session);
  });

  it.each([
    ['注册账号', '/auth/register'],
    ['忘记密码', '/auth/reset-password'],
    ['用户协议', '/legal/terms'],
    ['隐私政策', '/legal/privacy'],
  ])('"%s" opens %s', (link, path) => {
    const app = open();
    fireEvent.press(screen.getByRole('link', { name: link }));
    expect(app.getPathname()).toBe(path);
  });

  // The page is the only entry in the history, so the header has to use its fallback.
  it('goes back to the login page when nothing is behind it', () => {
    const app = open();
    press('返回');
    expect(app.getPathname()).toBe('/auth/login');
  });
});
