/*
 * Pins down how sanitizeText masks private data in diagnostic text and how short codes are derived
 * from the parts of an event. Tables pair an input with the exact masked text, so the placeholders
 * and the characters around a hidden value are fixed too. Long inputs are checked for speed, for
 * the length limit and for secrets cut in two. The codes are compared with fixed strings and with
 * a second hash written in BigInt.
 */
import { sanitizeText } from '../sanitizeText';
import { buildCode, shortCode } from '../shortCode';

describe('sanitizeText on hostile input', () => {
  it.each([
    ['80 KB of "a."', 'a.'.repeat(40_000)],
    ['80 KB of "a@"', 'a@'.repeat(40_000)],
    ['80 KB of "eyJ-"', 'eyJ-'.repeat(20_000)],
    ['80 KB of "guest-"', 'guest-'.repeat(13_000)],
    ['50 MB of "a."', 'a.'.repeat(25_000_000)],
  ])('scrubs %s at once, never failing', (_name, text) => {
    const started = performance.now();
    const scrubbed = sanitizeText(`error ${text}`, 180) as string;
    // A scan that restarts at each character and runs to the end would take billions of steps on
    // 80,000 characters, far over this limit. The 50 MB row has to finish within the same time.
    expect(performance.now() - started).toBeLessThan(250);
    expect(scrubbed.length).toBeLessThanOrEqual(180);
  });

  it.each([
    ['an e-mail address', 'li.wei+fish@mail.quorrel.example', '@'],
    ['a token', 'eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiIxIn0.sig', 'eyJ'],
    ['a URL', 'https://api.quorrel.example/v1/me?x=1', 'quorrel'],
  ])('keeps no piece of %s that a long text cuts through', (_name, secret, piece) => {
    // Blanks shrink to one each, so whatever the bound leaves of the secret lands inside the
    // kept part, wherever the bound cuts it.
    for (const max of [60, 180]) {
      // A long text is taken to be cut at this length before scrubbing: 304 characters for a
      // maximum of 60, 784 for 180. It has to match the bound in sanitizeText, or the cuts would
      // miss the secret.
      const bound = max * 4 + 64;
      // The secret starts `at` characters before the bound, so the cut leaves that many of them,
      // from 1 up to all but the last.
      for (let at = 1; at < secret.length; at += 1) {
        const scrubbed = sanitizeText(`${' '.repeat(bound - at)}${secret} tail`, max) as string;
        expect(scrubbed).not.toContain(piece);
      }
    }
  });
});

describe('sanitizeText', () => {
  it.each([
    [
      'web, LAN and home-folder addresses',
      'GET https://api.quorrel.example/v1/spots?x=1 via 192.168.1.20:8787 from /Users/li/app/log.txt',
      'GET [地址] via [地址] from [本机路径]',
    ],
    [
      'the local host with a port',
      'connect LOCALHOST:8081 refused; 127.0.0.1 too',
      'connect [地址] refused; [地址] too',
    ],
    ['a guest id', 'author GUEST-mabc123xyz failed', 'author [会话] failed'],
    ['temporary paths', 'read /private/var/mobile/x.jpg and /tmp/a', 'read [本机路径] and [本机路径]'],
    ['a long base64 run', `img ${'A'.repeat(100)}== end`, 'img [数据] end'],
    ['Unicode white space', '  a\u3000\u00a0b\n\tc  ', 'a b c'],
    ['an e-mail address', 'login li.wei+fish@mail.quorrel.example failed', 'login [邮箱] failed'],
    ['a Bearer token', 'header Authorization: bearer abc.DEF-123_x', 'header Authorization: Bearer [令牌]'],
    ['a JWT-style token', 'token=eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiIxIn0.sig-_x rejected', 'token=[令牌] rejected'],
    ['an app file URL', 'open file:///data/user/0/app.quorrel/cache/p.jpg failed', 'open [本机路径] failed'],
    ['shared storage', 'from /storage/emulated/0/DCIM/a.jpg', 'from [本机路径]'],
    ['an ordinary request path', '/v1/spots?limit=24 · HTTP 503', '/v1/spots?limit=24 · HTTP 503'],
    [
      'token and password members',
      '{"accessToken":"a1.b2","refreshToken": "r-9","password":"鱼鱼123"} token: t0k',
      '{"accessToken":"[令牌]","refreshToken": "[令牌]","password":"[已隐藏]"} token: [令牌]',
    ],
    [
      'token and password query keys',
      '/v1/x?token=abc&Password=hunter2&limit=2',
      '/v1/x?token=[令牌]&Password=[已隐藏]&limit=2',
    ],
    ['a content address', 'read content://media/external/images/12 failed', 'read [本机路径] failed'],
  ])('scrubs %s', (_name, input, expected) => {
    expect(sanitizeText(input, 500)).toBe(expected);
  });

  // A key may have a prefix joined by an underscore, as in client_secret, but the last row stays
  // unchanged: bypass, tokens and password_hint are not keys. A quoted value is hidden up to its
  // closing quote, blanks included, while a query value stops at & and the verification code at
  // the full-width comma.
  it.each([
    [
      'a bare refresh token',
      'refresh with qrt_AbCdEfGhIjKlMnOpQrStUvWxYz012345 refused',
      'refresh with [令牌] refused',
    ],
    ['a bare access token in any case', 'QAT_abcdefghijklmnopqrstuvwxyz-_0123 expired', '[令牌] expired'],
    [
      'snake_case token members',
      '{"refresh_token":"r-9","access_token": "a b"}',
      '{"refresh_token":"[令牌]","access_token": "[令牌]"}',
    ],
    [
      'snake_case query keys',
      '/v1/x?api_key=k1&access_token=t2&limit=2',
      '/v1/x?api_key=[已隐藏]&access_token=[令牌]&limit=2',
    ],
    [
      'short password keys',
      'pass=p1 pwd=p2 passwd=p3 PWD: p4',
      'pass=[已隐藏] pwd=[已隐藏] passwd=[已隐藏] PWD: [已隐藏]',
    ],
    [
      'a secret in any case',
      'Secret=s1 SECRET: s2 client_secret=s3',
      'Secret=[已隐藏] SECRET: [已隐藏] client_secret=[已隐藏]',
    ],
    ['Basic credentials', 'Authorization: Basic dXNlcjpwYXNz ok', 'Authorization: Basic [已隐藏] ok'],
    ['an authorization without a scheme', 'authorization=abc123 ok', 'authorization=[已隐藏] ok'],
    ['a quoted password with spaces', '{"password":"big fish 123","name":"x"}', '{"password":"[已隐藏]","name":"x"}'],
    [
      'keys before a full-width colon',
      'password：鱼鱼 token：t0 密码：m1',
      'password：[已隐藏] token：[令牌] 密码：[已隐藏]',
    ],
    ['a verification code', '验证码: 123456，请查收', '验证码: [已隐藏]，请查收'],
    [
      'a non-ASCII e-mail address',
      'login 李雷@例子.公司 and müller@bücher.de failed',
      'login [邮箱] and [邮箱] failed',
    ],
    ['a percent-encoded "@"', '/v1/x?email=li.wei%40mail.quorrel.example&y=1', '/v1/x?email=[邮箱]&y=1'],
    ['a full-width "@"', 'to li＠mail.quorrel.example', 'to [邮箱]'],
    [
      'words that only contain a key',
      'bypass=1 compass: n tokens: 5 password_hint=x',
      'bypass=1 compass: n tokens: 5 password_hint=x',
    ],
  ])('hides %s', (_name, input, expected) => {
    expect(sanitizeText(input, 500)).toBe(expected);
  });

  // Absent input gives undefined but an empty text stays '', a difference recordDiagnosticEvent
  // relies on when it picks its fallback title. An error gives its message without the class name.
  it.each([
    [undefined, undefined],
    [null, undefined],
    ['', ''],
    [new TypeError('fetch failed'), 'fetch failed'],
    [404, '404'],
  ])('turns %p into %p', (input, expected) => {
    expect(sanitizeText(input, 48)).toBe(expected);
  });

  it('cuts a long text to exactly the maximum, ending in an ellipsis', () => {
    const text = '钓鱼x'.repeat(70).slice(0, 200);
    const cut = sanitizeText(text, 180);
    // The ellipsis counts towards the maximum: 179 characters of text plus 1 make 180. A text of
    // exactly 180 passes uncut.
    expect(cut).toHaveLength(180);
    expect(cut).toBe(`${text.slice(0, 179)}…`);
    expect(sanitizeText(text.slice(0, 180), 180)).toBe(text.slice(0, 180));
  });
});

// An independent reference of the hash, in exact integer arithmetic.
function referenceHash(text: string): bigint {
  let hash = 0n;
  for (let index = 0; index < text.length; index += 1) {
    // ** binds tighter than %, so each step is reduced modulo 2 ** 32. For 'abc' the values are
    // 97, 3105 and 96354, which is 22ci in base 36, the first code expected below.
    hash = (hash * 31n + BigInt(text.charCodeAt(index))) % 2n ** 32n;
  }
  return hash;
}

describe('event codes', () => {
  it.each([
    [['abc'], '22CI'],
    [['network', '服务连接失败', '/v1/spots'], 'MN157X'],
    [['network', '服务连接失败', '/v1/spots?authorId=guest-mabc123xyz&limit=24'], 'K1QKW6'],
    [['network', '服务连接失败', undefined], buildCode('network', '服务连接失败', '')],
  ])('codes %j as %s', (parts, expected) => {
    // The last row has no fixed string: it states that an undefined part codes like an empty one.
    expect(buildCode(...parts)).toBe(expected);
  });

  it('keeps the last six base-36 digits of the unsigned 32-bit hash', () => {
    // The largest hash has seven base-36 digits, so taking the last six drops the leading 1. Small
    // hashes are not padded: the empty text hashes to 0 and its code is a single digit.
    expect((2 ** 32 - 1).toString(36)).toBe('1z141z3');
    for (const text of ['', 'a', '服务请求失败'.repeat(40), 'x'.repeat(1000), '\uffff'.repeat(9)]) {
      const expected = referenceHash(text).toString(36).slice(-6).toUpperCase();
      expect(shortCode(text)).toBe(expected);
    }
    expect(shortCode('')).toBe('0');
  });
});
